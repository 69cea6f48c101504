/*
 * Hands out a client whose calls append to one list in call order. `faults` is consulted in `init`
 * alone, so an armed fault denies the client but does not touch later calls on it.
 */
import { Faults } from '../faults';
import type { MixpanelClient, MixpanelPort, MixpanelProperties } from '../mixpanel';

export interface MixpanelRecord {
  readonly kind: 'identify' | 'track' | 'people' | 'reset';
  readonly name?: string;
  readonly properties?: MixpanelProperties;
}

/** Keeps what would be sent in memory. */
export class LocalMixpanel implements MixpanelPort {
  readonly faults = new Faults();
  readonly records: MixpanelRecord[] = [];
  token: string | undefined;

  async init(token: string): Promise<MixpanelClient> {
    this.faults.check('init');
    this.token = token;
    // Clients from repeated `init` calls share this array, and `reset` adds an entry rather than
    // clearing earlier ones.
    const records = this.records;
    return {
      identify: (name) => records.push({ kind: 'identify', name }),
      track: (name, properties) => records.push({ kind: 'track', name, properties }),
      setPeople: (properties) => records.push({ kind: 'people', properties }),
      reset: () => records.push({ kind: 'reset' }),
    };
  }
}
