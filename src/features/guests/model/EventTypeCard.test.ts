/*
 * Checks that an event type's text is matched whatever its case, and that the kind found decides
 * the colour and the icon's path.
 */
import { describe, expect, it } from 'vitest';
import { EventTypeCard } from './EventTypeCard';

describe('EventTypeCard', () => {
  // The last case is spelled "mehendi", which is not "mehndi" and so falls to `others`.
  it.each([
    ['Wedding', 'wedding', '#ff6b6b'],
    ['HALDI', 'haldi', '#ba8a4c'],
    ['mehndi', 'mehndi', '#69b99d'],
    ['Sangeet', 'sangeet', '#b969b1'],
    ['bachelors', 'bachelors', '#ff6b6b'],
    ['Reception', 'reception', '#086cb4'],
    ['mehendi', 'others', '#ff6b6b'],
  ])('reads %j as %s, drawn in %s with its icon', (type, kind, colour) => {
    const card = EventTypeCard.of(type);
    expect(card).toBe(kind);
    expect(EventTypeCard.colour(card)).toBe(colour);
    expect(EventTypeCard.icon(card)).toBe(`assets-new/icons/icon_${kind}.png`);
  });
});
