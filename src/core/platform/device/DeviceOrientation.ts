/*
 * Locks the screen to upright portrait through Capacitor; 'portrait-primary' excludes the
 * upside-down position.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationPort } from '../orientation';

export class DeviceOrientation implements OrientationPort {
  async lockPortraitUp(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}
