import { Faults } from '../faults';
import type { ShareContent, SharePort } from '../share';

/** Records what is shared; a browser demo also opens the browser's own share sheet where it has one. */
export class LocalShare implements SharePort {
  readonly faults = new Faults();
  readonly shared: ShareContent[] = [];

  constructor(private readonly nav?: Partial<Pick<Navigator, 'share' | 'canShare'>>) {}

  async share(content: ShareContent): Promise<void> {
    this.faults.check('share');
    this.shared.push(content);
    if (typeof this.nav?.share !== 'function') return;
    const files = (content.files ?? []).flatMap(({ file, mimeType }) =>
      file.blob ? [new File([file.blob], file.name, mimeType ? { type: mimeType } : {})] : [],
    );
    const data: ShareData = { text: content.text, title: content.subject };
    if (files.length > 0 && this.nav.canShare?.({ files }) === true) data.files = files;
    try {
      await this.nav.share(data);
    } catch (error) {
      // Closing the sheet without choosing an app is no failure.
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
  }
}
