/** A decoded picture: RGBA pixels, row by row from the top left. */
export interface RgbaPicture {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array | Uint8ClampedArray;
}

const drawable = () => typeof createImageBitmap === 'function' && typeof OffscreenCanvas === 'function';

// The web view decodes and encodes with its own canvas; where it has none that works (tests
// under Node) the pure codec stands in, fetched only then.
const pureCodec = () => import('jpeg-js');

/** Decodes JPEG bytes; fails when they are no picture. */
export async function decodeJpeg(bytes: Uint8Array): Promise<RgbaPicture> {
  try {
    return await canvasDecode(bytes);
  } catch (error) {
    const { decode } = await pureCodec().catch(() => {
      throw error;
    });
    return decode(bytes, { useTArray: true, formatAsRGBA: true });
  }
}

/** Encodes the picture as JPEG at a quality of 0 to 100. */
export async function encodeJpeg(picture: RgbaPicture, quality: number): Promise<Uint8Array> {
  try {
    return await canvasEncode(picture, quality);
  } catch (error) {
    // The pure encoder writes through Node's Buffer, which a web view lacks.
    if (!('Buffer' in globalThis)) throw error;
    const { encode } = await pureCodec();
    return new Uint8Array(
      encode({ width: picture.width, height: picture.height, data: picture.data }, quality).data,
    );
  }
}

async function canvasDecode(bytes: Uint8Array): Promise<RgbaPicture> {
  if (drawable()) {
    const bitmap = await createImageBitmap(
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
    );
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    return { width: canvas.width, height: canvas.height, data };
  }
  throw new Error('No canvas to decode the picture');
}

async function canvasEncode(picture: RgbaPicture, quality: number): Promise<Uint8Array> {
  if (drawable()) {
    const canvas = new OffscreenCanvas(Math.max(1, picture.width), Math.max(1, picture.height));
    const pixels = new ImageData(new Uint8ClampedArray(picture.data), picture.width, picture.height);
    canvas.getContext('2d')!.putImageData(pixels, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    return new Uint8Array(await blob.arrayBuffer());
  }
  throw new Error('No canvas to encode the picture');
}

/** The picture turned left to right. */
export function mirrored(picture: RgbaPicture): RgbaPicture {
  const { width, height, data } = picture;
  const out = new Uint8ClampedArray(width * height * 4);
  const pixels = new Uint32Array(out.buffer);
  const aligned = data.byteOffset % 4 === 0 ? data : new Uint8Array(data);
  const source = new Uint32Array(aligned.buffer, aligned.byteOffset, width * height);
  for (let y = 0; y < height; y++) {
    const row = y * width;
    for (let x = 0; x < width; x++) pixels[row + x] = source[row + width - 1 - x]!;
  }
  return { width, height, data: out };
}

/** The part of the picture inside the rectangle; a rectangle reaching outside is cut to the picture. */
export function cropped(
  picture: RgbaPicture,
  rect: { readonly left: number; readonly top: number; readonly width: number; readonly height: number },
): RgbaPicture {
  const left = Math.max(0, rect.left);
  const top = Math.max(0, rect.top);
  const right = Math.min(picture.width, rect.left + rect.width);
  const bottom = Math.min(picture.height, rect.top + rect.height);
  const width = Math.max(0, right - left);
  const height = Math.max(0, bottom - top);
  const out = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    const from = ((top + y) * picture.width + left) * 4;
    out.set(picture.data.subarray(from, from + width * 4), y * width * 4);
  }
  return { width, height, data: out };
}
