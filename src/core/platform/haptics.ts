/** How strong a tap the device gives. */
export type HapticImpact = 'light' | 'medium' | 'heavy';

/** The device's haptic feedback. */
export interface HapticsPort {
  /** One tap; resolves at once where the device has no vibrator. */
  impact(strength: HapticImpact): Promise<void>;
}
