/** Where a preview was opened from: a save-the-date, a wedding card, or a card the user uploaded. */
export type CardSource = 'saveTheDate' | 'weddingCard' | 'uploadOwnCard';

export const CardSource = {
  values: ['saveTheDate', 'weddingCard', 'uploadOwnCard'] as readonly CardSource[],
};
