/* global document, console, Buffer */
// Draws the delete question's picture of the uploaded cards: `node scripts/make-card-icons.mjs`.
// Every file is made here; none is downloaded.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
const data = await page.evaluate(() => {
  const size = 156;
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const c = canvas.getContext('2d');
  // A navy disc with a white cross.
  c.fillStyle = '#163e5b';
  c.beginPath();
  c.arc(size / 2, size / 2, size / 2, 0, Math.PI * 2);
  c.fill();
  c.strokeStyle = '#ffffff';
  c.lineWidth = size * 0.09;
  c.lineCap = 'round';
  const a = size * 0.33;
  const b = size * 0.67;
  c.beginPath();
  c.moveTo(a, a);
  c.lineTo(b, b);
  c.moveTo(b, a);
  c.lineTo(a, b);
  c.stroke();
  return canvas.toDataURL('image/png').split(',')[1];
});
writeFileSync('public/assets-new/icons/close_button_blue.png', Buffer.from(data, 'base64'));
await browser.close();
console.log('public/assets-new/icons/close_button_blue.png');
