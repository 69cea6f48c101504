import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { ThumbnailOptions, VideoThumbnailPort } from '../videoThumbnail';

// The app's own folder in the cache, as for the compressed pictures.
const FOLDER = 'uploads';
let written = 0;

/** Draws one frame of the video on a canvas and writes it as a JPEG into the cache directory. */
export class DeviceVideoThumbnail implements VideoThumbnailPort {
  async thumbnailFile(video: string, options: ThumbnailOptions): Promise<string | null> {
    const jpeg = await frameOf(video, options);
    if (!jpeg) return null;
    const result = await Filesystem.writeFile({
      path: `${FOLDER}/thumb_${Date.now()}_${++written}.jpg`,
      data: jpeg,
      directory: Directory.Cache,
      recursive: true,
    });
    return result.uri;
  }

  async deleteFile(path: string): Promise<void> {
    await Filesystem.deleteFile({ path });
  }
}

// A picked Android file is a content:// address, which the web view reads only through Capacitor.
const isDeviceFile = (source: string) =>
  source.startsWith('/') || source.startsWith('file:') || source.startsWith('content:');

/** The frame as base64 JPEG data, or null when the video has no picture. */
function frameOf(source: string, options: ThumbnailOptions): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.preload = 'auto';
    video.onerror = () => reject(new Error('The video could not be read'));
    video.onloadeddata = () => {
      video.currentTime = options.timeMs / 1000;
    };
    video.onseeked = () => {
      if (!video.videoWidth || !video.videoHeight) return resolve(null);
      const width = Math.min(options.maxWidth, video.videoWidth);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = Math.round((video.videoHeight * width) / video.videoWidth);
      canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
      const url = canvas.toDataURL('image/jpeg', options.quality / 100);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    video.src = isDeviceFile(source) ? Capacitor.convertFileSrc(source) : source;
  });
}
