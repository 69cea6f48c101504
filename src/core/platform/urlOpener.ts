/** Opens addresses outside the app: web pages in the system browser, a call or a mail in their apps. */
export interface UrlOpenerPort {
  /** Fails when the address is not http(s), tel: or mailto:, or nothing can open it. */
  openUrl(url: string): Promise<void>;
}

// A call to make and a mail to write are all that leave the app besides web pages.
const OPENABLE = new Set(['https:', 'http:', 'tel:', 'mailto:']);

/** Only web pages, calls and mails leave the app this way; any other scheme could run or open anything. */
export function assertOpenableUrl(url: string): URL {
  const parsed = new URL(url);
  if (!OPENABLE.has(parsed.protocol)) {
    throw new Error(`Not an address the app opens: ${parsed.protocol}`);
  }
  return parsed;
}
