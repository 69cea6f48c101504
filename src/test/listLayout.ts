import { vi } from 'vitest';

function stubGetter(
  name: 'clientHeight' | 'clientWidth' | 'offsetHeight',
  value: (e: HTMLElement) => number,
) {
  let owner: object = HTMLElement.prototype;
  while (!Object.getOwnPropertyDescriptor(owner, name)) owner = Object.getPrototypeOf(owner) as object;
  vi.spyOn(owner as HTMLElement, name, 'get').mockImplementation(function (this: HTMLElement) {
    return value(this);
  });
}

/**
 * happy-dom lays nothing out, so a virtualised list would draw no rows: give
 * paged lists' scroll views (test id "paging-scroll") a viewport of
 * `viewport` pixels and each of their rows `row` pixels. Restored with the
 * test's mocks.
 */
export function stubListLayout({ viewport, row }: { viewport: number; row: number }): void {
  const isViewport = (e: HTMLElement) => e.dataset.testid === 'paging-scroll';
  stubGetter('clientHeight', (e) => (isViewport(e) ? viewport : 0));
  stubGetter('clientWidth', (e) => (isViewport(e) ? 390 : 0));
  stubGetter('offsetHeight', (e) => (e.dataset.index !== undefined ? row : 0));
}
