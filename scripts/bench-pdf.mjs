/* global console, window, setTimeout */
// Benchmarks the PDF viewer on a 300-page document in headless Chromium on a phone-sized
// viewport (its pages drawn in a worker), beside the same viewer drawing on the page's thread
// (as it does where no worker can) and the same document drawn page after page onto canvases
// (every page kept, as the viewer once drew it). Builds the benchmark page for production, writes the document with
// pdf-lib, serves both, and throttles the CPU four times (a mid-range phone) unless told
// otherwise. Each round opens both in a fresh tab, the order alternating, and scrolls the
// document from the top to its end, measuring the time between frames and the page's memory at
// its most during the scroll: its JS heap, its workers' heaps and its canvases (width x height x 4
// bytes of every canvas in the page). The default pace, 8 px a frame, is reading speed, so
// every page is drawn while it scrolls. A long
// frame is one over 50 ms, the time the browser calls a long task; frames over 16.7 ms (a missed
// 60 Hz vsync) are shown too, and how many pages the view drew while it scrolled. The same
// scroll over slots with nothing drawn shows what scrolling alone costs on the machine then;
// the load average is printed at the start and the end (the machine may be shared). A fixed
// piece of script timed at x1 and at the throttled rate calibrates the machine.
//
//   npm run bench:pdf [-- --pages 300 --rounds 2 --cpu 4 --speed 8 --scale 1]
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';
import { chromium } from 'playwright-core';
import { buildAndServe, calibrate, machineLoad, openOrFail } from './benchKit.mjs';
import { chromiumPath } from './chromium.mjs';

const { values } = parseArgs({
  options: {
    pages: { type: 'string', default: '300' },
    rounds: { type: 'string', default: '2' },
    cpu: { type: 'string', default: '4' },
    speed: { type: 'string', default: '8' },
    scale: { type: 'string', default: '1' },
  },
});
const pageCount = Number(values.pages);
const rounds = Number(values.rounds);
const cpu = Number(values.cpu);
const speed = Number(values.speed);
const scale = Number(values.scale);
const views = [
  { name: 'windowed', label: 'viewer' },
  // The same viewer where pdf.js cannot draw in a worker: on the page's own thread.
  { name: 'onpage', label: 'viewer, drawn on the page' },
  { name: 'all', label: 'every page drawn' },
  // The same length with nothing drawn: what scrolling alone costs on this machine now.
  { name: 'blank', label: 'scroll alone' },
];
const page = 'e2e/fixtures/bench-pdf/index.html';
const LONG = 50;
const MISSED = 1000 / 60 + 1;

const sortedOf = (list) => [...list].sort((a, b) => a - b);
const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
const ms = (n) => `${n.toFixed(1)} ms`;
const pct = (n) => `${n.toFixed(1)} %`;
const mb = (n) => `${(n / 1e6).toFixed(1)} MB`;
const share = (frames, over) => (100 * frames.filter((t) => t > over).length) / frames.length;

/** A text document: each page a heading, a ruled box and forty lines of text. */
async function writeDocument(file) {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  for (let n = 1; n <= pageCount; n++) {
    const p = doc.addPage([595.28, 841.89]);
    p.drawText(`Wedding guide, page ${n}`, {
      x: 56,
      y: 780,
      size: 22,
      font: bold,
      color: rgb(0.1, 0.1, 0.3),
    });
    p.drawRectangle({
      x: 56,
      y: 700,
      width: 483,
      height: 60,
      borderColor: rgb(0.8, 0.4, 0.3),
      borderWidth: 2,
    });
    for (let line = 0; line < 40; line++) {
      const text = `Line ${line + 1}: the guests arrive at the venue, the music starts and dinner is served at eight.`;
      p.drawText(text, { x: 56, y: 670 - line * 15, size: 10, font });
    }
  }
  writeFileSync(file, await doc.save());
}

/**
 * The JS heaps in use now, in bytes: the page's, and its workers' together (one tab is open at a
 * time, so every worker in the browser is the tab's).
 */
async function heaps(browserCdp, tabCdp) {
  const page = (await tabCdp.send('Runtime.getHeapUsage')).usedSize;
  const { targetInfos } = await browserCdp.send('Target.getTargets');
  let workers = 0;
  const found = targetInfos.filter((t) => t.type === 'worker');
  for (const target of found) {
    const { sessionId } = await browserCdp.send('Target.attachToTarget', {
      targetId: target.targetId,
      flatten: false,
    });
    const answer = new Promise((resolve) => {
      const heard = (event) => {
        if (event.sessionId !== sessionId) return;
        browserCdp.off('Target.receivedMessageFromTarget', heard);
        resolve(JSON.parse(event.message).result?.usedSize ?? 0);
      };
      browserCdp.on('Target.receivedMessageFromTarget', heard);
    });
    await browserCdp.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id: 1, method: 'Runtime.getHeapUsage' }),
    });
    workers += await answer;
    await browserCdp.send('Target.detachFromTarget', { sessionId });
  }
  return { page, workers, seen: found.length };
}

/** One opening of one view in a fresh tab: its first page and one scroll to the end. */
async function measure(browser, url, label) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: scale,
  });
  try {
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await openOrFail(tab, url, `The ${label}`);
    await tab.waitForFunction(() => window.bench !== undefined);
    const first = await tab.evaluate(() => window.bench.firstPage);
    const browserCdp = await browser.newBrowserCDPSession();
    const memory = { page: 0, workers: 0, seen: 0 };
    let scrolling = true;
    const sampling = (async () => {
      while (scrolling) {
        const now = await heaps(browserCdp, cdp).catch(() => null);
        if (now) {
          memory.page = Math.max(memory.page, now.page);
          memory.workers = Math.max(memory.workers, now.workers);
          memory.seen = Math.max(memory.seen, now.seen);
        }
        await new Promise((resolve) => setTimeout(resolve, 500));
      }
    })();
    const scrolled = await tab
      .evaluate((px) => window.bench.scroll(px), speed)
      .finally(() => (scrolling = false));
    await sampling;
    await browserCdp.detach();
    return { first, ...scrolled, memory };
  } finally {
    await context.close();
  }
}

console.log(`Machine at the start: ${machineLoad()}`);
const served = await buildAndServe('bench-pdf', {
  input: page,
  beforeServe: async (outDir) => {
    mkdirSync(join(outDir, 'e2e/fixtures/bench-pdf'), { recursive: true });
    await writeDocument(join(outDir, 'e2e/fixtures/bench-pdf/bench.pdf'));
  },
});
const base = `${served.origin}/${page}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-first-run'] });

try {
  await calibrate(browser, base, cpu);
  console.log(
    `PDF benchmark: ${pageCount} pages, production build, headless Chromium, 390x844 viewport at pixel ratio` +
      ` ${scale}, CPU throttled x${cpu}, scrolled ${speed} px a frame to the end, ${rounds} rounds`,
  );
  const results = Object.fromEntries(views.map((v) => [v.name, []]));
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? views : [...views].reverse();
    for (const view of order) {
      const result = await measure(browser, `${base}?view=${view.name}&pages=${pageCount}`, view.label);
      results[view.name].push(result);
      console.log(
        `round ${round + 1}, ${view.label}: long frames ${pct(share(result.frames, LONG))},` +
          ` most canvas memory ${mb(result.mostBytes)}`,
      );
    }
  }
  const summary = {};
  const put = (measure, view, value) => ((summary[measure] ??= {})[view.label] = value);
  for (const view of views) {
    const runs = results[view.name];
    const frames = sortedOf(runs.flatMap((r) => r.frames));
    put('first page drawn (median)', view, ms(quantile(sortedOf(runs.map((r) => r.first)), 0.5)));
    put('long frames (over 50 ms)', view, pct(share(frames, LONG)));
    put('frames over 16.7 ms', view, pct(share(frames, MISSED)));
    put('median frame', view, ms(quantile(frames, 0.5)));
    put('p99 frame', view, ms(quantile(frames, 0.99)));
    put('frames a round', view, runs.map((r) => r.frames.length).join(', '));
    put('most canvas memory', view, mb(Math.max(...runs.map((r) => r.mostBytes))));
    put('canvas memory at the end', view, mb(Math.max(...runs.map((r) => r.endBytes))));
    put('most canvases at once', view, Math.max(...runs.map((r) => r.mostCanvases)));
    put('most JS heap, page', view, mb(Math.max(...runs.map((r) => r.memory.page))));
    // A worker the browser's target list did not show is not counted: said so, not as 0 MB.
    put(
      'most JS heap, workers',
      view,
      runs.some((r) => r.memory.seen)
        ? mb(Math.max(...runs.map((r) => r.memory.workers)))
        : 'no worker in the target list',
    );
    put(
      'whole memory (heaps and canvases, at their most)',
      view,
      mb(Math.max(...runs.map((r) => r.memory.page + r.memory.workers + r.mostBytes))),
    );
    put('pages drawn while scrolling', view, runs.map((r) => r.drawnWhileScrolling).join(', '));
  }
  console.table(summary);
} finally {
  await browser.close();
  await served.close();
  console.log(`Machine at the end: ${machineLoad()}`);
}
