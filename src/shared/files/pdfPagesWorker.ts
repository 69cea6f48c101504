import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import type { loadPdfJs } from './pdfJs';
import type { PdfPagesReply, PdfPagesRequest } from './pdfPagesProtocol';

/** The worker's side of its messages, handed in so a test can drive it. */
export interface PdfPagesPort {
  onmessage: ((event: MessageEvent<PdfPagesRequest>) => void) | null;
  postMessage(reply: PdfPagesReply, transfer?: Transferable[]): void;
}

type PdfJs = Awaited<ReturnType<typeof loadPdfJs>>;

/** pdf.js's own scratch canvases, off the page: a worker has no document. */
class OffscreenCanvasFactory {
  create(width: number, height: number) {
    const canvas = new OffscreenCanvas(width, height);
    return { canvas, context: canvas.getContext('2d') };
  }
  reset(target: { canvas: OffscreenCanvas }, width: number, height: number) {
    target.canvas.width = width;
    target.canvas.height = height;
  }
  destroy(target: { canvas: OffscreenCanvas | null; context: unknown }) {
    if (target.canvas) target.canvas.width = target.canvas.height = 0;
    target.canvas = null;
    target.context = null;
  }
}

/** SVG filters need a document; without one pages are drawn unfiltered, as pdf.js allows. */
class NoFilterFactory {
  addFilter() {
    return 'none';
  }
  addHCMFilter() {
    return 'none';
  }
  addAlphaFilter() {
    return 'none';
  }
  addLuminosityFilter() {
    return 'none';
  }
  addHighlightHCMFilter() {
    return 'none';
  }
  destroy() {}
}

/**
 * Opens one document and draws its pages on request, each as a bitmap handed to the page, so
 * that reading a long PDF leaves the page's thread free for its scroll.
 */
export function servePdfPages(port: PdfPagesPort, load: () => Promise<PdfJs>): void {
  let opened: Promise<PDFDocumentProxy> | undefined;
  // Each drawing asked for and not yet answered: its pdf.js task once it has one.
  const drawing = new Map<number, RenderTask | 'waiting' | 'stopped'>();

  const open = async (url: string) => {
    const pdfjs = await load();
    const task = pdfjs.getDocument({
      // A string would be read against the window's address, and a worker has no window.
      url: new URL(url),
      isEvalSupported: false,
      // A worker's fonts live on the worker itself.
      ownerDocument: { fonts: (self as unknown as { fonts: FontFaceSet }).fonts } as Document,
      CanvasFactory: OffscreenCanvasFactory,
      FilterFactory: NoFilterFactory,
    });
    return task.promise;
  };

  const draw = async (id: number, number: number, width: number): Promise<ImageBitmap | null> => {
    const pdf = await opened!;
    const page = await pdf.getPage(number);
    if (drawing.get(id) === 'stopped') return null;
    const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
    const canvas = new OffscreenCanvas(Math.floor(viewport.width), Math.floor(viewport.height));
    const task = page.render({
      canvas: null,
      canvasContext: canvas.getContext('2d') as unknown as CanvasRenderingContext2D,
      viewport,
    });
    drawing.set(id, task);
    await task.promise;
    return canvas.transferToImageBitmap();
  };

  port.onmessage = ({ data }) => {
    if (data.type === 'open') {
      opened = open(data.url);
      opened
        .then(async (pdf) => {
          const first = (await pdf.getPage(1)).getViewport({ scale: 1 });
          port.postMessage({ type: 'opened', count: pdf.numPages, aspect: first.height / first.width });
        })
        .catch(() => port.postMessage({ type: 'failed' }));
    } else if (data.type === 'draw') {
      const { id } = data;
      drawing.set(id, 'waiting');
      draw(id, data.page, data.width)
        .catch(() => null)
        .then((bitmap) => {
          drawing.delete(id);
          port.postMessage({ type: 'drawn', id, bitmap }, bitmap ? [bitmap] : []);
        });
    } else {
      const task = drawing.get(data.id);
      if (task === undefined) return;
      if (typeof task === 'object') task.cancel();
      drawing.set(data.id, 'stopped');
    }
  };
}
