import type { IndexHtmlTransformContext, Plugin, Rollup } from 'vite';
import { SIGNED_OUT_START } from './signedOutStart';

/** The signed-out pages' module, which a start at "/login" or "/onboarding" draws first. */
const SIGNED_OUT_PAGES = 'src/app/routes/table/pages/signedOut.ts';
/** The demo server, which a signed-out start asks for only once its first screen is drawn. */
const DEMO_BACKEND = 'src/demo/startDemoBackend.ts';

/** Whether `target` is among the chunks `from` may load, statically or lazily. */
function mayLoad(bundle: Rollup.OutputBundle, from: Rollup.OutputChunk, target: Rollup.OutputChunk): boolean {
  const seen = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk): boolean => {
    if (chunk === target) return true;
    if (seen.has(chunk.fileName)) return false;
    seen.add(chunk.fileName);
    return [...chunk.imports, ...chunk.dynamicImports].some((name) => {
      const next = bundle[name];
      return next?.type === 'chunk' && visit(next);
    });
  };
  return visit(from);
}

/** The chunks a chunk imports statically, itself first, leaving out those already in the page. */
function chunkGraph(bundle: Rollup.OutputBundle, start: Rollup.OutputChunk, loaded: Set<string>): string[] {
  const files: string[] = [];
  const visit = (chunk: Rollup.OutputChunk) => {
    if (loaded.has(chunk.fileName) || files.includes(chunk.fileName)) return;
    files.push(chunk.fileName);
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (next?.type === 'chunk') visit(next);
    }
  };
  visit(start);
  return files;
}

/**
 * The app's code is fetched once the page's own drawing of the first screen is on screen, so
 * that on a slow network the drawing's few small files (pictures, the two preloaded fonts) do
 * not share it with the code; the entry's font faces are written into the page for the same
 * reason. Without a drawing (every other path) the code is fetched at once. A start at a
 * signed-out path fetches that page's code beside the entry rather than after it has run.
 */
export function placeEntry(html: string, { bundle, chunk: entry }: IndexHtmlTransformContext) {
  // Each HTML input has its own entry chunk; a page without a script is left alone.
  if (!bundle || !entry) return html;
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  const found = chunks.find((c) => c.facadeModuleId?.endsWith(SIGNED_OUT_PAGES));
  const pages = found && mayLoad(bundle, entry, found) ? found : undefined;
  const backend = chunks.find((c) => c.facadeModuleId?.endsWith(DEMO_BACKEND));
  // The entry's own lazy imports are the next steps of the start (the renderer, the app, the
  // platform, the demo server): fetched beside the entry, not one round trip after it has run.
  const graphWithout = (left: Rollup.OutputChunk | undefined) => {
    const files = chunkGraph(bundle, entry, new Set());
    for (const name of entry.dynamicImports) {
      const stage = bundle[name];
      if (stage?.type === 'chunk' && stage !== pages && stage !== left)
        files.push(...chunkGraph(bundle, stage, new Set(files)));
    }
    return files;
  };
  const entryFiles = graphWithout(undefined);
  // Each file costs the first screen a turn of the host's few connections: a signed-out start
  // asks for its pages' code in the demo server's place, which it asks for once that screen is in.
  const signedOutStart = backend ? graphWithout(backend) : entryFiles;
  const signedOut = pages ? chunkGraph(bundle, pages, new Set(signedOutStart)) : [];
  const cssFiles = [...(entry.viteMetadata?.importedCss ?? [])];
  const css = cssFiles.map((file) => {
    const asset = bundle[file];
    return asset?.type === 'asset' ? String(asset.source) : '';
  });
  const src = `/${entry.fileName}`;
  const stripped = html
    .replace(/\s*<script type="module" crossorigin src="[^"]+"><\/script>/, '')
    .replace(/\s*<link rel="modulepreload" crossorigin href="[^"]+">/g, '')
    .replace(/\s*<link rel="stylesheet" crossorigin href="[^"]+">/g, '');
  const loader =
    `(function (entry, signedOut, signedOutPreloads, otherPreloads, sheets) {` +
    ` var preloads = signedOut ? signedOutPreloads : otherPreloads;` +
    ` var started = false;` +
    ` function entryScript() { var script = document.createElement('script'); script.type = 'module';` +
    ` script.crossOrigin = ''; script.src = entry; document.head.append(script); }` +
    ` function start() {` +
    ` if (started) return; started = true;` +
    // A signed-out start asks for the entry first: the browser fetches a few files of a host at a
    // time, and its first screen waits for the entry to run. A signed-in start asks for it last,
    // its first drawing (the loading page) waiting for the preloaded code as much as for it.
    ` if (signedOut) entryScript();` +
    ` for (var i = 0; i < preloads.length; i++) { var link = document.createElement('link');` +
    ` link.rel = 'modulepreload'; link.href = preloads[i]; document.head.append(link); }` +
    // The entry's stylesheet too, though its faces are in the page already: a lazy import that
    // lists it waits for it unless a link to it is in the page, a round trip in the first render.
    ` for (var j = 0; j < sheets.length; j++) { var sheet = document.createElement('link');` +
    ` sheet.rel = 'stylesheet'; sheet.crossOrigin = '';` +
    ` sheet.href = sheets[j]; document.head.append(sheet); }` +
    ` if (!signedOut) entryScript(); }` +
    ` var drawing = document.getElementById('first-paint');` +
    ` if (!drawing || document.visibilityState !== 'visible') return start();` +
    // Its pictures decoded, then the frame that paints them and one more.
    ` var pictures = [].slice.call(drawing.querySelectorAll('img'));` +
    ` Promise.all(pictures.map(function (img) { return img.decode().catch(function () {}); }))` +
    `.then(function () { requestAnimationFrame(function () { requestAnimationFrame(start); }); });` +
    // A picture that never comes, or a page hidden before its first frame, holds nothing back.
    ` setTimeout(start, 3000);` +
    ` document.addEventListener('visibilitychange', start, { once: true });` +
    ` })(${JSON.stringify(src)}, ${SIGNED_OUT_START}.test(location.pathname),` +
    ` ${JSON.stringify([...signedOutStart.slice(1), ...signedOut].map((f) => `/${f}`))},` +
    ` ${JSON.stringify(entryFiles.slice(1).map((f) => `/${f}`))},` +
    ` ${JSON.stringify(cssFiles.map((f) => `/${f}`))});`;
  return {
    html: stripped,
    tags: [
      ...(css.some(Boolean) ? [{ tag: 'style', children: css.join(''), injectTo: 'head' as const }] : []),
      { tag: 'script', attrs: { 'data-entry': src }, children: loader, injectTo: 'body' as const },
    ],
  };
}

/** Writes each HTML input's loader of its own entry (see `placeEntry`). */
export function entryAfterFirstPaint(): Plugin {
  return {
    name: 'zelvora-entry-after-first-paint',
    transformIndexHtml: { order: 'post', handler: placeEntry },
  };
}
