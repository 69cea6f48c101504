/*
 * Checks when `PdfDocumentView` starts, stops and discards page drawings, with the PDF library
 * replaced by a fake document. Each `render` call of the fake adds a `Drawing` to the shared
 * `drawings` list and stays pending until a test calls `finish` or the viewer cancels it, so the
 * test decides when a page is done. `stubLayout` gives the scroll element a size, without which no
 * page would count as in view.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformFile } from '../../../core/platform/files';
import { PdfDocumentView } from './PdfViewer';

/** Each drawing the viewer starts: its page, and the way to finish it. */
interface Drawing {
  readonly page: number;
  finish: () => void;
  cancelled: boolean;
}
let drawings: Drawing[] = [];

// A document of 20 pages 100 x 141, each drawing held until the test finishes it.
const pdf = {
  numPages: 20,
  getPage: async (page: number) => ({
    getViewport: ({ scale }: { scale: number }) => ({ width: 100 * scale, height: 141 * scale }),
    render: () => {
      // The promise executor runs synchronously, so both are assigned before the drawing is built.
      let finish!: () => void;
      let fail!: (e: Error) => void;
      const promise = new Promise<void>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      });
      const drawing: Drawing = { page, finish, cancelled: false };
      drawings.push(drawing);
      return {
        promise,
        onContinue: undefined,
        // Rejects the pending promise; after `finish` the rejection has no effect, though the flag
        // is still set.
        cancel: () => {
          drawing.cancelled = true;
          fail(new Error('cancelled'));
        },
      };
    },
  }),
};

// Vitest hoists this call above the imports; `pdf` is read only inside `getDocument`, by which
// time it is initialised.
vi.mock('../../files/pdfJs', () => ({
  loadPdfJs: async () => ({
    getDocument: () => ({ promise: Promise.resolve(pdf), destroy: async () => undefined }),
  }),
}));

const file: PlatformFile = { name: 'guide.pdf', size: 1, path: null, blob: new Blob(['%PDF']) };
// A page is 390 x 551 on screen; the viewport shows a page and a half.
const VIEW = 844;

function stubLayout() {
  const isScroll = (e: HTMLElement) => e.dataset.testid === 'pdf-scroll';
  for (const [name, value] of [
    ['clientHeight', VIEW],
    ['clientWidth', 390],
    ['offsetHeight', VIEW],
    ['offsetWidth', 390],
  ] as const) {
    vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
      return isScroll(this) ? value : 0;
    });
  }
}

const started = () => drawings.map((d) => d.page);
const drawnPages = () =>
  [...document.querySelectorAll<HTMLCanvasElement>('canvas[data-drawn]')].map((c) => Number(c.dataset.page));

async function open() {
  const view = render(<PdfDocumentView file={file} topInset={0} />);
  const scroll = view.getByTestId('pdf-scroll');
  await waitFor(() => expect(started()).toEqual([1]));
  return scroll;
}

/**
 * `act` flushes the state change and the effect cleanups, so a cancelled drawing can be checked
 * right after the call.
 */
function scrollTo(scroll: HTMLElement, top: number) {
  act(() => {
    scroll.scrollTop = top;
    scroll.dispatchEvent(new Event('scroll'));
  });
}

beforeEach(() => {
  drawings = [];
  stubLayout();
});
afterEach(() => vi.restoreAllMocks());

describe('the PDF viewer', () => {
  it('draws the pages in view and the next, one at a time, in order', async () => {
    await open();
    await act(async () => undefined);
    // Page 2 is waiting in the line behind the unfinished page 1.
    expect(started()).toEqual([1]);
    drawings[0]!.finish();
    await waitFor(() => expect(started()).toEqual([1, 2]));
    drawings[1]!.finish();
    await waitFor(() => expect(started()).toEqual([1, 2, 3]));
    drawings[2]!.finish();
    await waitFor(() => expect(drawnPages()).toEqual([1, 2, 3]));
    expect(started()).toEqual([1, 2, 3]);
  });

  it('starts no page during a fling, stops the one being drawn, and draws those in view once it slows', async () => {
    const scroll = await open();
    // 5590 px down, page 11 is at the top and page 10 is its neighbour above, so 10 is drawn
    // first.
    scrollTo(scroll, 10 * 559);
    expect(drawings[0]!.cancelled).toBe(true);
    // Pages 11 to 13 are in place, still blank.
    expect(document.querySelector('canvas[data-page="11"]')).not.toBeNull();
    expect(started()).toEqual([1]);
    // The check after 120 ms still sees a move of 5590 px; the next one sees 0, under the 80 px
    // limit, and drawing resumes.
    await waitFor(() => expect(started()).toEqual([1, 10]));
    drawings[1]!.finish();
    await waitFor(() => expect(started()).toEqual([1, 10, 11]));
  });

  it('keeps a drawn page through a fling, and gives its pixels back once it leaves', async () => {
    const scroll = await open();
    drawings[0]!.finish();
    await waitFor(() => expect(drawnPages()).toEqual([1]));
    const first = document.querySelector<HTMLCanvasElement>('canvas[data-page="1"]')!;
    expect(first.width).toBe(390);
    // A move of 300 px counts as a fling, yet page 1 is still partly in view.
    scrollTo(scroll, 300);
    expect(drawnPages()).toContain(1);
    scrollTo(scroll, 12 * 559);
    await waitFor(() => expect(document.querySelector('canvas[data-page="1"]')).toBeNull());
    // The reference outlives the element's removal, so the emptied canvas can still be measured.
    expect(first.width * first.height).toBe(0);
  });
});
