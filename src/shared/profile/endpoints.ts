/** The own profile's server path, posted to by the app and answered by the demo. */
export const profileEndpoints = {
  fetchSelf: '/profile/fetch_self',
} as const;
