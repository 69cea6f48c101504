import type { AppLinksPort } from '../appLinks';
import { Faults } from '../faults';
import { Retained } from './Retained';

/**
 * App links in the browser and in tests. As on Android, the link that launched the app is
 * both the launch link and the first link reported as opened.
 */
export class LocalAppLinks implements AppLinksPort {
  readonly faults = new Faults();
  private launchUrl: string | null = null;
  private readonly opened = new Retained<string>();

  async getLaunchUrl(): Promise<string | null> {
    this.faults.check('getLaunchUrl');
    return this.launchUrl;
  }

  onUrlOpen(listener: (url: string) => void): () => void {
    this.faults.check('onUrlOpen');
    return this.opened.listen(listener);
  }

  /** The app is started by a link. */
  launch(url: string): void {
    this.launchUrl = url;
    this.opened.emit(url);
  }

  /** A link is opened while the app runs. */
  open(url: string): void {
    this.opened.emit(url);
  }
}
