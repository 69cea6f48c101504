/** The system back button (Android); the browser's back reaches the app as history instead. */
export interface BackButtonPort {
  /** Calls back on each press; the returned function stops listening. */
  listen(onBack: () => void): () => void;
  /** Leaves the app, as the system back does on its last page. */
  exitApp(): Promise<void>;
}
