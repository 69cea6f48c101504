import { App } from '@capacitor/app';
import type { BackButtonPort } from '../backButton';

export class DeviceBackButton implements BackButtonPort {
  // With a listener in place the web view no longer goes back by itself.
  listen(onBack: () => void): () => void {
    const handle = App.addListener('backButton', () => onBack());
    return () => void handle.then((h) => h.remove());
  }

  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
