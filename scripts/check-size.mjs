/* global process, console */
// The JavaScript budgets, gzipped, read from the build's manifest. Run after `vite build`:
//
//   npm run size
//
// - the entry road: the entry chunk, its lazy imports of the app and the renderer (the start's
//   next steps) and every chunk these import statically, which the browser loads before the
//   first screen;
// - each lazy page chunk (an area's page list, src/app/routes/table/pages/), beside what the
//   first opening of one of its pages fetches in all (its chunk and the chunks it imports that
//   are not on the entry road: shared code such as the records, the REST client, the pickers);
// - every other chunk on its own, against the chunk budget or a budget of its own: the on-demand
//   tools (pdf.js, its worker, pdf-lib) each by name, and `.mjs` files (the pdf.js worker) and
//   script files the manifest does not list (the app's own workers) too.
//
// The report lists all of them against their budgets and names the largest shared chunk (one
// imported by more than one chunk, off the entry road). Any budget exceeded fails the run.
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const ENTRY_BUDGET_KB = 170;
const PAGE_BUDGET_KB = 120;
const CHUNK_BUDGET_KB = 120;
// Libraries loaded apart from any page, larger than the chunk budget, by their source.
const OWN_BUDGETS_KB = {
  // On the device only, once the browser is idle (the browser build draws no Mixpanel).
  'node_modules/mixpanel-browser/dist/mixpanel.module.js': 140,
};
// The tools loaded on demand, each by name: with the first PDF shown (pdf.js and the worker it
// draws in) and with the first card shared as one PDF of its pages (pdf-lib).
const TOOLS = [
  { tool: 'pdf.js', src: 'node_modules/pdfjs-dist/build/pdf.mjs', budgetKb: 130 },
  { tool: "pdf.js's worker", src: 'node_modules/pdfjs-dist/build/pdf.worker.min.mjs', budgetKb: 305 },
  { tool: 'pdf-lib', src: 'node_modules/pdf-lib/es/index.js', budgetKb: 185 },
];
for (const { src, budgetKb } of TOOLS) OWN_BUDGETS_KB[src] = budgetKb;
const PAGES = /^src\/app\/routes\/table\/pages\/[^/]+\.ts$/;

const dist = 'dist';
const kb = (bytes) => (bytes / 1000).toFixed(1);

const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8'));
const SCRIPT = /\.m?js$/;
// Script files the manifest does not list (workers built on their own) count as chunks of their own.
const listed = new Set(Object.values(manifest).map((chunk) => chunk.file));
for (const file of readdirSync(`${dist}/assets`))
  if (SCRIPT.test(file) && !listed.has(`assets/${file}`))
    manifest[`assets/${file}`] = { file: `assets/${file}` };
const keys = Object.keys(manifest).filter((key) => SCRIPT.test(manifest[key].file));
const entry = keys.find((key) => manifest[key].isEntry);
if (!entry) throw new Error(`No entry in ${dist}/.vite/manifest.json`);

const gzipped = new Map(
  keys.map((key) => [key, gzipSync(readFileSync(`${dist}/${manifest[key].file}`)).length]),
);
const name = (key) => manifest[key].file;

/** A chunk and every chunk it imports statically, each once. */
function road(from) {
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  visit(from);
  return seen;
}
const sum = (chunks) => [...chunks].reduce((total, key) => total + gzipped.get(key), 0);

const failures = [];
const check = (what, bytes, budgetKb) => {
  const over = bytes > budgetKb * 1000;
  if (over)
    failures.push(
      `${what}: ${kb(bytes)} kB gzipped, over its ${budgetKb} kB by ${kb(bytes - budgetKb * 1000)} kB`,
    );
  return `${kb(bytes).padStart(6)} kB of ${String(budgetKb).padStart(3)} kB${over ? '  OVER' : ''}`;
};

// The entry's own lazy imports of the app and the renderer are the start's next steps, fetched
// beside it: they count in the entry road. The platform's adapters and the demo server, which
// differ by build, count on their own.
const BUILD_PARTS = /^src\/(core\/platform|demo)\//;
const steps = (manifest[entry].dynamicImports ?? []).filter((key) => !BUILD_PARTS.test(key));
const entryRoad = new Set([entry, ...steps].flatMap((key) => [...road(key)]));
console.log(`Entry road: ${check('the entry road', sum(entryRoad), ENTRY_BUDGET_KB)}`);
for (const key of entryRoad) console.log(`  ${kb(gzipped.get(key)).padStart(6)} kB  ${name(key)}`);

const pages = keys.filter((key) => PAGES.test(key)).sort();
console.log(`\nLazy page chunks (and, beside them, all a first opening fetches beyond the entry road):`);
for (const key of pages) {
  const line = check(`the page chunk of ${key}`, gzipped.get(key), PAGE_BUDGET_KB);
  const fetched = [...road(key)].filter((chunk) => !entryRoad.has(chunk));
  console.log(
    `  ${line}  ${name(key)}  ${key}, opening fetches ${kb(sum(fetched))} kB in ${fetched.length} chunks`,
  );
}

// How many chunks import each one statically.
const importers = new Map();
for (const key of keys)
  for (const next of manifest[key].imports ?? []) importers.set(next, (importers.get(next) ?? 0) + 1);

console.log(`\nEvery other chunk:`);
const others = keys
  .filter((key) => !entryRoad.has(key) && !PAGES.test(key))
  .sort((a, b) => gzipped.get(b) - gzipped.get(a));
for (const key of others) {
  const budget = OWN_BUDGETS_KB[manifest[key].src ?? key] ?? CHUNK_BUDGET_KB;
  const shared = importers.get(key) ?? 0;
  const note = shared > 1 ? `, shared by ${shared} chunks` : '';
  console.log(`  ${check(name(key), gzipped.get(key), budget)}  ${name(key)}${note}`);
}

console.log(`\nOn-demand tools:`);
for (const { tool, src, budgetKb } of TOOLS) {
  const key = keys.find((k) => manifest[k].src === src);
  if (!key) {
    failures.push(`${tool}: no chunk from ${src} in the build`);
    console.log(`  ${tool}: missing (${src})`);
  } else console.log(`  ${check(tool, gzipped.get(key), budgetKb)}  ${tool}, ${name(key)}`);
}

const largestShared = others.filter((key) => (importers.get(key) ?? 0) > 1)[0];
if (largestShared)
  console.log(
    `\nLargest shared chunk: ${name(largestShared)}, ${kb(gzipped.get(largestShared))} kB gzipped, imported by ${importers.get(largestShared)} chunks.`,
  );

if (failures.length > 0) {
  console.error(`\nOver budget:\n${failures.map((f) => `  ${f}`).join('\n')}`);
  process.exit(1);
}
