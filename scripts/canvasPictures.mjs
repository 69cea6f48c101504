/* global document, console, Buffer */
// Draws pictures on a canvas in headless Chromium and writes them as PNG files.
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';

/** A standing figure: a round head over a rounded body, `s` times its usual size. */
export const person = (c, x, y, s, body, k) => {
  c.fillStyle = k.SKIN;
  c.beginPath();
  c.arc(x, y, 22 * s, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = body;
  c.beginPath();
  c.ellipse(x, y + 80 * s, 42 * s, 58 * s, 0, Math.PI, 0);
  c.lineTo(x + 42 * s, y + 140 * s);
  c.lineTo(x - 42 * s, y + 140 * s);
  c.closePath();
  c.fill();
};

/**
 * `drawings` maps a file to [width, height, draw(c, w, h, k)]; each draw runs in the page with
 * the `helpers` (named functions) and the colours `k` in scope.
 */
export async function drawPictures(drawings, helpers, k) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const page = await browser.newPage();
  for (const [path, [w, h, draw]] of Object.entries(drawings)) {
    const data = await page.evaluate(
      ({ w, h, source, helpers, k }) => {
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const c = canvas.getContext('2d');
        new Function('c', 'w', 'h', 'k', `${helpers}\n(${source})(c, w, h, k)`)(c, w, h, k);
        return canvas.toDataURL('image/png').split(',')[1];
      },
      {
        w,
        h,
        source: draw.toString(),
        helpers: helpers.map((f) => `const ${f.name} = ${f.toString()};`).join('\n'),
        k,
      },
    );
    const bytes = Buffer.from(data, 'base64');
    mkdirSync(path.slice(0, path.lastIndexOf('/')), { recursive: true });
    writeFileSync(path, bytes);
    console.log('wrote', path, bytes.length, 'bytes');
  }
  await browser.close();
}
