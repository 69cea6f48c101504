import { z } from 'zod';
import { boolOr, optionalOf, optionalText, textOr } from '../../core/json/fields';

// The app's server-side settings, as far as the home page reads them yet.

export interface Tutorials {
  /** The home page's welcome video. */
  readonly appOverviewStory: string;
}

export interface AppConfig {
  readonly canCreateWedding: boolean;
  /** The text the drawer's "Share app" shares. */
  readonly appShareText: string | null;
  readonly tutorials: Tutorials | null;
}

const tutorials = z
  .object({ appOverviewStory: textOr('') })
  .transform((j): Tutorials => Object.freeze({ ...j }));

const config = z
  .object({
    canCreateWedding: boolOr(false),
    appShareText: optionalText(),
    tutorials: optionalOf(tutorials),
  })
  .transform((j): AppConfig => Object.freeze({ ...j }));

/** The answer of "/app-config". */
export const ConfigResult = {
  schema: z.object({ config }),
  fromJson: (json: unknown): { readonly config: AppConfig } => ConfigResult.schema.parse(json),
};
