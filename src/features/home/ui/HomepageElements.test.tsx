/*
 * Draws HomepageElements by itself from JSON sections read through HomeData, with no server or
 * router. A mocked go stands in for navigation and records the paths that taps ask for. The tests
 * cover empty sections, card texts and colours, the path behind each tap, and the placeholder for
 * a missing or broken cover.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../../../core/navigation';
import { NavigatorContext } from '../../../core/navigation/navigatorContext';
import { renderInScope } from '../../../test/renderInScope';
import { HomeData } from '../model/HomeData';
import { HomepageElements } from './HomepageElements';

/**
 * The extra fields are spread last, so a test can override a default, such as an empty location,
 * as well as add a field.
 */
const wedding = (id: string, extra: object = {}) => ({
  id,
  brideName: `B${id}`,
  groomName: `G${id}`,
  location: 'Udaipur',
  ...extra,
});

/**
 * The navigator holds nothing but go, so a section that used another of its members would fail
 * here. showNext renders new sections into the same tree with the same register key, so the state
 * of cards that stay is kept; the test of a mended cover relies on that.
 */
function show(response: unknown[]) {
  const go = vi.fn();
  const registerKey = Symbol('register');
  const elements = (sections: unknown[]) => (
    <NavigatorContext.Provider value={{ go } as unknown as AppNavigator}>
      <HomepageElements data={HomeData.fromJson({ response: sections })} registerKey={registerKey} />
    </NavigatorContext.Provider>
  );
  const { rerender } = renderInScope(elements(response));
  return { go, showNext: (sections: unknown[]) => rerender(elements(sections)) };
}

describe('the home sections', () => {
  it.each([
    ['planning', { type: 'planning' }, 'No weddings to plan yet'],
    ['invited', { type: 'invite' }, 'No Invitations yet'],
  ])('an empty %s section shows its empty text and no "See all"', (_, section, text) => {
    show([section]);
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.queryByText('See all')).toBeNull();
  });

  it.each([
    ['a save-the-date section without cards', { type: 'save_date' }],
    ['an own-wedding section without a wedding', { type: 'myWedding' }],
  ])('%s takes no room', (_, section) => {
    show([section]);
    // The container itself is still drawn; it is the section that must add no element to it, not
    // even an empty box.
    expect(screen.getByTestId('home-sections')).toBeEmptyDOMElement();
  });

  // The section's type alone decides; the flag, which defaults to false when absent, does not hide
  // the screen.
  it('shows the zero screen for "noWeddings" even when its flag is false', () => {
    show([{ type: 'noWeddings', noWeddings: false }]);
    expect(screen.getByTestId('home-zero-screen')).toBeVisible();
  });

  it('colours the fifth wedding as the first, and shows status and place lines', () => {
    show([
      {
        type: 'planning',
        planning: [
          wedding('1', { ongoing: false }),
          wedding('2', { ongoing: null }),
          wedding('3', { location: '' }),
          wedding('4'),
          wedding('5'),
        ],
      },
    ]);
    // Cards come in list order, so index 0 is the completed wedding, 1 the one whose ongoing is
    // null and 2 the one with an empty location. Null counts as on-going; only the explicit false
    // is expected to read "Completed".
    const cards = screen.getAllByTestId('vertical-wedding-card');
    const bg = (card: HTMLElement) => getComputedStyle(card.firstElementChild!).backgroundColor;
    expect(bg(cards[4]!)).toBe(bg(cards[0]!));
    // Without this check the one above would also pass if all cards had one colour.
    expect(bg(cards[1]!)).not.toBe(bg(cards[0]!));
    expect(cards[0]).toHaveTextContent('B1 & G1Completed');
    expect(cards[1]).toHaveTextContent('On-going');
    expect(cards[0]).toHaveTextContent('At Udaipur');
    expect(cards[2]).not.toHaveTextContent('At');
  });

  // The id "w/1" must come out as "w%2F1". Left as it is, the slash would split it into two path
  // segments and the address would name another page.
  it.each([
    [
      'a planned wedding',
      { type: 'planning', planning: [wedding('w/1')] },
      'vertical-wedding-card',
      '/home/wedding/w%2F1',
    ],
    [
      'an invitation',
      { type: 'invite', invites: [wedding('w1')] },
      'horizontal-wedding-card',
      '/home/invites/w1',
    ],
    [
      'the own wedding',
      { type: 'myWedding', weddingData: wedding('w1') },
      'my-wedding-card',
      '/home/wedding/w1',
    ],
  ])('a tap on %s goes to its home, the id kept as one path segment', (_, section, testId, path) => {
    const { go } = show([section]);
    const card = screen.getByTestId(testId);
    // Some cards hold a button and others take the tap themselves, so the card is the fallback
    // when no button is found inside it.
    fireEvent.click(within(card).queryByRole('button') ?? card);
    expect(go).toHaveBeenCalledWith(path);
  });

  // Each row brings a function that wraps one wedding in its section, so the same cover tests run
  // on all three kinds of card.
  describe.each([
    ['row', 'vertical-wedding-card', (w: object) => ({ type: 'planning', planning: [w] })],
    ['tile', 'horizontal-wedding-card', (w: object) => ({ type: 'invite', invites: [w] })],
    ['own-wedding', 'my-wedding-card', (w: object) => ({ type: 'myWedding', weddingData: w })],
  ])('the %s card', (_, testId, section) => {
    // A function, so that each call reads the page afresh after an error or a new render. The
    // first image with the presentation role is taken as the cover.
    const picture = () => within(screen.getByTestId(testId)).getAllByRole('presentation')[0]!;
    const placeholder = /^\/assets-new\/graphics\/\w+\.png$/;

    it.each([
      ['no cover', null],
      ['an empty cover address', ''],
    ])('shows the placeholder for %s', (_, thumbnail) => {
      show([section(wedding('w1', { thumbnail }))]);
      expect(picture().getAttribute('src')).toMatch(placeholder);
    });

    it('falls back to the placeholder when the cover fails to load, until the cover changes', () => {
      const { showNext } = show([section(wedding('w1', { thumbnail: '/broken.jpg' }))]);
      expect(picture()).toHaveAttribute('src', '/broken.jpg');
      // The failure is fired by hand, so the test does not depend on an image being loaded.
      fireEvent.error(picture());
      expect(picture().getAttribute('src')).toMatch(placeholder);
      // The failure belongs to the old address: a card that only remembered having failed would
      // keep the placeholder here.
      showNext([section(wedding('w1', { thumbnail: '/mended.jpg' }))]);
      expect(picture()).toHaveAttribute('src', '/mended.jpg');
    });
  });

  it('opens a save-the-date card and the collections', () => {
    const { go } = show([
      { type: 'save_date', cards: [{ id: 'sd1', name: 'Gold', thumbnail: '/c.svg', card_type: 'image' }] },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    fireEvent.click(screen.getByText('View All'));
    // Comparing the full list of calls checks the order and also that each tap navigates just
    // once.
    expect(go.mock.calls).toEqual([['/home/sd-card/sd1'], ['/home/save-date']]);
  });
});
