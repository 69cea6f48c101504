import { setupServer } from 'msw/node';
import { demoDefaults } from '../shared/settings';
import { createDemoHandlers } from '../demo/handlers';
import { createDemoWorld, type DemoWorld } from '../demo/world/DemoWorld';

export const testBaseUrl = demoDefaults.apiBaseUrl;

let world = createDemoWorld();

/** The fixture world the test server answers from; fresh for every test. */
export function demoWorld(): DemoWorld {
  return world;
}

export function resetDemoWorld(): void {
  world = createDemoWorld();
}

export const demoServer = setupServer(
  ...createDemoHandlers({
    baseUrl: testBaseUrl,
    get world() {
      return world;
    },
  }),
);
