/* global console, process, Request, Headers, Buffer, URL */
// A stand-in REST server on this machine for server builds: the demo world and its handlers
// (the same code the demo build's service worker runs), loaded through Vite's module loader
// and answered over https with msw's request handling. The world's own files ("/demo/...")
// are served from `public/demo/` at the stub's address, as the real server's files sit on a
// host of their own. Browsers must accept its self-signed certificate
// (`trustSelfSigned()` in benchKit.mjs); the app's pages are on another origin, so it answers CORS.
//
//   const stub = await startApiStub(); // stub.baseUrl: https://127.0.0.1:<port>/v2
import { readFileSync } from 'node:fs';
import { createServer as createHttps } from 'node:https';
import { extname, join, normalize } from 'node:path';
import { getResponse } from 'msw';
import { createServer as createVite } from 'vite';
import { selfSigned } from './benchKit.mjs';

const FILES = join(process.cwd(), 'public');
const TYPES = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.json': 'application/json',
};

/** The world's file paths in an answer, made absolute at the stub's address. */
function filesAt(value, origin) {
  if (typeof value === 'string') return value.startsWith('/demo/') ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((v) => filesAt(v, origin));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, filesAt(v, origin)]));
  return value;
}

function cors(req, res) {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
  // No lasting preflight answers: every measured load is a first visit, preflights included.
  res.setHeader('Access-Control-Max-Age', '0');
  res.setHeader('Vary', 'Origin');
}

function sendFile(path, res) {
  const file = normalize(join(FILES, path));
  if (!file.startsWith(join(FILES, 'demo'))) return false;
  try {
    const bytes = readFileSync(file);
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'max-age=3600',
    });
    res.end(bytes);
    return true;
  } catch {
    return false;
  }
}

const bodyOf = (req) =>
  new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });

/** Starts the stub on a free port; `close` stops it. */
export async function startApiStub() {
  // Vite's dev server sets NODE_ENV to development when unset, which would make every later
  // build of this process a development build: keep it as it was.
  const nodeEnv = process.env.NODE_ENV;
  const vite = await createVite({
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;
  const server = createHttps(selfSigned());
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `https://127.0.0.1:${server.address().port}`;
  const baseUrl = `${origin}/v2`;
  const { createDemoWorld } = await vite.ssrLoadModule('/src/demo/world/DemoWorld.ts');
  const { createDemoHandlers } = await vite.ssrLoadModule('/src/demo/handlers/index.ts');
  const world = createDemoWorld();
  const handlers = createDemoHandlers({ baseUrl, world });

  server.on('request', async (req, res) => {
    try {
      cors(req, res);
      if (req.method === 'OPTIONS') return void res.writeHead(204).end();
      const url = new URL(req.url ?? '/', origin);
      if (req.method === 'GET' && url.pathname.startsWith('/demo/') && sendFile(url.pathname, res)) return;
      const headers = new Headers();
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
      const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await bodyOf(req);
      const answer = await getResponse(handlers, new Request(url, { method: req.method, headers, body }));
      if (!answer)
        return void res.writeHead(404, { 'Content-Type': 'application/json' }).end('{"message":"Not found"}');
      const type = answer.headers.get('Content-Type') ?? '';
      const bytes = type.includes('json')
        ? Buffer.from(JSON.stringify(filesAt(await answer.json(), origin)))
        : Buffer.from(await answer.arrayBuffer());
      res.writeHead(answer.status, { 'Content-Type': type || 'application/octet-stream' });
      res.end(bytes);
    } catch (error) {
      console.error(`The stub failed on ${req.method} ${req.url}: ${error?.message ?? error}`);
      res.writeHead(500, { 'Content-Type': 'application/json' }).end('{"message":"Internal server error"}');
    }
  });

  return {
    origin,
    baseUrl,
    close: async () => {
      await new Promise((resolve) => server.close(resolve));
      await vite.close();
    },
  };
}
