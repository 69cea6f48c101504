import { describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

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

    // What index.html loads up front, as served: the entry and the chunks it imports statically.
    const html = await fetch(appUrl('/')).then((r) => r.text());
    const upFront = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => appUrl(m[1]));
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
});
