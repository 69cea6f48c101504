import { z } from 'zod';
import { AndroidInfo } from '../../core/push/AndroidInfo';

const schema = z.object({
  title: z.string(),
  message: z.string().default(''),
  icon_url: z.string().nullish(),
  go_path: z.string().nullish(),
  type: z.string().default(''),
  android: AndroidInfo.nullish(),
});

/** The app's reading of a tapped notification's payload. */
export interface AppNotification {
  readonly title: string;
  readonly message: string;
  readonly iconUrl: string | null;
  readonly goPath: string | null;
  readonly type: string;
  readonly android: AndroidInfo | null;
}

export const AppNotification = {
  /** Fails when "title" is missing or a key holds the wrong type. */
  fromJson(json: unknown): AppNotification {
    const j = schema.parse(json);
    return {
      title: j.title,
      message: j.message,
      iconUrl: j.icon_url ?? null,
      goPath: j.go_path ?? null,
      type: j.type,
      android: j.android ?? null,
    };
  },
  toJson(n: AppNotification): Record<string, unknown> {
    return {
      title: n.title,
      message: n.message,
      icon_url: n.iconUrl,
      go_path: n.goPath,
      type: n.type,
      android: n.android,
    };
  },
};
