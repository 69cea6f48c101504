import type { JsonObj } from './json';

/** The save-the-date cards the home page offers, as the server sends them. */
export const homeSaveDateCards: readonly JsonObj[] = [
  { id: 'sd_marigold', name: 'Marigold Mornings', thumbnail: '/demo/cards/marigold.svg', card_type: 'image' },
  { id: 'sd_royal', name: 'Royal Blue Nights', thumbnail: '/demo/cards/royal.svg', card_type: 'video' },
  { id: 'sd_blush', name: 'Blush Florals', thumbnail: '/demo/cards/blush.svg', card_type: 'image' },
  { id: 'sd_emerald', name: 'Emerald Garden', thumbnail: '/demo/cards/emerald.svg', card_type: 'pdf' },
];
