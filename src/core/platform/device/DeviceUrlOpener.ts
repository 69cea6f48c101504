import { assertWebUrl, type UrlOpenerPort } from '../urlOpener';

export class DeviceUrlOpener implements UrlOpenerPort {
  // The Android shell hands a new window's address to the system browser.
  async openUrl(url: string): Promise<void> {
    const page = assertWebUrl(url);
    if (!window.open(page.href, '_blank', 'noopener')) throw new Error('No browser opened the page');
  }
}
