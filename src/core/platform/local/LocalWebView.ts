import { Faults } from '../faults';
import { webViewAddress, type WebViewPort } from '../webView';

/** In a browser the app draws the page in a sandboxed frame; tests can switch to the platform's tab. */
export class LocalWebView implements WebViewPort {
  readonly faults = new Faults();
  readonly opened: string[] = [];
  embeds = true;
  private readonly listeners = new Set<() => void>();

  async open(url: string): Promise<void> {
    this.faults.check('open');
    if (!webViewAddress(url)) throw new Error('Only https pages open in the web view');
    this.opened.push(url);
  }

  onClosed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user closes the platform's page. */
  close(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
