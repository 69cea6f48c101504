import { z } from 'zod';
import { boolOr, optionalOf, optionalText, textOr } from '../../core/json/fields';

// The app's server-side settings, as far as the home page reads them yet.

const tutorials = z
  .object({
    /** The home page's welcome video. */
    appOverviewStory: textOr(''),
  })
  .readonly();

export type Tutorials = z.output<typeof tutorials>;

const config = z
  .object({
    canCreateWedding: boolOr(false),
    /** The text the drawer's "Share app" shares. */
    appShareText: optionalText(),
    tutorials: optionalOf(tutorials),
  })
  .readonly();

export type AppConfig = z.output<typeof config>;

/** The answer of "/app-config". */
export const ConfigResult = {
  schema: z.object({ config }),
  fromJson: (json: unknown): { readonly config: AppConfig } => ConfigResult.schema.parse(json),
};
