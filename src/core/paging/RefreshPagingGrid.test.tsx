/*
 * Renders the grid against a fake page source and checks which page keys it asks for, where its
 * rows stand and what a pull does. Layout is stubbed, so the number of rows built follows from
 * fixed pixel sizes. A request stays open until the test calls answer, which makes the order of
 * loading, drawing and pulling explicit.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePageSource } from '../../test/fakePageSource';
import { stubListLayout } from '../../test/listLayout';
import { RefreshPagingController } from './RefreshPagingController';
import { RefreshPagingGrid } from './RefreshPagingGrid';

const photos = Array.from({ length: 40 }, (_, i) => `Photo ${i + 1}`);
beforeEach(() => stubListLayout({ viewport: 90, row: 100 })); // one row of cells in view

function grid(header?: string, limit = 20) {
  const controller = new RefreshPagingController<number, string>();
  const source = fakePageSource(controller, photos, limit);
  render(
    <RefreshPagingGrid
      controller={controller}
      header={header}
      gridLayout={{ columns: 4, rowGap: 4, columnGap: 4, aspectRatio: 1 }}
      builderDelegate={{ itemBuilder: (p: string) => <img alt={p} /> }}
    />,
  );
  return { controller, source };
}

describe('RefreshPagingGrid', () => {
  // One row in view and four below it: rows 1 to 5, photos 1 to 20, are built.
  it.each([
    [22, 'the 20th is third from the end', [null, 22]],
    [23, 'the 20th is fourth from the end', [null]],
  ])('with %i photos loaded (%s) asks for the next page only when it is built', (limit, _, asked) => {
    // The limit is also the key of the second page. With 22 photos the asking index is 22 - 3 =
    // 19, the last one built; with 23 it is 20, which falls in the sixth row.
    const { source } = grid(undefined, limit);
    act(() => source.answer());
    expect(screen.getAllByRole('img')).toHaveLength(20);
    expect(source.requests).toEqual(asked);
  });

  it("places its rows by the width and the cells' aspect ratio, measuring none", () => {
    // Rows measure 100 px here; four cells across 404 px with 4 px gaps are 98 px squares.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 404, 0));
    const { source } = grid(undefined, 40);
    act(() => source.answer());
    const rowOf = (alt: string) => screen.getByAltText(alt).closest<HTMLElement>('[data-index]')!;
    // A cell is (404 - 3 * 4) / 4 = 98 px wide and, at ratio 1, as high. Photo 9 opens the third
    // row, so its offset is 2 * (98 + 4) = 204.
    expect(rowOf('Photo 9').style).toMatchObject({ height: '98px', transform: 'translateY(204px)' });
  });

  it('keeps its header above the grid and shows the empty indicator below it', async () => {
    const controller = new RefreshPagingController<number, string>();
    render(
      <RefreshPagingGrid
        controller={controller}
        header={<h2>Album</h2>}
        gridLayout={{ columns: 3 }}
        builderDelegate={{ itemBuilder: (p: string) => p }}
      />,
    );
    act(() => controller.appendLastPage([]));
    expect(screen.getByRole('heading', { name: 'Album' })).toBeInTheDocument();
    expect(screen.getByText('No items found')).toBeInTheDocument();
  });

  it('reloads from the first page on a pull', async () => {
    const { source } = grid('Album');
    // The page is held back until the indicator shows. If it came earlier, the first pull would
    // end at once without a reload.
    await screen.findByTestId('refresh-indicator');
    act(() => source.answer());
    await waitFor(() => expect(screen.queryByTestId('refresh-indicator')).toBeNull());
    const view = screen.getByTestId('paging-scroll');
    fireEvent.pointerDown(view, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 10 });
    fireEvent.pointerMove(view, { pointerId: 1, pointerType: 'mouse', clientY: 300 });
    // Key 20 comes from the twenty photos already built, the closing null from the pull.
    fireEvent.pointerUp(view, { pointerId: 1, pointerType: 'mouse', clientY: 300 });
    // The first page is asked again once the indicator is out.
    await waitFor(() => expect(source.requests).toEqual([null, 20, null]));
  });
});
