// Draws the wedding home's animated tab icons (a pop and a fill in the accent colour) as
// GIFs that play once: no looping extension. Run: node scripts/make-tab-icons.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { URL } from 'node:url';

const SIZE = 50;
const CORAL = [0xff, 0x6b, 0x6b];
const SOFT = [0xff, 0xc4, 0xc4];
// 0 is transparent; the table has 16 entries.
const palette = [[255, 255, 255], CORAL, SOFT, ...Array.from({ length: 13 }, () => [0, 0, 0])];

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inRect = (x, y, l, t, r, b) => x >= l && x <= r && y >= t && y <= b;
const inTriangle = (x, y, [ax, ay], [bx, by], [cx, cy]) => {
  const s = (px, py, qx, qy, rx, ry) => (px - rx) * (qy - ry) - (qx - rx) * (py - ry);
  const d1 = s(x, y, ax, ay, bx, by);
  const d2 = s(x, y, bx, by, cx, cy);
  const d3 = s(x, y, cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};

// Each icon: colour index at (x, y) of a 50 × 50 box, 0 for none.
const icons = {
  home: (x, y) => {
    if (inRect(x, y, 21, 31, 29, 42)) return 0;
    if (inTriangle(x, y, [25, 6], [5, 24], [45, 24])) return 1;
    return inRect(x, y, 10, 22, 40, 42) ? 1 : 0;
  },
  guest: (x, y) => {
    if (inCircle(x, y, 18, 15, 7) || inCircle(x, y, 33, 15, 7)) return 1;
    const body = (cx) => y >= 24 && y <= 42 && ((x - cx) / 12) ** 2 + ((y - 42) / 18) ** 2 <= 1;
    if (body(18)) return 1;
    return body(33) ? 2 : 0;
  },
  gallery: (x, y) => {
    if (!inRect(x, y, 5, 9, 45, 41)) return 0;
    if (!inRect(x, y, 9, 13, 41, 37)) return 1;
    if (inCircle(x, y, 18, 20, 4)) return 1;
    if (inTriangle(x, y, [10, 37], [24, 22], [36, 37]) || inTriangle(x, y, [26, 37], [34, 28], [41, 37]))
      return 2;
    return 0;
  },
};

// A pop: small, a little past full size, then full size.
const scales = [0.55, 0.7, 0.85, 1, 1.1, 1.12, 1.06, 1];

function frame(draw, scale) {
  const pixels = new Uint8Array(SIZE * SIZE);
  const c = SIZE / 2;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) pixels[y * SIZE + x] = draw(c + (x - c) / scale, c + (y - c) / scale);
  }
  return pixels;
}

// LZW with a clear code every few codes, so every code keeps the first code size.
function lzw(pixels) {
  const minCode = 4;
  const clear = 1 << minCode;
  const end = clear + 1;
  const width = minCode + 1;
  const bytes = [];
  let acc = 0;
  let bits = 0;
  const put = (code) => {
    acc |= code << bits;
    bits += width;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  };
  for (let i = 0; i < pixels.length; i++) {
    if (i % 12 === 0) put(clear);
    put(pixels[i]);
  }
  put(end);
  if (bits > 0) bytes.push(acc & 0xff);
  const blocks = [minCode];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

const le16 = (n) => [n & 0xff, n >> 8];

function gif(draw) {
  const out = [...Buffer.from('GIF89a'), ...le16(SIZE), ...le16(SIZE), 0xf3, 0, 0];
  for (const rgb of palette) out.push(...rgb);
  scales.forEach((scale, i) => {
    const delay = i === scales.length - 1 ? 10 : 4; // hundredths of a second
    out.push(0x21, 0xf9, 4, (2 << 2) | 1, ...le16(delay), 0, 0);
    out.push(0x2c, ...le16(0), ...le16(0), ...le16(SIZE), ...le16(SIZE), 0);
    out.push(...lzw(frame(draw, scale)));
  });
  out.push(0x3b);
  return Buffer.from(out);
}

for (const [name, draw] of Object.entries(icons)) {
  writeFileSync(new URL(`../public/assets-new/animation/${name}.gif`, import.meta.url), gif(draw));
}
