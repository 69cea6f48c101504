/*
 * Checks that a type string leads to an event kind with its colour and icon path, and that the
 * colour table and the list of kinds hold the same names.
 */
import { describe, expect, it } from 'vitest';
import { EventTypeCard } from '../../../domain/guests/EventTypeCard';
import { eventTypeColours } from './UiColors';

describe('the event kinds', () => {
  // Case is ignored but spelling is not: 'mehendi' differs from 'mehndi' and falls back to others.
  it.each([
    ['Wedding', 'wedding', '#ff6b6b'],
    ['HALDI', 'haldi', '#ba8a4c'],
    ['mehndi', 'mehndi', '#69b99d'],
    ['Sangeet', 'sangeet', '#b969b1'],
    ['bachelors', 'bachelors', '#ff6b6b'],
    ['Reception', 'reception', '#086cb4'],
    ['mehendi', 'others', '#ff6b6b'],
  ])('read %j as %s, drawn in %s with its icon', (type, kind, colour) => {
    const card = EventTypeCard.of(type);
    expect(card).toBe(kind);
    expect(eventTypeColours[card]).toBe(colour);
    expect(EventTypeCard.icon(card)).toBe(`assets-new/icons/icon_${kind}.png`);
  });

  it('give every kind a colour', () => {
    // Sorting makes order irrelevant; the spread keeps the sort from reordering the shared list.
    expect(Object.keys(eventTypeColours).sort()).toEqual([...EventTypeCard.values].sort());
  });
});
