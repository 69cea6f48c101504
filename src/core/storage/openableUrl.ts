import { platform } from '../platform/platform';

/**
 * Whether a viewer may open the address: https only, or an object URL the
 * storage adapter handed out. Anything else (http, file, data, javascript,
 * a page of the app) shows the viewer's error state instead.
 */
export function isOpenableUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  if (platform().storage.isOwnUrl(url)) return true;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
