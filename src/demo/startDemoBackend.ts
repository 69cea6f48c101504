import { setupWorker } from 'msw/browser';
import { createDemoHandlers } from './handlers';
import { createDemoWorld } from './world/DemoWorld';

/** Serves the fixture world at the base URL from a service worker. */
export async function startDemoBackend(baseUrl: string): Promise<void> {
  const worker = setupWorker(...createDemoHandlers({ baseUrl, world: createDemoWorld() }));
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}
