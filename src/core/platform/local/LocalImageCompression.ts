import { Faults } from '../faults';
import type { PlatformFile } from '../files';
import type { ImageCompressionPort, JpegOptions } from '../imageCompression';

/** What compressing would answer; tests set it, the browser draws the picture. */
export type Compressor = (picture: Blob, options: JpegOptions) => Promise<Blob | null>;

/** Keeps the compressed pictures in memory by name, as long as their callers need them. */
export class LocalImageCompression implements ImageCompressionPort {
  readonly faults = new Faults();
  readonly files = new Map<string, PlatformFile>();
  // Drawing code loads with the first picture, not with the app.
  compressor: Compressor = async (picture, options) =>
    (await import('../browserJpeg')).compressJpeg(picture, options);

  async compressToJpeg(
    picture: PlatformFile,
    name: string,
    options: JpegOptions,
  ): Promise<PlatformFile | null> {
    this.faults.check('compressToJpeg');
    if (!picture.blob) return null;
    const jpeg = await this.compressor(picture.blob, options);
    if (!jpeg) return null;
    const file: PlatformFile = Object.freeze({ name, size: jpeg.size, path: null, blob: jpeg });
    this.files.set(name, file);
    return file;
  }

  async deleteFile(file: PlatformFile): Promise<void> {
    this.faults.check('deleteFile');
    if (this.files.get(file.name) === file) this.files.delete(file.name);
  }
}
