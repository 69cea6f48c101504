/*
 * Checks that DeviceShare passes the text and the files' device paths to Capacitor's share plugin,
 * replaced here by a mock.
 */
import { describe, expect, it, vi } from 'vitest';

const share = vi.fn();
// Vitest hoists this mock above the const, so the arrow looks up `share` only when called.
vi.mock('@capacitor/share', () => ({ Share: { share: (o: unknown) => share(o) } }));

const { DeviceShare } = await import('./DeviceShare');

const file = { name: 'card.webm', size: 10, path: 'file:///data/user/0/app/cache/card.webm', blob: null };

describe('the device share sheet', () => {
  it('hands the plugin the text and the files by their device paths', async () => {
    share.mockResolvedValue({ activityType: 'com.whatsapp' });
    await new DeviceShare().share({ text: 'Save the date!', files: [{ file, mimeType: 'video/*' }] });
    expect(share).toHaveBeenCalledWith({
      text: 'Save the date!',
      title: undefined,
      dialogTitle: undefined,
      files: ['file:///data/user/0/app/cache/card.webm'],
    });
  });
});
