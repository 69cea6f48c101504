import type { RenderTask } from 'pdfjs-dist';
import { loadPdfJs } from './pdfJs';
import type { PdfPagesReply, PdfPagesRequest } from './pdfPagesProtocol';

/** A drawing under way: whether the page was drawn, and the way to stop it. */
export interface PdfDrawing {
  readonly done: Promise<boolean>;
  cancel(): void;
}

/** An opened PDF whose pages are drawn onto the page's canvases on request. */
export interface PdfPages {
  readonly count: number;
  /** The first page's height over its width. */
  readonly aspect: number;
  /** Draws page `number` (from 1) onto `canvas`, `width` device pixels wide. */
  draw(canvas: HTMLCanvasElement, number: number, width: number): PdfDrawing;
  close(): void;
}

/**
 * Opens the PDF at `url`. Where the browser can draw off the page (a worker with
 * OffscreenCanvas, as Android's WebView can), pdf.js runs in a worker of its own and hands back
 * bitmaps, so the page's thread only places them; elsewhere pdf.js draws on the page, yielding
 * after each slice until the next frame.
 */
export function openPdfPages(url: string): Promise<PdfPages> {
  return drawsOffThePage() ? openInWorker(url) : openOnThePage(url);
}

function drawsOffThePage(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof OffscreenCanvas.prototype.transferToImageBitmap === 'function' &&
    typeof ImageBitmapRenderingContext !== 'undefined'
  );
}

/** Opens through `worker`, which answers as `pdfPages.worker.ts` does. */
export function openInWorker(
  url: string,
  worker: Worker = new Worker(new URL('./pdfPages.worker.ts', import.meta.url), { type: 'module' }),
): Promise<PdfPages> {
  const waiting = new Map<number, (bitmap: ImageBitmap | null) => void>();
  let nextId = 1;
  const send = (request: PdfPagesRequest) => worker.postMessage(request);
  return new Promise((resolve, reject) => {
    worker.onerror = () => {
      worker.terminate();
      reject(new Error('The PDF worker stopped'));
      for (const answer of waiting.values()) answer(null);
      waiting.clear();
    };
    worker.onmessage = ({ data }: MessageEvent<PdfPagesReply>) => {
      if (data.type === 'failed') {
        worker.terminate();
        reject(new Error('The document could not be read'));
      } else if (data.type === 'opened') {
        resolve({
          count: data.count,
          aspect: data.aspect,
          draw(canvas, page, width) {
            const id = nextId++;
            const done = new Promise<boolean>((answered) => {
              waiting.set(id, (bitmap) => {
                waiting.delete(id);
                if (!bitmap) return answered(false);
                canvas.width = bitmap.width;
                canvas.height = bitmap.height;
                canvas.getContext('bitmaprenderer')!.transferFromImageBitmap(bitmap);
                answered(true);
              });
            });
            send({ type: 'draw', id, page, width });
            return { done, cancel: () => waiting.has(id) && send({ type: 'cancel', id }) };
          },
          close: () => worker.terminate(),
        });
      } else {
        waiting.get(data.id)?.(data.bitmap);
      }
    };
    send({ type: 'open', url });
  });
}

async function openOnThePage(url: string): Promise<PdfPages> {
  const pdfjs = await loadPdfJs();
  const task = pdfjs.getDocument({ url, isEvalSupported: false });
  try {
    const pdf = await task.promise;
    const first = (await pdf.getPage(1)).getViewport({ scale: 1 });
    return {
      count: pdf.numPages,
      aspect: first.height / first.width,
      draw(canvas, number, width) {
        let stopped = false;
        let render: RenderTask | undefined;
        const done = (async () => {
          const page = await pdf.getPage(number);
          if (stopped) return false;
          const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          render = page.render({ canvas, viewport });
          // Each slice of drawing waits for the frame after it, so a scroll keeps its frames.
          render.onContinue = (next: () => void) => requestAnimationFrame(() => setTimeout(next, 0));
          await render.promise;
          return true;
        })().catch(() => false);
        return {
          done,
          cancel: () => {
            stopped = true;
            render?.cancel();
          },
        };
      },
      close: () => void task.destroy(),
    };
  } catch (error) {
    void task.destroy();
    throw error;
  }
}
