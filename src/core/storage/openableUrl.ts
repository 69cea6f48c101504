import { platform } from '../platform/platform';

let mediaOrigins: ReadonlySet<string> = new Set();

/**
 * The origins stored media is drawn from besides the storage adapter's own: the server's media
 * origin, set once at the start from the build's settings. A post or an attachment carries the
 * address its client chose; one on any other host would let that client watch who looks at it.
 */
export function setMediaOrigins(origins: readonly string[]): void {
  mediaOrigins = new Set(origins.map((o) => new URL(o).origin));
}

/**
 * Whether a viewer may open the address: an https address on a media origin, or one the storage
 * adapter handed out (its object URLs, its bucket's download addresses). Anything else (another
 * host, http, file, data, javascript, a page of the app) shows the viewer's error state instead.
 */
export function isOpenableUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  if (platform().storage.isOwnUrl(url)) return true;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && mediaOrigins.has(parsed.origin);
  } catch {
    return false;
  }
}
