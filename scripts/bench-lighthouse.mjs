/* global process, console, document, window, performance, MutationObserver, requestAnimationFrame */
// Benchmarks the start of the demo build as a mid-range phone sees it: builds the
// demo, serves it with `vite preview`, then
//  - runs Lighthouse (mobile preset: simulated 4x slower CPU and a slow 4G network)
//    on "/" and "/login", and prints the median and range of the score, FCP, LCP,
//    TBT and CLS;
//  - opens "/login" in headless Chromium with the CPU throttled 4x and prints the
//    time from navigation to the phone number field accepting input.
// A benchmark, not a test: figures vary with the machine's load, so compare runs
// made in the same period.
//
//   npm run bench:lighthouse [-- --runs 5 --only lighthouse|start]
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumPath } from './chromium.mjs';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    only: { type: 'string' },
  },
});
const runs = Number(values.runs);
const pages = ['/', '/login'];
const outDir = join(tmpdir(), 'zelvora-bench-start');
const headless = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

const sortedOf = (list) => [...list].sort((a, b) => a - b);
const median = (sorted) => sorted[Math.floor((sorted.length - 1) / 2)];
function summary(list, format) {
  const s = sortedOf(list);
  return `${format(median(s))} (${format(s[0])} – ${format(s.at(-1))})`;
}
const ms = (n) => `${Math.round(n)} ms`;
const sec = (n) => `${(n / 1000).toFixed(2)} s`;

/** Debian's chromium with a fresh profile and a DevTools port, for Lighthouse. */
async function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'zelvora-lh-'));
  const child = spawn(
    chromiumPath(),
    [...headless, `--user-data-dir=${profile}`, '--remote-debugging-port=0', 'about:blank'],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise((resolve, reject) => {
    let seen = '';
    child.stderr.on('data', (chunk) => {
      seen += chunk;
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (found) resolve(Number(found[1]));
    });
    child.on('exit', (code) => reject(new Error(`chromium exited (${code}): ${seen}`)));
  });
  const exited = new Promise((resolve) => child.on('exit', resolve));
  return {
    port,
    stop: async () => {
      child.kill();
      await exited;
      rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
    },
  };
}

async function lighthouseRuns(origin) {
  const browser = await startChromium();
  try {
    for (const path of pages) {
      const results = [];
      for (let run = 0; run < runs; run++) {
        const { lhr } = await lighthouse(`${origin}${path}`, {
          port: browser.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
        results.push({
          score: (lhr.categories.performance.score ?? NaN) * 100,
          fcp: audit('first-contentful-paint'),
          lcp: audit('largest-contentful-paint'),
          tbt: audit('total-blocking-time'),
          cls: audit('cumulative-layout-shift'),
          error: lhr.runtimeError?.code ?? lhr.audits['largest-contentful-paint']?.errorMessage,
        });
      }
      const of = (key) => results.map((r) => r[key]).filter((v) => !Number.isNaN(v));
      const show = (key, format) => (of(key).length ? summary(of(key), format) : 'none');
      console.log(`Lighthouse mobile, "${path}", ${runs} runs: median (min – max)`);
      console.log(`  score ${show('score', (n) => n.toFixed(0))}`);
      console.log(`  FCP ${show('fcp', sec)}, LCP ${show('lcp', sec)}, TBT ${show('tbt', ms)}`);
      console.log(`  CLS ${show('cls', (n) => n.toFixed(3))}`);
      const errors = [...new Set(results.map((r) => r.error).filter(Boolean))];
      if (errors.length) console.log(`  errors: ${errors.join('; ')}`);
    }
  } finally {
    await browser.stop();
  }
}

/** From navigation to the phone number field taking a typed digit, CPU throttled 4x. */
async function signInReadyRuns(origin) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: headless });
  try {
    const times = [];
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // Noted by the page itself the moment the field is there and enabled.
      await page.addInitScript(() => {
        const check = () => {
          const field = document.querySelector('input[aria-label="Phone number"]');
          if (field && !field.disabled) {
            window.benchFieldReady ??= performance.now();
            return true;
          }
          return false;
        };
        new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
        const frame = () => check() || requestAnimationFrame(frame);
        requestAnimationFrame(frame);
      });
      await page.goto(`${origin}/login`, { waitUntil: 'commit' });
      const field = page.getByLabel('Phone number');
      await field.fill('9');
      if ((await field.inputValue()) !== '9') throw new Error('The phone number field took no input');
      times.push(await page.evaluate(() => window.benchFieldReady));
      await context.close();
    }
    console.log(`"/login" field accepting input, CPU 4x slower, ${runs} loads: ${summary(times, ms)}`);
  } finally {
    await browser.close();
  }
}

await build({ logLevel: 'error', mode: 'production', build: { outDir, emptyOutDir: true } });
const server = await preview({
  logLevel: 'warn',
  build: { outDir },
  preview: { port: 0, host: '127.0.0.1' },
});
const origin = `http://127.0.0.1:${server.httpServer.address().port}`;
try {
  console.log(`Demo build served at ${origin}`);
  if (values.only !== 'start') await lighthouseRuns(origin);
  if (values.only !== 'lighthouse') await signInReadyRuns(origin);
} finally {
  await server.close();
}
