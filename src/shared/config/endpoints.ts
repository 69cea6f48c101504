/** The server-side settings' path, posted to by the app and answered by the demo. */
export const configEndpoints = {
  appConfig: '/app-config',
} as const;
