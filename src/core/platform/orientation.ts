/**
 * Lets the app hold the screen upright in portrait, asynchronously.
 */
export interface OrientationPort {
  lockPortraitUp(): Promise<void>;
}
