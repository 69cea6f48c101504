let ready: Promise<unknown> = Promise.resolve();
let wanted: (() => void) | undefined;

/**
 * Requests are sent only once `server` has started: the entry hands over the demo server's
 * start, so the first screen need not wait for it. A server that starts later (after the first
 * screen) is asked to start at once by `start`, which the first request calls. A real server is
 * never waited for.
 */
export function holdRequestsUntil(server: Promise<unknown>, start?: () => void): void {
  ready = server;
  wanted = start;
}

/** Settles once requests may go; fails when the server could not start. */
export const serverReady = (): Promise<unknown> => {
  wanted?.();
  return ready;
};
