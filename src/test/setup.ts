import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { demoDefaults } from '../shared/settings';
import { TutorialsPreferencesManager } from '../shared/help/TutorialsPreferencesManager';
import { ToolTipHelper } from '../shared/help/tips/ToolTipHelper';
import { clearDebugLog } from '../core/log/debugLog';
import { installPlatform } from '../core/platform/platform';
import { setMediaOrigins } from '../core/storage/openableUrl';
import { createLocalPlatform } from '../core/platform/local/localPlatform';
import { MixpanelSingleton } from '../core/sdk/MixpanelSingleton';
import { demoServer, followAnswers, resetDemoWorld } from './demoServer';
import { testLifetime } from './testLifetime';

// Every scope a test makes ends with the test: its providers, streams, timers and requests stop
// before the next test installs its platform, so nothing of one test acts in the next.
vi.mock('../core/state/container', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../core/state/container')>();
  const { endAfterTest } = await import('./testLifetime');
  class Container extends actual.Container {
    constructor(...args: ConstructorParameters<typeof actual.Container>) {
      super(...args);
      endAfterTest(() => this.dispose());
    }
  }
  return { ...actual, Container, createContainer: () => new Container() };
});

// A cap for waits on a condition, not a wait: a loaded machine may need seconds to draw a page
// or answer a request, and its first page of a file may need the page's code transformed.
// Testing Library's waits, `vi.waitFor` and `expect.poll` share it.
const WAIT_CAP_MS = 60_000;
configure({ asyncUtilTimeout: WAIT_CAP_MS });
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_CAP_MS, ...options },
  )) as typeof vi.waitFor;

// React says so when a page suspended (its code or data not in yet) inside an `act` nobody
// awaited: the retry is left in that act's queue and may never be drawn, so the test waits for
// a page that stays on its loading view, on a loaded machine more often than not.
const unawaitedAct = /suspended inside an `act` scope|act\(async \(\) => \.\.\.\) without await/;
let unawaited: string | null = null;
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && unawaitedAct.test(args[0])) unawaited = args[0];
  consoleError(...args);
};

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => demoServer.close());

beforeEach(() => {
  localStorage.clear();
  installPlatform(createLocalPlatform());
  // The test server serves its media from the demo's origin and from the fixtures' hosts.
  setMediaOrigins([
    ...demoDefaults.mediaOrigins,
    ...['cdn.test', 'cdn.example', 'media.test', 'files.test', 'cards.test', 'pics.test', 'storage.test'].map(
      (host) => `https://${host}`,
    ),
  ]);
  MixpanelSingleton.resetForTest();
  TutorialsPreferencesManager.resetForTest();
  clearDebugLog();
  resetDemoWorld();
  followAnswers();
  testLifetime.begin();
});

afterEach(() => {
  // The pages first (their effects clean up), then what they ran in.
  ToolTipHelper.dismiss();
  cleanup();
  try {
    testLifetime.end();
  } finally {
    vi.useRealTimers();
    demoServer.events.removeAllListeners();
    demoServer.resetHandlers();
  }
  if (unawaited !== null) {
    const said = unawaited;
    unawaited = null;
    throw new Error(`Await the act (or the tap) that opens a page: ${said}`);
  }
});
