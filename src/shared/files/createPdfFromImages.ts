import type { PDFDocument, PDFImage } from 'pdf-lib';
import type { PlatformFile } from '../../core/platform/files';
import { platform } from '../../core/platform/platform';

/** A4 in points, and 2 cm of margin on every side. */
export const A4 = { width: 595.275590551181, height: 841.8897637795275 } as const;
export const PDF_MARGIN = 56.69291338582677;

const FILE_NAME = 'wedding_invitation.pdf';

const isPng = (b: Uint8Array) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47;
const isJpeg = (b: Uint8Array) => b[0] === 0xff && b[1] === 0xd8;

async function bytesOf(url: string): Promise<Uint8Array> {
  // The browser's HTTP cache stands for the picture cache.
  const response = await fetch(url, { cache: 'force-cache' });
  if (!response.ok) throw new Error(`The picture could not be downloaded (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

// pdf-lib takes JPEG and PNG; any other picture the browser can decode is drawn as a PNG first.
async function embed(doc: PDFDocument, bytes: Uint8Array): Promise<PDFImage> {
  if (isJpeg(bytes)) return doc.embedJpg(bytes);
  if (isPng(bytes)) return doc.embedPng(bytes);
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  const png = await canvas.convertToBlob({ type: 'image/png' });
  return doc.embedPng(new Uint8Array(await png.arrayBuffer()));
}

/**
 * Puts the pictures into one PDF, one A4 page each in their order, each centred
 * inside 2 cm margins and scaled to fit with its aspect ratio kept, and writes it
 * as "wedding_invitation.pdf" in the temporary directory, over an earlier one.
 */
export async function createPdfFromImages(urls: readonly string[]): Promise<PlatformFile> {
  // pdf-lib loads with the first PDF made, not with the page that offers one.
  const { PDFDocument } = await import('pdf-lib');
  const doc = await PDFDocument.create();
  const box = { width: A4.width - 2 * PDF_MARGIN, height: A4.height - 2 * PDF_MARGIN };
  for (const url of urls) {
    const image = await embed(doc, await bytesOf(url));
    const scale = Math.min(box.width / image.width, box.height / image.height);
    const width = image.width * scale;
    const height = image.height * scale;
    doc.addPage([A4.width, A4.height]).drawImage(image, {
      x: PDF_MARGIN + (box.width - width) / 2,
      y: PDF_MARGIN + (box.height - height) / 2,
      width,
      height,
    });
  }
  return platform().files.writeTemp(FILE_NAME, await doc.save(), 'application/pdf');
}
