import { setupWorker } from 'msw/browser';
import { createDemoHandlers } from './handlers';
import { createDemoWorld, type DemoWorld } from './world/DemoWorld';

/** Serves the fixture world at the base URL from a service worker. */
export async function startDemoBackend(baseUrl: string): Promise<void> {
  const world = createDemoWorld();
  const worker = setupWorker(...createDemoHandlers({ baseUrl, world }));
  // Browser checks reach the world to make an endpoint fail.
  (window as { zelvoraDemoWorld?: DemoWorld }).zelvoraDemoWorld = world;
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}
