/** The tabs of the wedding card theme page; each one's name is its identifier. */
export type EditCardPageTab = 'systemCard' | 'userCard';

export const EditCardPageTab = {
  values: ['systemCard', 'userCard'] as readonly EditCardPageTab[],
};
