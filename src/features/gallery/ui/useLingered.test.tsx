/*
 * Draws numbered tiles that call `useLingered` and steps fake time to see which have turned. The
 * timers and `performance` are faked together, because the hook measures a tile's wait with one
 * and wakes up with the other. `StrictMode` mounts effects twice in development, so the hook's
 * clean-up is exercised as well.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LINGER_MS, TURNS_AT_ONCE, useLingered } from './useLingered';

function Tile({ n }: { readonly n: number }) {
  return <span data-lingered={useLingered()}>{n}</span>;
}

/** Draws tiles `from`..`to`, as a grid's rows drawn together. */
const drawn = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => <Tile key={from + i} n={from + i} />);

/**
 * Lists the numbers of the turned tiles in page order, not in the order they turned.
 */
const turned = (view: ReturnType<typeof render>) =>
  [...view.container.querySelectorAll('[data-lingered="true"]')].map((e) => Number(e.textContent));

describe('a tile taking its picture', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it('waits until it has stayed drawn, then turns a batch a couple at a time, oldest first', () => {
    const view = render(<StrictMode>{drawn(1, 7)}</StrictMode>);
    act(() => vi.advanceTimersByTime(LINGER_MS - 1));
    expect(turned(view)).toEqual([]);
    const seen: number[][] = [];
    for (let i = 0; i < 4; i++) {
      // The first step completes the 150 ms; the later ones are one 16 ms gap each, so seven tiles
      // take four turns: 2, 2, 2 and 1.
      act(() => vi.advanceTimersByTime(i === 0 ? 1 : 16));
      seen.push(turned(view));
    }
    expect(TURNS_AT_ONCE).toBe(2);
    expect(seen).toEqual([
      [1, 2],
      [1, 2, 3, 4],
      [1, 2, 3, 4, 5, 6],
      [1, 2, 3, 4, 5, 6, 7],
    ]);
  });

  it('never turns a tile a fling swept past, nor lets it hold up the tiles drawn after it', () => {
    const view = render(<StrictMode>{drawn(1, 2)}</StrictMode>);
    act(() => vi.advanceTimersByTime(LINGER_MS / 2));
    // Tiles 1 and 2 go at 75 ms and 3 and 4 arrive, so at 150 ms nothing is due and the new pair
    // turns at 225 ms.
    view.rerender(<StrictMode>{drawn(3, 4)}</StrictMode>);
    act(() => vi.advanceTimersByTime(LINGER_MS / 2));
    expect(turned(view)).toEqual([]);
    act(() => vi.advanceTimersByTime(LINGER_MS / 2));
    expect(turned(view)).toEqual([3, 4]);
    // Drawn again later, a tile waits its own time afresh.
    view.rerender(<StrictMode>{drawn(1, 4)}</StrictMode>);
    act(() => vi.advanceTimersByTime(LINGER_MS - 1));
    expect(turned(view)).toEqual([3, 4]);
    act(() => vi.advanceTimersByTime(1));
    expect(turned(view)).toEqual([1, 2, 3, 4]);
  });
});
