import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../core/log/debugLog';
import { failureDetail } from '../../../core/errors/toError';
import { assetUrl } from '../assets/assetUrl';
import { decodeGif, playOnce, type DecodedGif } from './gifFrames';

const HEIGHT = 25;

/** Draws frame `index` over what the frames before it left, as a GIF viewer does. */
function painter(canvas: HTMLCanvasElement, gif: DecodedGif) {
  const context = canvas.getContext('2d');
  const patchCanvas = document.createElement('canvas');
  const patchContext = patchCanvas.getContext('2d');
  let previous: DecodedGif['frames'][number] | undefined;
  return (index: number) => {
    const frame = gif.frames[index]!;
    if (!context || !patchContext) return;
    if (previous?.disposalType === 2) {
      context.clearRect(previous.left, previous.top, previous.width, previous.height);
    }
    patchCanvas.width = frame.width;
    patchCanvas.height = frame.height;
    const pixels = new ImageData(new Uint8ClampedArray(frame.patch), frame.width, frame.height);
    patchContext.putImageData(pixels, 0, 0);
    // drawImage keeps the transparent pixels of the patch; putImageData would not.
    context.drawImage(patchCanvas, frame.left, frame.top);
    previous = frame;
  };
}

/**
 * An animated GIF asset played once from its first frame, 25 high, as soon as it has
 * loaded; nothing is drawn while it loads. The same asset on a later render does not
 * play again; a new widget does.
 */
export function PlayOnceGifWidget({ asset }: { readonly asset: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [gif, setGif] = useState<DecodedGif | null>(null);

  useEffect(() => {
    // Where nothing can be drawn (a canvas without a 2D context), nothing is fetched either.
    if (!canvas.current?.getContext('2d')) return;
    let live = true;
    fetch(assetUrl(asset))
      .then((r) => r.arrayBuffer())
      .then((bytes) => live && setGif(decodeGif(bytes)))
      .catch((error: unknown) => debugLog(failureDetail(error)));
    return () => {
      live = false;
    };
  }, [asset]);

  useEffect(() => {
    if (!gif || !canvas.current) return;
    return playOnce(gif.frames, painter(canvas.current, gif));
  }, [gif]);

  return (
    <canvas
      ref={canvas}
      data-gif={asset}
      width={gif?.width ?? 0}
      height={gif?.height ?? 0}
      style={{ height: HEIGHT, width: gif ? (HEIGHT * gif.width) / gif.height : HEIGHT, display: 'block' }}
    />
  );
}
