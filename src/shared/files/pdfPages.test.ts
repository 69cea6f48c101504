/*
 * Tests PDF drawing from both ends of its messages: first the worker's request handler alone, then
 * `openInWorker` talking to that same handler through an in-process worker. The fake pdf.js puts
 * every render into the shared `renders` list and leaves it pending, so a test waits for the entry
 * to appear, then finishes or cancels it and checks the answer. That hold makes it certain that a
 * cancel arrives in mid-drawing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openInWorker } from './pdfPages';
import type { PdfPagesReply, PdfPagesRequest } from './pdfPagesProtocol';
import { servePdfPages, type PdfPagesPort } from './pdfPagesWorker';

/** A bitmap as the worker's canvas hands it over. */
class FakeBitmap {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  close() {}
}

class FakeOffscreenCanvas {
  constructor(
    public width: number,
    public height: number,
  ) {}
  getContext() {
    return { canvas: this };
  }
  transferToImageBitmap() {
    return new FakeBitmap(this.width, this.height);
  }
}

/** Each render pdf.js was asked for, held until the test finishes it. */
let renders: { page: number; finish: () => void; cancelled: boolean }[] = [];

// Pages of 100 x 141 points; "/broken.pdf" cannot be read.
const pdfjs = {
  // The handler passes a `URL` object rather than a string, so the outcome can be picked from
  // `pathname`.
  getDocument: ({ url }: { url: URL }) => ({
    promise:
      url.pathname === '/broken.pdf'
        ? Promise.reject(new Error('Invalid PDF structure'))
        : Promise.resolve({
            numPages: 12,
            getPage: async (page: number) => ({
              // Linear in scale, as the handler divides the wanted width by the width at scale 1:
              // 780 / 100 gives 7.8, so the page is 780 by 1099.8, and flooring makes the bitmap
              // 1099 high.
              getViewport: ({ scale }: { scale: number }) => ({ width: 100 * scale, height: 141 * scale }),
              render: () => {
                let finish!: () => void;
                let fail!: (error: Error) => void;
                const promise = new Promise<void>((resolve, reject) => {
                  finish = resolve;
                  fail = reject;
                });
                const render = { page, finish, cancelled: false };
                renders.push(render);
                // Rejects the pending promise, which the handler turns into a null bitmap; the
                // flag lets a test see that the cancel reached pdf.js.
                const cancel = () => {
                  render.cancelled = true;
                  fail(new Error('Rendering cancelled'));
                };
                return { promise, cancel };
              },
            }),
          }),
  }),
};

/** The worker's port, and every reply it sent. */
function served() {
  const replies: PdfPagesReply[] = [];
  // Keeps the reply and ignores the transfer list, so bitmaps can be inspected directly.
  const port: PdfPagesPort = { onmessage: null, postMessage: (reply) => replies.push(reply) };
  servePdfPages(port, async () => pdfjs as never);
  const send = (request: PdfPagesRequest) => port.onmessage!({ data: request } as MessageEvent);
  return { replies, send };
}

beforeEach(() => {
  // A fresh list lets each test count its renders from index 0.
  renders = [];
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
});
afterEach(() => vi.unstubAllGlobals());

describe('the PDF drawing worker', () => {
  it('opens a document, and draws a page as wide as asked into a bitmap it hands over', async () => {
    const { replies, send } = served();
    send({ type: 'open', url: 'https://files.test/guide.pdf' });
    await vi.waitFor(() => expect(replies).toEqual([{ type: 'opened', count: 12, aspect: 1.41 }]));
    send({ type: 'draw', id: 1, page: 3, width: 780 });
    await vi.waitFor(() => expect(renders.map((r) => r.page)).toEqual([3]));
    renders[0]!.finish();
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    expect(replies[1]).toEqual({ type: 'drawn', id: 1, bitmap: new FakeBitmap(780, 1099) });
  });

  it('stops a drawing it is told to, answering it with no bitmap; a stop after the answer does nothing', async () => {
    const { replies, send } = served();
    send({ type: 'open', url: 'https://files.test/guide.pdf' });
    // Sent without waiting for `opened`: the handler awaits the document inside the draw, so an
    // early request is held, not lost.
    send({ type: 'draw', id: 1, page: 1, width: 390 });
    await vi.waitFor(() => expect(renders).toHaveLength(1));
    send({ type: 'cancel', id: 1 });
    await vi.waitFor(() => expect(replies.at(-1)).toEqual({ type: 'drawn', id: 1, bitmap: null }));
    expect(renders[0]!.cancelled).toBe(true);
    // Id 1 left the handler's map when it was answered, so this cancel finds nothing and sends no
    // reply; the next drawing shows the handler still works.
    send({ type: 'cancel', id: 1 });
    send({ type: 'draw', id: 2, page: 2, width: 390 });
    await vi.waitFor(() => expect(renders).toHaveLength(2));
    renders[1]!.finish();
    await vi.waitFor(() => expect(replies.at(-1)).toMatchObject({ type: 'drawn', id: 2 }));
    expect((replies.at(-1) as { bitmap: unknown }).bitmap).toBeInstanceOf(FakeBitmap);
  });

  it('says a document it cannot read failed, and draws none of it', async () => {
    const { replies, send } = served();
    send({ type: 'open', url: 'https://files.test/broken.pdf' });
    send({ type: 'draw', id: 1, page: 1, width: 390 });
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    // The failed open and the failed draw settle on separate promise chains, so the check accepts
    // either order.
    expect(replies).toEqual(
      expect.arrayContaining([{ type: 'failed' }, { type: 'drawn', id: 1, bitmap: null }]),
    );
  });
});

describe('a PDF opened in a worker', () => {
  /** A worker that answers as the real one does, through the same code, and is told when it ends. */
  function fakeWorker() {
    const port: PdfPagesPort = {
      onmessage: null,
      // Delivered in a microtask, so a reply never arrives inside the call that caused it, and
      // `worker`, declared further down, is looked up only on delivery.
      postMessage: (reply) => queueMicrotask(() => worker.onmessage?.({ data: reply } as MessageEvent)),
    };
    servePdfPages(port, async () => pdfjs as never);
    const worker = {
      onmessage: null as ((event: MessageEvent) => void) | null,
      onerror: null as (() => void) | null,
      terminated: false,
      postMessage: (request: PdfPagesRequest) => port.onmessage!({ data: request } as MessageEvent),
      terminate() {
        this.terminated = true;
      },
    };
    return worker;
  }

  it('places each drawn bitmap on its canvas, at the bitmap size', async () => {
    const placed: unknown[] = [];
    // Records the bitmap handed to a `bitmaprenderer` context; any other kind gets null, so
    // drawing through a different context would fail.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(((kind: string) =>
      kind === 'bitmaprenderer'
        ? { transferFromImageBitmap: (bitmap: unknown) => placed.push(bitmap) }
        : null) as never);
    const worker = fakeWorker();
    const pages = await openInWorker('https://files.test/guide.pdf', worker as unknown as Worker);
    expect([pages.count, pages.aspect]).toEqual([12, 1.41]);
    const canvas = document.createElement('canvas');
    const drawing = pages.draw(canvas, 2, 780);
    await vi.waitFor(() => expect(renders).toHaveLength(1));
    renders[0]!.finish();
    expect(await drawing.done).toBe(true);
    expect([canvas.width, canvas.height, placed]).toEqual([780, 1099, [new FakeBitmap(780, 1099)]]);
    pages.close();
    expect(worker.terminated).toBe(true);
  });

  it('answers a stopped drawing as not drawn, and leaves its canvas empty', async () => {
    const pages = await openInWorker('https://files.test/guide.pdf', fakeWorker() as unknown as Worker);
    const canvas = document.createElement('canvas');
    // Zero differs from the 390 by 549 a finished drawing would set (141 * 3.9 is 549.9, floored),
    // so an untouched canvas is recognisable.
    canvas.width = canvas.height = 0;
    const drawing = pages.draw(canvas, 1, 390);
    await vi.waitFor(() => expect(renders).toHaveLength(1));
    drawing.cancel();
    expect(await drawing.done).toBe(false);
    expect([canvas.width, canvas.height]).toEqual([0, 0]);
  });

  it('fails to open an unreadable document, and ends its worker', async () => {
    const worker = fakeWorker();
    await expect(
      openInWorker('https://files.test/broken.pdf', worker as unknown as Worker),
    ).rejects.toThrow();
    // The `failed` reply terminates the worker before rejecting, so the flag is already set here.
    expect(worker.terminated).toBe(true);
  });
});
