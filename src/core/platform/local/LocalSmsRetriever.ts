import { Faults } from '../faults';
import type { SmsRetrieverPort } from '../smsRetriever';

/** Never retrieves on its own: a test hands it the SMS with `deliver`. */
export class LocalSmsRetriever implements SmsRetrieverPort {
  readonly faults = new Faults();
  private waiting: Array<(text: string | null) => void> = [];

  async nextMessage(): Promise<string | null> {
    this.faults.check('nextMessage');
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** How many listeners wait for an SMS. */
  get listening(): number {
    return this.waiting.length;
  }

  /** The SMS arrives: every waiting listener gets it once. */
  deliver(text: string): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(text);
  }
}
