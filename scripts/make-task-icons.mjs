/* global document, console, Buffer */
// Draws the task manager's icons: `node scripts/make-task-icons.mjs`. Every file is made
// here; none is downloaded.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';

// (ctx, size) => void, run in the page.
const drawings = {
  // A clipboard with two ticked lines, in the header's coral and navy.
  task_icon: (c, s) => {
    c.fillStyle = '#ff6b6b';
    c.beginPath();
    c.roundRect(s * 0.16, s * 0.12, s * 0.68, s * 0.82, s * 0.08);
    c.fill();
    c.fillStyle = '#ffffff';
    c.beginPath();
    c.roundRect(s * 0.24, s * 0.22, s * 0.52, s * 0.64, s * 0.04);
    c.fill();
    c.fillStyle = '#163e5b';
    c.beginPath();
    c.roundRect(s * 0.36, s * 0.06, s * 0.28, s * 0.12, s * 0.04);
    c.fill();
    c.strokeStyle = '#163e5b';
    c.lineWidth = s * 0.06;
    c.lineCap = 'round';
    for (const y of [0.4, 0.66]) {
      c.beginPath();
      c.moveTo(s * 0.31, s * y);
      c.lineTo(s * 0.37, s * (y + 0.06));
      c.lineTo(s * 0.47, s * (y - 0.05));
      c.stroke();
      c.beginPath();
      c.moveTo(s * 0.55, s * y);
      c.lineTo(s * 0.68, s * y);
      c.stroke();
    }
  },
  // A badge: the team label's mark.
  role_icon: (c, s) => {
    c.fillStyle = '#939293';
    c.beginPath();
    c.arc(s * 0.5, s * 0.3, s * 0.2, 0, Math.PI * 2);
    c.fill();
    c.beginPath();
    c.moveTo(s * 0.12, s * 0.95);
    c.quadraticCurveTo(s * 0.5, s * 0.35, s * 0.88, s * 0.95);
    c.fill();
  },
};

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage();
for (const [name, draw] of Object.entries(drawings)) {
  const size = 96;
  const data = await page.evaluate(
    ({ size, source }) => {
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      new Function('c', 's', `(${source})(c, s)`)(canvas.getContext('2d'), size);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    { size, source: draw.toString() },
  );
  const path = `public/assets-new/icons/${name}.png`;
  const bytes = Buffer.from(data, 'base64');
  writeFileSync(path, bytes);
  console.log('wrote', path, bytes.length, 'bytes');
}
await browser.close();
