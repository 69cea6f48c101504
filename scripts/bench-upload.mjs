/* global console, window, performance, setTimeout, URL */
// Benchmarks the gallery's upload manager: 30 generated files of 0.2 to 8 MB go through the
// manager and the storage port (one HTTP PUT an object) to a local server that limits each
// request's bandwidth, as a storage host does for one stream, so that only uploads in flight
// together go faster; beside it, in the same run, raw PUTs of the same bytes to the same server
// ten in flight (the manager's own limit, each lane taking the next file as its last ends), all
// 30 at once, one at a time, and the manager with a new run started as each upload ends (the way
// around its "await the whole batch" rule).
// Goals: the manager at least 90 % of raw parallel PUTs (ten in flight) and at least 2x one at a
// time. The page runs in headless Chromium with the CPU
// throttled four times; frames over 16.7 ms (a missed vsync) are counted while each mode runs.
//
//   npm run bench:upload [-- --rounds 2 --cpu 4 --mbps 4]
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createSecureServer } from 'node:http2';
import { loadavg, cpus, tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { selfSigned } from './benchKit.mjs';
import { chromiumPath } from './chromium.mjs';

const { values } = parseArgs({
  options: {
    rounds: { type: 'string', default: '2' },
    cpu: { type: 'string', default: '4' },
    // Each request's own limit.
    mbps: { type: 'string', default: '4' },
  },
});
const rounds = Number(values.rounds);
const cpu = Number(values.cpu);
const rate = Number(values.mbps) * 1024 * 1024; // bytes a second, each request on its own
const page = 'e2e/fixtures/bench-upload/index.html';
const outDir = join(tmpdir(), 'zelvora-bench-upload');
const missed = 1000 / 60 + 1;
const modes = [
  { name: 'raw', label: 'raw PUTs, ten in flight' },
  { name: 'all', label: 'raw PUTs, all 30 at once' },
  { name: 'serial', label: 'raw PUTs one at a time' },
  { name: 'manager', label: 'upload manager' },
  { name: 'refill', label: 'manager, a run at each end' },
];
const load = () =>
  `load average ${loadavg()
    .map((n) => n.toFixed(2))
    .join(' ')} on ${cpus().length} CPUs`;

/** One request's pipe: each of its chunks takes its turn at the request's own rate. */
function pipe() {
  let next = 0;
  return (bytes) => {
    const now = performance.now();
    const start = Math.max(now, next);
    next = start + (bytes / rate) * 1000;
    const wait = next - now;
    return wait > 1 ? new Promise((r) => setTimeout(r, wait)) : null;
  };
}

let inFlight = 0;
let mostInFlight = 0;
let received = 0;
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.map': 'application/json',
};

// Over https with HTTP/2, as a storage host serves: the browser's six connections a host over
// HTTP/1.1 would cap the uploads in flight below the manager's ten.
const server = createSecureServer({ ...selfSigned(), allowHTTP1: true }, (req, res) => {
  const url = new URL(req.url, 'https://x');
  if (req.method === 'PUT' && url.pathname.startsWith('/o/')) {
    inFlight++;
    mostInFlight = Math.max(mostInFlight, inFlight);
    const pace = pipe();
    req.on('data', (chunk) => {
      received += chunk.length;
      const wait = pace(chunk.length);
      if (wait) {
        req.pause();
        void wait.then(() => req.resume());
      }
    });
    req.on('end', () => {
      inFlight--;
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
    });
    return;
  }
  if (req.method === 'POST' && url.pathname.endsWith('/gallery/firebase-gallery_bucket')) {
    req.resume();
    req.on('end', () =>
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"bucket":"bench-bucket"}'),
    );
    return;
  }
  const file = normalize(join(outDir, url.pathname));
  if (!file.startsWith(outDir) || !existsSync(file) || statSync(file).isDirectory()) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
});

await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input: page } } });
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const base = `https://127.0.0.1:${server.address().port}/${page}`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--no-first-run', '--ignore-certificate-errors'],
});

async function open(throttle) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const tab = await context.newPage();
  await tab.goto(base);
  await tab.waitForFunction(() => window.bench !== undefined, undefined, { timeout: 120_000 });
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, tab };
}

const mb = (bytes) => bytes / (1024 * 1024);
const pct = (n) => `${n.toFixed(1)} %`;
try {
  console.log(`Machine at the start: ${load()}`);
  const calibration = {};
  for (const throttle of [1, cpu]) {
    const { context, tab } = await open(throttle);
    calibration[throttle] = await tab.evaluate(() => window.bench.calibrate().ms);
    await context.close();
  }
  console.log(
    `CPU calibration (5,000,000 steps of script): ${calibration[1].toFixed(1)} ms at x1,` +
      ` ${calibration[cpu].toFixed(1)} ms at x${cpu}`,
  );
  const results = Object.fromEntries(modes.map((m) => [m.name, []]));
  let total = 0;
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? modes : [...modes].reverse();
    for (const mode of order) {
      // A fresh tab: the files are made before the CPU is throttled.
      const { context, tab } = await open(cpu);
      total = await tab.evaluate(() => window.bench.totalBytes);
      mostInFlight = 0;
      received = 0;
      const run = await tab.evaluate((name) => window.bench.run(name), mode.name);
      await context.close();
      const slow = (100 * run.frames.filter((t) => t > missed).length) / Math.max(1, run.frames.length);
      const result = {
        ms: run.ms,
        mbs: mb(received) / (run.ms / 1000),
        most: mostInFlight,
        running: run.mostRunning,
        slow,
      };
      results[mode.name].push(result);
      console.log(
        `round ${round + 1}, ${mode.label}: ${run.ms.toFixed(0)} ms, ${result.mbs.toFixed(1)} MB/s,` +
          ` at most ${mostInFlight} PUTs at the server, ${run.mostRunning} uploads running in the manager, frames over 16.7 ms ${pct(slow)} of ${run.frames.length}`,
      );
    }
  }
  const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
  const rawMbs = median(results.raw.map((r) => r.mbs));
  const serialMbs = median(results.serial.map((r) => r.mbs));
  const summary = {};
  for (const mode of modes) {
    const runs = results[mode.name];
    const mbs = median(runs.map((r) => r.mbs));
    summary[mode.label] = {
      'MB/s (median)': mbs.toFixed(1),
      'of raw': pct((100 * mbs) / rawMbs),
      'x one at a time': (mbs / serialMbs).toFixed(2),
      'most PUTs at the server': Math.max(...runs.map((r) => r.most)),
      'most running in the manager': ['raw', 'all', 'serial'].includes(mode.name)
        ? '-'
        : Math.max(...runs.map((r) => r.running)),
      'frames over 16.7 ms (worst round)': pct(Math.max(...runs.map((r) => r.slow))),
    };
  }
  console.log(
    `Upload benchmark: 30 files, ${mb(total).toFixed(1)} MB in all, ${values.mbps} MB/s a request at the server,` +
      ` headless Chromium, CPU throttled x${cpu}, ${rounds} rounds`,
  );
  console.table(summary);
  const managerMbs = median(results.manager.map((r) => r.mbs));
  const ofRaw = (100 * managerMbs) / rawMbs;
  const timesSerial = managerMbs / serialMbs;
  console.log(
    `goal: the manager ${pct(ofRaw)} of raw PUTs ten in flight (at least 90 %: ${ofRaw >= 90 ? 'met' : 'NOT met'}),` +
      ` ${timesSerial.toFixed(2)}x one at a time (at least 2x: ${timesSerial >= 2 ? 'met' : 'NOT met'})`,
  );
  console.log(`Machine at the end: ${load()}`);
} finally {
  await browser.close();
  server.close();
}
