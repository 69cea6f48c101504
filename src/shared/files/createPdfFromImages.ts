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

const isSvg = (b: Uint8Array) => /<svg[\s>]/i.test(new TextDecoder().decode(b.subarray(0, 4096)));

/** Lengths in user units (px); relative ones (%, em) give no size. */
function lengthOf(value: string | null): number | undefined {
  const m = value?.trim().match(/^(\d*\.?\d+)(px)?$/);
  const n = m ? Number(m[1]) : NaN;
  return n > 0 ? n : undefined;
}

/**
 * The size an SVG picture is drawn at: its own width and height, else its viewBox's,
 * else the browser's default for a replaced element without one.
 */
export function svgSize(root: Element): { width: number; height: number } {
  const box = (root.getAttribute('viewBox') ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const [vw, vh] = box.length === 4 && box[2]! > 0 && box[3]! > 0 ? [box[2]!, box[3]!] : [];
  let width = lengthOf(root.getAttribute('width'));
  let height = lengthOf(root.getAttribute('height'));
  if (width && !height) height = vw && vh ? (width * vh) / vw : 150;
  if (height && !width) width = vw && vh ? (height * vw) / vh : 300;
  return { width: Math.round(width ?? vw ?? 300), height: Math.round(height ?? vh ?? 150) };
}

async function decodedSvg(bytes: Uint8Array): Promise<CanvasImageSource & { width: number; height: number }> {
  // An <img> draws SVG where createImageBitmap cannot; sized on its root so the canvas gets every pixel.
  const svg = new DOMParser().parseFromString(new TextDecoder().decode(bytes), 'image/svg+xml');
  const root = svg.documentElement;
  if (root.localName !== 'svg') throw new Error('The picture is not a readable SVG');
  const { width, height } = svgSize(root);
  root.setAttribute('width', String(width));
  root.setAttribute('height', String(height));
  const url = URL.createObjectURL(
    new Blob([new XMLSerializer().serializeToString(svg)], { type: 'image/svg+xml' }),
  );
  try {
    const image = new Image(width, height);
    image.src = url;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
}

// pdf-lib takes JPEG and PNG; any other picture the browser can draw (SVG too) is drawn as a PNG first.
async function embed(doc: PDFDocument, bytes: Uint8Array): Promise<PDFImage> {
  if (isJpeg(bytes)) return doc.embedJpg(bytes);
  if (isPng(bytes)) return doc.embedPng(bytes);
  const picture = isSvg(bytes)
    ? await decodedSvg(bytes)
    : await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const canvas = new OffscreenCanvas(picture.width, picture.height);
  canvas.getContext('2d')!.drawImage(picture, 0, 0, picture.width, picture.height);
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
