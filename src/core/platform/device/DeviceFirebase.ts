import { FirebasePerformance } from '@capacitor-firebase/performance';
import type { FirebasePort } from '../firebase';

export class DeviceFirebase implements FirebasePort {
  // The native SDK initialises the default app from google-services.json before
  // the web view starts; asking a plugin whether it is enabled confirms it is up.
  async initializeApp(): Promise<void> {
    await FirebasePerformance.isEnabled();
  }

  performance(): void {
    void FirebasePerformance.setEnabled({ enabled: true });
  }
}
