/*
 * Renders the guest chip with Testing Library and checks what it draws for a given position and
 * name. The first table covers the circle's tint, including the wrap after four positions. The
 * second covers the initials, the name below and the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SelectedGuestWidget } from './SelectedGuestWidget';

describe('SelectedGuestWidget', () => {
  it.each<[number, string]>([
    [0, '#ffebb8'],
    [1, '#f7cfe2'],
    [2, '#d0e5f8'],
    [3, '#ffccb7'],
    [4, '#ffebb8'],
  ])('at index %i takes the tint %s', (index, tint) => {
    // Index 4 expects the same tint as index 0, since the palette repeats every four positions.
    render(<SelectedGuestWidget name="Asha" index={index} onTap={() => {}} />);
    expect(screen.getByTestId('selected-guest-circle')).toHaveStyle({ backgroundColor: tint });
  });

  it.each<[string | null, string, string]>([
    ['asha RAO', 'AS', 'Asha rao'],
    ['z', 'Z', 'Z'],
    [null, '', ''],
  ])('%j shows %j in its circle and %j below', (name, initials, shownName) => {
    const onTap = vi.fn();
    render(<SelectedGuestWidget name={name} index={0} onTap={onTap} />);
    const circle = screen.getByTestId('selected-guest-circle');
    // With a null name no text node is drawn, so the circle's first child is the close badge's
    // span; the node type check turns that case into ''.
    expect(circle.firstChild?.nodeType === Node.TEXT_NODE ? circle.firstChild.textContent : '').toBe(
      initials,
    );
    expect(circle.parentElement!.querySelector('p, span.MuiTypography-root')!.textContent).toBe(shownName);
    fireEvent.click(circle);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
