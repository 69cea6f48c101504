import { decompressFrames, parseGIF } from 'gifuct-js';

/** One decoded frame: its patch of RGBA pixels, where it goes, and how long it shows. */
export interface GifFrame {
  readonly patch: Uint8ClampedArray;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly delayMs: number;
  /** 2: the frame's area is cleared before the next frame. */
  readonly disposalType: number;
}

export interface DecodedGif {
  readonly width: number;
  readonly height: number;
  readonly frames: readonly GifFrame[];
}

// Browsers show a delay of 0 or 10 ms as 100 ms; so do we.
const shownDelay = (ms: number) => (ms <= 10 ? 100 : ms);

export function decodeGif(bytes: ArrayBuffer): DecodedGif {
  const gif = parseGIF(bytes);
  const frames = decompressFrames(gif, true).map((f) => ({
    patch: f.patch,
    left: f.dims.left,
    top: f.dims.top,
    width: f.dims.width,
    height: f.dims.height,
    delayMs: shownDelay(f.delay),
    disposalType: f.disposalType,
  }));
  return { width: gif.lsd.width, height: gif.lsd.height, frames };
}

/**
 * Shows the frames one after the other, each for its delay, and stops on the last:
 * `show(i)` is called once per frame in order. The returned function stops early.
 */
export function playOnce(frames: readonly GifFrame[], show: (index: number) => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = (i: number) => {
    show(i);
    if (i + 1 < frames.length) timer = setTimeout(() => step(i + 1), frames[i]!.delayMs);
  };
  if (frames.length > 0) step(0);
  return () => clearTimeout(timer);
}
