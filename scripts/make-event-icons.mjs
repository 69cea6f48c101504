/* global document, console, Buffer */
// Draws the wedding event kinds' icons and the invite link's card picture:
// `node scripts/make-event-icons.mjs`. Every file is made here; none is downloaded.
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';

// Each kind's colour, as the event rows draw it.
const kinds = {
  wedding: '#ff6b6b',
  haldi: '#ba8a4c',
  mehndi: '#69b99d',
  sangeet: '#b969b1',
  bachelors: '#ff6b6b',
  reception: '#086cb4',
  others: '#ff6b6b',
};

// (ctx, size, colour) => void, run in the page.
const shapes = {
  // Two rings.
  wedding: (c, s, k) => {
    c.strokeStyle = k;
    c.lineWidth = s * 0.08;
    c.beginPath();
    // All shapes are given as shares of `s`, so they scale with the canvas. The centres are 0.24
    // apart with a radius of 0.2, so the rings cross.
    c.arc(s * 0.38, s * 0.55, s * 0.2, 0, Math.PI * 2);
    c.stroke();
    c.beginPath();
    c.arc(s * 0.62, s * 0.55, s * 0.2, 0, Math.PI * 2);
    c.stroke();
    c.fillStyle = k;
    c.beginPath();
    c.moveTo(s * 0.38, s * 0.2);
    c.lineTo(s * 0.46, s * 0.3);
    c.lineTo(s * 0.38, s * 0.36);
    c.lineTo(s * 0.3, s * 0.3);
    c.fill();
  },
  // A bowl of turmeric.
  haldi: (c, s, k) => {
    // The powder goes first: the bowl's straight top at 0.48 then hides its lower part and leaves
    // a heap above the rim.
    c.fillStyle = '#f2c230';
    c.beginPath();
    c.ellipse(s * 0.5, s * 0.45, s * 0.3, s * 0.1, 0, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = k;
    c.beginPath();
    c.moveTo(s * 0.18, s * 0.48);
    c.quadraticCurveTo(s * 0.5, s * 1.0, s * 0.82, s * 0.48);
    c.fill();
  },
  // A leaf with its vein.
  mehndi: (c, s, k) => {
    c.fillStyle = k;
    c.beginPath();
    // The two curves bend towards opposite corners of a square, which makes the leaf symmetrical
    // about the diagonal its vein follows.
    c.moveTo(s * 0.2, s * 0.8);
    c.quadraticCurveTo(s * 0.2, s * 0.2, s * 0.8, s * 0.2);
    c.quadraticCurveTo(s * 0.8, s * 0.8, s * 0.2, s * 0.8);
    c.fill();
    c.strokeStyle = '#ffffff';
    c.lineWidth = s * 0.04;
    c.beginPath();
    c.moveTo(s * 0.25, s * 0.75);
    c.lineTo(s * 0.7, s * 0.3);
    c.stroke();
  },
  // A pair of notes.
  sangeet: (c, s, k) => {
    c.fillStyle = k;
    c.strokeStyle = k;
    c.lineWidth = s * 0.07;
    c.beginPath();
    c.ellipse(s * 0.3, s * 0.72, s * 0.11, s * 0.08, -0.4, 0, Math.PI * 2);
    // The second ellipse is joined to the first by a straight line, but that line encloses no
    // area, so the fill shows just the two heads.
    c.ellipse(s * 0.68, s * 0.64, s * 0.11, s * 0.08, -0.4, 0, Math.PI * 2);
    c.fill();
    c.beginPath();
    c.moveTo(s * 0.39, s * 0.7);
    c.lineTo(s * 0.39, s * 0.24);
    c.lineTo(s * 0.77, s * 0.16);
    c.lineTo(s * 0.77, s * 0.62);
    c.stroke();
  },
  // A star.
  bachelors: (c, s, k) => {
    c.fillStyle = k;
    c.beginPath();
    for (let i = 0; i < 10; i++) {
      // Ten points, 36 degrees apart, alternate between the outer and inner radius, starting at
      // the top. At size 96 the first is (48, 13.4). On an empty path the first lineTo only sets
      // the starting point.
      const r = i % 2 === 0 ? s * 0.38 : s * 0.16;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      c.lineTo(s * 0.5 + r * Math.cos(a), s * 0.52 + r * Math.sin(a));
    }
    c.fill();
  },
  // A raised glass.
  reception: (c, s, k) => {
    c.fillStyle = k;
    c.beginPath();
    c.moveTo(s * 0.28, s * 0.16);
    c.lineTo(s * 0.72, s * 0.16);
    c.quadraticCurveTo(s * 0.72, s * 0.52, s * 0.5, s * 0.54);
    c.quadraticCurveTo(s * 0.28, s * 0.52, s * 0.28, s * 0.16);
    c.fill();
    c.fillRect(s * 0.47, s * 0.54, s * 0.06, s * 0.24);
    c.fillRect(s * 0.32, s * 0.78, s * 0.36, s * 0.06);
  },
  // Three petals.
  others: (c, s, k) => {
    c.fillStyle = k;
    for (let i = 0; i < 3; i++) {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 3;
      c.beginPath();
      // The petals' centres are about 0.31 apart, just under two radii (0.32), so neighbours
      // barely overlap. Each centre is 0.18 out, which leaves a tiny opening in the middle.
      c.arc(s * 0.5 + s * 0.18 * Math.cos(a), s * 0.52 + s * 0.18 * Math.sin(a), s * 0.16, 0, Math.PI * 2);
      c.fill();
    }
  },
};

// The invite link's "Select card first" picture: a card with a heart, on a soft coral disc.
const cardPicture = (c, s) => {
  c.fillStyle = '#ffe9e9';
  c.beginPath();
  c.arc(s / 2, s / 2, s / 2, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = '#ffffff';
  c.strokeStyle = '#163e5b';
  c.lineWidth = s * 0.04;
  c.beginPath();
  c.roundRect(s * 0.28, s * 0.2, s * 0.44, s * 0.6, s * 0.05);
  c.fill();
  c.stroke();
  c.fillStyle = '#ff6b6b';
  c.beginPath();
  // The heart starts at its lower tip, rises over the left lobe to the dip at 0.42 and returns
  // over the mirrored right lobe.
  c.moveTo(s * 0.5, s * 0.6);
  c.bezierCurveTo(s * 0.3, s * 0.46, s * 0.4, s * 0.32, s * 0.5, s * 0.42);
  c.bezierCurveTo(s * 0.6, s * 0.32, s * 0.7, s * 0.46, s * 0.5, s * 0.6);
  c.fill();
};

/**
 * Functions cannot be handed to the page as values, so their text is. They must stay arrow
 * functions that use only their parameters, since the text is evaluated as an expression. A kind
 * with no shape of its own throws here, before the browser starts.
 */
const drawings = [
  ...Object.entries(kinds).map(([kind, colour]) => [
    `public/assets-new/icons/icon_${kind}.png`,
    96,
    shapes[kind].toString(),
    colour,
  ]),
  ['public/assets-new/graphics/who_is_here_icon.png', 144, cardPicture.toString(), ''],
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage();
for (const [path, size, source, colour] of drawings) {
  // The callback runs in the page and sees none of this module's variables, so all it needs comes
  // in the argument. A new canvas per picture keeps colours and line settings from carrying over.
  const data = await page.evaluate(
    ({ size, source, colour }) => {
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      new Function('c', 's', 'k', `(${source})(c, s, k)`)(canvas.getContext('2d'), size, colour);
      // The picture returns as text: what follows the data URL's comma is the PNG in base64,
      // decoded below.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    { size, source, colour },
  );
  // The recursive option also makes this succeed when the directory already exists.
  mkdirSync(path.slice(0, path.lastIndexOf('/')), { recursive: true });
  const bytes = Buffer.from(data, 'base64');
  writeFileSync(path, bytes);
  console.log('wrote', path, bytes.length, 'bytes');
}
await browser.close();
