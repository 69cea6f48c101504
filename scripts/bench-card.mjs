/* global console, window, URL, PerformanceObserver, setTimeout */
// Benchmarks the card renderer in headless Chromium on a phone-sized viewport: a
// card page of 50 elements, timed from its JSON text to the painted frame that
// shows its layers (reading, the empty first frame, the measurement, drawing),
// beside the same page's finished markup put in at once (only the browser's own
// style, layout and paint). Builds the benchmark page for production, serves
// it, throttles the CPU four times (a mid-range phone) unless told otherwise and
// alternates the two in each run. Then each demo theme's first page, timed the same way beside
// that page's own finished markup, the two alternating too.
// Pictures are answered with local files. The longest main-thread task of each run is kept
// too; the renderer's figures are given as ratios of the markup's in the same run, beside the
// CPU calibration and the machine's load at the start and the end.
//
// With `--trace <folder>` a few more drawings of the 50-element page, and as many of its
// markup, are traced after the timed runs: the traces are written there and what the main
// thread spent its time on is printed beside each other.
//
//   npm run bench:card [-- --runs 20 --cpu 4 --trace /tmp/x]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { buildAndServe, calibrate, machineLoad, openOrFail, ratio } from './benchKit.mjs';
import { printLongTasks, startTrace } from './benchTrace.mjs';
import { chromiumPath } from './chromium.mjs';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '20' },
    cpu: { type: 'string', default: '4' },
    trace: { type: 'string' },
  },
});
const runs = Number(values.runs);
const cpu = Number(values.cpu);
const page = 'e2e/fixtures/bench-card/index.html';
const kinds = [
  { name: 'renderer', label: 'card renderer, JSON to painted layers' },
  { name: 'staticMarkup', label: 'same markup put in at once (baseline)' },
  { name: 'reading', label: 'of which: reading the JSON document' },
];

const sortedOf = (list) => [...list].sort((a, b) => a - b);
const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
const ms = (n) => `${n.toFixed(1)} ms`;

console.log(`Machine at the start: ${machineLoad()}`);
const served = await buildAndServe('bench-card', { input: page });
const url = `${served.origin}/${page}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-first-run'] });

/** Runs `call` on the page; its time, and the longest main-thread task while it ran (0 when none). */
async function timed(tab, call, arg) {
  return tab.evaluate(
    async ([name, value]) => {
      const tasks = [];
      const watcher = new PerformanceObserver((list) =>
        tasks.push(...list.getEntries().map((t) => t.duration)),
      );
      watcher.observe({ type: 'longtask' });
      const time = await window.bench[name](value);
      await new Promise((done) => setTimeout(done));
      tasks.push(...watcher.takeRecords().map((t) => t.duration));
      watcher.disconnect();
      return { time, longest: Math.max(0, ...tasks) };
    },
    [call, arg],
  );
}

try {
  await calibrate(browser, url, cpu);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const tab = await context.newPage();
  await tab.route('https://cards.zelvora.test/**', (r) =>
    r.fulfill({ path: `public${new URL(r.request().url()).pathname}` }),
  );
  await openOrFail(tab, url, 'The card page');
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const themes = await tab.evaluate(() => window.themes);
  // The markup of a theme's page is the one its last drawing left, so a run draws it first
  // on even runs and again before putting its markup in first on odd ones.
  const drawThemes = async (into, run = 0) => {
    for (const [i, key] of themes.entries()) {
      let drawn, put;
      if (run % 2 === 0) {
        drawn = await timed(tab, 'theme', i);
        put = await timed(tab, 'themeMarkup', i);
      } else {
        put = await timed(tab, 'themeMarkup', i);
        drawn = await timed(tab, 'theme', i);
      }
      into?.[key].renderer.push(drawn);
      into?.[key].markup.push(put);
    }
  };
  // One untimed run of each warms the code and the picture cache.
  for (const kind of kinds) await tab.evaluate((k) => window.bench[k](), kind.name);
  await drawThemes();

  const times = Object.fromEntries(kinds.map((k) => [k.name, []]));
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 0 ? kinds : [...kinds].reverse();
    for (const kind of order) times[kind.name].push(await timed(tab, kind.name));
  }
  const themeTimes = Object.fromEntries(themes.map((key) => [key, { renderer: [], markup: [] }]));
  for (let run = 0; run < runs; run++) await drawThemes(themeTimes, run);
  console.log(
    `Card benchmark: one 50-element card page, production build, headless Chromium, 390x844,` +
      ` CPU throttled x${cpu}, ${runs} runs each`,
  );
  const figures = (list) => {
    const sorted = sortedOf(list.map((t) => t.time));
    const longest = sortedOf(list.map((t) => t.longest));
    return {
      median: quantile(sorted, 0.5),
      p95: quantile(sorted, 0.95),
      best: sorted[0],
      longestTask: quantile(longest, 0.5),
    };
  };
  const row = (f) => ({
    median: ms(f.median),
    p95: ms(f.p95),
    best: ms(f.best),
    'longest task (median)': f.longestTask ? ms(f.longestTask) : 'none over 50 ms',
  });
  const summary = {};
  const of = Object.fromEntries(kinds.map((kind) => [kind.name, figures(times[kind.name])]));
  for (const kind of kinds) summary[kind.label] = row(of[kind.name]);
  console.table(summary);
  console.log(
    `Renderer beside the markup in the same run: median ${ratio(of.renderer.median, of.staticMarkup.median)},` +
      ` longest task ${of.staticMarkup.longestTask ? ratio(of.renderer.longestTask, of.staticMarkup.longestTask) : `${ms(of.renderer.longestTask)} (the markup's under 50 ms)`}`,
  );
  console.log("Each demo theme's first page (its cover), the same way, beside its own markup:");
  const perTheme = {};
  for (const key of themes) {
    const drawn = figures(themeTimes[key].renderer);
    const put = figures(themeTimes[key].markup);
    perTheme[`theme ${key}, first page`] = {
      ...row(drawn),
      markup: ms(put.median),
      'markup longest task': put.longestTask ? ms(put.longestTask) : 'none over 50 ms',
      'median ratio': ratio(drawn.median, put.median),
    };
  }
  console.table(perTheme);
  if (values.trace) {
    mkdirSync(values.trace, { recursive: true });
    for (const name of ['renderer', 'staticMarkup']) {
      const stop = await startTrace(cdp);
      for (let i = 0; i < 5; i++) await timed(tab, name);
      const file = join(values.trace, `card-${name}.json`);
      printLongTasks(`${name}, 5 drawings (trace in ${file}), every task`, await stop(file), 0);
    }
  }
} finally {
  await browser.close();
  await served.close();
  console.log(`Machine at the end: ${machineLoad()}`);
}
