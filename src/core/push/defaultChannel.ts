/** The channel of a notification without an Android part; both its levels fall back to high. */
export const defaultAndroidChannel = {
  id: 'default notification channel',
  name: 'Default',
  description: '',
  importance: '',
  priority: '',
} as const;
