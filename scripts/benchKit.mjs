/* global console, performance */
// What every benchmark shares, so its figures read the same on a loaded machine:
//  - the machine's load, printed at the start and the end (the machine may be shared);
//  - a CPU calibration: a fixed piece of script timed on the page, at x1 and at the
//    throttled rate, printed beside the figures so runs on different machines compare;
//  - a private build folder per run (runs side by side do not overwrite each other's build);
//  - generous timeouts, and a plain failure line naming the page that did not load.
import { execFileSync } from 'node:child_process';
import { createHash, createPublicKey } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';

/** A loaded machine may take minutes to load 10,000 mounted rows at x4; fail only past that. */
export const LOAD_TIMEOUT_MS = 300_000;

export const CALIBRATION_STEPS = 5_000_000;

export const machineLoad = () =>
  `load average ${loadavg()
    .map((n) => n.toFixed(2))
    .join(', ')} (1, 5, 15 min)`;

/**
 * A fresh folder under the system's temp folder, removed by `remove` with the source maps a
 * build writes beside it (`<folder>-sourcemaps`).
 */
export function privateFolder(name) {
  const path = mkdtempSync(join(tmpdir(), `zelvora-${name}-`));
  const remove = () => {
    for (const folder of [path, `${path}-sourcemaps`])
      rmSync(folder, { recursive: true, force: true, maxRetries: 5 });
  };
  return { path, remove };
}

let certificate;

/**
 * One self-signed certificate for the run's https servers (the app's host and the stub), made on
 * first use.
 */
export function selfSigned() {
  certificate ??= makeCertificate();
  return certificate;
}

/**
 * The browser flag that trusts that certificate by its key. Unlike `--ignore-certificate-errors`,
 * a page trusted so keeps its disk cache, which a repeat visit reads.
 */
export function trustSelfSigned() {
  const key = createPublicKey(selfSigned().key).export({ type: 'spki', format: 'der' });
  return `--ignore-certificate-errors-spki-list=${createHash('sha256').update(key).digest('base64')}`;
}

/** A key and a certificate for 127.0.0.1, valid a day, made in a private folder. */
function makeCertificate() {
  const folder = privateFolder('stub-cert');
  try {
    const key = join(folder.path, 'key.pem');
    const cert = join(folder.path, 'cert.pem');
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1'].concat([
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        key,
        '-out',
        cert,
      ]),
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    folder.remove();
  }
}

/**
 * Builds `input` (an HTML page, or the app when absent) into a private folder and serves it over
 * http (HTTP/1.1) at `origin`; with `secure`, also over https with HTTP/2 at `secureOrigin`, as
 * a real host serves it (a self-signed certificate: browsers take `trustSelfSigned()`'s flag).
 * `close` stops the servers and removes the folder.
 */
export async function buildAndServe(
  name,
  { input, mode, logLevel = 'warn', beforeServe, secure = false } = {},
) {
  const folder = privateFolder(name);
  try {
    await build({
      logLevel,
      ...(mode ? { mode } : {}),
      build: { outDir: folder.path, emptyOutDir: true, ...(input ? { rollupOptions: { input } } : {}) },
    });
    await beforeServe?.(folder.path);
    const serve = (https) =>
      preview({
        logLevel: 'warn',
        build: { outDir: folder.path },
        // Vite serves https with HTTP/2 (and HTTP/1.1 to clients that ask for it).
        preview: { port: 0, host: '127.0.0.1', ...(https ? { https } : {}) },
      });
    const server = await serve(undefined);
    const tls = secure ? await serve(selfSigned()) : null;
    return {
      origin: `http://127.0.0.1:${server.httpServer.address().port}`,
      ...(tls ? { secureOrigin: `https://127.0.0.1:${tls.httpServer.address().port}` } : {}),
      outDir: folder.path,
      close: async () => {
        await server.close();
        await tls?.close();
        folder.remove();
      },
    };
  } catch (error) {
    folder.remove();
    throw error;
  }
}

/** Opens `url` in `tab`, or fails with one line naming what did not load and why. */
export async function openOrFail(tab, url, label, { waitUntil = 'load' } = {}) {
  tab.setDefaultTimeout(LOAD_TIMEOUT_MS);
  try {
    await tab.goto(url, { waitUntil, timeout: LOAD_TIMEOUT_MS });
  } catch (error) {
    const reason = String(error?.message ?? error).split('\n')[0];
    throw new Error(
      `${label} did not load (${waitUntil}) within ${LOAD_TIMEOUT_MS / 1000} s at ${url}: ${reason}`,
      {
        cause: error,
      },
    );
  }
}

/** The fixed piece of script, timed on the page the tab shows. */
export async function timeFixedScript(tab) {
  return tab.evaluate((steps) => {
    const started = performance.now();
    let x = 0;
    for (let i = 0; i < steps; i++) x = (x + Math.sqrt(i) * 1.0001) % 1e9;
    return { ms: performance.now() - started, x };
  }, CALIBRATION_STEPS);
}

/**
 * Times the fixed script at x1 and at `rate` in a fresh tab on `url`, and prints both. The
 * ratio of the two says how much slower the throttled page really is on this machine now.
 */
export async function calibrate(browser, url, rate) {
  const at = async (r) => {
    const context = await browser.newContext();
    try {
      const tab = await context.newPage();
      const cdp = await context.newCDPSession(tab);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: r });
      await openOrFail(tab, url, 'The calibration page');
      return (await timeFixedScript(tab)).ms;
    } finally {
      await context.close();
    }
  };
  const plain = await at(1);
  const throttled = rate === 1 ? plain : await at(rate);
  console.log(
    `CPU calibration (${CALIBRATION_STEPS.toLocaleString('en-US')} steps of script on the page):` +
      ` ${plain.toFixed(1)} ms at x1, ${throttled.toFixed(1)} ms at x${rate}`,
  );
  return { plain, throttled };
}

/** `figure` beside its baseline: the ratio, to two places. */
export const ratio = (figure, baseline) => (baseline > 0 ? `${(figure / baseline).toFixed(2)}x` : 'n/a');
