/*
 * Checks the row's size, the place of each item and the empty case through the styles of the
 * rendered elements.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StackedItems } from './StackedItems';

const avatar = (i: number) => <span key={i}>{i}</span>;

describe('StackedItems', () => {
  // The first item takes 44 px and each further one adds 28, so three need 44 + 2 × 28 = 100.
  it.each([
    [1, '44px'],
    [3, '100px'],
  ])('with %i items is %s wide and 44 high', (n, width) => {
    const { container } = render(<StackedItems items={Array.from({ length: n }, (_, i) => avatar(i))} />);
    const row = container.firstElementChild as HTMLElement;
    expect(row).toHaveStyle({ width, height: '44px' });
    const lefts = [...row.children].map((c) => (c as HTMLElement).style.left);
    expect(lefts).toEqual(Array.from({ length: n }, (_, i) => `${28 * i}px`));
  });

  it('draws nothing for no items', () => {
    expect(render(<StackedItems items={[]} />).container).toBeEmptyDOMElement();
  });
});
