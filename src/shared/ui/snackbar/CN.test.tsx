/*
 * Renders a small component that calls `CN` beside the snack bar host, under the app's theme, then
 * uses the returned helpers from outside React. Calls that change what is shown are wrapped in
 * `act`, so the screen is up to date before it is read.
 */
import { ThemeProvider } from '@mui/material';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackBarHost } from './AppSnackBarHost';
import { CustomTheme } from '../theme/CustomTheme';
import { renderInScope } from '../../../test/renderInScope';
import { CN, type CNHelpers } from '../../../core/extensions/CN';

let cn: CNHelpers;
/**
 * Calls the hook during render, as hooks require, and leaves its result in `cn` for the tests; the
 * input is there to take the focus.
 */
function Probe() {
  cn = CN();
  return <input aria-label="field" />;
}

function renderApp() {
  return renderInScope(
    <ThemeProvider theme={CustomTheme.theme}>
      <Probe />
      <AppSnackBarHost />
    </ThemeProvider>,
  );
}

describe('CN', () => {
  // With fake timers the snack bar's duration passes only when a test advances the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads the text styles and colours of the current theme', () => {
    renderApp();
    expect(cn.textTheme.headlineLarge).toMatchObject({ fontSize: 20, fontWeight: 700, color: '#163e5b' });
    expect(cn.scheme.primary.main).toBe('#ff6b6b');
  });

  it('shows a snack bar for 2 s by default, then the next one in the queue', async () => {
    renderApp();
    let first!: ReturnType<CNHelpers['snackBar']>;
    act(() => {
      first = cn.snackBar('Guest added');
      cn.snackBar('Invitation sent', 4000);
    });
    // The snack bar's code arrives with the first message.
    await act(() => import('./SnackBarView'));
    expect(screen.getByText('Guest added')).toBeInTheDocument();
    // The second message waits its turn, as only the head of the queue is drawn.
    expect(screen.queryByText('Invitation sent')).toBeNull();
    // At 1900 ms the default 2000 has not run out; 200 more make 2100, so the first bar times out
    // and the second takes its place.
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(screen.getByText('Guest added')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(200));
    await expect(first.closed).resolves.toBe('timeout');
    expect(screen.getByText('Invitation sent')).toBeInTheDocument();
  });

  it('hides a snack bar through its controller', async () => {
    renderApp();
    let shown!: ReturnType<CNHelpers['snackBar']>;
    // A duration of 60 s rules out a timeout within this test, so only `close` can end the
    // message.
    act(() => void (shown = cn.snackBar('Saved', 60_000)));
    act(() => shown.close());
    await expect(shown.closed).resolves.toBe('hide');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('takes the focus away, so the keyboard closes', () => {
    renderApp();
    const field = screen.getByLabelText('field');
    field.focus();
    expect(document.activeElement).toBe(field);
    act(() => cn.unFocus());
    expect(document.activeElement).not.toBe(field);
  });
});
