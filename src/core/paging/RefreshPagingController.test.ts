/*
 * Exercises the paging controller through its public methods alone, with no list rendered and no
 * page really fetched. Mock functions and order arrays stand in for the lists and features that
 * would register on it. Each case builds its own controller, drives it through appends, errors,
 * requests or reloads, then compares the stored state, the status or the recorded calls. Page
 * requests depend on what came before, since a key stays pending until an append, an error or a
 * reload clears it, so the order of calls within a case matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { RefreshPagingController } from './RefreshPagingController';

const make = () => new RefreshPagingController<number, string>();

describe('RefreshPagingController paging state', () => {
  it('appends pages, keeps the items when an error is set and clears the error with the next page', () => {
    const c = make();
    c.appendPage(['a', 'b'], 2);
    c.error = 'Network Error';
    // The key 2 survives the error, which is what lets a retry ask for the failed page.
    expect(c.value).toEqual({ itemList: ['a', 'b'], nextPageKey: 2, error: 'Network Error' });
    expect(c.status).toBe('subsequentPageError');
    c.appendPage(['c'], 3);
    expect(c.value).toEqual({ itemList: ['a', 'b', 'c'], nextPageKey: 3, error: null });
    // Assigning the items replaces them but leaves the key at 3, so a list edited in place still
    // continues from the same page.
    c.itemList = ['b', 'c'];
    expect(c.value).toEqual({ itemList: ['b', 'c'], nextPageKey: 3, error: null });
    c.appendLastPage(['d']);
    expect(c.value).toEqual({ itemList: ['b', 'c', 'd'], nextPageKey: null, error: null });
    expect(c.status).toBe('completed');
  });

  it('an empty first page reads as no items found', () => {
    const c = make();
    c.appendLastPage([]);
    expect(c.status).toBe('noItemsFound');
  });

  it('tells status listeners of each change of status, not of changes within one', () => {
    const c = make();
    const heard = vi.fn();
    c.addStatusListener(heard);
    c.appendPage(['a'], 1);
    c.appendPage(['b'], 2);
    c.error = 'x';
    c.appendLastPage(['c']);
    c.removeStatusListener(heard);
    // By now the listener is removed; otherwise this reset from completed to loadingFirstPage
    // would add a fourth entry.
    c._refresh();
    expect(heard.mock.calls.map(([s]) => s)).toEqual(['ongoing', 'subsequentPageError', 'completed']);
  });
});

describe('RefreshPagingController page requests', () => {
  it('asks every listener in order, and a page on its way only once', () => {
    const c = make();
    const order: string[] = [];
    c.addPageRequestListener((k) => order.push(`first ${k}`));
    c.addPageRequestListener((k) => order.push(`second ${k}`));
    c.requestPage(null);
    // Dropped, because null is still pending. The append then clears the pending key, so the first
    // request for 1 passes and its repeat is dropped too.
    c.requestPage(null);
    c.appendPage(['a'], 1);
    c.requestPage(1);
    c.requestPage(1);
    expect(order).toEqual(['first null', 'second null', 'first 1', 'second 1']);
  });

  it.each([
    ['the first page', () => make(), null],
    [
      'a later page',
      () => {
        const c = make();
        c.appendPage(['a'], 7);
        return c;
      },
      7,
    ],
  ])('retrying %s clears the error and asks for the page that failed', (_, setup, failedKey) => {
    const c = setup();
    const asked = vi.fn();
    c.addPageRequestListener(asked);
    c.requestPage(failedKey);
    // Setting an error also clears the pending key; without that, the retry would ask for a key
    // still marked as on its way and reach no listener.
    c.error = 'Request failed with status code 502';
    c.retryLastFailedRequest();
    expect(c.error).toBeNull();
    expect(asked.mock.calls).toEqual([[failedKey], [failedKey]]);
  });

  it('reloading from the initial state asks the listeners for the first page directly', () => {
    const c = make();
    const asked = vi.fn();
    c.addPageRequestListener(asked);
    c._refresh();
    expect(asked).toHaveBeenCalledExactlyOnceWith(null);
  });

  it('reloading a loaded list resets it to the initial state, which the lists then fill again', () => {
    const c = make();
    const asked = vi.fn();
    const heard = vi.fn();
    c.addPageRequestListener(asked);
    c.appendPage(['a'], 1);
    c.requestPage(1);
    // Added after the first append, so the change to ongoing is not recorded and only the reset is
    // heard.
    c.addStatusListener(heard);
    c._refresh();
    expect(c.value).toEqual({ itemList: null, nextPageKey: null, error: null });
    expect(heard).toHaveBeenCalledExactlyOnceWith('loadingFirstPage');
    expect(asked.mock.calls).toEqual([[1]]);
    // The page asked for before the reset may be asked for again.
    c.appendPage(['a'], 1);
    c.requestPage(1);
    expect(asked.mock.calls).toEqual([[1], [1]]);
  });
});

describe('RefreshPagingController refresh callbacks', () => {
  it('refreshPage calls the callbacks in order; a removed one is not called', () => {
    const c = make();
    const order: number[] = [];
    const second = () => order.push(2);
    c.addRefreshCallback(() => order.push(1));
    c.addRefreshCallback(second);
    c.addRefreshCallback(() => order.push(3));
    c.refreshPage();
    // Removal goes by identity, which is why this callback is kept in a constant while the others
    // are inline.
    c.removeRefreshcallback(second);
    c.refreshPage();
    expect(order).toEqual([1, 2, 3, 1, 3]);
  });
});

describe('RefreshPagingController after dispose', () => {
  it.each<[string, (c: RefreshPagingController<number, string>) => void]>([
    ['appendPage', (c) => c.appendPage(['late'], 9)],
    ['appendLastPage', (c) => c.appendLastPage(['late'])],
    ['the error setter', (c) => (c.error = 'late')],
    ['the itemList setter', (c) => (c.itemList = [])],
    ['_refresh', (c) => c._refresh()],
    ['requestPage', (c) => c.requestPage(2)],
    ['retryLastFailedRequest', (c) => c.retryLastFailedRequest()],
    ['refreshPage', (c) => c.refreshPage()],
    ['a second dispose', (c) => c.dispose()],
  ])('%s changes nothing and tells no one', (_, change) => {
    const c = make();
    const asked = vi.fn();
    const heard = vi.fn();
    const refreshed = vi.fn();
    const changed = vi.fn();
    c.addPageRequestListener(asked);
    c.addStatusListener(heard);
    c.addRefreshCallback(refreshed);
    c.subscribe(changed);
    c.appendPage(['a'], 2);
    c.dispose();
    // The append before disposal already notified the status and value listeners; clearing their
    // records leaves only calls made afterwards to be counted.
    vi.clearAllMocks();

    change(c);
    // Registering on a disposed controller is ignored, so repeating the change must still reach
    // none of them.
    c.addPageRequestListener(asked);
    c.addStatusListener(heard);
    c.addRefreshCallback(refreshed);
    change(c);

    expect(c.disposed).toBe(true);
    expect(c.value).toEqual({ itemList: ['a'], nextPageKey: 2, error: null });
    for (const listener of [asked, heard, refreshed, changed]) expect(listener).not.toHaveBeenCalled();
  });
});
