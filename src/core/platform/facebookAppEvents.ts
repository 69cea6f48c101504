export type FacebookParameters = Readonly<Record<string, unknown>>;

/** Facebook App Events: log an event, set the user id, clear it. */
export interface FacebookAppEventsPort {
  logEvent(name: string, parameters: FacebookParameters): Promise<void>;
  setUserId(userId: string): Promise<void>;
  clearUserId(): Promise<void>;
}
