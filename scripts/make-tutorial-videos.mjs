/* global process, document, MediaRecorder, performance, setInterval, clearInterval, Blob, btoa, URL, Buffer */
// Draws the demo's tutorial videos on a canvas in Chromium and records them (WebM, VP8):
// `node scripts/make-tutorial-videos.mjs` writes public/demo/tutorials/*.webm.
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';

// Drawn for 4 s and held a little longer: the app counts a video as played through once its
// whole seconds reach the duration's.
const SECONDS = 4;
const HOLD = 0.2;
/**
 * `file` becomes the name of the .webm. The steps appear 0.9 s apart, so three are fully shown at
 * 2.7 s; a fifth would only start to appear at 4 s, when the drawing ends.
 */
const videos = [
  {
    file: 'welcome',
    title: 'Welcome to Zelvora',
    steps: ['Plan your wedding', 'Invite your guests', 'Share the memories'],
  },
  {
    file: 'add-guest-manually',
    title: 'Add a guest by hand',
    steps: ['Open the guest manager', 'Tap "Add guest"', 'Type the name and number'],
  },
  {
    file: 'add-guest-contacts',
    title: 'Add guests from contacts',
    steps: ['Open the guest manager', 'Tap "From contacts"', 'Pick the people to invite'],
  },
  {
    file: 'add-guest-link',
    title: 'Invite guests with a link',
    steps: ['Open a guest group', 'Share its invite link', 'Approve who joins'],
  },
  {
    file: 'planning',
    title: 'Your wedding, in one place',
    steps: ['Cards and save-the-dates', 'Queries and updates', 'Gallery and feed'],
  },
];

// Runs in the page: draws one video on a canvas and records it; resolves with its bytes as base64.
async function record({ title, steps, seconds, hold }) {
  // Playwright sends this function to the page as source text, so it can't see the module's
  // constants or imports: whatever it needs must come in through the argument.
  const canvas = Object.assign(document.createElement('canvas'), { width: 360, height: 640 });
  document.body.append(canvas);
  const g = canvas.getContext('2d');
  const draw = (t) => {
    const grad = g.createLinearGradient(0, 0, 360, 640);
    grad.addColorStop(0, '#163e5b');
    grad.addColorStop(1, '#333c54');
    g.fillStyle = grad;
    g.fillRect(0, 0, 360, 640);
    // One beat a second, taking the circle's radius from about 51.5 to 60.5 and back.
    const pulse = 1 + 0.08 * Math.sin(t * Math.PI * 2);
    g.fillStyle = '#ff6b6b';
    g.beginPath();
    g.arc(180, 170, 56 * pulse, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#ffffff';
    g.beginPath();
    g.moveTo(162, 140);
    g.lineTo(162, 200);
    g.lineTo(212, 170);
    g.closePath();
    g.fill();
    g.textAlign = 'center';
    g.font = '600 26px sans-serif';
    g.fillText(title, 180, 300);
    g.font = '400 20px sans-serif';
    steps.forEach((step, i) => {
      // Goes from 0 to 1 over half a second. The second step (i = 1) starts at 1.3 s; at 1.55 s it
      // is half opaque and 8 px below its resting place, which it reaches at 1.8 s.
      const shown = Math.min(1, Math.max(0, (t - 0.4 - i * 0.9) / 0.5));
      g.globalAlpha = shown;
      g.fillText(`${i + 1}.  ${step}`, 180, 370 + i * 48 + (1 - shown) * 16);
    });
    g.globalAlpha = 1;
    g.fillStyle = '#ffffff33';
    g.fillRect(40, 580, 280, 6);
    g.fillStyle = '#ff6b6b';
    // The bar fills with time: at 2 s of 4 it is 140 of its 280 px wide.
    g.fillRect(40, 580, (280 * t) / seconds, 6);
    g.font = '600 16px sans-serif';
    g.fillStyle = '#ffffff';
    g.fillText('Zelvora', 180, 620);
  };
  const stream = canvas.captureStream(24);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 220_000,
  });
  const chunks = [];
  // start() below is given no time slice, so the data comes once recording stops, ahead of the
  // stop event. Both handlers must be set before then.
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  const start = performance.now();
  // Draws the first frame before recording starts, so the canvas is not blank at that point.
  draw(0);
  recorder.start();
  await new Promise((resolve) => {
    const timer = setInterval(() => {
      // Time comes from the clock and not from a count of ticks, so late timer ticks drop frames
      // but don't slow the animation.
      const t = (performance.now() - start) / 1000;
      // During the hold the time stays at `seconds`, which redraws the finished picture with a
      // full bar.
      draw(Math.min(t, seconds));
      if (t >= seconds + hold) {
        clearInterval(timer);
        resolve();
      }
    }, 1000 / 24);
  });
  recorder.stop();
  // Waiting for the stop event ensures that the last chunk is in before the chunks are joined.
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = '';
  // btoa takes one character per byte. Adding them one by one avoids passing a whole video as the
  // arguments of a single call.
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

/**
 * Resolved from the script's own place, so the working directory doesn't matter. The closing slash
 * makes the file names below resolve inside the folder.
 */
const out = new URL('../public/demo/tutorials/', import.meta.url);
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  for (const video of videos) {
    // Each recording runs in real time, a little over 4 s, and the videos are made one after
    // another on the same page.
    const base64 = await page.evaluate(record, { ...video, seconds: SECONDS, hold: HOLD });
    const file = Buffer.from(base64, 'base64');
    writeFileSync(new URL(`${video.file}.webm`, out), file);
    process.stdout.write(`${video.file}.webm ${(file.length / 1000).toFixed(1)} kB\n`);
  }
} finally {
  // Also runs when a recording fails, so no browser process is left behind.
  await browser.close();
}
