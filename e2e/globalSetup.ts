import { createServer, preview } from 'vite';
import type { TestProject } from 'vitest/node';

function portOf(address: ReturnType<import('node:http').Server['address']>): number {
  if (!address || typeof address === 'string') throw new Error('server has no port');
  return address.port;
}

/**
 * Serves the built demo app, and a dev server for test-only fixture pages
 * (`e2e/fixtures/<name>/index.html`), which are never part of the app's build.
 */
export default async function setup(project: TestProject) {
  const app = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  const fixtures = await createServer({
    server: { port: 0, host: '127.0.0.1', hmr: false },
    logLevel: 'warn',
    optimizeDeps: { noDiscovery: false },
  });
  await fixtures.listen();
  project.provide('appUrl', `http://127.0.0.1:${portOf(app.httpServer.address())}`);
  project.provide('fixturesUrl', `http://127.0.0.1:${portOf(fixtures.httpServer!.address())}`);
  return async () => {
    await fixtures.close();
    await app.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    fixturesUrl: string;
  }
}
