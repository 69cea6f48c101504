/*
 * Checks `pagingStatusOf` against a table of states, each row giving the expected status, a label
 * for the test name and the state itself. Several rows vary a key or an error that must not change
 * the status.
 */
import { describe, expect, it } from 'vitest';
import { pagingStatusOf, type PagingState, type PagingStatus } from './pagingState';

const some = ['a', 'b'];

describe('pagingStatusOf', () => {
  // The empty list with key 2 and error 'x' shows the order at work: zero length skips the checks
  // for loaded items, the non-null list skips `loadingFirstPage`, and `noItemsFound` is reached
  // before `firstPageError`.
  it.each<[PagingStatus, string, PagingState<number, string>]>([
    ['ongoing', 'items, more to come', { itemList: some, nextPageKey: 2, error: null }],
    ['completed', 'items, last page in', { itemList: some, nextPageKey: null, error: null }],
    [
      'completed',
      'items, last page in, an error left over',
      { itemList: some, nextPageKey: null, error: 'x' },
    ],
    ['loadingFirstPage', 'nothing yet', { itemList: null, nextPageKey: null, error: null }],
    ['loadingFirstPage', 'nothing yet, a key but no error', { itemList: null, nextPageKey: 5, error: null }],
    ['subsequentPageError', 'items, more to come, failed', { itemList: some, nextPageKey: 2, error: 'x' }],
    ['noItemsFound', 'an empty list', { itemList: [], nextPageKey: null, error: null }],
    ['noItemsFound', 'an empty list with a key and an error', { itemList: [], nextPageKey: 2, error: 'x' }],
    ['firstPageError', 'nothing yet, failed', { itemList: null, nextPageKey: null, error: 'x' }],
    ['firstPageError', 'nothing yet, failed with a key', { itemList: null, nextPageKey: 3, error: 'x' }],
  ])('%s with %s', (status, _, state) => {
    expect(pagingStatusOf(state)).toBe(status);
  });
});
