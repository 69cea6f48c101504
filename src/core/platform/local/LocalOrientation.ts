/*
 * Remembers a portrait lock in `locked` instead of turning a screen; a throwing fault check leaves
 * it unchanged.
 */
import { Faults } from '../faults';
import type { OrientationPort } from '../orientation';

export class LocalOrientation implements OrientationPort {
  readonly faults = new Faults();
  locked: 'portrait-up' | undefined;

  async lockPortraitUp(): Promise<void> {
    this.faults.check('lockPortraitUp');
    this.locked = 'portrait-up';
  }
}
