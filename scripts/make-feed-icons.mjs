/* global document, console, Buffer */
// Draws the feed's reaction and post icons: `node scripts/make-feed-icons.mjs`. Every file is
// made here; none is downloaded. Each reaction has a filled icon and a grey outline one.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';

// (ctx, size, outline) => void, run in the page.
const face = (features) =>
  `(c, s, o) => {
    const ink = o ? '#6b6b6b' : '#5a3a10';
    c.lineWidth = s * 0.06; c.lineCap = 'round';
    c.beginPath(); c.arc(s / 2, s / 2, s * 0.42, 0, Math.PI * 2);
    if (o) { c.strokeStyle = ink; c.stroke(); } else { c.fillStyle = '#ffc93c'; c.fill(); }
    c.strokeStyle = ink; c.fillStyle = ink;
    (${features})(c, s, o, ink);
  }`;

/**
 * This and the other parts are source text, pasted into a larger function and run in the page. The
 * eyes rely on the fill colour that face sets beforehand. The end angle 7 exceeds a full turn
 * (about 6.28), so canvas draws a whole circle. At size 96 the eyes sit at x 35.5 and 60.5.
 */
const dotEyes = `(c, s) => { for (const x of [0.37, 0.63]) { c.beginPath(); c.arc(s * x, s * 0.42, s * 0.05, 0, 7); c.fill(); } }`;
/**
 * y and r are fractions of the icon size, written into the text as numbers. Canvas y grows
 * downwards, so the arc passes through the bottom of its circle and its ends turn up. With
 * smile(0.56, 0.2) at size 96 the lowest point is 53.76 + 19.2 = 72.96.
 */
const smile = (y, r) =>
  `(c, s) => { c.beginPath(); c.arc(s / 2, s * ${y}, s * ${r}, 0.15 * Math.PI, 0.85 * Math.PI); c.stroke(); }`;
/**
 * The circle's centre lies below the mouth and the arc runs over its top, which turns the corners
 * down. At size 96 the highest point is 74.88 - 15.36 = 59.52.
 */
const frown = `(c, s) => { c.beginPath(); c.arc(s / 2, s * 0.78, s * 0.16, 1.2 * Math.PI, 1.8 * Math.PI); c.stroke(); }`;
/**
 * Sets its own line width because reaction_heart runs it without face. The filled form leaves
 * fillStyle at the heart's colour for whatever follows: in reaction_kissing the eyes therefore
 * come before the heart, while the smile in reaction_in_love only strokes and is unaffected.
 */
const heartAt = (x, y, r, colour) => `(c, s, o) => {
  const X = s * ${x}, Y = s * ${y}, R = s * ${r};
  c.beginPath(); c.moveTo(X, Y + R * 0.9);
  c.bezierCurveTo(X - R * 1.6, Y - R * 0.2, X - R * 0.6, Y - R * 1.4, X, Y - R * 0.4);
  c.bezierCurveTo(X + R * 0.6, Y - R * 1.4, X + R * 1.6, Y - R * 0.2, X, Y + R * 0.9);
  if (o) { c.strokeStyle = '#6b6b6b'; c.lineWidth = s * 0.06; c.stroke(); } else { c.fillStyle = '${colour}'; c.fill(); }
}`;
/**
 * Builds one function that runs the parts in the order given, on the same context, with no save or
 * restore between them. The ink colour goes along as a fourth argument so that a part can set it
 * again, as the mouth of reaction_joy does.
 */
const all = (...parts) => `(c, s, o, ink) => { ${parts.map((p) => `(${p})(c, s, o, ink);`).join(' ')} }`;

/**
 * A key becomes the file name, with _outline added for the second version. reaction_angry does not
 * go through face, which fixes the yellow disc and the brown ink.
 */
const drawings = {
  reaction_heart: heartAt(0.5, 0.5, 0.36, '#e8304a'),
  reaction_kissing: face(
    all(
      dotEyes,
      `(c, s) => { c.beginPath(); c.arc(s * 0.5, s * 0.68, s * 0.06, 0, 7); c.stroke(); }`,
      heartAt(0.78, 0.3, 0.1, '#e8304a'),
    ),
  ),
  reaction_in_love: face(
    all(heartAt(0.36, 0.42, 0.1, '#e8304a'), heartAt(0.64, 0.42, 0.1, '#e8304a'), smile(0.56, 0.2)),
  ),
  reaction_joy: face(
    all(
      `(c, s) => { for (const x of [0.37, 0.63]) { c.beginPath(); c.arc(s * x, s * 0.44, s * 0.07, 1.1 * Math.PI, 1.9 * Math.PI); c.stroke(); } }`,
      `(c, s, o, ink) => { c.beginPath(); c.arc(s / 2, s * 0.58, s * 0.18, 0, Math.PI); c.closePath(); if (o) c.stroke(); else { c.fillStyle = ink; c.fill(); } }`,
    ),
  ),
  reaction_surprise: face(
    all(
      dotEyes,
      `(c, s) => { c.beginPath(); c.ellipse(s / 2, s * 0.68, s * 0.08, s * 0.11, 0, 0, 7); c.stroke(); }`,
    ),
  ),
  reaction_cry: face(
    all(
      dotEyes,
      frown,
      `(c, s, o) => { c.beginPath(); c.ellipse(s * 0.66, s * 0.58, s * 0.04, s * 0.08, 0, 0, 7); if (o) c.stroke(); else { c.fillStyle = '#4aa3ff'; c.fill(); } }`,
    ),
  ),
  reaction_angry: `(c, s, o) => {
    c.beginPath(); c.arc(s / 2, s / 2, s * 0.42, 0, Math.PI * 2);
    c.lineWidth = s * 0.06; c.lineCap = 'round';
    if (o) { c.strokeStyle = '#6b6b6b'; c.stroke(); } else { c.fillStyle = '#ff7043'; c.fill(); }
    const ink = o ? '#6b6b6b' : '#4a1a00'; c.strokeStyle = ink; c.fillStyle = ink;
    c.beginPath(); c.moveTo(s * 0.28, s * 0.32); c.lineTo(s * 0.44, s * 0.4); c.moveTo(s * 0.72, s * 0.32); c.lineTo(s * 0.56, s * 0.4); c.stroke();
    for (const x of [0.38, 0.62]) { c.beginPath(); c.arc(s * x, s * 0.48, s * 0.05, 0, 7); c.fill(); }
    c.beginPath(); c.arc(s / 2, s * 0.8, s * 0.15, 1.2 * Math.PI, 1.8 * Math.PI); c.stroke();
  }`,
};

const extra = {
  // A bin in the app's red.
  delete_post_icon: `(c, s) => {
    c.fillStyle = '#e53935';
    c.fillRect(s * 0.2, s * 0.18, s * 0.6, s * 0.08); c.fillRect(s * 0.4, s * 0.08, s * 0.2, s * 0.1);
    c.beginPath(); c.moveTo(s * 0.26, s * 0.3); c.lineTo(s * 0.74, s * 0.3); c.lineTo(s * 0.68, s * 0.92); c.lineTo(s * 0.32, s * 0.92); c.closePath(); c.fill();
  }`,
};

// The empty feed's card pictures, 174 high.
const graphics = {
  // Two children, one holding up a phone.
  kids_feed_create: `(c, w, h) => {
    const kid = (x, shirt, skin) => {
      c.fillStyle = skin; c.beginPath(); c.arc(x, h * 0.3, w * 0.12, 0, 7); c.fill();
      c.fillStyle = '#3b2a1a'; c.beginPath(); c.arc(x, h * 0.27, w * 0.12, Math.PI, 2 * Math.PI); c.fill();
      c.fillStyle = shirt; c.beginPath(); c.roundRect(x - w * 0.14, h * 0.42, w * 0.28, h * 0.36, w * 0.08); c.fill();
      c.fillStyle = '#163e5b'; c.fillRect(x - w * 0.11, h * 0.76, w * 0.08, h * 0.24); c.fillRect(x + w * 0.03, h * 0.76, w * 0.08, h * 0.24);
    };
    kid(w * 0.3, '#ff6b6b', '#f1c27d');
    kid(w * 0.7, '#3d7be0', '#c68642');
    c.fillStyle = '#333c54'; c.beginPath(); c.roundRect(w * 0.78, h * 0.3, w * 0.14, h * 0.17, 4); c.fill();
    c.fillStyle = '#d0e5f8'; c.fillRect(w * 0.8, h * 0.32, w * 0.1, h * 0.12);
  }`,
  // Laughing faces and hearts in a bunch.
  laugh_emoji_combo: `(c, w, h) => {
    const face = (x, y, r) => {
      c.fillStyle = '#ffc93c'; c.beginPath(); c.arc(x, y, r, 0, 7); c.fill();
      c.strokeStyle = '#5a3a10'; c.lineWidth = r * 0.12; c.lineCap = 'round';
      for (const dx of [-0.35, 0.35]) { c.beginPath(); c.arc(x + r * dx, y - r * 0.1, r * 0.16, 1.1 * Math.PI, 1.9 * Math.PI); c.stroke(); }
      c.fillStyle = '#5a3a10'; c.beginPath(); c.arc(x, y + r * 0.2, r * 0.42, 0, Math.PI); c.closePath(); c.fill();
      c.fillStyle = '#4aa3ff'; for (const dx of [-0.75, 0.75]) { c.beginPath(); c.ellipse(x + r * dx, y + r * 0.05, r * 0.1, r * 0.18, 0, 0, 7); c.fill(); }
    };
    const heart = (x, y, r) => {
      c.fillStyle = '#e8304a'; c.beginPath(); c.moveTo(x, y + r * 0.9);
      c.bezierCurveTo(x - r * 1.6, y - r * 0.2, x - r * 0.6, y - r * 1.4, x, y - r * 0.4);
      c.bezierCurveTo(x + r * 0.6, y - r * 1.4, x + r * 1.6, y - r * 0.2, x, y + r * 0.9); c.fill();
    };
    face(w * 0.55, h * 0.62, w * 0.3);
    face(w * 0.25, h * 0.32, w * 0.17);
    heart(w * 0.8, h * 0.25, w * 0.1);
    heart(w * 0.18, h * 0.75, w * 0.08);
  }`,
};

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage();
/**
 * The drawing crosses into the page as text, since evaluate serialises its arguments and cannot
 * carry a function. It can use only its parameters, what is written into its text and the page's
 * globals.
 */
const draw = async (name, source, outline) => {
  const size = 96;
  const data = await page.evaluate(
    ({ size, source, outline }) => {
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      // The parentheses turn the text into an expression that can be called at once.
      new Function('c', 's', 'o', `(${source})(c, s, o)`)(canvas.getContext('2d'), size, outline);
      // A data URL is a short prefix, a comma and then the base64 text, so the second piece is the
      // image.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    { size, source, outline },
  );
  const path = `public/assets-new/icons/${name}.png`;
  const bytes = Buffer.from(data, 'base64');
  // This creates no folders: public/assets-new/icons must exist under the directory the script is
  // run from, or the write throws.
  writeFileSync(path, bytes);
  console.log('wrote', path, bytes.length, 'bytes');
};
for (const [name, source] of Object.entries(drawings)) {
  await draw(name, source, false);
  await draw(`${name}_outline`, source, true);
}
for (const [name, source] of Object.entries(extra)) await draw(name, source, false);
for (const [name, source] of Object.entries(graphics)) {
  const [w, h] = [140, 174];
  const data = await page.evaluate(
    ({ w, h, source }) => {
      const canvas = document.createElement('canvas');
      // The bitmap is 280 by 348 pixels, twice the 140 by 174 units that the drawings work in.
      canvas.width = w * 2;
      canvas.height = h * 2;
      const c = canvas.getContext('2d');
      // Must follow the sizing above, because setting a canvas's width or height resets its
      // transform.
      c.scale(2, 2);
      new Function('c', 'w', 'h', `(${source})(c, w, h)`)(c, w, h);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    { w, h, source },
  );
  const path = `public/assets-new/graphics/${name}.png`;
  writeFileSync(path, Buffer.from(data, 'base64'));
  console.log('wrote', path);
}
// A browser left open would keep the Node process alive after the last file is written.
await browser.close();
