/*
 * Tracks the splash screen as a flag and a count of releases; a throwing fault check leaves both
 * as they were.
 */
import { Faults } from '../faults';
import type { SplashScreenPort } from '../splashScreen';

export class LocalSplashScreen implements SplashScreenPort {
  readonly faults = new Faults();
  held = false;
  releases = 0;

  async preserve(): Promise<void> {
    this.faults.check('preserve');
    this.held = true;
  }

  async release(): Promise<void> {
    this.faults.check('release');
    this.held = false;
    this.releases++;
  }
}
