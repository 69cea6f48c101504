import { Faults } from '../faults';
import { assertOpenableUrl, type UrlOpenerPort } from '../urlOpener';

/** Records the pages opened; a browser demo also opens them in a new tab. */
export class LocalUrlOpener implements UrlOpenerPort {
  readonly faults = new Faults();
  readonly opened: string[] = [];

  constructor(private readonly win?: Pick<Window, 'open'>) {}

  async openUrl(url: string): Promise<void> {
    this.faults.check('openUrl');
    assertOpenableUrl(url);
    this.opened.push(url);
    this.win?.open(url, '_blank', 'noopener');
  }
}
