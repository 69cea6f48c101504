/*
 * Keeps string pairs in Capacitor's Preferences store, unwrapping the plugin's result objects.
 * Nothing is cached here, and a key without a stored value reads as null.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from '../preferences';

export class DevicePreferences implements PreferencesPort {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async keys(): Promise<readonly string[]> {
    return (await Preferences.keys()).keys;
  }
}
