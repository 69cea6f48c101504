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

/** An answer the test server holds until the test lets it go: a handler awaits `held`, the test calls `release()`. */
export function heldAnswer(): { readonly held: Promise<void>; release(): void } {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  return { held, release };
}
