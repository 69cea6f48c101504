/*
 * Checks small shared widgets by rendering each alone and reading what ends up in the DOM: element
 * counts, inline widths, computed styles and callback arguments. The parts are found by `data-`
 * attributes, roles or labels, so renaming one of those in a widget breaks its case here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CardContainer } from './cards/CardContainer';
import { StandardCheckBoxWidget } from './checkbox/StandardCheckBoxWidget';
import { MenuEntry } from './menus/MenuEntry';
import { ContentPlaceholder } from './placeholders/ContentPlaceholder';
import { AppModalSheet } from './sheets/AppModalSheet';

describe('MenuEntry', () => {
  // The last column is the number of `svg` or `img` elements expected: one for either kind of
  // icon, none without.
  it.each([
    ['an icon', { icon: <svg data-testid="icon" /> }, 1],
    ['an icon asset', { iconAsset: 'assets-new/icons/edit_icon.png' }, 1],
    ['neither', {}, 0],
  ])('with %s keeps the 8-px space before the label', (_, props, icons) => {
    const onTap = vi.fn();
    const { container } = render(<MenuEntry label="Edit" onTap={onTap} {...props} />);
    expect(container.querySelectorAll('svg, img')).toHaveLength(icons);
    // The gap is an element of its own, so it must be present even when no icon comes before it.
    expect(container.querySelector('[data-gap]')).toHaveStyle({ width: '8px' });
    // The exact name "Edit" also shows that the icon image adds nothing to what is announced, as
    // its `alt` is empty.
    fireEvent.click(screen.getByRole('menuitem', { name: 'Edit' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('ContentPlaceholder', () => {
  // An empty string stands for a bar without an inline width; the last bar of each placeholder is
  // the one held to 100px.
  it.each([
    ['twoLines', ['', '100px']],
    ['threeLines', ['', '', '100px']],
  ] as const)('%s shows bars %j wide', (lineType, widths) => {
    const { container } = render(<ContentPlaceholder lineType={lineType} />);
    const bars = [...container.querySelectorAll<HTMLElement>('[data-bar]')];
    expect(bars.map((b) => b.style.width)).toEqual(widths);
  });
});

describe('AppModalSheet and CardContainer', () => {
  it('a sheet is white unless given a colour', () => {
    const { container, rerender } = render(<AppModalSheet>x</AppModalSheet>);
    // A function rather than a stored element, so each expectation looks at the DOM as it is after
    // the latest render.
    const sheet = () => container.querySelector('[data-sheet]');
    expect(sheet()).toHaveStyle({ backgroundColor: '#fff' });
    rerender(<AppModalSheet backgroundColor="#ffebdf">x</AppModalSheet>);
    expect(sheet()).toHaveStyle({ backgroundColor: '#ffebdf' });
  });

  it('a card without shadow and colour is white, with corners of 8 and no shadow', () => {
    render(
      <CardContainer withShadow={false}>
        <span>body</span>
      </CardContainer>,
    );
    // The card is reached as the direct parent of its content, so a wrapper added around the
    // children would make this look at the wrong element.
    const card = screen.getByText('body').parentElement!;
    expect(card).toHaveStyle({ backgroundColor: '#ffffff', borderRadius: '8px', boxShadow: 'none' });
  });
});

describe('StandardCheckBoxWidget', () => {
  // The `value` prop stays fixed, so the callback's argument is what shows the toggle.
  it.each([true, false])('checked %s calls back with the opposite value', (value) => {
    const onChanged = vi.fn();
    render(<StandardCheckBoxWidget value={value} onChanged={onChanged} label="All guests" />);
    fireEvent.click(screen.getByLabelText('All guests'));
    expect(onChanged).toHaveBeenCalledWith(!value);
  });
});
