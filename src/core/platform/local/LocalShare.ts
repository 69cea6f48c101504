import { Faults } from '../faults';
import type { ShareContent, SharePort } from '../share';

export class LocalShare implements SharePort {
  readonly faults = new Faults();
  readonly shared: ShareContent[] = [];

  async share(content: ShareContent): Promise<void> {
    this.faults.check('share');
    this.shared.push(content);
  }
}
