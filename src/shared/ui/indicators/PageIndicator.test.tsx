/*
 * Renders the pager dots and reads their `data-look` attributes in document order. The cases check
 * how a count and a current index turn into looks, and that a rerender with another index moves
 * the selected look.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageIndicator } from './PageIndicator';

const looks = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-look]')].map((d) => d.getAttribute('data-look'));

describe('PageIndicator', () => {
  // An index outside the dots, such as 3 of 3 or -1, selects none of them, and a count of 0 leaves
  // nothing to find.
  it.each([
    [0, 0, []],
    [3, 1, ['unselected', 'selected', 'unselected']],
    [3, 3, ['unselected', 'unselected', 'unselected']],
    [2, -1, ['unselected', 'unselected']],
  ])('count %i at %i shows %j', (count, currentIndex, expected) => {
    const { container } = render(<PageIndicator count={count} currentIndex={currentIndex} />);
    expect(looks(container)).toEqual(expected);
  });

  it('swaps the dot element when its look changes, so the fade replays', () => {
    const { container, rerender } = render(<PageIndicator count={2} currentIndex={0} />);
    const before = container.querySelector('[data-look="selected"]');
    rerender(<PageIndicator count={2} currentIndex={1} />);
    expect(container.querySelectorAll('[data-look]')[1]).not.toBe(before);
    expect(looks(container)).toEqual(['unselected', 'selected']);
  });
});
