/** The session's server paths, posted to by the app and answered by the demo. */
export const authEndpoints = {
  /** Signs this device out; the body is empty and the answer unread. */
  logout: '/profile/logout',
} as const;
