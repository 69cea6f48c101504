/* global console, window */
// Benchmarks the composer's endlessly looping kind selector in headless Chromium on a
// phone-sized viewport, beside a plain scrolling row of 20 of the same items (same markup,
// no carousel), in the same run. Builds the benchmark page for production, serves it, and
// throttles the CPU four times (a mid-range phone) unless told otherwise. Each round loads
// both in a fresh tab, the order alternating from round to round, times a fixed piece of
// script work there (the CPU calibration, also once unthrottled), then flings across 20 items and back, several
// times: a finger moving `--speed` px a frame, then, for the carousel, its release and
// settle. A frame counts as long when it takes longer than one 60 Hz frame plus 1 ms of
// timer jitter, i.e. when it missed a vsync (as in bench-list.mjs). Goal: at most 5 %.
//
//   npm run bench:composer [-- --rounds 3 --flings 4 --items 20 --speed 60 --cpu 4]
import { execFileSync } from 'node:child_process';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumPath } from './chromium.mjs';

const { values } = parseArgs({
  options: {
    rounds: { type: 'string', default: '3' },
    flings: { type: 'string', default: '4' },
    items: { type: 'string', default: '20' },
    speed: { type: 'string', default: '60' },
    cpu: { type: 'string', default: '4' },
  },
});
const rounds = Number(values.rounds);
const flings = Number(values.flings);
const items = Number(values.items);
const speed = Number(values.speed);
const cpu = Number(values.cpu);
const views = [
  { name: 'carousel', label: 'looping selector' },
  { name: 'static', label: 'plain row' },
];
const page = 'e2e/fixtures/bench-composer/index.html';
const outDir = join(tmpdir(), 'zelvora-bench-composer');
const missed = 1000 / 60 + 1;
const goal = 5;

const sortedOf = (list) => [...list].sort((a, b) => a - b);
const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
const ms = (n) => `${n.toFixed(1)} ms`;
const pct = (n) => `${n.toFixed(1)} %`;
const slowShare = (frames) => (100 * frames.filter((t) => t > missed).length) / frames.length;
const load = () => execFileSync('uptime', { encoding: 'utf8' }).trim();

/** One load of one view in a fresh tab: its calibration, then the flings there and back. */
async function measure(browser, url, rate = cpu, fling = true) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await tab.goto(url);
    await tab.evaluate(() => window.bench.ready);
    const calibration = await tab.evaluate(() => window.bench.calibrate());
    if (!fling) return { calibration, runs: [] };
    const runs = [];
    for (let i = 0; i < flings; i++) {
      const toward = i % 2 === 0 ? -1 : 1;
      runs.push(await tab.evaluate(([n, px, dir]) => window.bench.fling(n, px, dir), [items, speed, toward]));
    }
    return { calibration, runs };
  } finally {
    await context.close();
  }
}

const startLoad = load();
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input: page } } });
const server = await preview({
  logLevel: 'warn',
  build: { outDir },
  preview: { port: 0, host: '127.0.0.1' },
});
const base = `http://127.0.0.1:${server.httpServer.address().port}/${page}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-first-run'] });

try {
  console.log(
    `Composer benchmark: kind selector, fling across ${items} items (${items * 150} px) at ${speed} px a frame,` +
      ` ${flings} flings a round (there and back), production build, headless Chromium, 390x844,` +
      ` CPU throttled x${cpu}, ${rounds} rounds, ${cpus().length} cores`,
  );
  console.log(`load at start: ${startLoad}`);
  const unthrottled = await measure(browser, `${base}?view=static`, 1, false);
  console.log(`CPU calibration, not throttled: ${ms(unthrottled.calibration)}`);
  const results = Object.fromEntries(views.map((v) => [v.name, []]));
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? views : [...views].reverse();
    for (const view of order) {
      const result = await measure(browser, `${base}?view=${view.name}`);
      results[view.name].push(result);
      const frames = result.runs.flatMap((r) => [...r.frames, ...r.settle]);
      console.log(
        `round ${round + 1}, ${view.label}: calibration ${ms(result.calibration)},` +
          ` long frames ${pct(slowShare(frames))} of ${frames.length}`,
      );
    }
  }

  const summary = {};
  const put = (measure, view, value) => ((summary[measure] ??= {})[view.label] = value);
  for (const view of views) {
    const done = results[view.name];
    const drag = sortedOf(done.flatMap((r) => r.runs.flatMap((f) => f.frames)));
    const settle = done.flatMap((r) => r.runs.flatMap((f) => f.settle));
    const all = sortedOf([...drag, ...settle]);
    put('CPU calibration, each round', view, done.map((r) => ms(r.calibration)).join(', '));
    put('long frames, fling and settle', view, pct(slowShare(all)));
    put(
      'long frames, each round',
      view,
      done.map((r) => pct(slowShare(r.runs.flatMap((f) => [...f.frames, ...f.settle])))).join(', '),
    );
    put('long frames, while moving', view, pct(slowShare(drag)));
    put('long frames, settling', view, settle.length === 0 ? '-' : pct(slowShare(settle)));
    put('median frame', view, ms(quantile(all, 0.5)));
    put('p99 frame', view, ms(quantile(all, 0.99)));
    put('frames', view, all.length);
    put(
      'distance a fling (median)',
      view,
      `${quantile(sortedOf(done.flatMap((r) => r.runs.map((f) => f.travelled))), 0.5).toFixed(0)} px`,
    );
  }
  console.table(summary);
  const share = slowShare(results.carousel.flatMap((r) => r.runs.flatMap((f) => [...f.frames, ...f.settle])));
  console.log(
    `goal: at most ${goal} % long frames in the looping selector: ${share <= goal ? 'met' : 'MISSED'} (${pct(share)})`,
  );
  console.log(`load at end: ${load()}`);
} finally {
  await browser.close();
  await server.close();
}
