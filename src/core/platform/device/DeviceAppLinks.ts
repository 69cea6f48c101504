import { App } from '@capacitor/app';
import type { AppLinksPort } from '../appLinks';

/**
 * Android App Links through the App plugin. The launch link is also reported once as
 * opened (the shell hands its launch intent on as a new one); `DynamicLinkService` keeps
 * it from arriving twice.
 */
export class DeviceAppLinks implements AppLinksPort {
  async getLaunchUrl(): Promise<string | null> {
    return (await App.getLaunchUrl())?.url ?? null;
  }

  onUrlOpen(listener: (url: string) => void): () => void {
    const handle = App.addListener('appUrlOpen', (e) => listener(e.url));
    return () => void handle.then((h) => h.remove());
  }
}
