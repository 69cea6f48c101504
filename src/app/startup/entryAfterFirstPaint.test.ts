import type { IndexHtmlTransformContext, Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { placeEntry } from './entryAfterFirstPaint';

type Chunk = Rollup.OutputChunk;

function chunk(fileName: string, more: Partial<Chunk> = {}): Chunk {
  return { type: 'chunk', fileName, imports: [], dynamicImports: [], isEntry: false, ...more } as Chunk;
}

// Two HTML inputs built together: the app, whose entry loads the app's next start-up step, the
// demo server and the signed-out pages lazily, and a second page with an entry of its own that shares one
// chunk with the app.
const shared = chunk('assets/react.js');
const signedOut = chunk('assets/signedOut.js', {
  facadeModuleId: '/repo/src/app/routes/table/pages/signedOut.ts',
  imports: ['assets/react.js', 'assets/login.js'],
});
const login = chunk('assets/login.js');
const app = chunk('assets/app.js', { imports: ['assets/react.js', 'assets/ui.js'] });
const ui = chunk('assets/ui.js');
const demo = chunk('assets/demo.js', {
  facadeModuleId: '/repo/src/demo/startDemoBackend.ts',
  imports: ['assets/react.js', 'assets/world.js'],
});
const world = chunk('assets/world.js');
const appEntry = chunk('assets/index.js', {
  isEntry: true,
  facadeModuleId: '/repo/index.html',
  imports: ['assets/react.js'],
  dynamicImports: ['assets/app.js', 'assets/demo.js', 'assets/signedOut.js'],
  viteMetadata: { importedCss: new Set(['assets/index.css']), importedAssets: new Set() },
});
const fontFaces = { type: 'asset', fileName: 'assets/index.css', source: '@font-face{font-family:A}' };
const benchEntry = chunk('assets/bench.js', {
  isEntry: true,
  facadeModuleId: '/repo/e2e/fixtures/bench/index.html',
  imports: ['assets/react.js', 'assets/benchOnly.js'],
});
const benchOnly = chunk('assets/benchOnly.js');
const bundle = Object.fromEntries(
  [appEntry, benchEntry, shared, app, ui, demo, world, signedOut, login, benchOnly, fontFaces].map((c) => [
    c.fileName,
    c,
  ]),
) as Rollup.OutputBundle;

const html = (src: string) =>
  `<html><head><script type="module" crossorigin src="${src}"></script></head><body></body></html>`;

/**
 * Runs the page's loader at `at` (no drawing on the page, so it starts at once) and reads
 * what it put in the head: the entry script, the preloaded
 * chunks and the stylesheets.
 */
function loaderOf(page: string, entry: Chunk | undefined, at = '/') {
  const out = placeEntry(html(`/${entry?.fileName ?? 'none.js'}`), {
    path: page,
    filename: page,
    bundle,
    chunk: entry,
  } as IndexHtmlTransformContext);
  if (typeof out === 'string') return { html: out };
  const script = out.tags.find((t) => t.tag === 'script')!;
  // A document that keeps what the loader puts in its head and loads none of it.
  const scratch = document.implementation.createHTMLDocument();
  const head: Element[] = [];
  const fake = {
    createElement: (tag: string) => scratch.createElement(tag),
    getElementById: () => null,
    head: { append: (element: Element) => head.push(element) },
  };
  new Function('document', 'location', String(script.children))(fake, { pathname: at });
  const links = (rel: string) =>
    head
      .filter((e) => e.tagName === 'LINK' && e.getAttribute('rel') === rel)
      .map((e) => e.getAttribute('href'));
  return {
    html: out.html,
    style: out.tags.find((t) => t.tag === 'style')?.children,
    sheets: links('stylesheet'),
    dataEntry: script.attrs?.['data-entry'],
    entry: head
      .find((e) => e.tagName === 'SCRIPT' && e.getAttribute('type') === 'module')
      ?.getAttribute('src'),
    preloads: links('modulepreload'),
    // The browser serves a host a few files at a time, in the order asked.
    askedFirst: head[0]?.getAttribute('src') ?? head[0]?.getAttribute('href'),
  };
}

describe('the entry loader of each HTML input', () => {
  it.each([
    {
      page: '/index.html',
      entry: appEntry,
      at: '/home',
      expected: {
        entry: '/assets/index.js',
        preloads: [
          '/assets/react.js',
          '/assets/app.js',
          '/assets/ui.js',
          '/assets/demo.js',
          '/assets/world.js',
        ],
        // Its font faces written into the page, its stylesheet linked as the code is fetched.
        style: '@font-face{font-family:A}',
        sheets: ['/assets/index.css'],
        // Its first drawing waits for the preloaded code as much as for the entry.
        askedFirst: '/assets/react.js',
      },
    },
    {
      page: '/index.html',
      entry: appEntry,
      at: '/login',
      expected: {
        entry: '/assets/index.js',
        // The sign-in pages in the demo server's place: it is asked for after the first screen.
        preloads: [
          '/assets/react.js',
          '/assets/app.js',
          '/assets/ui.js',
          '/assets/signedOut.js',
          '/assets/login.js',
        ],
        sheets: ['/assets/index.css'],
      },
    },
    {
      // Not the app's entry, and none of the app's signed-out pages, which it never loads.
      page: '/e2e/fixtures/bench/index.html',
      entry: benchEntry,
      at: '/login',
      expected: {
        entry: '/assets/bench.js',
        preloads: ['/assets/react.js', '/assets/benchOnly.js'],
        sheets: [],
      },
    },
  ])('$page at $at loads its own entry and what that entry imports', ({ page, entry, at, expected }) => {
    const loader = loaderOf(page, entry, at);
    // A signed-out start asks for its entry first.
    expect(loader).toMatchObject({ dataEntry: expected.entry, askedFirst: expected.entry, ...expected });
    expect(loader.html).not.toContain('<script type="module"');
  });

  it('leaves a page without an entry of its own as it is, rather than giving it another page’s', () => {
    const page = html('/none.js');
    expect(loaderOf('/plain.html', undefined).html).toBe(page);
  });
});
