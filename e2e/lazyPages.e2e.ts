import { describe, expect, it } from 'vitest';
import { appUrl, holdEntry, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

describe('lazy pages', () => {
  const browser = sharedBrowser();

  it('opens a deep guest-manager page cold, its code arriving in a chunk fetched on demand', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');

    const scripts: string[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) scripts.push(response.url());
    });
    await page.goto(appUrl('/home/wedding/wed_ananya_vikram/guest/list-page?referrer=link'));
    const title = page.getByRole('heading', { level: 1 });
    await expect.poll(() => title.textContent()).toBe('Guest List');
    await page.locator('[data-guest-row]').first().waitFor();
    await page.screenshot({ path: 'test-results/e2e/lazy-guest-list.png' });

    // What index.html may load up front, as served: the entry and the chunks it fetches beside it.
    const html = await fetch(appUrl('/')).then((r) => r.text());
    const upFront = [...html.matchAll(/"(\/[^"]+\.js)"/g)].map((m) => appUrl(m[1]));
    expect(upFront.length).toBeGreaterThan(0);
    const code = (urls: string[]) => Promise.all(urls.map((url) => fetch(url).then((r) => r.text())));
    const onDemand = await code(scripts.filter((url) => !upFront.includes(url)));
    // A text only the guest list page shows.
    const pageText = '"Are you sure you want to delete these guests?"';
    expect(onDemand.some((body) => body.includes(pageText))).toBe(true);
    const entry = await code(scripts.filter((url) => upFront.includes(url)));
    expect(entry.length).toBeGreaterThan(0);
    expect(entry.some((body) => body.includes(pageText))).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  // The entry is held back: whatever script arrives meanwhile was asked for by the page itself.
  it.each([
    ['/login', true],
    ['/onboarding', true],
    ['/', false],
    ['/home', false],
  ])('a start at "%s" fetches the sign-in pages beside the entry: %s', async (path, ahead) => {
    const context = await phone(browser());
    const page = await context.newPage();
    const { entry, release } = await holdEntry(page);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.js') && !request.url().endsWith(entry)) scripts.push(request.url());
    });
    // Module scripts wait for the entry, so the document is only parsed, not loaded.
    await page.goto(appUrl(path), { waitUntil: 'commit' });
    await page.waitForFunction(() => document.readyState !== 'loading');
    const signInAsked = async () => {
      const bodies = await Promise.all(scripts.map((url) => fetch(url).then((r) => r.text())));
      return bodies.some((body) => body.includes('"Phone number"'));
    };
    // Asked for, it may reach the test late on a loaded machine; not asked for, a moment shows it.
    if (ahead) await expect.poll(signInAsked).toBe(true);
    else await page.waitForTimeout(500);
    expect(await signInAsked()).toBe(ahead);
    release();
    await context.close();
  });
});
