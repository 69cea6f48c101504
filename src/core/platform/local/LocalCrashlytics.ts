/*
 * Appends each reported record to an array in call order; a fault armed on `recordException`
 * rejects the call and leaves `records` unchanged.
 */
import type { CrashlyticsPort, NonFatalRecord } from '../crashlytics';
import { Faults } from '../faults';

/** Keeps the non-fatal records in memory. */
export class LocalCrashlytics implements CrashlyticsPort {
  readonly faults = new Faults();
  readonly records: NonFatalRecord[] = [];

  async recordException(record: NonFatalRecord): Promise<void> {
    this.faults.check('recordException');
    this.records.push(record);
  }
}
