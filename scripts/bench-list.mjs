/* global console, window, requestAnimationFrame */
// Benchmarks the paged list with 10,000 loaded rows in headless Chromium on a
// phone-sized viewport, beside a plain list of the same rows (every row
// mounted, same row component): plain rows, or with `--list guests` the host's
// guest list with its guest rows. Builds the benchmark page for production,
// serves it, and throttles the CPU four times (a mid-range phone) unless told
// otherwise. Each round loads both lists in a fresh tab, the order alternating
// from round to round, and measures the time to the first rows and the time
// between frames while scrolling: a steady scroll, then a fling to the last row.
// A frame counts as over 16.7 ms when it takes longer than one 60 Hz frame plus
// 1 ms of timer jitter, i.e. when it missed a vsync. The main thread's long tasks
// (over 50 ms) during each pass are counted too, and the paged list's figures are
// given as ratios of the plain list's in the same run, beside the CPU calibration and
// the machine's load at the start and the end.
//
// With `--trace <folder>` the first round's paged list is traced in each pass: the trace
// is written there and its long tasks summarised by the work they did.
//
//   npm run bench:list [-- --rows 10000 --rounds 2 --cpu 4 --list rows|guests|album --trace /tmp/x]
// With `--list album` (npm run bench:album) the album page's media grid of 2,000 items
// stands beside a plain CSS grid of the same tiles.
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildAndServe, calibrate, machineLoad, openOrFail, ratio } from './benchKit.mjs';
import { printLongTasks, startTrace } from './benchTrace.mjs';
import { chromiumPath } from './chromium.mjs';

const { values } = parseArgs({
  options: {
    rows: { type: 'string', default: '10000' },
    rounds: { type: 'string', default: '2' },
    cpu: { type: 'string', default: '4' },
    list: { type: 'string', default: 'rows' },
    trace: { type: 'string' },
  },
});
const rows = Number(values.rows);
const rounds = Number(values.rounds);
const cpu = Number(values.cpu);
const views = [
  { name: 'virtual', label: 'paged list' },
  { name: 'plain', label: 'plain list' },
  // The same scroll with nothing to draw: what the machine misses on its own at the time.
  ...(values.list === 'album' ? [] : [{ name: 'empty', label: 'nothing to draw' }]),
];
const passes = [
  { name: 'steady', label: 'steady scroll, 100 px a frame, first 200,000 px', speed: 100, distance: 200_000 },
  { name: 'fling', label: 'fling, 1,000 px a frame, to the last row', speed: 1000, distance: null },
];
const pages = {
  rows: 'e2e/fixtures/bench-list/index.html',
  guests: 'e2e/fixtures/bench-guests/index.html',
  album: 'e2e/fixtures/bench-album/index.html',
};
const page = pages[values.list];
if (!page) throw new Error(`--list is one of ${Object.keys(pages).join(', ')}`);
const missed = 1000 / 60 + 1;

const sortedOf = (list) => [...list].sort((a, b) => a - b);
const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
const ms = (n) => `${n.toFixed(1)} ms`;
const pct = (n) => `${n.toFixed(1)} %`;
const slowShare = (frames) => (100 * frames.filter((t) => t > missed).length) / frames.length;

/** One load of one list in a fresh tab: its first rows, its idle frame and both scroll passes. */
async function measure(browser, url, label, traceTo) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await openOrFail(tab, url, `The ${label}`);
    const first = await tab.evaluate(() => window.bench.firstRender);
    const idle = await tab.evaluate(async () => {
      const frames = [];
      let last = await new Promise(requestAnimationFrame);
      for (let i = 0; i < 60; i++) {
        const now = await new Promise(requestAnimationFrame);
        frames.push(now - last);
        last = now;
      }
      return frames;
    });
    const scrolled = {};
    for (const pass of passes) {
      const stop = traceTo ? await startTrace(cdp) : null;
      scrolled[pass.name] = await tab.evaluate(
        ([speed, distance]) => window.bench.scroll(speed, distance ?? Infinity),
        [pass.speed, pass.distance],
      );
      if (stop) {
        const file = join(traceTo, `${values.list}-${pass.name}.json`);
        printLongTasks(`${label}, ${pass.name} (trace in ${file})`, await stop(file));
      }
    }
    return { first, idle, scrolled };
  } finally {
    await context.close();
  }
}

console.log(`Machine at the start: ${machineLoad()}`);
const served = await buildAndServe(`bench-list-${values.list}`, { input: page });
const base = `${served.origin}/${page}?rows=${rows}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-first-run'] });

try {
  await calibrate(browser, `${base}&view=virtual`, cpu);
  console.log(
    `List benchmark (${values.list}): ${rows} loaded rows, production build, headless Chromium, 390x844 viewport,` +
      ` CPU throttled x${cpu}, ${rounds} rounds`,
  );
  const results = Object.fromEntries(views.map((v) => [v.name, []]));
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? views : [...views].reverse();
    for (const view of order) {
      const traceTo = values.trace && round === 0 && view.name === 'virtual' ? values.trace : undefined;
      if (traceTo) mkdirSync(traceTo, { recursive: true });
      const result = await measure(browser, `${base}&view=${view.name}`, view.label, traceTo);
      results[view.name].push(result);
      const parts = passes.map((p) => `${p.name} ${pct(slowShare(result.scrolled[p.name].frames))}`);
      console.log(`round ${round + 1}, ${view.label}: frames over 16.7 ms: ${parts.join(', ')}`);
    }
  }

  // One line a measure, one column a list.
  const summary = {};
  const put = (measure, view, value) => ((summary[measure] ??= {})[view.label] = value);
  for (const view of views) {
    const runs = results[view.name];
    const median = (list) => ms(quantile(sortedOf(list), 0.5));
    put('first rows, from script start (median)', view, median(runs.map((r) => r.first.mountMs)));
    put('first rows, from navigation (median)', view, median(runs.map((r) => r.first.sinceNavigationMs)));
    put('idle frame (median)', view, median(runs.flatMap((r) => r.idle)));
    for (const pass of passes) {
      const all = runs.map((r) => r.scrolled[pass.name]);
      const frames = sortedOf(all.flatMap((s) => s.frames));
      put(`${pass.name}: frames over 16.7 ms`, view, pct(slowShare(frames)));
      put(`${pass.name}: same, each round`, view, all.map((s) => pct(slowShare(s.frames))).join(', '));
      put(`${pass.name}: median frame`, view, ms(quantile(frames, 0.5)));
      put(`${pass.name}: p99 frame`, view, ms(quantile(frames, 0.99)));
      put(`${pass.name}: frames a round`, view, all.map((s) => s.frames.length).join(', '));
      const long = all.flatMap((s) => s.longTasks);
      put(`${pass.name}: long tasks (over 50 ms)`, view, long.length);
      put(`${pass.name}: longest task`, view, long.length ? ms(Math.max(...long)) : 'none');
      put(`${pass.name}: most rows mounted`, view, Math.max(...all.map((s) => s.mostRows)));
      if (pass.distance === null)
        put(
          `${pass.name}: last row drawn`,
          view,
          all.every((s) => s.lastRow),
        );
    }
  }
  for (const pass of passes) console.log(`${pass.name}: ${pass.label}`);
  console.table(summary);
  const share = (view, pass) => slowShare(results[view].flatMap((r) => r.scrolled[pass].frames));
  for (const pass of passes)
    console.log(
      `${pass.name}: paged list's frames over 16.7 ms ${pct(share('virtual', pass.name))} beside the plain list's` +
        ` ${pct(share('plain', pass.name))} in the same run: ${ratio(share('virtual', pass.name), share('plain', pass.name))}` +
        (results.empty ? `; the scroll with nothing to draw ${pct(share('empty', pass.name))}` : ''),
    );
} finally {
  await browser.close();
  await served.close();
  console.log(`Machine at the end: ${machineLoad()}`);
}
