import { Faults } from '../faults';
import type { ShareContent, SharePort } from '../share';

/** Records what is shared; a browser demo also opens the browser's own share sheet where it has one. */
export class LocalShare implements SharePort {
  readonly faults = new Faults();
  readonly shared: ShareContent[] = [];

  constructor(private readonly nav?: Partial<Pick<Navigator, 'share'>>) {}

  async share(content: ShareContent): Promise<void> {
    this.faults.check('share');
    this.shared.push(content);
    if (typeof this.nav?.share !== 'function') return;
    try {
      await this.nav.share({ text: content.text, title: content.subject });
    } catch (error) {
      // Closing the sheet without choosing an app is no failure.
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
  }
}
