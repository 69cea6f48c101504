/*
 * Answers with fixed package details, held in a writable field so that another `info` can be put
 * in their place.
 */
import { Faults } from '../faults';
import type { PackageInfo, PackageInfoPort } from '../packageInfo';

export class LocalPackageInfo implements PackageInfoPort {
  readonly faults = new Faults();
  info: PackageInfo = { packageName: 'app.zelvora.android', version: '0.1.0', buildNumber: '1' };

  async getInfo(): Promise<PackageInfo> {
    this.faults.check('getInfo');
    return this.info;
  }
}
