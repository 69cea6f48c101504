import type { PlatformFile } from './files';

/** How a picture is made smaller. */
export interface JpegOptions {
  /** The picture is scaled down no further than this width and height. */
  readonly minWidth: number;
  readonly minHeight: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
  readonly keepExif: boolean;
}

/** How a picture is re-encoded losslessly as PNG. */
export interface PngOptions {
  readonly minWidth: number;
  readonly minHeight: number;
  readonly keepExif: boolean;
}

/** Compresses pictures into JPEG files of the app's own, which each caller deletes when done. */
export interface ImageCompressionPort {
  /**
   * Writes a JPEG of the picture under the given file name (the device's temporary
   * files, or memory in a browser) and gives it; null when the picture could not be read
   * or written.
   */
  compressToJpeg(picture: PlatformFile, name: string, options: JpegOptions): Promise<PlatformFile | null>;
  /** The same as a PNG, for pictures other apps cannot send as they are (HEIC, WebP). */
  convertToPng(picture: PlatformFile, name: string, options: PngOptions): Promise<PlatformFile | null>;
  /** Deletes a file this port wrote; one already gone is fine. */
  deleteFile(file: PlatformFile): Promise<void>;
}
