/*
 * Runs a small counting notifier against a mocked HTTP server to pin down what
 * `NetworkStateNotifier` gives its subclasses. A test builds a container with its own base URL,
 * holds the auto-disposed provider so the notifier lives, and calls `load`, which turns the answer
 * or the failure into state. The cases follow the notifier through a normal answer, disposal in
 * the middle of a request, and a rebuild after the base URL changes.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoServer, testBaseUrl } from '../../test/demoServer';
import { CoreSdkConfig } from '../sdk/CoreSdkConfig';
import { sdkConfigProvider } from '../sdk/sdkProviders';
import { Container, notifierProvider, type BuildRef } from '../state';
import { NetworkStateNotifier } from './NetworkStateNotifier';
import { network_provider } from './network_provider';

/** Loads a count from the server, as feature notifiers do. */
class CountNotifier extends NetworkStateNotifier<number | 'failed'> {
  failure: unknown;

  constructor(ref: BuildRef) {
    super(0, ref);
  }

  async load(): Promise<void> {
    try {
      const r = await this.postRequest<{ count: number }>({ ask: 'count' }, '/count');
      // The notifier may have gone away during the wait, so the state is touched only after this
      // test.
      if (this.disposed) return;
      this.state = r.data.count;
    } catch (error) {
      // Kept before the `disposed` test, so a cancelled load can still be examined although it
      // sets no state.
      this.failure = error;
      if (this.disposed) return;
      this.state = 'failed';
    }
  }
}

const countProvider = notifierProvider((ref) => new CountNotifier(ref), { autoDispose: true, name: 'count' });

function scope(baseUrl = testBaseUrl): Container {
  const c = new Container();
  c.set(sdkConfigProvider, new CoreSdkConfig({ baseUrl }));
  return c;
}

describe('NetworkStateNotifier', () => {
  it('posts the body to the path with its own token', async () => {
    let body: unknown;
    demoServer.use(
      http.post(`${testBaseUrl}/count`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ count: 3 });
      }),
    );
    const c = scope();
    c.hold(countProvider);
    await c.read(countProvider.notifier).load();
    expect(body).toEqual({ ask: 'count' });
    expect(c.read(countProvider)).toBe(3);
  });

  it('once disposed, has its request aborted with a cancellation failure and sets no state', async () => {
    demoServer.use(
      http.post(`${testBaseUrl}/count`, async () => {
        await delay('infinite');
        return HttpResponse.json({ count: 3 });
      }),
    );
    const c = scope();
    const stop = c.hold(countProvider);
    const notifier = c.read(countProvider.notifier);
    const heard: unknown[] = [];
    notifier.addListener((s) => heard.push(s));
    const loading = notifier.load();

    stop();
    // One timer turn lets the container dispose of the notifier it no longer holds; that cancels
    // the token and aborts the request.
    await new Promise((r) => setTimeout(r, 0));
    // The handler never answers, so it is the abort that settles this promptly; `load` catches the
    // failure and resolves.
    await loading;

    expect(notifier.disposed).toBe(true);
    expect(notifier.token.isCancelled).toBe(true);
    expect(notifier.failure).toMatchObject({ type: 'cancel' });
    expect(heard).toEqual([]);
    expect(notifier.state).toBe(0);
  });

  it('is rebuilt with the new service and a new token when the base URL changes', () => {
    const c = scope('');
    c.hold(countProvider);
    const first = c.read(countProvider.notifier);
    // The notifier watches `network_provider`, which watches the base URL, so this one change
    // replaces both service and notifier.
    c.set(sdkConfigProvider, new CoreSdkConfig({ baseUrl: testBaseUrl }));
    const second = c.read(countProvider.notifier);
    expect(second).not.toBe(first);
    expect(first.disposed).toBe(true);
    expect(second.ns).toBe(c.read(network_provider));
    expect(second.ns.baseUrl).toBe(testBaseUrl);
    expect(second.token).not.toBe(first.token);
  });
});
