/** The home page's server path, posted to by the app and answered by the demo. */
export const homeEndpoints = {
  buildUiHome: '/home/build_ui_home',
} as const;
