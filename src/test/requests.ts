import { demoServer } from './demoServer';

/** Counts the requests that reach the test server from now on. */
export function countRequests(): { readonly count: number; stop(): void } {
  let count = 0;
  const onStart = () => {
    count++;
  };
  demoServer.events.on('request:start', onStart);
  return {
    get count() {
      return count;
    },
    stop: () => demoServer.events.removeListener('request:start', onStart),
  };
}
