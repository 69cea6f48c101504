/*
 * Checks `DeviceAppLinks` against a mocked App plugin: what the launch link query gives, and how
 * links opened later reach the subscriber. The mock keeps the registered listener in
 * `plugin.listener`, so a test can fire the event itself.
 */
import { describe, expect, it, vi } from 'vitest';

type Listener = (event: { url: string }) => void;
const plugin = vi.hoisted(() => ({
  listener: undefined as Listener | undefined,
  App: {
    getLaunchUrl: vi.fn(),
    addListener: vi.fn(async (_: string, listener: Listener) => {
      plugin.listener = listener;
      return { remove: async () => undefined };
    }),
  },
}));
vi.mock('@capacitor/app', () => ({ App: plugin.App }));

const { DeviceAppLinks } = await import('./DeviceAppLinks');

describe('DeviceAppLinks', () => {
  it.each([
    // The plugin's Android code resolves with nothing when no link launched the app.
    ['no launch link', undefined, null],
    [
      "the launch intent's link",
      { url: 'https://zelvora.app/invites?id=wed_1' },
      'https://zelvora.app/invites?id=wed_1',
    ],
  ])('gives %s', async (_, answer, url) => {
    // An `undefined` answer must come out as `null`, not throw on reading `url`.
    plugin.App.getLaunchUrl.mockResolvedValue(answer);
    expect(await new DeviceAppLinks().getLaunchUrl()).toBe(url);
  });

  it('hands on each link opened while running', async () => {
    const opened: string[] = [];
    new DeviceAppLinks().onUrlOpen((url) => opened.push(url));
    await vi.waitFor(() => expect(plugin.listener).toBeDefined());
    // Calling the captured listener plays the plugin's event; the link must arrive unchanged, with
    // its query still percent-encoded.
    plugin.listener!({ url: 'https://zelvora.app/?go_path=%2Fhome%2Fmyinvitations' });
    expect(opened).toEqual(['https://zelvora.app/?go_path=%2Fhome%2Fmyinvitations']);
  });
});
