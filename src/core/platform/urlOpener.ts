/** Opens web pages outside the app, in the system browser. */
export interface UrlOpenerPort {
  /** Fails when the address is not http(s) or nothing can open it. */
  openUrl(url: string): Promise<void>;
}

/** Only web pages leave the app this way. */
export function assertWebUrl(url: string): URL {
  const parsed = new URL(url);
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error(`Not a web address: ${parsed.protocol}`);
  }
  return parsed;
}
