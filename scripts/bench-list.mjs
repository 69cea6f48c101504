/* global process, console, window, requestAnimationFrame */
// Benchmarks a paged list with 10,000 loaded rows in headless Chromium on a
// phone-sized viewport: builds the benchmark page for production, serves it,
// and prints the time to the first rendered rows and the time between frames
// while scrolling (a steady scroll, then a fling to the last row).
//
//   npm run bench:list [-- --rows 10000 --loads 5]
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

const { values } = parseArgs({
  options: {
    rows: { type: 'string', default: '10000' },
    loads: { type: 'string', default: '5' },
  },
});
const rows = Number(values.rows);
const loads = Number(values.loads);
const passes = [
  { name: 'steady scroll, 100 px a frame (6,000 px/s), first 200,000 px', speed: 100, distance: 200_000 },
  { name: 'fling, 1,000 px a frame (60,000 px/s), to the last row', speed: 1000, distance: null },
];
const page = 'e2e/fixtures/bench-list/index.html';
const outDir = join(tmpdir(), 'zelvora-bench-list');

function chromiumPath() {
  const named = process.env.CHROMIUM_PATH;
  if (named && existsSync(named)) return named;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; install Debian\'s "chromium" or set CHROMIUM_PATH.');
}

const sortedOf = (list) => [...list].sort((a, b) => a - b);
const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
const ms = (n) => `${n.toFixed(1)} ms`;

await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input: page } } });
const server = await preview({
  logLevel: 'warn',
  build: { outDir },
  preview: { port: 0, host: '127.0.0.1' },
});
const url = `http://127.0.0.1:${server.httpServer.address().port}/${page}?rows=${rows}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-first-run'] });
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };

try {
  console.log(`List benchmark: ${rows} loaded rows, production build, headless Chromium, 390x844 viewport`);
  const mounts = [];
  const navigations = [];
  let tab;
  for (let load = 0; load < loads; load++) {
    const context = await browser.newContext(phone);
    tab = await context.newPage();
    await tab.goto(url);
    const first = await tab.evaluate(() => window.bench.firstRender);
    mounts.push(first.mountMs);
    navigations.push(first.sinceNavigationMs);
    if (load < loads - 1) await context.close();
  }
  const m = sortedOf(mounts);
  const n = sortedOf(navigations);
  console.log(
    `time to first render (${loads} loads): median ${ms(quantile(m, 0.5))} from mount (min ${ms(m[0])}, max ${ms(m.at(-1))}),` +
      ` median ${ms(quantile(n, 0.5))} from navigation`,
  );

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
  console.log(`idle frame (no scrolling): median ${ms(quantile(sortedOf(idle), 0.5))}`);

  for (const pass of passes) {
    const result = await tab.evaluate(
      ([speed, distance]) => window.bench.scroll(speed, distance ?? Infinity),
      [pass.speed, pass.distance],
    );
    const f = sortedOf(result.frames);
    const mean = f.reduce((a, b) => a + b, 0) / f.length;
    const slow = f.filter((t) => t > 1000 / 60 + 1).length;
    console.log(
      `${pass.name}: ${f.length} frames over ${Math.round(result.scrolled)} px; frame time mean ${ms(mean)},` +
        ` median ${ms(quantile(f, 0.5))}, p95 ${ms(quantile(f, 0.95))}, p99 ${ms(quantile(f, 0.99))}, max ${ms(f.at(-1))};` +
        ` ${slow} frames (${((100 * slow) / f.length).toFixed(1)} %) over 16.7 ms; at most ${result.mostRows} rows in the document` +
        (pass.distance === null ? `; last row drawn: ${result.lastRow}` : ''),
    );
  }
} finally {
  await browser.close();
  await server.close();
}
