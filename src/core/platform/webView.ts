/** Shows a web page from a server inside the app's flow, never inside the app's own origin. */
export interface WebViewPort {
  /**
   * True when the page is drawn by the app itself, in a sandboxed frame; false when the
   * platform shows it over the app (an in-app browser tab), through `open`.
   */
  readonly embeds: boolean;
  /** Shows the page over the app; fails when the address is not https. */
  open(url: string): Promise<void>;
  /** Calls back once the platform's page has been closed; the returned function stops it. */
  onClosed(listener: () => void): () => void;
}

/** The address of a page the web view may show: https only; null for anything else. */
export function webViewAddress(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  return url.protocol === 'https:' && url.hostname !== '' ? url : null;
}
