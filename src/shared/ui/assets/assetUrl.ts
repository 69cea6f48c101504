/** The URL of a file among the app's assets ("assets-new/…", served from public/). */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '');
}
