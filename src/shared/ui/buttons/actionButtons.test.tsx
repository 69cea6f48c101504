/*
 * Holds the filled and the outlined button to the same tap and loading rules, then checks details
 * of their looks. The shared cases run once per component in `buttons`; both reach `actionTap`
 * through `ActionButton`, so a change there shows up for both.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FilledActionButton } from './FilledActionButton';
import { OutlineActionButton } from './OutlineActionButton';

/**
 * A component added here gets all the shared cases, so it must take the same label, enabled,
 * loading and onTap props.
 */
const buttons = [
  ['FilledActionButton', FilledActionButton],
  ['OutlineActionButton', OutlineActionButton],
] as const;

describe.each(buttons)('%s', (_, Button) => {
  it.each([
    { enabled: true, loading: false, runs: true, ring: false },
    { enabled: true, loading: true, runs: false, ring: true },
    { enabled: false, loading: false, runs: false, ring: false },
    { enabled: false, loading: true, runs: false, ring: true },
  ])(
    'enabled $enabled, loading $loading: runs the tap $runs, ring $ring',
    ({ enabled, loading, runs, ring }) => {
      const onTap = vi.fn();
      render(<Button label="Save" enabled={enabled} loading={loading} onTap={onTap} />);
      // The name is found while loading too, although the label text is gone: `actionTap` then
      // supplies it as the aria-label.
      const button = screen.getByRole('button', { name: 'Save' });
      fireEvent.click(button);
      expect(onTap).toHaveBeenCalledTimes(runs ? 1 : 0);
      expect(screen.queryByRole('progressbar') !== null).toBe(ring);
      // Ring and label exclude each other. This query looks at text content, so the aria-label of
      // a loading button does not match.
      expect(screen.queryByText('Save') !== null).toBe(!ring);
      // A disabled button is not merely ignoring taps: it has no handler and is off for assistive tech too.
      if (!enabled) expect(button).toBeDisabled();
    },
  );

  it('runs its callback again once loading ends', () => {
    const onTap = vi.fn();
    // `enabled` is left out and counts as true, so `loading` alone holds back the first click. The
    // one call expected at the end is the second click's: a swallowed tap is not kept for later.
    const { rerender } = render(<Button label="Send" loading onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    rerender(<Button label="Send" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('button looks', () => {
  it('cuts an enabled primary label to one line, but not a disabled one', () => {
    const long = 'Send the invitation to every guest of the group';
    const { rerender } = render(<FilledActionButton label={long} />);
    expect(screen.getByText(long)).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
    rerender(<FilledActionButton label={long} enabled={false} />);
    expect(screen.getByText(long)).toHaveStyle({ whiteSpace: 'normal' });
  });

  it.each([
    [true, '#ffff00'],
    [false, '#ffffff'],
  ])('secondary button enabled %s with a yellow fill is %s', (enabled, background) => {
    // Both rows pass the same yellow, so only `enabled` decides whether it is used.
    render(<OutlineActionButton label="Skip" enabled={enabled} fillColor="#ffff00" />);
    expect(getComputedStyle(screen.getByRole('button')).backgroundColor).toBe(background);
  });
});
