export interface SplashScreenPort {
  /** Keeps the native splash screen up. */
  preserve(): Promise<void>;
  /** Lets it go; the first screen drawn is the app's own. */
  release(): Promise<void>;
}
