import type { PlatformFile } from '../platform/files';
import { platform } from '../platform/platform';

/** What a stored file is, told by its content. */
export type MediaKind = 'image' | 'video' | 'pdf';

const HEAD_BYTES = 32;

const ascii = (bytes: Uint8Array, from: number, to: number): string =>
  String.fromCharCode(...bytes.subarray(from, to));

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0): boolean =>
  prefix.every((b, i) => bytes[at + i] === b);

// ISO media brands of still pictures; every other "ftyp" file is a video.
const PICTURE_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'mif1', 'msf1', 'avif']);

/**
 * The MIME type the file's first bytes show, for the pictures, videos and PDFs the app uploads;
 * null for anything else (a program, a web page, an SVG, whatever its name says).
 */
export function contentTypeOfHead(bytes: Uint8Array): string | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (ascii(bytes, 0, 6) === 'GIF87a' || ascii(bytes, 0, 6) === 'GIF89a') return 'image/gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'image/webp';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'AVI ') return 'video/x-msvideo';
  if (ascii(bytes, 0, 2) === 'BM' && bytes.length >= 14) return 'image/bmp';
  if (ascii(bytes, 0, 5) === '%PDF-') return 'application/pdf';
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return 'video/webm';
  if (ascii(bytes, 4, 8) === 'ftyp') {
    const brand = ascii(bytes, 8, 12);
    if (PICTURE_BRANDS.has(brand)) return brand === 'avif' ? 'image/avif' : 'image/heic';
    if (brand.startsWith('3g')) return 'video/3gpp';
    return brand === 'qt  ' ? 'video/quicktime' : 'video/mp4';
  }
  // Old QuickTime files start with a movie atom rather than a file type.
  if (['moov', 'mdat', 'wide', 'free'].includes(ascii(bytes, 4, 8))) return 'video/quicktime';
  return null;
}

/** The kind of a MIME type told by `contentTypeOfHead`. */
export const mediaKindOf = (type: string): MediaKind =>
  type === 'application/pdf' ? 'pdf' : type.startsWith('video/') ? 'video' : 'image';

/** The file's first bytes: from the picked file itself in a browser, else through its web view address. */
async function headOf(file: PlatformFile): Promise<Uint8Array> {
  if (file.blob) return new Uint8Array(await file.blob.slice(0, HEAD_BYTES).arrayBuffer());
  const answer = await fetch(platform().files.urlOf(file), {
    headers: { Range: `bytes=0-${HEAD_BYTES - 1}` },
  });
  const reader = answer.body?.getReader();
  if (!reader) return new Uint8Array(await answer.arrayBuffer()).subarray(0, HEAD_BYTES);
  const first = await reader.read();
  void reader.cancel();
  return (first.value ?? new Uint8Array()).subarray(0, HEAD_BYTES);
}

/** The file's type told by its content; null for a kind the app does not upload or a file it cannot read. */
export async function contentTypeOf(file: PlatformFile): Promise<string | null> {
  try {
    return contentTypeOfHead(await headOf(file));
  } catch {
    // A file that cannot be read is not sent either.
    return null;
  }
}
