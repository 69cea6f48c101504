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

// The requests the test server has taken and not yet answered.
const answering = new Set<string>();
const taken = ({ requestId }: { requestId: string }) => void answering.add(requestId);
const answered = ({ requestId }: { requestId: string }) => void answering.delete(requestId);

/** Follows the requests being answered; called before each test, as a test may clear the server's listeners. */
export function followAnswers(): void {
  answering.clear();
  demoServer.events.removeListener('request:start', taken);
  demoServer.events.removeListener('request:end', answered);
  demoServer.events.on('request:start', taken);
  demoServer.events.on('request:end', answered);
}

/** Whether the test server is still answering a request. */
export const stillAnswering = (): boolean => answering.size > 0;
