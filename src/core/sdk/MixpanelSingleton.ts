import type { MixpanelClient } from '../platform/mixpanel';
import { platform } from '../platform/platform';

/** The process-wide Mixpanel client; unset until `setInstance` has completed. */
export class MixpanelSingleton {
  private static _instance: MixpanelClient | undefined;

  static async setInstance(token: string): Promise<void> {
    const client = await platform().mixpanel.init(token);
    MixpanelSingleton._instance = client;
  }

  /** Fails while unset; analytics catches that and leaves Mixpanel out. */
  static get instance(): MixpanelClient {
    const client = MixpanelSingleton._instance;
    if (!client) throw new Error('Mixpanel is not initialised');
    return client;
  }

  /** The client once set up, else undefined: callers that may run before set-up skip Mixpanel. */
  static get current(): MixpanelClient | undefined {
    return MixpanelSingleton._instance;
  }

  /** @internal tests start from an unset slot */
  static resetForTest(): void {
    MixpanelSingleton._instance = undefined;
  }
}
