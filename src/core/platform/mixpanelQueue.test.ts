/*
 * Checks that a client wrapped around a promised library holds its calls until that promise
 * settles. The hand-settled library lets a test decide when loading succeeds or fails, and its
 * record of sent calls shows what got through and in which order. Flushing between steps gives the
 * queue's promise handlers time to run before the expectations are read.
 */
import { describe, expect, it } from 'vitest';
import type { MixpanelClient } from './mixpanel';
import { queuedMixpanel } from './mixpanelQueue';

/** A library that loads, or fails to, when the test says so; it records what it is sent. */
function library() {
  const sent: string[] = [];
  const client: MixpanelClient = {
    identify: (id) => sent.push(`identify ${id}`),
    track: (event, properties) => sent.push(`track ${event} ${JSON.stringify(properties ?? {})}`),
    setPeople: (properties) => sent.push(`people ${JSON.stringify(properties)}`),
    reset: () => sent.push('reset'),
  };
  // The definite assignments hold because a promise runs its executor synchronously, so both
  // functions are set before the object is returned.
  let load!: () => void;
  let fail!: (error: Error) => void;
  const loaded = new Promise<MixpanelClient>((resolve, reject) => {
    load = () => resolve(client);
    fail = reject;
  });
  return { sent, loaded, load, fail };
}

/**
 * A zero timeout fires only after the promise reactions already pending have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('queuedMixpanel', () => {
  it('delivers the calls made before the library is in, in order, then sends straight through', async () => {
    const lib = library();
    const mp = queuedMixpanel(lib.loaded);
    mp.identify('u1');
    mp.track('app_open', { first: true });
    mp.setPeople({ name: 'Ananya' });
    mp.reset();
    await flush();
    expect(lib.sent).toEqual([]);

    lib.load();
    await flush();
    expect(lib.sent).toEqual([
      'identify u1',
      'track app_open {"first":true}',
      'people {"name":"Ananya"}',
      'reset',
    ]);
    // No flush is needed here: with the client in, the call reaches it synchronously, and absent
    // properties are recorded as {}.
    mp.track('login');
    expect(lib.sent.at(-1)).toBe('track login {}');
  });

  it('keeps delivering the queue when one queued call throws', async () => {
    const sent: string[] = [];
    const broken: MixpanelClient = {
      identify: (id) => sent.push(`identify ${id}`),
      track: () => {
        throw new Error('library broke');
      },
      setPeople: () => {},
      reset: () => sent.push('reset'),
    };
    const mp = queuedMixpanel(Promise.resolve(broken));
    // This call throws while the queue is drained; the catch around each call lets the two behind
    // it through.
    mp.track('first');
    mp.identify('u1');
    mp.reset();
    await flush();
    expect(sent).toEqual(['identify u1', 'reset']);
  });

  it('drops the queued and later calls without failing the callers when the library fails to load', async () => {
    const lib = library();
    const mp = queuedMixpanel(lib.loaded);
    mp.track('before');
    lib.fail(new Error('offline'));
    await flush();
    expect(() => {
      mp.track('after');
      mp.identify('u1');
      mp.reset();
    }).not.toThrow();
    expect(lib.sent).toEqual([]);
  });
});
