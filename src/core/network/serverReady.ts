let ready: Promise<unknown> = Promise.resolve();

/**
 * Requests are sent only once `server` has started: the entry hands over the demo server's
 * start, so the first screen need not wait for it. A real server is never waited for.
 */
export function holdRequestsUntil(server: Promise<unknown>): void {
  ready = server;
}

/** Settles once requests may go; fails when the server could not start. */
export const serverReady = (): Promise<unknown> => ready;
