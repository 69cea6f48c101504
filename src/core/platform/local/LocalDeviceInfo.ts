import type { DeviceInfo, DeviceInfoPort, UserAgentParts } from '../deviceInfo';
import { Faults } from '../faults';

const ID_KEY = 'zelvora.device.id';

/** A browser as the device: it keeps a generated identifier, and sends no "User-Agent" of its own. */
export class LocalDeviceInfo implements DeviceInfoPort {
  readonly faults = new Faults();
  canSendUserAgent = false;
  info: DeviceInfo = {
    os: 'web',
    raw: { platform: 'web', operatingSystem: 'unknown', model: 'browser', manufacturer: 'unknown' },
  };
  parts: UserAgentParts = {
    brand: 'Zelvora',
    version: '0.1.0',
    platform: 'Web',
    platformVersion: '',
    model: 'browser',
    device: 'browser',
    architecture: '',
  };
  /** Undefined once a test says the device gives no identifier. */
  id: string | undefined;

  constructor(storage: Storage | undefined = globalThis.localStorage) {
    let id = storage?.getItem(ID_KEY) ?? undefined;
    if (!id) {
      id = crypto.randomUUID();
      storage?.setItem(ID_KEY, id);
    }
    this.id = id;
  }

  async getInfo(): Promise<DeviceInfo> {
    this.faults.check('getInfo');
    return this.info;
  }

  async getId(): Promise<string | undefined> {
    this.faults.check('getId');
    return this.id;
  }

  async userAgentParts(): Promise<UserAgentParts> {
    this.faults.check('userAgentParts');
    return this.parts;
  }
}
