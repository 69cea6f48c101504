/* global console, window, requestAnimationFrame */
// Benchmarks the feed with 1,000 loaded picture posts in headless Chromium on a
// phone-sized viewport, beside a plain list of the same posts (the same cards, every
// one mounted: nothing is left to draw while it scrolls). Builds the benchmark page for production,
// serves it, and throttles the CPU four times (a mid-range phone) unless told
// otherwise. Before the rounds it prints how fast this machine's CPU is (a fixed
// piece of work, throttled and not) and its load, so runs on different machines
// can be compared. Each round loads both lists in a fresh tab, the order alternating
// from round to round, and measures the time to the first rows and the time
// between frames while scrolling: a steady scroll, then a fling to the last row.
// A frame counts as over 16.7 ms when it takes longer than one 60 Hz frame plus
// 1 ms of timer jitter, i.e. when it missed a vsync.
//
// Goals: at most 1 % of frames over 16.7 ms in the steady scroll and 5 % in the fling. Each pass
// also counts the cards mounted while the list moved (each new card once) and the frames with
// no card mounted: a pass that drew no card gives no frame figure, since drawing nothing is free.
// With `--trace <folder>` the first round's feed is traced in each pass: the trace is written
// there and its long tasks are summed up by kind of work.
//
//   npm run bench:feed [-- --rows 1000 --rounds 2 --cpu 4 --trace /tmp/x]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { buildAndServe, calibrate, machineLoad, openOrFail, ratio } from './benchKit.mjs';
import { printLongTasks, startTrace } from './benchTrace.mjs';
import { chromiumPath } from './chromium.mjs';

const { values } = parseArgs({
  options: {
    rows: { type: 'string', default: '1000' },
    rounds: { type: 'string', default: '2' },
    cpu: { type: 'string', default: '4' },
    trace: { type: 'string' },
  },
});
const rows = Number(values.rows);
const rounds = Number(values.rounds);
const cpu = Number(values.cpu);
const views = [
  { name: 'feed', label: 'feed' },
  { name: 'plain', label: 'plain list' },
];
const passes = [
  {
    name: 'steady',
    label: 'steady scroll, 100 px a frame, first 100,000 px',
    speed: 100,
    distance: 100_000,
    goal: 1,
  },
  { name: 'fling', label: 'fling, 1,000 px a frame, to the last post', speed: 1000, distance: null, goal: 5 },
];
const page = 'e2e/fixtures/bench-feed/index.html';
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
        const file = join(traceTo, `feed-${pass.name}.json`);
        printLongTasks(`feed, ${pass.name} (trace in ${file})`, await stop(file));
      }
    }
    return { first, idle, scrolled };
  } finally {
    await context.close();
  }
}

console.log(`Machine at the start: ${machineLoad()}`);
const served = await buildAndServe('bench-feed', { input: page });
const base = `${served.origin}/${page}?rows=${rows}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-first-run'] });

try {
  console.log(
    `Feed benchmark: ${rows} loaded picture posts, production build, headless Chromium, 390x844 viewport,` +
      ` CPU throttled x${cpu}, ${rounds} rounds`,
  );
  await calibrate(browser, `${base}&view=feed`, cpu);
  const results = Object.fromEntries(views.map((v) => [v.name, []]));
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? views : [...views].reverse();
    for (const view of order) {
      const traceTo = values.trace && round === 0 && view.name === 'feed' ? values.trace : undefined;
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
      put(`${pass.name}: most rows mounted`, view, Math.max(...all.map((s) => s.mostRows)));
      put(`${pass.name}: cards drawn while moving, each round`, view, all.map((s) => s.drawn).join(', '));
      put(
        `${pass.name}: frames with no card mounted`,
        view,
        all.map((s) => `${s.framesWithout} of ${s.frames.length}`).join(', '),
      );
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
  for (const pass of passes) {
    const shareOf = (view) => slowShare(results[view].flatMap((r) => r.scrolled[pass.name].frames));
    const share = shareOf('feed');
    const drawn = results.feed.map((r) => r.scrolled[pass.name].drawn);
    if (drawn.some((n) => n === 0)) {
      console.log(
        `goal, ${pass.name}: NO FIGURE: the feed drew no card while it moved in ${drawn.filter((n) => n === 0).length} of ${drawn.length} rounds` +
          ` (its frames over 16.7 ms would be ${pct(share)}, of blank frames); the plain list's ${pct(shareOf('plain'))}`,
      );
      continue;
    }
    console.log(
      `goal, ${pass.name}: ${pct(share)} of the feed's frames over 16.7 ms, at most ${pass.goal} %: ${share <= pass.goal ? 'met' : 'NOT met'}` +
        `; the plain list's ${pct(shareOf('plain'))} in the same run: ${ratio(share, shareOf('plain'))}` +
        `; cards drawn while moving: ${drawn.join(', ')}`,
    );
  }
} finally {
  await browser.close();
  await served.close();
  console.log(`Machine at the end: ${machineLoad()}`);
}
