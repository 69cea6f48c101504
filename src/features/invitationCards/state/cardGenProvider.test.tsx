/*
 * Mounts a small panel that watches a render and steps the poll by hand through faked intervals,
 * while requests and answers run in real time. The stubbed endpoint notes each ask in `asked` and
 * serves `answers` in order. A test therefore waits for an ask or a shown text, advances by one or
 * more ticks, and compares the count of asks; this covers the poll's start, its end, a change of
 * wedding, backoff and retry.
 */
import { act, render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope, useWatch, type Container } from '../../../core/state';
import { CardGenStatus } from '../../../domain/cards/CardGenStatus';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { demoServer, testBaseUrl } from '../../../test/demoServer';
import { signedInScope } from '../../../test/signedInScope';
import { cardGenProvider, RENDER_POLL_MS } from './cardGenProvider';

let scope: Container;
let asked: string[];
let answers: object[];

beforeEach(() => {
  // Only the poll's own timer is faked: the test server keeps its clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  scope = signedInScope();
  asked = [];
  answers = [];
  demoServer.use(
    http.post(`${testBaseUrl}/wedding/:weddingId/sd-card/render-status/:cardId`, ({ params }) => {
      // Both ids are noted, so a test can see which wedding an ask was for.
      asked.push(`${String(params.weddingId)}/${String(params.cardId)}`);
      // Once `answers` runs out the render stays at 40 percent, which keeps the poll going.
      return HttpResponse.json({ status: answers.shift() ?? { status: 'rendering', percent: 40 } });
    }),
  );
});
// The scope goes first: disposing it calls `clearInterval`, which must still be the faked one to
// clear a faked interval.
afterEach(() => {
  scope.dispose();
  vi.useRealTimers();
});

/** Lets the answers of the requests sent so far arrive. */
const answered = (count: number) => expect.poll(() => asked.length).toBe(count);

function Panel({ cardId }: { cardId: string }) {
  // A null `weddingId` makes the provider watch the current wedding, which the tests set or
  // change. A failure is shown in place of the status.
  const { status, failure } = useWatch(cardGenProvider({ cardId, weddingId: null }));
  return <p>{failure ?? CardGenStatus.toText(status)}</p>;
}

/**
 * Strict mode runs effects twice on mount in development, so a first count of one also shows that
 * the second run does not ask again.
 */
const mount = (cardId = 'wsd_1') =>
  render(
    <StrictMode>
      <ProviderScope container={scope}>
        <Panel cardId={cardId} />
      </ProviderScope>
    </StrictMode>,
  );

describe('the render poll', () => {
  it('asks at once and every 5 s while watched, then no more once unmounted', async () => {
    scope.set(weddingIdProvider, 'wed_ananya_vikram');
    const view = mount();
    await answered(1);
    expect(await view.findByText('CardGenStatus.render(percent: 40)')).toBeTruthy();
    await act(() => vi.advanceTimersByTime(RENDER_POLL_MS));
    await answered(2);
    await act(() => vi.advanceTimersByTime(RENDER_POLL_MS));
    await answered(3);
    expect(asked).toEqual(Array(3).fill('wed_ananya_vikram/wsd_1'));
    view.unmount();
    // Disposal is deferred a turn; after it no timer is left.
    await expect.poll(() => vi.getTimerCount()).toBe(0);
    // Three more periods pass, so a forgotten interval would show up as extra asks.
    vi.advanceTimersByTime(3 * RENDER_POLL_MS);
    expect(asked).toHaveLength(3);
  });

  it.each([
    {
      name: 'finished',
      end: { status: 'finished', url: 'https://cdn.example/c.mp4' },
      text: 'CardGenStatus.finished(url: https://cdn.example/c.mp4)',
    },
    {
      name: 'error',
      end: { status: 'error', message: 'No font' },
      text: 'CardGenStatus.error(message: No font)',
    },
  ])('stops at "$name"', async ({ end, text }) => {
    scope.set(weddingIdProvider, 'wed_ananya_vikram');
    answers = [{ status: 'queued' }, end];
    const view = mount();
    expect(await view.findByText('CardGenStatus.queue()')).toBeTruthy();
    await act(() => vi.advanceTimersByTime(RENDER_POLL_MS));
    expect(await view.findByText(text)).toBeTruthy();
    // The panel is still mounted here, so the timer was cleared by the ended status and not by
    // disposal.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(3 * RENDER_POLL_MS);
    expect(asked).toHaveLength(2);
    view.unmount();
  });

  it('starts afresh for a new wedding, from "created"', async () => {
    scope.set(weddingIdProvider, 'wed_ananya_vikram');
    const view = mount();
    expect(await view.findByText('CardGenStatus.render(percent: 40)')).toBeTruthy();
    // Set before the wedding changes, because the new notifier asks from its constructor and would
    // otherwise get the default answer.
    answers = [{ status: 'queued' }];
    act(() => scope.set(weddingIdProvider, 'wed_nisha_aarav'));
    expect(await view.findByText('CardGenStatus.queue()')).toBeTruthy();
    expect(asked).toEqual(['wed_ananya_vikram/wsd_1', 'wed_nisha_aarav/wsd_1']);
    // One timer belongs to the new wedding; a second would mean that the old poll was still
    // running.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
  });

  it('waits longer after each failed ask, says so after a few, and asks at once on Retry', async () => {
    scope.set(weddingIdProvider, 'wed_ananya_vikram');
    let failing = true;
    // Handlers added later are matched first, so this one takes over from the one in `beforeEach`.
    demoServer.use(
      http.post(`${testBaseUrl}/wedding/:weddingId/sd-card/render-status/:cardId`, () => {
        asked.push('ask');
        return failing
          ? HttpResponse.json({ message: 'The render desk is closed' }, { status: 503 })
          : HttpResponse.json({ status: { status: 'rendering', percent: 70 } });
      }),
    );
    const view = mount();
    await answered(1);
    // The waits double: 5 s, 10 s, 20 s (in ticks of the poll).
    for (const [ticks, count] of [
      [1, 2],
      [2, 3],
      [4, 4],
    ] as const) {
      // After the third failure the wait is 4: three ticks bring it to 1 with no ask, and the
      // fourth brings it to 0 and asks.
      for (let t = 1; t < ticks; t++) {
        await act(() => vi.advanceTimersByTime(RENDER_POLL_MS));
        expect(asked).toHaveLength(count - 1);
      }
      await act(() => vi.advanceTimersByTime(RENDER_POLL_MS));
      await answered(count);
    }
    // The text is set from the third failure in a row onwards; by now four asks have failed.
    expect(await view.findByText('The render desk is closed')).toBeTruthy();
    failing = false;
    // The same key reaches the notifier the panel watches. Four failures left a wait of 8 ticks,
    // yet no timer is advanced here, so the fifth ask can only come from `retry`.
    act(() => scope.read(cardGenProvider({ cardId: 'wsd_1', weddingId: null }).notifier).retry());
    expect(await view.findByText('CardGenStatus.render(percent: 70)')).toBeTruthy();
    expect(asked).toHaveLength(5);
    view.unmount();
  });

  // No wedding is set, so the notifier has no plain id to build a path from and starts no timer;
  // the status stays as constructed.
  it('asks nothing without a wedding', async () => {
    const view = mount();
    expect(await view.findByText('CardGenStatus.created()')).toBeTruthy();
    vi.advanceTimersByTime(2 * RENDER_POLL_MS);
    expect(asked).toEqual([]);
    view.unmount();
  });
});
