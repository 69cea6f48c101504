/*
 * Exercises the ways a provider or notifier sends a request: `request` for one answer, `requester`
 * for repeated asks, `pageRequest` for a body per page, and `OperationNotifier` for writes that
 * report progress. They share one mocked server and one current id, held in a provider, which is
 * filled into the paths. `answer` installs a reply and records the paths asked for, so the tests
 * can check both what was sent and what was read from it.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { demoServer, testBaseUrl } from '../../test/demoServer';
import { InterState } from '../progress/InterState';
import { failureText, succeeded } from '../progress/Result';
import { CoreSdkConfig } from '../sdk/CoreSdkConfig';
import { sdkConfigProvider } from '../sdk/sdkProviders';
import {
  Container,
  futureProvider,
  notifierProvider,
  provider,
  stateProvider,
  type BuildRef,
} from '../state';
import { CancelToken } from './CancelToken';
import { OperationNotifier } from './OperationNotifier';
import { pageRequest, request, requester } from './request';

const Count = z.object({ count: z.number() });
/**
 * Throws when the shape is wrong, which is how a successful HTTP answer can still end as a
 * failure.
 */
const readCount = (data: unknown) => Count.parse(data).count;

const currentId = stateProvider('', { name: 'currentId' });
/**
 * One id comes from a provider and the other is plain text, so both kinds are filled into the same
 * path.
 */
const countOf = futureProvider(
  (ref) =>
    request(ref, {
      path: '/w/:weddingId/t/:taskId',
      ids: { weddingId: currentId, taskId: 't 1' },
      read: readCount,
    }),
  { autoDispose: true, name: 'countOf' },
);

class Counter extends OperationNotifier {
  constructor(ref: BuildRef) {
    super(InterState.nothing(), ref);
  }
  bump(by: number) {
    return this.post({
      path: '/w/:weddingId/bump',
      ids: { weddingId: currentId },
      body: { by },
      read: readCount,
    });
  }
}
const counter = notifierProvider((ref) => new Counter(ref), { autoDispose: true, name: 'counter' });

function scope(): Container {
  const c = new Container();
  c.set(sdkConfigProvider, new CoreSdkConfig({ baseUrl: testBaseUrl }));
  return c;
}

/**
 * Shared by the tests and emptied by `answer`, so a test must call `answer` before it relies on
 * the contents.
 */
const paths: string[] = [];
function answer(reply: () => Response | Promise<Response>) {
  paths.length = 0;
  demoServer.use(
    http.post(`${testBaseUrl}/w/*`, ({ request }) => {
      // The base URL's own path is cut off, and `pathname` keeps percent encoding, so an id's "/"
      // still shows as "%2F".
      paths.push(new URL(request.url).pathname.slice(new URL(testBaseUrl).pathname.length));
      return reply();
    }),
  );
}

describe('request', () => {
  it('waits for a current id, then asks with every id as one segment and reads the answer', async () => {
    answer(() => HttpResponse.json({ count: 4 }));
    const c = scope();
    c.hold(countOf);
    // Long enough for a request sent too early to be recorded, which the empty list then rules
    // out.
    await delay(20);
    expect(paths).toEqual([]);
    c.set(currentId, 'w/1');
    await expect.poll(() => c.read(countOf)).toEqual({ status: 'data', value: 4 });
    // "w/1" and "t 1" each stay one segment, as "w%2F1" and "t%201".
    expect(paths).toEqual(['/w/w%2F1/t/t%201']);
  });

  it('fails on an answer of the wrong shape', async () => {
    answer(() => HttpResponse.json({ count: 'four' }));
    const c = scope();
    c.set(currentId, 'w1');
    c.hold(countOf);
    await expect.poll(() => c.read(countOf).status).toBe('error');
  });

  it('cancels its token when the provider is disposed', async () => {
    demoServer.use(
      http.post(`${testBaseUrl}/w/*`, async () => {
        // Never answers, so the request is still open when the container is disposed.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    // The token is created inside `request`, out of the test's reach, so the spy sits on the
    // prototype and sees every token.
    const cancel = vi.spyOn(CancelToken.prototype, 'cancel');
    const c = scope();
    c.set(currentId, 'w1');
    c.hold(countOf);
    await delay(20);
    c.dispose();
    expect(cancel).toHaveBeenCalled();
    cancel.mockRestore();
  });
});

describe('requester', () => {
  const asker = provider((ref) => requester(ref, { weddingId: currentId }), {
    autoDispose: true,
    name: 'asker',
  });

  it('asks each time with the watched id and its own, on one token cancelled with the provider', async () => {
    answer(() => HttpResponse.json({ count: 2 }));
    const cancel = vi.spyOn(CancelToken.prototype, 'cancel');
    const c = scope();
    c.set(currentId, 'w 1');
    c.hold(asker);
    const ask = c.read(asker);
    // Gives only `taskId`; `weddingId` comes from the ids the requester was made with.
    const spec = { path: '/w/:weddingId/t/:taskId', ids: { taskId: 't/2' }, read: readCount };
    expect(await ask(spec)).toBe(2);
    expect(await ask(spec)).toBe(2);
    expect(paths).toEqual(['/w/w%201/t/t%2F2', '/w/w%201/t/t%2F2']);
    c.set(currentId, 'w2');
    // Reading again after the id changed makes sure the old asker has been replaced before the
    // count is checked.
    c.read(asker);
    // Two asks but a single cancel: both ran on the same token.
    expect(cancel).toHaveBeenCalledTimes(1);
    cancel.mockRestore();
  });

  it('asks nothing while the watched id is ""', async () => {
    answer(() => HttpResponse.json({ count: 2 }));
    const c = scope();
    let done = false;
    void c
      .read(asker)({ path: '/w/:weddingId/x', read: readCount })
      .then(() => (done = true));
    await Promise.resolve();
    c.set(currentId, 'w3');
    // The asker is read anew once the id is set and its request goes out, while the first ask
    // stays pending: one path is recorded and `done` remains false.
    await c.read(asker)({ path: '/w/:weddingId/x', read: readCount });
    expect(paths).toEqual(['/w/w3/x']);
    expect(done).toBe(false);
  });
});

const pagesOf = provider(
  (ref) => pageRequest(ref, { path: '/w/:weddingId/pages', ids: { weddingId: currentId }, read: readCount }),
  { autoDispose: true, name: 'pagesOf' },
);

describe('pageRequest', () => {
  it('asks each body on the path of the current id, and again on the new one after a change', async () => {
    answer(() => HttpResponse.json({ count: 2 }));
    const c = scope();
    c.set(currentId, 'w1');
    c.hold(pagesOf);
    expect(await c.read(pagesOf)({ page: 1 })).toBe(2);
    c.set(currentId, 'w2');
    // The function must be read from the provider again, since the one read earlier belongs to the
    // old id.
    expect(await c.read(pagesOf)({ page: 1 })).toBe(2);
    expect(paths).toEqual(['/w/w1/pages', '/w/w2/pages']);
  });
});

describe('OperationNotifier', () => {
  it('reports loading then nothing, and resolves the read value', async () => {
    answer(() => HttpResponse.json({ count: 5 }));
    const c = scope();
    c.set(currentId, 'w1');
    c.hold(counter);
    const seen: InterState[] = [];
    // The listener hears changes only, so the initial `nothing` is not in the list.
    c.read(counter.notifier).addListener((s) => seen.push(s));
    const result = await c.read(counter.notifier).bump(1);
    expect(result).toBe(5);
    expect(seen).toEqual([InterState.loading(), InterState.nothing()]);
  });

  // The first case takes its text from the body of a 403. In the second no path can be built, so
  // `operationRequest` throws the fallback text before anything is sent, and no reply is needed.
  it.each([
    ['the server says why', () => HttpResponse.json({ message: 'Not yours' }, { status: 403 }), 'Not yours'],
    ['no wedding is chosen', null, 'Something went wrong. Please try again.'],
  ])('fails with the user text when %s', async (_, reply, text) => {
    if (reply) answer(reply);
    const c = scope();
    if (reply) c.set(currentId, 'w1');
    c.hold(counter);
    const result = await c.read(counter.notifier).bump(1);
    expect(succeeded(result)).toBe(false);
    expect(failureText(result)).toBe(text);
    // The failure is told twice, in the resolved result and in the notifier's own state, with the
    // same text.
    expect(c.read(counter)).toEqual(InterState.error(text));
  });
});
