import { SplashScreen } from '@capacitor/splash-screen';
import type { SplashScreenPort } from '../splashScreen';

export class DeviceSplashScreen implements SplashScreenPort {
  // launchAutoHide is off in capacitor.config.ts, so the splash stays until released.
  async preserve(): Promise<void> {}

  async release(): Promise<void> {
    await SplashScreen.hide();
  }
}
