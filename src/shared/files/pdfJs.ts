import { UiColors } from '../ui/theme/UiColors';

// pdf.js and its worker load with the first PDF drawn, not with the app.
export async function loadPdfJs() {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs;
}

/**
 * The first page of a PDF drawn at its own size on white, as JPEG bytes; null when the
 * document cannot be read or the page gives no picture. `url` is the app's own address
 * of the file (a picked file's), never one from outside.
 */
export async function pdfFirstPageJpeg(url: string): Promise<Uint8Array | null> {
  const pdfjs = await loadPdfJs();
  const task = pdfjs.getDocument({ url, isEvalSupported: false });
  try {
    const doc = await task.promise;
    const page = await doc.getPage(1);
    try {
      const viewport = page.getViewport({ scale: 1 });
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.floor(viewport.width));
      canvas.height = Math.max(1, Math.floor(viewport.height));
      await page.render({ canvas, viewport, background: UiColors.white }).promise;
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    } finally {
      page.cleanup();
    }
  } finally {
    void task.destroy();
  }
}
