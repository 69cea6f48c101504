/* global document, console, Buffer */
// Draws the profile screen's camera and calendar icons and the demo users' portraits:
// `node scripts/make-profile-media.mjs`. Every file is made here; none is downloaded.
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';

const k = { NAVY: '#163e5b', CORAL: '#ff6b6b' };

// A stylised head and shoulders: (background top, bottom, skin, hair, top).
const portrait = (c, w, h, k, p) => {
  // The order of the five colours matters, as they are told apart by position alone. The shapes
  // are then painted from back to front: hair, clothes, neck and face, fringe, and the forehead
  // dot last.
  const [top, bottom, skin, hair, cloth] = p;
  const sky = c.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, top);
  sky.addColorStop(1, bottom);
  c.fillStyle = sky;
  c.fillRect(0, 0, w, h);
  c.fillStyle = hair;
  c.beginPath();
  c.ellipse(w / 2, h * 0.44, w * 0.25, h * 0.3, 0, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = cloth;
  c.beginPath();
  // The centre lies below the picture, so only the upper part shows as shoulders, from 0.72 of the
  // height down.
  c.ellipse(w / 2, h * 1.05, w * 0.42, h * 0.33, 0, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = skin;
  c.fillRect(w * 0.44, h * 0.55, w * 0.12, h * 0.16);
  c.beginPath();
  c.ellipse(w / 2, h * 0.42, w * 0.17, h * 0.21, 0, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = hair;
  c.beginPath();
  // Going clockwise from pi to 0 passes over the top, so only the upper half is filled and the
  // fringe has a straight lower edge.
  c.ellipse(w / 2, h * 0.27, w * 0.19, h * 0.09, 0, Math.PI, 0);
  c.fill();
  c.fillStyle = k.CORAL;
  c.beginPath();
  c.arc(w / 2, h * 0.31, w * 0.012, 0, Math.PI * 2);
  c.fill();
};

const drawings = {
  'public/assets-new/icons/camera_icon_pink.png': [
    64,
    64,
    (c, w, h, k) => {
      c.fillStyle = k.CORAL;
      c.beginPath();
      c.roundRect(6, 18, w - 12, h - 30, 8);
      c.fill();
      // Overlaps the body by two units (y 18 to 20), so the two shapes join without a seam.
      c.fillRect(22, 12, 20, 8);
      c.fillStyle = '#ffffff';
      c.beginPath();
      c.arc(w / 2, 36, 11, 0, Math.PI * 2);
      c.fill();
      c.fillStyle = k.CORAL;
      c.beginPath();
      c.arc(w / 2, 36, 6, 0, Math.PI * 2);
      c.fill();
    },
  ],
  'public/assets-new/icons/calendar.png': [
    48,
    48,
    (c, w, h, k) => {
      c.strokeStyle = k.NAVY;
      c.lineWidth = 4;
      c.beginPath();
      c.roundRect(5, 9, w - 10, h - 14, 5);
      c.stroke();
      c.fillStyle = k.NAVY;
      c.fillRect(5, 9, w - 10, 9);
      c.fillRect(13, 3, 4, 10);
      c.fillRect(w - 17, 3, 4, 10);
      for (let row = 0; row < 2; row++) {
        // Squares of 5 with gaps: columns start at x 12, 21 and 30, rows at y 23 and 31.
        for (let col = 0; col < 3; col++) c.fillRect(12 + col * 9, 23 + row * 8, 5, 5);
      }
    },
  ],
  'public/demo/people/ananya.jpg': [
    320,
    320,
    portrait,
    ['#ffd1dc', '#ff9a9a', '#c68863', '#2b1a12', '#7b2cbf'],
  ],
  'public/demo/people/meera.jpg': [
    320,
    320,
    portrait,
    ['#c9e4ff', '#7fb3e6', '#a96f4b', '#1b1b1b', '#0f766e'],
  ],
};

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage();
// The icons have no fourth entry, so p is undefined for them and an empty list is sent instead.
for (const [path, [w, h, draw, p]] of Object.entries(drawings)) {
  const type = path.endsWith('.jpg') ? 'image/jpeg' : 'image/png';
  const data = await page.evaluate(
    ({ w, h, source, type, k, p }) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      // The drawing runs from its source text, so portrait can use only its five parameters and
      // the page's globals, not this script's constants.
      new Function('c', 'w', 'h', 'k', 'p', `(${source})(c, w, h, k, p)`)(
        canvas.getContext('2d'),
        w,
        h,
        k,
        p,
      );
      return canvas.toDataURL(type, 0.88).split(',')[1];
    },
    { w, h, source: draw.toString(), type, k, p: p ?? [] },
  );
  // Creates the folder first, because writeFileSync would throw on a missing one.
  mkdirSync(path.slice(0, path.lastIndexOf('/')), { recursive: true });
  const bytes = Buffer.from(data, 'base64');
  writeFileSync(path, bytes);
  console.log('wrote', path, bytes.length, 'bytes');
}
// Ends the browser process, which would otherwise keep the script running.
await browser.close();
