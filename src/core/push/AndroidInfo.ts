import { z } from 'zod';

/** The Android notification channel a notification is shown on. */
export const RemoteAndroidChannel = z.object({
  id: z.string(),
  name: z.string(),
  description: z.string(),
  importance: z.string(),
  priority: z.string(),
});
export type RemoteAndroidChannel = Readonly<z.infer<typeof RemoteAndroidChannel>>;

export const AndroidInfo = z.object({ channel: RemoteAndroidChannel });
export type AndroidInfo = Readonly<z.infer<typeof AndroidInfo>>;
