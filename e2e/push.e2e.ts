/*
 * Sends a push message through the demo server living in the page and follows it from banner to
 * target page. The order matters: signing in registers a push token, the test waits until exactly
 * one is there, and only then sends. The go_path of the message is the path the tap must lead to.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

/**
 * The part of the demo server's global that this test touches; window does not declare it, hence
 * the casts.
 */
interface DemoControl {
  zelvoraDemoWorld: {
    pushTokens: Map<string, unknown>;
    sendPush(notification: Record<string, string>): boolean;
  };
}

describe('push messages in the demo', () => {
  const browser = sharedBrowser();

  it('draws a message sent while the app is open as a banner whose tap opens its page', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl('/home'));
    await page.getByTestId('home-sections').waitFor();
    // The sign-in registered this browser's push token with the demo server.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as DemoControl).zelvoraDemoWorld.pushTokens.size))
      .toBe(1);

    const sent = await page.evaluate(() =>
      (window as unknown as DemoControl).zelvoraDemoWorld.sendPush({
        title: 'Zoya invited you',
        message: 'Zoya & Farhan would love to see you at their wedding in Goa.',
        type: 'invitation',
        go_path: '/home/myinvitations',
      }),
    );
    expect(sent).toBe(true);
    const banner = page.getByRole('alert');
    await banner.getByText('Zoya invited you', { exact: true }).waitFor();
    await expect
      .poll(() =>
        banner.getByText('Zoya & Farhan would love to see you at their wedding in Goa.').isVisible(),
      )
      .toBe(true);
    // The banner must fit sideways: its left edge at 0 or more, its right edge, x plus width, at
    // 390 or less.
    const box = (await banner.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    await page.screenshot({ path: 'test-results/e2e/push-banner.png' });

    // A click needs exactly one match, so this also fails if the banner holds a second button.
    await banner.getByRole('button').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home/myinvitations');
    await page.getByRole('heading', { name: 'Wedding Invitations' }).waitFor();
    await expect.poll(() => banner.count()).toBe(0);
    await page.screenshot({ path: 'test-results/e2e/push-opened.png' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
