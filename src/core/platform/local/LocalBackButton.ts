/*
 * Replaces the device's back button with one that tests press: listeners run in the order they
 * were added, and `exitApp` counts in `exits` instead of closing anything.
 */
import type { BackButtonPort } from '../backButton';
import { Faults } from '../faults';

export class LocalBackButton implements BackButtonPort {
  readonly faults = new Faults();
  private readonly listeners = new Set<() => void>();
  exits = 0;

  listen(onBack: () => void): () => void {
    this.faults.check('listen');
    this.listeners.add(onBack);
    return () => this.listeners.delete(onBack);
  }

  async exitApp(): Promise<void> {
    this.faults.check('exitApp');
    this.exits++;
  }

  /** A test presses the back button. */
  press(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
