/*
 * Runs `pageFetcher` against a real `RefreshPagingController`, with fetches that answer, fail or
 * are held open, and checks the state left behind. Each test builds its own controller, registers
 * the fetcher as the page-request listener, calls `requestPage`, and waits with `settle` before
 * its final assertions. Nothing is shared between tests but that helper.
 */
import { failureTexts } from '../errors/toError';
import { describe, expect, it } from 'vitest';
import { pageFetcher } from './pageFetcher';
import { RefreshPagingController } from './RefreshPagingController';

/**
 * A timer callback runs only after the queued promise callbacks, so the fetcher's `then` handlers
 * have run once this resolves. Asserting without it would see the state from before the page.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('pageFetcher', () => {
  it('appends a page with its next key, then the last page, asking with the keys it was given', async () => {
    const c = new RefreshPagingController<string, number>();
    const asked: Array<string | null> = [];
    c.addPageRequestListener(
      pageFetcher(c, async (key) => {
        asked.push(key);
        return key === null ? { items: [1, 2], nextPageKey: 'cursor-2' } : { items: [3], nextPageKey: null };
      }),
    );
    c.requestPage(null);
    await settle();
    c.requestPage('cursor-2');
    await settle();
    expect(asked).toEqual([null, 'cursor-2']);
    expect(c.value).toEqual({ itemList: [1, 2, 3], nextPageKey: null, error: null });
  });

  it('sets the failure text as the error, keeping the loaded items', async () => {
    const c = new RefreshPagingController<string, number>();
    c.appendPage([1], 'next');
    c.addPageRequestListener(pageFetcher(c, () => Promise.reject(new Error('Network Error'))));
    c.requestPage('next');
    await settle();
    expect(c.value).toEqual({ itemList: [1], nextPageKey: 'next', error: failureTexts.fallback });
    expect(c.status).toBe('subsequentPageError');
  });

  it('drops a page that arrives after the controller is disposed', async () => {
    const c = new RefreshPagingController<string, number>();
    c.addPageRequestListener(pageFetcher(c, async () => ({ items: [1], nextPageKey: null })));
    c.requestPage(null);
    // Disposal comes in the same turn as the request, before any promise callback can run, so the
    // page surely arrives afterwards.
    c.dispose();
    await settle();
    expect(c.itemList).toBeNull();
  });

  it('drops an answer to a page asked for before a reload', async () => {
    const c = new RefreshPagingController<string, string>();
    // Resolvers are kept in the order of asking: index 0 answers the `p2` request made before the
    // reload, index 1 the first page asked for after it.
    const answers: Array<(page: { items: string[]; nextPageKey: string | null }) => void> = [];
    const failures: Array<(error: Error) => void> = [];
    c.addPageRequestListener(
      pageFetcher(
        c,
        () =>
          new Promise((resolve, reject) => {
            answers.push(resolve);
            failures.push(reject);
          }),
      ),
    );
    c.appendPage(['old 1'], 'p2');
    c.requestPage('p2');
    c._refresh();
    c.requestPage(null);
    answers[0]!({ items: ['old 2'], nextPageKey: null });
    failures[0]!(new Error('late failure'));
    answers[1]!({ items: ['new 1'], nextPageKey: null });
    await settle();
    expect(c.value).toEqual({ itemList: ['new 1'], nextPageKey: null, error: null });
  });
});
