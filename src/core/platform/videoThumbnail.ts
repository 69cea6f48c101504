/** How a thumbnail is cut from a video. */
export interface ThumbnailOptions {
  /** Widest the picture may be; the height follows the video's aspect ratio. */
  readonly maxWidth: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
  /** Where in the video, in ms. */
  readonly timeMs: number;
}

/** Writes still pictures of videos into the app's temporary directory. */
export interface VideoThumbnailPort {
  /**
   * Writes a JPEG of the video (a URL or a file path on the device) and gives
   * the file's path, or null when none could be made.
   */
  thumbnailFile(video: string, options: ThumbnailOptions): Promise<string | null>;
  /** Deletes a file this port wrote. */
  deleteFile(path: string): Promise<void>;
}
