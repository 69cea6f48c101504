/*
 * Plays a haptic impact by looking up the plugin's style in a table that the Record type forces to
 * cover each strength.
 */
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticImpact, HapticsPort } from '../haptics';

const styles: Readonly<Record<HapticImpact, ImpactStyle>> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};

export class DeviceHaptics implements HapticsPort {
  async impact(strength: HapticImpact): Promise<void> {
    await Haptics.impact({ style: styles[strength] });
  }
}
