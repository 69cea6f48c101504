import type { RefreshPagingController } from '../core/paging';

export interface FakePageSource {
  /** Every page key asked for, in order. */
  readonly requests: Array<number | null>;
  /** Answers the oldest open request as the server would: a full page has a next key. */
  answer(): void;
  /** Fails the oldest open request with this text. */
  fail(text?: string): void;
  readonly open: number;
}

/**
 * A paged source of `items` behind a controller, answering only when told, so
 * a test decides when each page arrives.
 */
export function fakePageSource<T>(
  controller: RefreshPagingController<number, T>,
  items: readonly T[],
  limit: number,
): FakePageSource {
  const requests: Array<number | null> = [];
  const open: Array<number | null> = [];
  controller.addPageRequestListener((key) => {
    requests.push(key);
    open.push(key);
  });
  const next = () => {
    if (open.length === 0) throw new Error('no open page request');
    return open.shift()!;
  };
  return {
    requests,
    answer() {
      const start = next() ?? 0;
      const page = items.slice(start, start + limit);
      if (page.length === limit) controller.appendPage(page, start + limit);
      else controller.appendLastPage(page);
    },
    fail(text = 'Request failed with status code 500') {
      next();
      controller.error = text;
    },
    get open() {
      return open.length;
    },
  };
}
