/* global process, console, document, window, performance, MutationObserver, PerformanceObserver, requestAnimationFrame, setTimeout, localStorage, sessionStorage, URL */
// Benchmarks the start of the demo build as a mid-range phone sees it: builds the
// demo, serves it with `vite preview` over https with HTTP/2, as a real host does, and over
// plain HTTP/1.1 beside it, then
//  - runs Lighthouse (mobile preset: simulated 4x slower CPU and a slow 4G network)
//    on a static page served beside the app (the baseline: what the machine scores
//    with no script at all), then on "/" and "/login", and prints the median and range
//    of the score, FCP, LCP, TBT and CLS, and each page's TBT beside the static page's, with
//    the last run's LCP element (from the trace when Lighthouse's own audit fails), its LCP
//    phases and its longest tasks. "/" is measured to the onboarding screen: Lighthouse waits
//    past the splash. "/home" signed in is measured as a first visit (cache and storage
//    emptied) and as a repeat visit (its code cached by an earlier load, as on the phone,
//    where the code comes from the app's own files; its answers still over the network);
//  - opens "/login" and "/" in headless Chromium with the CPU throttled 4x on slow 4G and
//    prints the time from navigation to the phone number field accepting input, and to the
//    onboarding screen after the splash, with the longest main-thread task until then; and
//    "/home" signed in, to its sections and its LCP, with the LCP element;
//  - then "/home" signed in again (Lighthouse and the x4 run) on a server build of the browser
//    platform whose requests go to a local stub answering from the demo world (apiStub.mjs).
// A benchmark, not a test: figures vary with the machine's load, so compare figures
// of one run; the CPU calibration and the load at the start and the end are printed.
//
// With `--lantern` the last Lighthouse run of each page also prints its simulated LCP graph: each
// request and long task at its simulated start and end (benchLantern.mjs).
//
// With `--trace <folder>` the first load of "/login", of "/" and of "/home" is traced: the trace is written
// there, and its long tasks and the files the page fetched until it was ready are printed.
//
//   npm run bench:lighthouse [-- --runs 5 --only lighthouse|start --paths /home --no-server
//                             --reports <folder for each run's Lighthouse report> --trace /tmp/x
//                             --lantern]
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { startApiStub } from './apiStub.mjs';
import {
  buildAndServe,
  calibrate,
  LOAD_TIMEOUT_MS,
  machineLoad,
  openOrFail,
  trustSelfSigned,
} from './benchKit.mjs';
import { printLanternLcp } from './benchLantern.mjs';
import { printLongTasks, startTrace } from './benchTrace.mjs';
import { chromiumPath } from './chromium.mjs';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    only: { type: 'string' },
    // Only these pages (comma separated; the static page always runs as the baseline).
    paths: { type: 'string' },
    // A folder to write each Lighthouse run's report into.
    reports: { type: 'string' },
    // Leave out the server build behind the local stub.
    'no-server': { type: 'boolean', default: false },
    trace: { type: 'string' },
    // Print the last Lighthouse run's simulated LCP graph.
    lantern: { type: 'boolean', default: false },
  },
});
const runs = Number(values.runs);
// The reports' folder may be new.
if (values.reports) mkdirSync(values.reports, { recursive: true });
const STATIC_PAGE = '/bench-static.html';
const asked = values.paths?.split(',').map((p) => p.trim());
const pages = [STATIC_PAGE, '/', '/login', '/home'].filter(
  (p) => p === STATIC_PAGE || !asked || asked.includes(p),
);
/** Pages run signed in: the demo's session (and its welcome and tour seen) set before each run. */
const SIGNED_IN = new Set(['/home']);
/** How long Lighthouse waits after the load on "/": the splash's 3 s and the onboarding's drawing. */
const ONBOARDING_WAIT_MS = 5_000;
/** Each page's visits: "/home" also as a repeat visit. */
const visitsOf = (list) =>
  list.flatMap((path) => (SIGNED_IN.has(path) ? [{ path }, { path, repeat: true }] : [{ path }]));
const SESSION = {
  'zelvora.auth.session': JSON.stringify({ user: { uid: 'usr_ananya' }, claims: {} }),
  'zelvora.pref.isZelvoraStoryOverviewVideoShown': 'true',
  'zelvora.pref.weddingHomePageTooltipsShownList': JSON.stringify(['Add your guests', 'Pick your card']),
};
/** The baseline: a page of text, no script. */
const staticPage = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Static page</title></head>
<body style="font-family: sans-serif; margin: 24px"><h1>Static page</h1>
<p>The same server's page with no script, for Lighthouse to score beside the app.</p></body></html>`;
const headless = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // The host and the stub answer over https with the run's own certificate, trusted by its key
  // so that the repeat visit has its disk cache.
  trustSelfSigned(),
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

/**
 * Empties the origin's storage and the browser's cache as Lighthouse does before a run, then
 * sets the signed-in session, for a run that keeps storage (it would clear the session too).
 */
async function signedInFresh(control, origin) {
  const context = control.contexts()[0];
  const page = await context.newPage();
  try {
    await openOrFail(page, `${origin}${STATIC_PAGE}`, 'The static page');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
    await cdp.send('Network.clearBrowserCache');
    await page.evaluate((items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, SESSION);
  } finally {
    await page.close();
  }
}

/** A first load of `path` signed in, so that the next load finds its code in the cache. */
async function warmed(control, origin, path) {
  const page = await control.contexts()[0].newPage();
  try {
    await openOrFail(page, `${origin}${path}`, `"${path}" signed in`);
    await page.getByTestId('home-sections').waitFor({ timeout: LOAD_TIMEOUT_MS });
    await page.waitForLoadState('networkidle', { timeout: LOAD_TIMEOUT_MS });
  } finally {
    await page.close();
  }
}

/**
 * Lighthouse on each of `list` at `origin`, `label` naming the build and the protocol in the
 * lines printed; each visit's median TBT goes into `tbt` under its line's name.
 */
async function lighthouseRuns(origin, list, tbt, label) {
  const browser = await startChromium();
  // A second client of the same browser, to set the session before the signed-in runs.
  const control = await chromium.connectOverCDP(`http://127.0.0.1:${browser.port}`);
  try {
    for (const { path, repeat } of visitsOf(list)) {
      const results = [];
      let lastArtifacts;
      for (let run = 0; run < runs; run++) {
        if (SIGNED_IN.has(path)) await signedInFresh(control, origin);
        if (repeat) await warmed(control, origin, path);
        const { lhr, artifacts } = await lighthouse(`${origin}${path}`, {
          port: browser.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          maxWaitForLoad: LOAD_TIMEOUT_MS,
          disableStorageReset: SIGNED_IN.has(path),
          ...(path === '/' ? { pauseAfterLoadMs: ONBOARDING_WAIT_MS } : {}),
        });
        if (values.reports)
          writeFileSync(
            join(
              values.reports,
              `${label.replace(/\W+/g, '_')}${path.replace(/\W+/g, '_')}${repeat ? '-repeat' : ''}-${run + 1}.json`,
            ),
            JSON.stringify(lhr),
          );
        if (SIGNED_IN.has(path) && new URL(lhr.finalDisplayedUrl).pathname !== path)
          throw new Error(`"${path}" signed in ended at ${lhr.finalDisplayedUrl}: the session did not hold`);
        const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
        results.push({
          score: (lhr.categories.performance.score ?? NaN) * 100,
          fcp: audit('first-contentful-paint'),
          lcp: audit('largest-contentful-paint'),
          tbt: audit('total-blocking-time'),
          cls: audit('cumulative-layout-shift'),
          error: lhr.runtimeError?.code ?? lhr.audits['largest-contentful-paint']?.errorMessage,
          why: whatHolds(lhr, artifacts),
          protocol: lhr.audits['network-requests']?.details?.items?.[0]?.protocol ?? '?',
        });
        if (values.lantern && run === runs - 1) lastArtifacts = { artifacts, settings: lhr.configSettings };
      }
      const of = (key) => results.map((r) => r[key]).filter((v) => !Number.isNaN(v));
      const show = (key, format) => (of(key).length ? summary(of(key), format) : 'none');
      const visit = repeat
        ? ', signed in, repeat visit'
        : SIGNED_IN.has(path)
          ? ', signed in, first visit'
          : '';
      const how = `${visit}${path === STATIC_PAGE ? ' (the baseline)' : ''}${path === '/' ? ', to the onboarding' : ''}${label}`;
      const protocols = [...new Set(results.map((r) => r.protocol))].join(', ');
      console.log(
        `Lighthouse mobile, "${path}"${how}, ${runs} runs (document over ${protocols}): median (min – max)`,
      );
      console.log(`  score ${show('score', (n) => n.toFixed(0))}`);
      console.log(`  FCP ${show('fcp', sec)}, LCP ${show('lcp', sec)}, TBT ${show('tbt', ms)}`);
      console.log(`  CLS ${show('cls', (n) => n.toFixed(3))}`);
      const errors = [...new Set(results.map((r) => r.error).filter(Boolean))];
      if (errors.length) console.log(`  errors: ${errors.join('; ')}`);
      for (const line of results.at(-1)?.why ?? []) console.log(`  last run: ${line}`);
      if (lastArtifacts) await printLanternLcp(lastArtifacts.artifacts, lastArtifacts.settings);
      tbt[`"${path}"${visit}${label}`] = of('tbt').length ? median(sortedOf(of('tbt'))) : NaN;
    }
  } finally {
    await browser.stop();
  }
}

/**
 * What holds a page back, from a run's own audits: its LCP element and the phases of its LCP,
 * and its longest main-thread tasks (simulated at the mobile preset's CPU) with their script.
 */
function whatHolds(lhr, artifacts) {
  const lines = [];
  const lcp = lhr.audits['largest-contentful-paint-element']?.details?.items ?? [];
  const node = lcp[0]?.items?.[0]?.node;
  if (node) lines.push(`LCP element ${node.selector ?? ''} ${String(node.snippet ?? '').slice(0, 120)}`);
  else lines.push(`LCP element (from the trace) ${lcpFromTrace(artifacts)}`);
  const phases = lcp[1]?.items ?? [];
  if (phases.length) lines.push(`LCP phases ${phases.map((p) => `${p.phase} ${ms(p.timing)}`).join(', ')}`);
  const tasks = (lhr.audits['long-tasks']?.details?.items ?? []).slice(0, 5);
  if (tasks.length)
    lines.push(
      `longest tasks ${tasks.map((t) => `${ms(t.duration)} at ${ms(t.startTime)} (${String(t.url).split('/').at(-1)})`).join(', ')}`,
    );
  return lines;
}

/**
 * The LCP element when Lighthouse's audit of it fails: the trace's own element of that event,
 * or else the trace's last LCP candidate (its tag, kind and size, and when its picture loaded).
 */
function lcpFromTrace(artifacts) {
  const elements = Array.isArray(artifacts?.TraceElements) ? artifacts.TraceElements : [];
  const element = elements.find((e) => e.traceEventType === 'largest-contentful-paint');
  if (element?.node)
    return `${element.node.selector ?? ''} ${String(element.node.snippet ?? '').slice(0, 120)}`;
  const events = artifacts?.Trace?.traceEvents ?? artifacts?.traces?.defaultPass?.traceEvents ?? [];
  const last = events.filter((e) => e.name === 'largestContentfulPaint::Candidate').at(-1)?.args?.data;
  if (!last) return 'none in the trace';
  const loaded =
    last.imageLoadEnd !== undefined
      ? `, its picture discovered at ${ms(last.imageDiscoveryTime)}, loaded ${ms(last.imageLoadStart)}–${ms(last.imageLoadEnd)}`
      : '';
  const what = [last.nodeName, last.type ?? 'paint'].filter(Boolean).join(' ');
  return `${what} of ${last.size} px² (node ${last.nodeId})${last.url ? ` ${last.url}` : ''}${loaded}`;
}

/** Lighthouse's slow 4G: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_638_400 / 8,
  uploadThroughput: 768_000 / 8,
};

/**
 * A phone-sized tab with the CPU throttled 4x, on slow 4G when asked, that notes the page's
 * long tasks from its start (`window.benchLongTasks`) and the moment `ready` (a function of the
 * page, run on every change) first holds (`window.benchReady`).
 */
async function startTab(browser, { network, ready }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  await page.addInitScript((test) => {
    const isReady = new Function(`return (${test})();`);
    window.benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) window.benchLongTasks.push(task.duration);
    }).observe({ type: 'longtask', buffered: true });
    const check = () => {
      if (window.benchReady === undefined && isReady()) window.benchReady = performance.now();
      return window.benchReady !== undefined;
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
    const frame = () => check() || requestAnimationFrame(frame);
    requestAnimationFrame(frame);
  }, String(ready));
  return { context, page, cdp };
}

/** The long tasks noted so far, once the tasks of the last frames are delivered. */
const longTasksOf = (page) =>
  page.evaluate(() => new Promise((done) => setTimeout(() => done(window.benchLongTasks), 0)));

/** The files the page fetched until it was ready, in the order they ended, with their sizes. */
async function printFetched(page) {
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((r) => r.responseEnd <= window.benchReady)
      .map((r) => ({
        name: r.name.split('/').at(-1),
        start: r.startTime,
        end: r.responseEnd,
        size: r.transferSize,
      })),
  );
  console.log(`  fetched until then: ${fetched.length}`);
  for (const r of fetched.sort((a, b) => a.end - b.end))
    console.log(
      `    ${ms(r.start).padStart(8)} – ${ms(r.end).padStart(8)}  ${(r.size / 1024).toFixed(1).padStart(6)} kB  ${r.name}`,
    );
}

/**
 * From navigation to "/login"'s phone number field taking a typed digit, and to "/"'s
 * onboarding screen (after the splash), CPU throttled 4x on slow 4G; with the start's
 * longest main-thread task.
 */
async function startRuns(origin) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: headless });
  const starts = [
    {
      path: '/login',
      label: '"/login" field accepting input',
      ready: () => {
        const field = document.querySelector('input[aria-label="Phone number"]');
        return field !== null && !field.disabled;
      },
      check: async (page) => {
        const field = page.getByLabel('Phone number');
        await field.fill('9');
        if ((await field.inputValue()) !== '9') throw new Error('The phone number field took no input');
      },
    },
    {
      path: '/',
      label: '"/" onboarding screen drawn (after the splash)',
      ready: () => document.querySelector('[data-testid="onboarding-page"]') !== null,
      check: (page) => page.getByTestId('onboarding-page').waitFor(),
    },
  ];
  try {
    for (const start of starts.filter((s) => pages.includes(s.path))) {
      const times = [];
      const longest = [];
      for (let run = 0; run < runs; run++) {
        const { context, page, cdp } = await startTab(browser, { network: SLOW_4G, ready: start.ready });
        const stop = values.trace && run === 0 ? await startTrace(cdp) : null;
        await openOrFail(page, `${origin}${start.path}`, `"${start.path}"`, { waitUntil: 'commit' });
        await start.check(page);
        times.push(await page.evaluate(() => window.benchReady));
        longest.push(Math.max(0, ...(await longTasksOf(page))));
        if (stop) {
          mkdirSync(values.trace, { recursive: true });
          const file = join(values.trace, `start-${start.path === '/' ? 'root' : start.path.slice(1)}.json`);
          printLongTasks(`${start.label}, first load (trace in ${file})`, await stop(file));
          await printFetched(page);
        }
        await context.close();
      }
      console.log(`${start.label}, CPU 4x slower on slow 4G, ${runs} loads: ${summary(times, ms)}`);
      console.log(`  its longest task until then: ${summary(longest, ms)}`);
    }
  } finally {
    await browser.close();
  }
}

/**
 * "/home" signed in at x4 on slow 4G: when its sections are drawn, its largest contentful paint
 * and the element painted, and the requests that ended before it (what held it back).
 */
async function homeRuns(origin, build = '') {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: headless });
  try {
    const times = [];
    const lcps = [];
    let last;
    for (let run = 0; run < runs; run++) {
      const { context, page, cdp } = await startTab(browser, {
        network: SLOW_4G,
        ready: () => document.querySelector('[data-testid="home-sections"]') !== null,
      });
      const stop = values.trace && run === 0 ? await startTrace(cdp) : null;
      await context.addInitScript((items) => {
        if (sessionStorage.getItem('bench.session')) return;
        sessionStorage.setItem('bench.session', '1');
        for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
        window.benchLcp = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            const el = entry.element;
            const what = el
              ? `${el.tagName.toLowerCase()}${el.dataset?.testid ? `[data-testid=${el.dataset.testid}]` : ''}` +
                ` ${(entry.url || el.textContent || '').slice(0, 80)}`
              : entry.url || '(removed)';
            window.benchLcp.push({ at: entry.startTime, size: entry.size, what });
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }, SESSION);
      await openOrFail(page, `${origin}/home`, '"/home" signed in', { waitUntil: 'commit' });
      await page.getByTestId('home-sections').waitFor({ timeout: LOAD_TIMEOUT_MS });
      await page.waitForLoadState('networkidle', { timeout: LOAD_TIMEOUT_MS });
      times.push(await page.evaluate(() => window.benchReady));
      const found = await page.evaluate(() => ({
        lcp: window.benchLcp.at(-1),
        requests: performance
          .getEntriesByType('resource')
          .map((r) => ({ name: r.name.split('/').at(-1), end: r.responseEnd })),
      }));
      if (found.lcp) lcps.push(found.lcp.at);
      last = found;
      if (stop) {
        mkdirSync(values.trace, { recursive: true });
        const file = join(values.trace, `start-home${build.includes('server') ? '-server' : ''}.json`);
        printLongTasks(`"/home" signed in${build}, first load (trace in ${file})`, await stop(file));
        await printFetched(page);
      }
      await context.close();
    }
    console.log(
      `"/home" signed in${build}, sections drawn, CPU 4x slower on slow 4G, ${runs} loads: ${summary(times, ms)}`,
    );
    if (lcps.length) console.log(`  its LCP: ${summary(lcps, ms)}`);
    if (last?.lcp) {
      console.log(`  last run's LCP element: ${last.lcp.what} (${last.lcp.size} px², at ${ms(last.lcp.at)})`);
      const before = last.requests.filter((r) => r.end <= last.lcp.at).sort((a, b) => b.end - a.end);
      console.log(
        `  requests ended before it: ${before.length}, the last: ${before
          .slice(0, 6)
          .map((r) => `${r.name} ${ms(r.end)}`)
          .join(', ')}`,
      );
    }
  } finally {
    await browser.close();
  }
}

console.log(`Machine at the start: ${machineLoad()}`);
const served = await buildAndServe('bench-start', {
  logLevel: 'error',
  mode: 'production',
  secure: true,
  beforeServe: (outDir) => writeFileSync(join(outDir, STATIC_PAGE), staticPage),
});
const origin = served.secureOrigin;
const H2 = ', HTTP/2';
const H1 = ', HTTP/1.1';
try {
  console.log(`Demo build served at ${origin} (HTTP/2) and ${served.origin} (HTTP/1.1)`);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: headless });
  try {
    await calibrate(browser, `${origin}${STATIC_PAGE}`, 4);
  } finally {
    await browser.close();
  }
  const tbt = {};
  if (values.only !== 'start') {
    await lighthouseRuns(origin, pages, tbt, H2);
    await lighthouseRuns(served.origin, pages, tbt, H1);
  }
  if (values.only !== 'lighthouse') await startRuns(origin);
  if (values.only !== 'lighthouse') await homeRuns(origin, H2);
  if (!values['no-server'] && pages.includes('/home')) await serverBuildRuns(tbt);
  const baselineLine = `"${STATIC_PAGE}"${H2}`;
  const baseline = tbt[baselineLine];
  for (const [line, figure] of Object.entries(tbt).filter(([line]) => !line.startsWith(`"${STATIC_PAGE}"`)))
    console.log(
      `TBT of ${line} ${ms(figure)} beside the static page's ${ms(baseline)} in the same run` +
        ` (the goal: at most ${ms(2 * baseline + 100)}, twice the static page's and 100 ms)`,
    );
} finally {
  await served.close();
  console.log(`Machine at the end: ${machineLoad()}`);
}

/**
 * "/home" signed in on a server build (the browser's platform kept) whose requests go to the
 * local stub, which answers from the demo world.
 */
async function serverBuildRuns(tbt) {
  const stub = await startApiStub();
  const saved = { VITE_BACKEND: process.env.VITE_BACKEND, VITE_API_BASE_URL: process.env.VITE_API_BASE_URL };
  let server;
  try {
    Object.assign(process.env, { VITE_BACKEND: 'server', VITE_API_BASE_URL: stub.baseUrl });
    server = await buildAndServe('bench-start-server', {
      logLevel: 'error',
      mode: 'production',
      secure: true,
      beforeServe: (outDir) => writeFileSync(join(outDir, STATIC_PAGE), staticPage),
    });
  } finally {
    for (const [key, value] of Object.entries(saved))
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
  }
  try {
    console.log(
      `Server build served at ${server.secureOrigin} (HTTP/2) and ${server.origin} (HTTP/1.1), its requests answered by the stub at ${stub.baseUrl}`,
    );
    const build = ', server build';
    if (values.only !== 'start') {
      await lighthouseRuns(server.secureOrigin, ['/home'], tbt, `${build}${H2}`);
      await lighthouseRuns(server.origin, ['/home'], tbt, `${build}${H1}`);
    }
    if (values.only !== 'lighthouse') await homeRuns(server.secureOrigin, `${build}${H2}`);
  } finally {
    await server.close();
    await stub.close();
  }
}
