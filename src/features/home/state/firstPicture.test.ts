/*
 * Checks which picture address firstPictureOf picks from a home answer. The answers are read
 * through HomeData first, so missing fields carry their usual defaults. Sections are searched in
 * the order given, and within a section only the first entry counts.
 */
import { describe, expect, it } from 'vitest';
import { HomeData } from '../model/HomeData';
import { firstPictureOf } from './firstPicture';

const wedding = (id: string, thumbnail: string) => ({ id, brideName: 'A', groomName: 'B', thumbnail });
const card = (id: string, thumbnail: string) => ({ id, name: id, thumbnail, card_type: 'image' });

describe('the first picture of the home', () => {
  // In the last case an absent wedding, an empty address, an empty list and the zero screen are
  // passed over in turn, so the card in the fifth section wins. With nothing found the result is
  // undefined, not null.
  it.each([
    ['no sections', [], undefined],
    ['only the zero screen', [{ type: 'noWeddings', noWeddings: true }], undefined],
    [
      'the top section’s first wedding, not a later one',
      [
        { type: 'invite', invites: [wedding('w1', 'https://x/w1.svg'), wedding('w2', 'https://x/w2.svg')] },
        { type: 'planning', planning: [wedding('w3', 'https://x/w3.svg')] },
      ],
      'https://x/w1.svg',
    ],
    [
      'the own wedding drawn first',
      [
        { type: 'myWedding', weddingData: wedding('w9', 'https://x/own.svg') },
        { type: 'invite', invites: [wedding('w1', 'https://x/w1.svg')] },
      ],
      'https://x/own.svg',
    ],
    [
      'past sections that draw the app’s placeholder',
      [
        { type: 'myWedding' },
        { type: 'planning', planning: [wedding('w3', '')] },
        { type: 'invite', invites: [] },
        { type: 'noWeddings', noWeddings: true },
        { type: 'save_date', cards: [card('c1', 'https://x/c1.png')] },
      ],
      'https://x/c1.png',
    ],
  ])('is found with %s', (_, response, picture) => {
    expect(firstPictureOf(HomeData.fromJson({ response }))).toBe(picture);
  });
});
