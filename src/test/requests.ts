import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';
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

/** A paged list as a test drives it. */
interface Pager<K> {
  readonly nextPageKey: K | null;
  readonly status: string;
  requestPage(key: K | null): void;
}

/**
 * Asks for the first page, then for each page after it once the list holds the key expected
 * (`nextKeys`), and waits until the list is complete.
 */
export async function pageThrough<K>(list: Pager<K>, nextKeys: readonly unknown[]): Promise<void> {
  list.requestPage(null);
  for (const key of nextKeys) {
    await waitFor(() => expect(list.nextPageKey).toEqual(key));
    list.requestPage(list.nextPageKey);
  }
  await waitFor(() => expect(list.status).toBe('completed'));
}

/** An answer the test server holds until the test lets it go: a handler awaits `held`, the test calls `release()`. */
export function heldAnswer(): { readonly held: Promise<void>; release(): void } {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  return { held, release };
}
