import { assertOpenableUrl, type UrlOpenerPort } from '../urlOpener';

export class DeviceUrlOpener implements UrlOpenerPort {
  // The Android shell hands a new window's address to the app of its scheme: the browser, the dialler, mail.
  async openUrl(url: string): Promise<void> {
    const page = assertOpenableUrl(url);
    if (!window.open(page.href, '_blank', 'noopener')) throw new Error('No browser opened the page');
  }
}
