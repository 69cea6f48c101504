/*
 * Checks the two pieces of shared wedding state against real containers: the current wedding id,
 * and the stream that announces wedding changes. The id test mounts a small watching component,
 * sets a value and unmounts it again; the stream test works on the container alone.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container, useWatch } from '../../../core/state';
import { renderInScope } from '../../../test/renderInScope';
import { WeddingDataShort } from '../../../domain/weddings/WeddingDataShort';
import { WeddingStreamEvent } from '../../../domain/weddings/WeddingStreamEvent';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { weddingStreamController } from '../../../domain/weddings/weddingStreamController';

function WeddingHome() {
  return <span>{useWatch(weddingIdProvider)}</span>;
}

describe('weddingIdProvider', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads "" until set, and "" again once nothing watches it', async () => {
    const container = new Container();
    expect(container.read(weddingIdProvider)).toBe('');

    const view = renderInScope(<WeddingHome />, container);
    act(() => container.set(weddingIdProvider, 'wed_ananya_vikram'));
    expect(view.container).toHaveTextContent('wed_ananya_vikram');

    // Unmounting removes the one watcher. The reset happens through timers, so they must run
    // before the read, or the old id could still be there.
    view.unmount();
    await act(() => vi.runAllTimersAsync());
    expect(container.read(weddingIdProvider)).toBe('');
  });
});

describe('weddingStreamController', () => {
  it('is one stream per app that reaches only current listeners', () => {
    const container = new Container();
    const stream = container.read(weddingStreamController);
    expect(container.read(weddingStreamController)).toBe(stream);

    const edited = WeddingStreamEvent.onlyWedding(WeddingDataShort.fromJson({ id: 'w1' }));
    // Of the three adds, the first comes before listening and the last after unsubscribing, so
    // just the middle one is heard.
    stream.add(edited);
    const heard: WeddingStreamEvent[] = [];
    const sub = stream.listen((e) => heard.push(e));
    stream.add(edited);
    sub.unsubscribe();
    stream.add(edited);

    expect(heard).toEqual([edited]);
    expect(new Container().read(weddingStreamController)).not.toBe(stream);
  });
});
