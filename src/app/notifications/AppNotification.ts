import { z } from 'zod';
import { optionalOf, optionalText } from '../../core/json/fields';
import { readWrite, renamed } from '../../core/json/records';
import { AndroidInfo } from '../../core/push/AndroidInfo';

/** The app's reading of a tapped notification's payload. */
const schema = renamed(
  {
    title: z.string(),
    message: z.string().default(''),
    iconUrl: optionalText(),
    goPath: optionalText(),
    type: z.string().default(''),
    android: optionalOf(AndroidInfo),
  },
  { iconUrl: 'icon_url', goPath: 'go_path' },
);

export type AppNotification = z.output<typeof schema>;

/** fromJson fails when "title" is missing or a key holds the wrong type. */
export const AppNotification = readWrite(schema);
