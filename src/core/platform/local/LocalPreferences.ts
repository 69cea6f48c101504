/*
 * Keeps string preferences either in a Storage, under prefixed keys, or in a map under bare ones,
 * and reports a missing key as null in both cases.
 */
import { Faults } from '../faults';
import type { PreferencesPort } from '../preferences';

const PREFIX = 'zelvora.pref.';

/** Backed by localStorage when there is one, so the demo keeps its flags across reloads. */
export class LocalPreferences implements PreferencesPort {
  readonly faults = new Faults();
  private readonly memory = new Map<string, string>();

  /**
   * An undefined argument counts as left out and takes the global localStorage; the map serves
   * only where that is missing too.
   */
  constructor(private readonly storage: Storage | undefined = globalThis.localStorage) {}

  async get(key: string): Promise<string | null> {
    this.faults.check('get');
    return this.storage ? this.storage.getItem(PREFIX + key) : (this.memory.get(key) ?? null);
  }

  async set(key: string, value: string): Promise<void> {
    this.faults.check('set');
    if (this.storage) this.storage.setItem(PREFIX + key, value);
    else this.memory.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.faults.check('remove');
    if (this.storage) this.storage.removeItem(PREFIX + key);
    else this.memory.delete(key);
  }

  async keys(): Promise<readonly string[]> {
    this.faults.check('keys');
    if (!this.storage) return [...this.memory.keys()];
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      // Other entries may share the storage, so unprefixed keys are skipped: 'zelvora.pref.seen'
      // is listed as 'seen'.
      if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length));
    }
    return keys;
  }
}
