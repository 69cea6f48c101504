/** A one-shot listener for the next SMS addressed to the app. */
export interface SmsRetrieverPort {
  /** The text of the next SMS (or just its code), null when none can be had. */
  nextMessage(): Promise<string | null>;
}
