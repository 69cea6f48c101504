import { Share } from '@capacitor/share';
import type { ShareContent, SharePort } from '../share';

export class DeviceShare implements SharePort {
  async share(content: ShareContent): Promise<void> {
    await Share.share({ text: content.text, title: content.subject, dialogTitle: content.subject });
  }
}
