import { Faults } from '../faults';
import type { PlatformFile } from '../files';
import type { DrawnType } from '../browserJpeg';
import type { ImageCompressionPort, JpegOptions, PngOptions } from '../imageCompression';

/** What compressing would answer; tests set it, the browser draws the picture. */
export type Compressor = (picture: Blob, options: JpegOptions, type: DrawnType) => Promise<Blob | null>;

/** Keeps the compressed pictures in memory by name, as long as their callers need them. */
export class LocalImageCompression implements ImageCompressionPort {
  readonly faults = new Faults();
  readonly files = new Map<string, PlatformFile>();
  // Drawing code loads with the first picture, not with the app.
  compressor: Compressor = async (picture, options, type) =>
    (await import('../browserJpeg')).compressJpeg(picture, options, type);

  async compressToJpeg(
    picture: PlatformFile,
    name: string,
    options: JpegOptions,
  ): Promise<PlatformFile | null> {
    this.faults.check('compressToJpeg');
    return this.draw(picture, name, options, 'image/jpeg');
  }

  async convertToPng(picture: PlatformFile, name: string, options: PngOptions): Promise<PlatformFile | null> {
    this.faults.check('convertToPng');
    return this.draw(picture, name, { ...options, quality: 100 }, 'image/png');
  }

  private async draw(
    picture: PlatformFile,
    name: string,
    options: JpegOptions,
    type: DrawnType,
  ): Promise<PlatformFile | null> {
    if (!picture.blob) return null;
    const drawn = await this.compressor(picture.blob, options, type);
    if (!drawn) return null;
    const file: PlatformFile = Object.freeze({ name, size: drawn.size, path: null, blob: drawn });
    this.files.set(name, file);
    return file;
  }

  async deleteFile(file: PlatformFile): Promise<void> {
    this.faults.check('deleteFile');
    if (this.files.get(file.name) === file) this.files.delete(file.name);
  }
}
