/*
 * Checks DeviceUrlOpener against a spied window.open: web, phone and mail addresses go through,
 * other schemes are rejected before any window call, and a null window counts as a failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceUrlOpener } from './DeviceUrlOpener';

// Without this, the spy would carry earlier calls into the cases that expect none.
afterEach(() => vi.restoreAllMocks());

describe('DeviceUrlOpener', () => {
  it.each(['https://maps.example/?q=Udaipur', 'tel:+919876500013', 'mailto:rsvp@zelvora.test'])(
    'hands %s to the shell',
    async (url) => {
      // An empty object is enough, since the opener tests only whether a window came back.
      const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
      await new DeviceUrlOpener().openUrl(url);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    },
  );

  it.each([
    'javascript:alert(1)',
    'intent://scan#Intent;scheme=zxing;end',
    'file:///sdcard/a.pdf',
    'zelvora://x',
  ])('refuses %s before anything opens', async (url) => {
    const open = vi.spyOn(window, 'open');
    await expect(new DeviceUrlOpener().openUrl(url)).rejects.toThrow('Not an address the app opens');
    expect(open).not.toHaveBeenCalled();
  });

  it('fails when the shell opened nothing', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new DeviceUrlOpener().openUrl('https://zelvora.test')).rejects.toThrow('No browser');
  });
});
