/*
 * Turns a picture into a JPEG or PNG file in the cache. Both public conversions go through draw,
 * which gets a blob, has it drawn, encodes the result as base64 and writes it. A failure at any of
 * these steps gives null, so callers need no catch.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { compressJpeg, type DrawnType } from '../browserJpeg';
import type { PlatformFile } from '../files';
import type { ImageCompressionPort, JpegOptions, PngOptions } from '../imageCompression';

// The app's own folder in the cache; each file in it belongs to the caller that made it.
const FOLDER = 'uploads';

/** Draws the picture in the web view and writes the JPEG into the cache directory. */
export class DeviceImageCompression implements ImageCompressionPort {
  compressToJpeg(picture: PlatformFile, name: string, options: JpegOptions): Promise<PlatformFile | null> {
    return this.draw(picture, name, options, 'image/jpeg');
  }

  convertToPng(picture: PlatformFile, name: string, options: PngOptions): Promise<PlatformFile | null> {
    // PNG options have no quality, but draw takes the JPEG options, so 100 fills the gap.
    return this.draw(picture, name, { ...options, quality: 100 }, 'image/png');
  }

  private async draw(
    picture: PlatformFile,
    name: string,
    options: JpegOptions,
    type: DrawnType,
  ): Promise<PlatformFile | null> {
    try {
      // A blob already in memory is used as it is; the path is read only without one, and with
      // neither the result is null.
      const source = picture.blob ?? (picture.path ? await read(picture.path) : null);
      const jpeg = source && (await compressJpeg(source, options, type));
      if (!jpeg) return null;
      // Writing the same name again replaces the earlier file, so names must be unique among files
      // still in use.
      const { uri } = await Filesystem.writeFile({
        path: `${FOLDER}/${name}`,
        data: await base64(jpeg),
        directory: Directory.Cache,
        recursive: true,
      });
      return Object.freeze({ name, size: jpeg.size, path: uri, blob: null });
    } catch {
      return null;
    }
  }

  async deleteFile(file: PlatformFile): Promise<void> {
    if (!file.path) return;
    // The path is the full URI from writeFile, so no directory is passed. A failed deletion is
    // ignored.
    await Filesystem.deleteFile({ path: file.path }).catch(() => undefined);
  }
}

async function read(path: string): Promise<Blob> {
  const response = await fetch(Capacitor.convertFileSrc(path));
  if (!response.ok) throw new Error(`Cannot read ${path}`);
  return response.blob();
}

function base64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      // The reader gives "data:image/png;base64,iVBO..."; only the part after the first comma is
      // file data.
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}
