/*
 * Plants one fault at a time on the requests behind three pages, opens the rooms page directly,
 * then goes back through the wedding home to the home page and looks for the same message on all
 * three. The fault map belongs to the demo world inside the browser, so an init script fills it
 * and a call into the page empties it. Sign-in comes before the script is added, which keeps the
 * faults out of that earlier page load.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

const W = 'wed_ananya_vikram';
const HOME = '/home';
const WEDDING_HOME = `/home/wedding/${W}`;
const ROOMS = `${WEDDING_HOME}/room-allocation`;

// Each page's own request, as the demo registers it.
const endpoints = {
  home: '/home/build_ui_home',
  weddingHome: '/wedding/:weddingId/v3/planning-home',
  rooms: '/wedding/:weddingId/room-allocation/get-all-allocations',
};

type Fault = 'server error without a message' | 'no answer' | 'no network';

/** Makes the demo world fail the given endpoints from its first request on, in every page load. */
async function failFromTheStart(page: Page, fault: Fault): Promise<void> {
  // The callback runs in the browser and cannot see this module's variables, so the paths and the
  // fault travel in the argument object.
  await page.addInitScript(
    ({ paths, kind }) => {
      let world: { faults: Map<string, string> } | undefined;
      // The init script runs before the app's own scripts, when there is no world to change yet. A
      // setter catches the moment the world is assigned and adds the faults before the assigning
      // code goes on to its first request; the getter hands the same object back to later readers
      // such as heal.
      Object.defineProperty(window, 'zelvoraDemoWorld', {
        configurable: true,
        get: () => world,
        set: (w: { faults: Map<string, string> }) => {
          world = w;
          for (const path of paths) w.faults.set(path, kind);
        },
      });
    },
    { paths: Object.values(endpoints), kind: fault },
  );
}

/**
 * Empties the live map without a reload. A reload would run the init script again and bring the
 * faults back.
 */
const heal = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { zelvoraDemoWorld: { faults: Map<string, string> } }
    ).zelvoraDemoWorld.faults.clear(),
  );

const shown = (page: Page, location: string) =>
  page.locator(`[data-page-location="${location}"]:not([hidden])`);

describe('three pages through a server failure, a time-out and no network', () => {
  const browser = sharedBrowser();

  it.each([
    {
      fault: 'server error without a message' as const,
      text: 'Something went wrong on our side (error 500). Please try again.',
    },
    { fault: 'no network' as const, text: 'No internet connection. Check your connection and try again.' },
    { fault: 'no answer' as const, text: 'The server took too long to answer. Please try again.' },
  ])(
    'each page says "$text" for $fault, never developer text, and Retry loads it once the fault is gone',
    async ({ fault, text }) => {
      const context = await phone(browser());
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(appUrl('/login'));
      await signInLocally(page, 'usr_ananya');
      await failFromTheStart(page, fault);
      // A cold open builds the three pages at once: home, the wedding home, the rooms on top.
      await page.goto(appUrl(ROOMS));
      const slug = fault.replace(/\s+/g, '-');

      // The time-out takes the client's full 60 s; each page waits for it, then says so.
      const rooms = shown(page, ROOMS);
      // The 90 s limit leaves 30 s beyond the client's own time-out. The other two pages were
      // built in the same load, so their waits need no such allowance.
      await rooms.getByRole('alert').getByText(text).waitFor({ timeout: 90_000 });
      await page.screenshot({ path: `test-results/e2e/failures-${slug}-rooms.png` });

      await page.goBack();
      const weddingHome = shown(page, WEDDING_HOME);
      await weddingHome.getByText(text).first().waitFor();
      await page.screenshot({ path: `test-results/e2e/failures-${slug}-wedding-home.png` });

      await page.goBack();
      const home = shown(page, HOME);
      await home.getByText(`Error: ${text}`).waitFor();
      await page.screenshot({ path: `test-results/e2e/failures-${slug}-home.png` });
      // innerText gives the text as rendered, so the words searched are those a user could read.
      const words = await page.locator('body').innerText();
      for (const leak of ['HttpFailure', 'E_DB', 'trace', 'timeout of', 'Network Error', 'status code']) {
        expect(words).not.toContain(leak);
      }

      await heal(page);
      await home.getByRole('button', { name: 'Retry' }).click();
      await home.getByTestId('home-sections').waitFor();
      expect(await home.getByText(text).count()).toBe(0);
      // React reports nothing on the console; the failed requests are the app's own business.
      expect(errors.filter((e) => !/Failed to load resource|net::ERR/.test(e))).toEqual([]);
      await context.close();
    },
    180_000,
  );
});
