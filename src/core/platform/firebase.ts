export interface FirebasePort {
  /** Initialises the default Firebase app. */
  initializeApp(): Promise<void>;
  /** Creates the Performance Monitoring instance on first use. */
  performance(): void;
}
