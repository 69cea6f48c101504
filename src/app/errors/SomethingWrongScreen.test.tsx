/*
 * Checks which buttons the error screen offers in three situations: alone on the first page, with
 * handlers from its caller, and pushed over another page. Each test mounts its page as the root
 * route of a small page stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { indexRoute } from '../../core/navigation';
import { Marker, renderPages } from '../../test/renderPages';
import { SomethingWrongScreen } from './SomethingWrongScreen';

/**
 * Starts as a no-op, so the clean-up can run even if a test fails before show() has set it.
 */
let dispose: () => void = () => {};
afterEach(() => dispose());

function show(page: React.ReactElement) {
  const pages = renderPages([{ path: '/', children: [indexRoute(() => page)] }], '/');
  dispose = pages.dispose;
  return pages;
}

/**
 * The back arrow is an icon without text, so its empty textContent falls through to the
 * aria-label. Names come in document order.
 */
const buttons = () =>
  screen.queryAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'));

describe('SomethingWrongScreen', () => {
  it('on the first page offers neither a retry nor a way back', () => {
    show(<SomethingWrongScreen />);
    expect(screen.getByRole('heading', { name: 'Oops!' })).toBeVisible();
    expect(screen.getByText('Something Wrong')).toBeVisible();
    expect(buttons()).toEqual([]);
  });

  it('runs the retry and the way back its caller gives', () => {
    const onRetry = vi.fn();
    const onBack = vi.fn();
    show(<SomethingWrongScreen message="Event data not found" onRetry={onRetry} onBack={onBack} />);
    expect(buttons()).toEqual(['Back', 'Retry']);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // One call each shows that neither button sets off the other's handler.
    expect([onRetry.mock.calls.length, onBack.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('Event data not found')).toBeVisible();
  });

  it('pops to the page underneath when it has one', async () => {
    const { navigator } = show(<Marker name="underneath" />);
    // The push isn't awaited; the next line waits for the pushed screen's back button instead.
    void navigator.pushWidget(<SomethingWrongScreen message="mode is missing" />);
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.getByTestId('marker')).toBeVisible());
    expect(screen.queryByText('mode is missing')).toBeNull();
  });
});
