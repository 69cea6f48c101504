import { Share } from '@capacitor/share';
import type { ShareContent, SharePort } from '../share';

// The plugin rejects with this text when the user closes the sheet without choosing an app.
const CANCELLED = /cancel/i;

export class DeviceShare implements SharePort {
  async share(content: ShareContent): Promise<void> {
    const files = (content.files ?? []).flatMap((f) => (f.file.path ? [f.file.path] : []));
    try {
      await Share.share({
        text: content.text,
        title: content.subject,
        dialogTitle: content.subject,
        ...(files.length > 0 ? { files } : {}),
      });
    } catch (error) {
      const message = (error as { message?: unknown } | null)?.message;
      if (typeof message === 'string' && CANCELLED.test(message)) return;
      throw error;
    }
  }
}
