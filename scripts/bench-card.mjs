/* global console, window, URL */
// Benchmarks the card renderer in headless Chromium on a phone-sized viewport: a
// card page of 50 elements, timed from its JSON text to the painted frame that
// shows its layers (reading, the empty first frame, the measurement, drawing),
// beside the same page's finished markup put in at once (only the browser's own
// style, layout and paint). Builds the benchmark page for production, serves
// it, throttles the CPU four times (a mid-range phone) unless told otherwise and
// alternates the two in each run. Then each demo theme's first page, timed the same way.
// Pictures are answered with local files.
//
//   npm run bench:card [-- --runs 20 --cpu 4]
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumPath } from './chromium.mjs';

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '20' }, cpu: { type: 'string', default: '4' } },
});
const runs = Number(values.runs);
const cpu = Number(values.cpu);
const page = 'e2e/fixtures/bench-card/index.html';
const outDir = join(tmpdir(), 'zelvora-bench-card');
const kinds = [
  { name: 'renderer', label: 'card renderer, JSON to painted layers' },
  { name: 'staticMarkup', label: 'same markup put in at once (baseline)' },
  { name: 'reading', label: 'of which: reading the JSON document' },
];

const sortedOf = (list) => [...list].sort((a, b) => a - b);
const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
const ms = (n) => `${n.toFixed(1)} ms`;

await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input: page } } });
const server = await preview({
  logLevel: 'warn',
  build: { outDir },
  preview: { port: 0, host: '127.0.0.1' },
});
const url = `http://127.0.0.1:${server.httpServer.address().port}/${page}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-first-run'] });

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const tab = await context.newPage();
  await tab.route('https://cards.zelvora.test/**', (r) =>
    r.fulfill({ path: `public${new URL(r.request().url()).pathname}` }),
  );
  await tab.goto(url);
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const themes = await tab.evaluate(() => window.themes);
  const drawThemes = async (into) => {
    for (const [i, key] of themes.entries()) {
      const time = await tab.evaluate((n) => window.bench.theme(n), i);
      into?.[key].push(time);
    }
  };
  // One untimed run of each warms the code and the picture cache.
  for (const kind of kinds) await tab.evaluate((k) => window.bench[k](), kind.name);
  await drawThemes();

  const times = Object.fromEntries(kinds.map((k) => [k.name, []]));
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 0 ? kinds : [...kinds].reverse();
    for (const kind of order) times[kind.name].push(await tab.evaluate((k) => window.bench[k](), kind.name));
  }
  const themeTimes = Object.fromEntries(themes.map((key) => [key, []]));
  for (let run = 0; run < runs; run++) await drawThemes(themeTimes);
  console.log(
    `Card benchmark: one 50-element card page, production build, headless Chromium, 390x844,` +
      ` CPU throttled x${cpu}, ${runs} runs each`,
  );
  const summary = {};
  for (const kind of kinds) {
    const sorted = sortedOf(times[kind.name]);
    summary[kind.label] = {
      median: ms(quantile(sorted, 0.5)),
      p95: ms(quantile(sorted, 0.95)),
      best: ms(sorted[0]),
    };
  }
  console.table(summary);
  console.log("Each demo theme's first page (its cover), the same way:");
  const perTheme = {};
  for (const key of themes) {
    const sorted = sortedOf(themeTimes[key]);
    perTheme[`theme ${key}, first page`] = {
      median: ms(quantile(sorted, 0.5)),
      p95: ms(quantile(sorted, 0.95)),
      best: ms(sorted[0]),
    };
  }
  console.table(perTheme);
} finally {
  await browser.close();
  await server.close();
}
