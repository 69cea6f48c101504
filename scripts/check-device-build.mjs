/* global console */
// Builds the app as it ships inside the Android shell (device platform, the real server) and
// fails when the output carries what only the browser demo may: the demo's one-time code, the
// demo world's and the local stand-ins' fixture names, the demo's service worker and pictures, or
// any source map or build manifest (which names the source files). Source maps are written beside the output (kept for crash reports), never in
// it, so none reaches android/.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import process from 'node:process';
import { build } from 'vite';

/** What a device build must not hold, each with where it comes from. */
const FORBIDDEN = [
  [/["'`]123456["'`]/, 'the demo one-time code'],
  ['alg:"none",typ:"JWT"', "the local sign-in's unsigned tokens"],
  ['usr_ananya', "the demo world's users"],
  ['wed_ananya_vikram', "the demo world's weddings"],
  ['98765 00001', "the demo world's phone numbers"],
  ['+919876500001', "the demo world's phone numbers"],
  ['Priya Sharma', "the local contacts' fixtures"],
  ['mockServiceWorker', "the demo's service worker"],
  ['Demo code', "the code step's demo line"],
  ['local-front', "the generated camera's face"],
];

function walk(dir, files = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, files);
    else files.push(path);
  }
  return files;
}

// A directory of this run's own: runs of other clones build beside it at the same time.
const outDir = mkdtempSync(join(tmpdir(), 'zelvora-device-build-'));
// Where the build keeps the maps: beside its output.
const mapsDir = `${outDir}-sourcemaps`;
Object.assign(process.env, {
  VITE_PLATFORM: 'device',
  VITE_BACKEND: 'server',
  VITE_API_BASE_URL: 'https://api.example.com/v2',
});
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });

const failures = [];
const files = walk(outDir);
for (const file of files) {
  const name = relative(outDir, file);
  if (name.endsWith('.map')) failures.push(`${name}: a source map in the output`);
  if (name.startsWith('demo/')) failures.push(`${name}: a demo picture in the output`);
  if (name.startsWith('.vite/')) failures.push(`${name}: the build's manifest in the output`);
  if (!/\.(js|html|json|css|txt|webmanifest|svg)$/.test(name)) continue;
  const text = readFileSync(file, 'utf8');
  if (/\/[/*]# sourceMappingURL=\S+\s*(\*\/)?\s*$/.test(text)) failures.push(`${name}: names a source map`);
  for (const [needle, what] of FORBIDDEN)
    if (typeof needle === 'string' ? text.includes(needle) : needle.test(text))
      failures.push(`${name}: holds ${needle} (${what})`);
}
const maps = existsSync(mapsDir) ? walk(mapsDir).filter((f) => f.endsWith('.map')) : [];
if (maps.length === 0) failures.push(`no source maps written to ${mapsDir}`);
const android = 'android/app/src/main/assets/public';
if (existsSync(android))
  for (const file of walk(android))
    if (file.endsWith('.map')) failures.push(`${file}: a source map in android/`);
    else if (relative(android, file).startsWith('.vite/'))
      failures.push(`${file}: the build's manifest in android/`);

rmSync(outDir, { recursive: true, force: true });
rmSync(mapsDir, { recursive: true, force: true });
for (const f of failures) console.error(`✗ ${f}`);
if (failures.length > 0) process.exit(1);
console.log(
  `The device build (${files.length} files) carries no demo code, fixtures, source maps or manifest;` +
    ` ${maps.length} source maps are kept outside it.`,
);
