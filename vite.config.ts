import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { entryAfterFirstPaint } from './src/app/startup/entryAfterFirstPaint';
import { firstPaintMarkup } from './src/app/startup/firstPaintMarkup';

/** msw's service worker, and the demo's script in front of it that registers. */
const WORKER_FILES = ['mockServiceWorker.js', 'demoServiceWorker.js'];

/**
 * The demo's service worker (msw registers it at the root) is served and shipped only by demo
 * builds; the others also leave out the demo world's pictures (`public/demo/`).
 */
function demoWorker(demo: boolean): Plugin {
  const source = (file: string) => readFileSync(new URL(`./src/demo/${file}`, import.meta.url));
  let outDir = 'dist';
  return {
    name: 'zelvora-demo-worker',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    configureServer(server) {
      if (!demo) return;
      for (const file of WORKER_FILES)
        server.middlewares.use(`/${file}`, (_, res) => {
          res.setHeader('Content-Type', 'text/javascript');
          res.end(source(file));
        });
    },
    generateBundle() {
      if (!demo) return;
      for (const file of WORKER_FILES) this.emitFile({ type: 'asset', fileName: file, source: source(file) });
    },
    closeBundle() {
      if (!demo) rmSync(join(outDir, 'demo'), { recursive: true, force: true });
    },
  };
}

/**
 * Source maps go beside the web output ("dist" → "dist-sourcemaps"), kept for symbolicating crash
 * reports: the output is what Capacitor copies into the APK, and maps there would ship the source.
 */
function sourceMapsBeside(): Plugin {
  let mapsDir = 'dist-sourcemaps';
  return {
    name: 'zelvora-source-maps-beside',
    apply: 'build',
    configResolved(config) {
      mapsDir = `${resolve(config.root, config.build.outDir)}-sourcemaps`;
    },
    buildStart() {
      rmSync(mapsDir, { recursive: true, force: true });
    },
    generateBundle(_, bundle) {
      for (const [name, file] of Object.entries(bundle)) {
        if (!name.endsWith('.map') || file.type !== 'asset') continue;
        const target = join(mapsDir, name);
        mkdirSync(dirname(target), { recursive: true });
        writeFileSync(target, file.source);
        delete bundle[name];
      }
    },
  };
}

const ASSET_LINKS = '.well-known/assetlinks.json';

/**
 * The App Links statement the link host serves: public/'s template with the package name and
 * the signing certificate's fingerprint of this build's settings (none listed while unset).
 */
function assetLinks(env: Record<string, string>): Plugin {
  const setting = (key: string, fallback: string) => env[key]?.trim() || fallback;
  const filled = () => {
    const template = readFileSync(new URL(`./public/${ASSET_LINKS}`, import.meta.url), 'utf8');
    const values: Record<string, string> = {
      VITE_APP_ID: setting('VITE_APP_ID', 'app.zelvora.android'),
      VITE_ANDROID_CERT_SHA256: setting('VITE_ANDROID_CERT_SHA256', ''),
    };
    const statements = JSON.parse(
      template.replace(/%(VITE_\w+)%/g, (_, key: string) => JSON.stringify(values[key] ?? '').slice(1, -1)),
    ) as Array<{ target: { sha256_cert_fingerprints: string[] } }>;
    for (const s of statements)
      s.target.sha256_cert_fingerprints = s.target.sha256_cert_fingerprints.filter(Boolean);
    return `${JSON.stringify(statements, null, 2)}\n`;
  };
  let outDir = 'dist';
  return {
    name: 'zelvora-asset-links',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    configureServer(server) {
      server.middlewares.use(`/${ASSET_LINKS}`, (_, res) => {
        res.setHeader('Content-Type', 'application/json');
        res.end(filled());
      });
    },
    closeBundle() {
      const file = join(outDir, ASSET_LINKS);
      if (existsSync(file)) writeFileSync(file, filled());
    },
  };
}

/** The Urbanist weights the first screens draw text in; the rest load when first used. */
const FIRST_FONTS = /\/urbanist-latin-(400|600)-normal-[\w-]+\.woff2$/;

/** Preloads the first screens' font files, so they arrive with the script instead of after it. */
function preloadFonts(): Plugin {
  return {
    name: 'zelvora-preload-fonts',
    transformIndexHtml: {
      order: 'post',
      handler(_, { bundle }) {
        if (!bundle) return [];
        return Object.keys(bundle)
          .filter((file) => FIRST_FONTS.test(`/${file}`))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${file}`, crossorigin: '' },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

/**
 * Builds that talk to the REST server open its connection while the script loads, so a first
 * screen's requests (cross-origin, without credentials) do not wait for its handshake.
 */
function preconnectApi(baseUrl: string | undefined): Plugin {
  return {
    name: 'zelvora-preconnect-api',
    transformIndexHtml() {
      let origin: string;
      try {
        origin = new URL(baseUrl ?? '').origin;
      } catch {
        return [];
      }
      return [{ tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head' }];
    },
  };
}

/** index.html draws the first screen of "/" and "/login" itself, before the entry script has run. */
function firstPaint(): Plugin {
  let base = '/';
  return {
    name: 'zelvora-first-paint',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(html) {
      const { style, body } = firstPaintMarkup(base);
      return {
        html: html.replace(/<body>/, `<body>${body}`),
        tags: [{ tag: 'style', children: style, injectTo: 'head' }],
      };
    },
  };
}

/**
 * The shared libraries each in a chunk of their own: no page chunk carries a piece of them, and
 * they stay cached when only the app's own code changes.
 */
const LIBRARY_CHUNKS: ReadonlyArray<readonly [string, RegExp]> = [
  ['react', /\/node_modules\/(react|react-dom|scheduler)\//],
  ['emotion', /\/node_modules\/(@emotion\/[^/]+|stylis)\//],
  // MUI's styling core only: its components stay with the pages that draw them, so the start
  // does not fetch every component some page uses.
  [
    'mui',
    /\/node_modules\/@mui\/(system|styled-engine|utils|private-theming|material\/(styles|utils|colors|internal))\//,
  ],
];

function libraryChunk(id: string): string | undefined {
  return LIBRARY_CHUNKS.find(([, files]) => files.test(id))?.[0];
}

export default defineConfig(({ mode }) => {
  // The backend as the settings read it (demo when unset), fixed at build time so that
  // the demo's branch, code and worker leave device and server builds.
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const backend = env.VITE_BACKEND?.trim() || 'demo';
  // The platform too, so that device builds carry no local adapter.
  const platformKind = env.VITE_PLATFORM?.trim() || 'local';
  return {
    plugins: [
      react(),
      demoWorker(backend === 'demo'),
      preloadFonts(),
      ...(backend === 'demo' ? [] : [preconnectApi(env.VITE_API_BASE_URL?.trim())]),
      entryAfterFirstPaint(),
      firstPaint(),
      assetLinks(env),
      sourceMapsBeside(),
    ],
    define: {
      'import.meta.env.VITE_BACKEND': JSON.stringify(backend),
      'import.meta.env.VITE_PLATFORM': JSON.stringify(platformKind),
    },
    // The demo's sample spreadsheet is imported as bytes.
    assetsInclude: ['**/*.xlsx'],
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
    preview: { host: '127.0.0.1', port: 4173 },
    // The manifest tells the size check which chunks the entry loads before the first screen.
    // Maps are written for crash reports, beside the output (see sourceMapsBeside), and not
    // named in the served code.
    // A device build writes none: it would ship inside the Android assets.
    build: {
      outDir: 'dist',
      sourcemap: 'hidden',
      manifest: platformKind !== 'device',
      rollupOptions: {
        output: { manualChunks: libraryChunk },
      },
    },
    // The PDF drawing worker imports pdf.js as a module, as the page does.
    worker: { format: 'es' as const },
  };
});
