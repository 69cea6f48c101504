/*
 * Opens the app at each page that loads data, once for every kind of server or network fault, and
 * checks what the user reads. The two tables below are multiplied into cells, 5 pages by 9 faults
 * making 45 tests. Each test plants its fault on the page's loading endpoint, signs in, opens the
 * location and waits for the expected wording or the login page. A new page or fault needs only a
 * new row.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { failureTexts } from '../core/errors/toError';
import type { Container } from '../core/state';
import type { DemoFault } from '../demo/handlers/faults';
import { guestEndpoints } from '../domain/guests/endpoints';
import { homeEndpoints } from '../features/home/endpoints';
import { roomEndpoints } from '../features/rooms/endpoints';
import { weddingEndpoints } from '../features/weddings/endpoints';
import { demoWorld } from '../test/demoServer';
import { stubListLayout } from '../test/listLayout';
import { local } from '../test/localPlatform';
import { fetchStartPages, fetchWeddingPages, openApp } from '../test/testApp';

const W = '/home/wedding/wed_ananya_vikram';
const same = (text: string) => text;

/** Each page that loads data: where it opens, the request it loads with, and how it words a failure. */
const pages = [
  {
    page: 'the home page',
    location: '/home',
    endpoint: homeEndpoints.buildUiHome,
    // The home page puts "Error: " before the failure's text, while the other rows show the text
    // unchanged.
    shows: (t: string) => `Error: ${t}`,
  },
  { page: "the wedding home's dashboard", location: W, endpoint: weddingEndpoints.planningHome, shows: same },
  { page: 'the Guest tab', location: `${W}?tabName=Guest`, endpoint: guestEndpoints.fetchHome, shows: same },
  {
    page: 'the wedding edit page',
    location: `${W}/edit`,
    endpoint: weddingEndpoints.getWedding,
    shows: same,
  },
  {
    page: 'the room list',
    location: `${W}/room-allocation`,
    endpoint: roomEndpoints.allocations,
    shows: same,
  },
];

/** What each kind of fault leaves on screen; a refused session ends at the login. */
const faults: ReadonlyArray<readonly [DemoFault, string | 'login']> = [
  ['server error with a message', 'Internal server error'],
  ['server error without a message', failureTexts.server(500)],
  ['empty server error', failureTexts.server(500)],
  ["proxy's HTML page", failureTexts.busy(502)],
  ['too many requests', failureTexts.busy(429)],
  ['no network', failureTexts.noConnection],
  ['answer that is not JSON', failureTexts.fallback],
  ['answer that is not the record', failureTexts.fallback],
  ['session refused', 'login'],
];

// The time-out (the client's 60 s) is walked through in the browser check of failures.
const cells = pages.flatMap((p) => faults.map(([fault, text]) => ({ ...p, fault, text })));

/** The page on top of the stack. */
function shownPage(): HTMLElement {
  // Covered pages can stay in the document marked hidden, so the last one that isn't hidden is
  // taken as the top. While there is none this throws, which waitFor treats as a reason to try
  // again.
  const shown = [...document.querySelectorAll<HTMLElement>('[data-page-location]:not([hidden])')].at(-1);
  if (!shown) throw new Error('No page is shown');
  return shown;
}

// Texts no user may ever read.
const DEVELOPER_TEXT = /HttpFailure|E_DB|db\.query|status code|Network Error|<html|Bad Gateway/;

let scope: Container | undefined;
beforeAll(() => Promise.all([fetchStartPages(), fetchWeddingPages()]));
afterEach(() => {
  scope?.dispose();
  // Cleared so that a later test failing before it has opened the app doesn't dispose of this
  // scope a second time.
  scope = undefined;
});

describe('every page that loads data, under every kind of fault', () => {
  it.each(cells)('$page after $fault', async ({ location, endpoint, shows, fault, text }) => {
    stubListLayout({ viewport: 2000, row: 100 });
    // Set before the app opens, since the page sends its request while opening.
    demoWorld().faults.set(endpoint, fault);
    local().auth.signInAs({ uid: 'usr_ananya' });
    const app = await openApp(location);
    scope = app.scope;
    // A refused session leaves no failure text to look for: the test ends once the path and the
    // heading are those of the login.
    if (text === 'login') {
      await waitFor(() => expect(app.path()).toBe('/login'));
      expect(await screen.findByRole('heading', { name: 'Login to your account' })).toBeVisible();
      return;
    }
    // Searches only the top page, so the same text on a page beneath can't satisfy the check.
    await waitFor(() => expect(within(shownPage()).getByText(shows(text))).toBeVisible());
    // This one covers the whole document, so technical wording is caught outside the top page as
    // well, for instance in a notice.
    expect(document.body.textContent).not.toMatch(DEVELOPER_TEXT);
  });
});
