import { Browser } from '@capacitor/browser';
import { webViewAddress, type WebViewPort } from '../webView';

/** The system's in-app browser tab: the page runs in the browser, apart from the app. */
export class DeviceWebView implements WebViewPort {
  readonly embeds = false;

  async open(url: string): Promise<void> {
    const address = webViewAddress(url);
    if (!address) throw new Error('Only https pages open in the web view');
    await Browser.open({ url: address.href });
  }

  onClosed(listener: () => void): () => void {
    const handle = Browser.addListener('browserFinished', listener);
    return () => void handle.then((h) => h.remove());
  }
}
