import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Importers are every source file, the browser checks, the scripts and the tools' configuration;
// a file that only its tests import is unused too.
// The files loaded from outside the import graph: the page's entry (index.html), the demo's
// service workers (registered by URL, copied by the build) and the tests' setup (vitest.config.ts).
const entries = [
  'src/app/main.tsx',
  'src/demo/demoServiceWorker.js',
  'src/demo/mockServiceWorker.js',
  'src/test/setup.ts',
];

const root = process.cwd();
const sourceFile = /\.(ts|tsx|js|mjs)$/;
const testFile = /\.test\.tsx?$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return sourceFile.test(name) ? [path] : [];
  });
}

// A relative specifier of a static or dynamic import, a re-export or a worker's URL.
const specifier = /(?:from\s+|import\s*\(\s*|import\s+|new URL\(\s*)['"](\.{1,2}\/[^'"]+)['"]/g;

function target(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec.replace(/\?.*$/, ''));
  const candidates = ['', '.ts', '.tsx', '.js', '.mjs', '/index.ts', '/index.tsx'].map((end) => base + end);
  return candidates.find((c) => existsSync(c) && statSync(c).isFile()) ?? null;
}

describe('every production file is used', () => {
  it('is imported by another file, or is an entry point', () => {
    const configs = readdirSync(root).filter((name) => /\.config\.(ts|js|mjs)$/.test(name));
    const all = [
      ...filesUnder(join(root, 'src')),
      ...filesUnder(join(root, 'e2e')),
      ...filesUnder(join(root, 'scripts')),
      ...configs.map((name) => join(root, name)),
    ];
    const imported = new Set<string>();
    const importedByTests = new Set<string>();
    for (const file of all) {
      const into = testFile.test(file) ? importedByTests : imported;
      for (const [, spec] of readFileSync(file, 'utf8').matchAll(specifier)) {
        const found = target(file, spec!);
        if (found !== null && found !== file) into.add(found);
      }
    }
    const unused = all
      .map((file) => relative(root, file))
      .filter((file) => file.startsWith('src/') && !testFile.test(file))
      .filter((file) => !entries.includes(file) && !imported.has(join(root, file)))
      // The test kit serves the tests; production code must be used by production code.
      .filter((file) => !(file.startsWith('src/test/') && importedByTests.has(join(root, file))));
    expect(unused).toEqual([]);
  });
});
