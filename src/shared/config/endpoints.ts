/** The server-side settings' and help catalogue's paths, posted to by the app and answered by the demo. */
export const configEndpoints = {
  appConfig: '/app-config',
  appFaq: '/app-faq',
} as const;
