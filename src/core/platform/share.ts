/** What the system share sheet is given. */
export interface ShareContent {
  readonly text: string;
  /** The subject line, where the chosen app has one (mail). */
  readonly subject?: string;
}

/** The system share sheet. */
export interface SharePort {
  /** Opens the sheet; resolves once it is closed, fails when it cannot open. */
  share(content: ShareContent): Promise<void>;
}
