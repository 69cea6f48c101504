/** Links into the app (Android App Links: verified https links of the app's host). */
export interface AppLinksPort {
  /** The link that launched the app, if any. */
  getLaunchUrl(): Promise<string | null>;
  /** Links opened while the app runs. */
  onUrlOpen(listener: (url: string) => void): () => void;
}
