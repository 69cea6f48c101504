import type { JpegOptions } from './imageCompression';

/** The longest side that keeps both sides at least their minimum, never enlarging. */
export function longestSide(width: number, height: number, options: JpegOptions): number {
  const scale = Math.min(1, Math.max(options.minWidth / width, options.minHeight / height));
  return Math.ceil(Math.max(width, height) * scale);
}

/** The types the web view draws pictures into. */
export type DrawnType = 'image/jpeg' | 'image/png';

/** The picture as a JPEG (or PNG) drawn in the web view, or null when it cannot be decoded. */
export async function compressJpeg(
  picture: Blob,
  options: JpegOptions,
  fileType: DrawnType = 'image/jpeg',
): Promise<Blob | null> {
  try {
    const bitmap = await createImageBitmap(picture);
    const side = longestSide(bitmap.width, bitmap.height, options);
    bitmap.close();
    const { default: imageCompression } = await import('browser-image-compression');
    const file = picture instanceof File ? picture : new File([picture], 'picture', { type: picture.type });
    return await imageCompression(file, {
      maxWidthOrHeight: side,
      initialQuality: options.quality / 100,
      fileType,
      preserveExif: options.keepExif,
      // Its worker would fetch the library's code from a CDN.
      useWebWorker: false,
    });
  } catch {
    return null;
  }
}
