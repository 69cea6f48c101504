import { Faults } from '../faults';
import type { FirebasePort } from '../firebase';

export class LocalFirebase implements FirebasePort {
  readonly faults = new Faults();
  initialized = false;
  performanceCreated = false;
  /** Resolves initialisation; tests may hold it to look at the app meanwhile. */
  gate: Promise<void> = Promise.resolve();

  async initializeApp(): Promise<void> {
    await this.gate;
    this.faults.check('initializeApp');
    this.initialized = true;
  }

  performance(): void {
    this.faults.check('performance');
    this.performanceCreated = true;
  }
}
