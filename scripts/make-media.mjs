/* global document, MediaRecorder, FileReader, requestAnimationFrame, performance, console, Buffer, Blob */
// Draws the file and video icons, the picture placeholder and the demo's sample photo, video and
// PDF: `node scripts/make-media.mjs`. Every file is made here; none is downloaded.
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';
import { chromiumPath } from './chromium.mjs';

const NAVY = '#163e5b';
const CORAL = '#ff6b6b';

/**
 * Creates the folder before writing, so a path must contain a slash and the folder need not exist
 * yet.
 */
const out = (path, data) => {
  mkdirSync(path.slice(0, path.lastIndexOf('/')), { recursive: true });
  writeFileSync(path, data);
  console.log('wrote', path, data.length, 'bytes');
};

// Each drawing runs in the page: (ctx, w, h, colours) => void.
const drawings = {
  'public/assets-new/icons/play_icon.png': [
    64,
    64,
    (c, w, h) => {
      c.fillStyle = '#ffffff';
      c.beginPath();
      c.moveTo(w * 0.3, h * 0.2);
      c.lineTo(w * 0.82, h * 0.5);
      c.lineTo(w * 0.3, h * 0.8);
      c.closePath();
      c.fill();
    },
  ],
  'public/assets-new/icons/attach_image.png': [
    84,
    84,
    (c, w, h, k) => {
      c.strokeStyle = k.NAVY;
      c.lineWidth = 6;
      // A stroke straddles its path, so the 6-wide frame reaches 3 units outside the rectangle:
      // from x 5 to 79 on the 84-wide canvas.
      c.strokeRect(8, 14, w - 16, h - 28);
      c.fillStyle = k.NAVY;
      c.beginPath();
      c.moveTo(14, h - 20);
      c.lineTo(34, 40);
      c.lineTo(50, h - 20);
      // Filling closes an open path by itself, so two lines are enough for a triangle.
      c.fill();
      c.beginPath();
      c.moveTo(40, h - 20);
      c.lineTo(56, 48);
      c.lineTo(w - 14, h - 20);
      c.fill();
      c.fillStyle = k.CORAL;
      c.beginPath();
      c.arc(60, 30, 7, 0, Math.PI * 2);
      c.fill();
    },
  ],
  'public/assets-new/icons/attach_video.png': [
    84,
    84,
    (c, w, h, k) => {
      c.fillStyle = k.NAVY;
      c.beginPath();
      c.roundRect(6, 22, 52, 40, 8);
      c.fill();
      c.beginPath();
      // The lens starts at x 60, two units right of the body's edge at 6 + 52 = 58, which leaves a
      // thin gap.
      c.moveTo(60, 42);
      c.lineTo(w - 6, 24);
      c.lineTo(w - 6, 60);
      c.fill();
      c.fillStyle = k.CORAL;
      c.beginPath();
      c.arc(20, 34, 5, 0, Math.PI * 2);
      c.fill();
    },
  ],
  'public/assets-new/icons/attach_pdf.png': [
    84,
    84,
    (c, w, h, k) => {
      c.strokeStyle = k.NAVY;
      c.lineWidth = 6;
      c.beginPath();
      c.moveTo(16, 6);
      c.lineTo(52, 6);
      c.lineTo(68, 22);
      c.lineTo(68, 78);
      c.lineTo(16, 78);
      c.closePath();
      c.stroke();
      c.fillStyle = k.CORAL;
      c.font = 'bold 20px sans-serif';
      c.textAlign = 'center';
      // With centred alignment x is the middle of the word, and y is its baseline rather than its
      // top.
      c.fillText('PDF', w / 2 + 0, 56);
    },
  ],
  'public/assets-new/icons/upload.png': [
    80,
    80,
    (c, w, h, k) => {
      c.strokeStyle = k.NAVY;
      c.lineWidth = 6;
      c.lineCap = 'round';
      c.lineJoin = 'round';
      c.beginPath();
      c.moveTo(12, 50);
      c.lineTo(12, h - 12);
      c.lineTo(w - 12, h - 12);
      c.lineTo(w - 12, 50);
      c.stroke();
      c.strokeStyle = k.CORAL;
      // Starts a new path so that the coral stroke does not also repaint the navy tray.
      c.beginPath();
      c.moveTo(w / 2, 54);
      c.lineTo(w / 2, 12);
      c.moveTo(w / 2 - 16, 28);
      c.lineTo(w / 2, 12);
      c.lineTo(w / 2 + 16, 28);
      c.stroke();
    },
  ],
  'public/assets-new/icons/pdf_icon.png': [
    72,
    90,
    (c, w, h, k) => {
      c.fillStyle = k.CORAL;
      c.beginPath();
      c.moveTo(6, 2);
      c.lineTo(50, 2);
      c.lineTo(w - 6, 24);
      c.lineTo(w - 6, h - 2);
      c.lineTo(6, h - 2);
      c.closePath();
      c.fill();
      c.fillStyle = '#ffffff';
      c.font = 'bold 22px sans-serif';
      c.textAlign = 'center';
      c.fillText('PDF', w / 2, 62);
    },
  ],
  'public/assets-new/graphics/thumbnail.jpg': [
    400,
    300,
    (c, w, h) => {
      c.fillStyle = '#eceff3';
      // JPEG has no transparency, and canvas turns unpainted pixels black when it encodes one, so
      // the whole area is filled first.
      c.fillRect(0, 0, w, h);
      c.fillStyle = '#c5ccd6';
      c.beginPath();
      c.moveTo(110, 210);
      c.lineTo(170, 120);
      c.lineTo(220, 190);
      c.lineTo(250, 150);
      c.lineTo(300, 210);
      c.fill();
      c.beginPath();
      c.arc(260, 100, 18, 0, Math.PI * 2);
      c.fill();
    },
  ],
  'public/demo/files/haldi-courtyard.jpg': [
    800,
    600,
    (c, w, h) => {
      const sky = c.createLinearGradient(0, 0, 0, h);
      sky.addColorStop(0, '#ffd36e');
      sky.addColorStop(1, '#ff8a5c');
      c.fillStyle = sky;
      c.fillRect(0, 0, w, h);
      c.fillStyle = '#fff3c4';
      c.beginPath();
      c.arc(600, 170, 70, 0, Math.PI * 2);
      c.fill();
      for (let i = 0; i < 14; i++) {
        c.fillStyle = i % 2 ? '#f9c846' : '#ef6f3c';
        c.beginPath();
        // The x positions run from 60 to 60 + 13 * 52 = 736, and the heights repeat 80, 90, 100.
        c.arc(60 + i * 52, 80 + (i % 3) * 10, 16, 0, Math.PI * 2);
        c.fill();
      }
      c.fillStyle = '#7a3b2e';
      c.fillRect(0, 430, w, 170);
      c.fillStyle = '#a4553d';
      // Ten panels, 60 wide with gaps of 20, standing inside the dark band that starts at y 430.
      for (let x = 0; x < w; x += 80) c.fillRect(x + 10, 450, 60, 130);
    },
  ],
};

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage();
for (const [path, [w, h, draw]] of Object.entries(drawings)) {
  // The extension decides the encoding, so a new drawing's path must end in .jpg to be stored as
  // JPEG.
  const type = path.endsWith('.jpg') ? 'image/jpeg' : 'image/png';
  const data = await page.evaluate(
    ({ w, h, source, type, k }) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      // The drawing arrives as its own source text, so it loses this script's scope. It must take
      // colours from k; a direct use of NAVY or CORAL would fail in the page.
      new Function('c', 'w', 'h', 'k', `(${source})(c, w, h, k)`)(canvas.getContext('2d'), w, h, k);
      // The quality applies to JPEG and is ignored for PNG.
      return canvas.toDataURL(type, 0.85).split(',')[1];
    },
    { w, h, source: draw.toString(), type, k: { NAVY, CORAL } },
  );
  out(path, Buffer.from(data, 'base64'));
}

// Three seconds of petals falling over the couple's monogram, recorded from a canvas.
const video = await page.evaluate(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 270;
  document.body.append(canvas);
  const c = canvas.getContext('2d');
  // Captures at most 30 frames a second from the canvas. The constructor throws if the browser
  // cannot record this type.
  const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm;codecs=vp8' });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  // The handler is in place before recording starts, so the stop event cannot be missed.
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const start = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      // Movement follows elapsed time rather than the frame count, so a slow machine gives fewer
      // frames but the same speed.
      const t = (performance.now() - start) / 1000;
      c.fillStyle = '#163e5b';
      // Covers the previous frame; without it the petals would leave trails.
      c.fillRect(0, 0, 480, 270);
      for (let i = 0; i < 24; i++) {
        c.fillStyle = i % 2 ? '#ff6b6b' : '#ffd1dc';
        c.beginPath();
        // The remainder wraps a petal to the opposite edge. For i = 23 at t = 2, x is (1219 + 60)
        // % 480 = 319 and y is (851 + 160) % 270 = 201.
        c.arc((i * 53 + t * 30) % 480, (i * 37 + t * 80) % 270, 6, 0, Math.PI * 2);
        c.fill();
      }
      c.fillStyle = '#ffffff';
      c.font = 'bold 56px serif';
      c.textAlign = 'center';
      c.fillText('A & K', 240, 150);
      c.font = '20px sans-serif';
      c.fillText('14 · 02 · 2026', 240, 190);
      // The frame that first reaches three seconds is still drawn, and then the wait ends.
      if (t < 3) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  // The recorder hands over its last data before it fires stop, so chunks is complete only after
  // this wait.
  await stopped;
  const blob = new Blob(chunks, { type: 'video/webm' });
  // A Blob cannot be returned from evaluate, so the video leaves the page as base64 text.
  return await new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).split(',')[1]);
    reader.readAsDataURL(blob);
  });
});
out('public/demo/files/save-the-date.webm', Buffer.from(video, 'base64'));
await browser.close();

// A two-page wedding programme.
const doc = await PDFDocument.create();
/**
 * The standard PDF fonts cover only the Windows-1252 characters. Text outside that set, such as
 * Devanagari, makes pdf-lib throw.
 */
const serif = await doc.embedFont(StandardFonts.TimesRomanBold);
const sans = await doc.embedFont(StandardFonts.Helvetica);
const pages = [
  [
    'Ananya & Kabir',
    ['Saturday, 14 February 2026', 'The Leela Palace, Udaipur', '', 'Haldi at 10:00', 'Wedding at 18:30'],
  ],
  [
    'Reception',
    ['Sunday, 15 February 2026', 'Lakeside Lawns', '', 'Dinner from 20:00', 'Dress code: festive'],
  ],
];
// This page is a PDF page and hides the browser page of the same name inside the loop. PDF
// coordinates start at the bottom left, so a larger y is higher up.
for (const [title, lines] of pages) {
  const page = doc.addPage([420, 595]);
  page.drawRectangle({ x: 0, y: 0, width: 420, height: 595, color: rgb(1, 0.97, 0.94) });
  page.drawRectangle({
    x: 20,
    y: 20,
    width: 380,
    height: 555,
    borderColor: rgb(0.09, 0.24, 0.36),
    borderWidth: 2,
  });
  // 210 is half the page width. A title 200 points wide would start at 210 - 100 = 110.
  page.drawText(title, {
    x: 210 - serif.widthOfTextAtSize(title, 32) / 2,
    y: 470,
    size: 32,
    font: serif,
    color: rgb(0.09, 0.24, 0.36),
  });
  // Lines step down by 26 points: the first is at y 400 and the fifth at 400 - 4 * 26 = 296.
  lines.forEach((line, i) =>
    page.drawText(line, {
      x: 210 - sans.widthOfTextAtSize(line, 15) / 2,
      y: 400 - i * 26,
      size: 15,
      font: sans,
      color: rgb(0.2, 0.24, 0.33),
    }),
  );
}
out('public/demo/files/wedding-programme.pdf', Buffer.from(await doc.save()));
