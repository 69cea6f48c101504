/*
 * Holds back the home page's module with a promise the test resolves itself, so the time between
 * asking for the code and having it can be examined. Requests are recorded as the demo server sees
 * them, first while the page is absent and again once its sections are drawn.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Container } from '../../../core/state';
import { demoServer } from '../../../test/demoServer';
import { signedInScope } from '../../../test/signedInScope';
import { mountApp } from '../../../test/testApp';

// The home page's code arrives when the test says.
const homeCode = vi.hoisted(() => {
  // The promise's executor runs at once, so `arrive` is set before it is returned.
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrive, arrived };
});
vi.mock('./pages/home', async (original) => {
  // Holds this module alone; `./pages/homeRequests` is a separate import and does not wait for it.
  await homeCode.arrived;
  return original();
});

const HOME_REQUESTS = ['/home/build_ui_home', '/app-config', '/profile/fetch_self'];

let scope: Container | undefined;
afterEach(() => {
  scope?.dispose();
  scope = undefined;
});

describe('the home page', () => {
  it('sends its requests while its code is on its way, without preloading faces the first screen does not use, and draws the answers once it is in, asking nothing twice', async () => {
    const sent: string[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      const path = HOME_REQUESTS.find((p) => request.url.endsWith(p));
      if (path) sent.push(path);
    });
    scope = signedInScope();
    mountApp(scope, '/home');
    // Sorted copies are compared, since the three requests may leave in any order.
    await waitFor(() => expect([...sent].sort()).toEqual([...HOME_REQUESTS].sort()));
    expect(screen.queryByTestId('home-page')).toBeNull();
    // Its sections come later than a preload is kept: the browser would fetch the faces again.
    expect(document.head.querySelectorAll('link[rel="preload"][as="font"]')).toHaveLength(0);

    await act(async () => homeCode.arrive());
    expect(await screen.findByTestId('home-sections')).toBeVisible();
    // A repeated request would add a fourth entry and fail here.
    expect([...sent].sort()).toEqual([...HOME_REQUESTS].sort());
  });
});
