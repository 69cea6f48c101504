/** Firebase Analytics takes only texts and numbers as parameter values. */
export type FirebaseParameters = Readonly<Record<string, string | number>>;

export interface FirebaseAnalyticsPort {
  logEvent(name: string, parameters: FirebaseParameters): Promise<void>;
  /** null clears it. */
  setUserId(userId: string | null): Promise<void>;
  /** Parameters added to every later event; a null value removes one. */
  setDefaultEventParameters(parameters: Readonly<Record<string, string | number | null>>): Promise<void>;
}
