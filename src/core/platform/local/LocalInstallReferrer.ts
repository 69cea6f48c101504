import { Faults } from '../faults';
import type { InstallReferrerDetails, InstallReferrerPort } from '../installReferrer';

/** No store in a browser: unavailable unless a test gives details. */
export class LocalInstallReferrer implements InstallReferrerPort {
  readonly faults = new Faults();
  details: InstallReferrerDetails | undefined;

  async getDetails(): Promise<InstallReferrerDetails> {
    this.faults.check('getDetails');
    if (!this.details) throw new Error('Install referrer service unavailable');
    return this.details;
  }
}
