/*
 * Records each requested strength in call order instead of vibrating; a fault armed on `impact`
 * rejects before anything is recorded.
 */
import { Faults } from '../faults';
import type { HapticImpact, HapticsPort } from '../haptics';

export class LocalHaptics implements HapticsPort {
  readonly faults = new Faults();
  readonly taps: HapticImpact[] = [];

  async impact(strength: HapticImpact): Promise<void> {
    this.faults.check('impact');
    this.taps.push(strength);
  }
}
