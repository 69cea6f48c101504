import { z } from 'zod';
import { optionalOf, optionalText, textOr } from '../json/fields';
import { readWrite, renamed } from '../json/records';
import { AndroidInfo } from './AndroidInfo';

/** The notification a push message describes; further keys ("go_path") are the app's. */
const schema = renamed(
  {
    title: z.string(),
    message: textOr(''),
    iconUrl: optionalText(),
    type: textOr(''),
    android: optionalOf(AndroidInfo),
  },
  { iconUrl: 'icon_url' },
);

export type CoreNotification = z.output<typeof schema>;

/** fromJson fails without a "title" text, or with an "android" part lacking a complete channel. */
export const CoreNotification = readWrite(schema);
