/** The tabs of the host's wedding home, in pager order. */
export type WeddingHomePage = 'dashboard' | 'guestManager' | 'feed';

const labels: Readonly<Record<WeddingHomePage, string>> = {
  dashboard: 'Home',
  guestManager: 'Guest',
  feed: 'Gallery',
};

export const WeddingHomePage = {
  values: ['dashboard', 'guestManager', 'feed'] as readonly WeddingHomePage[],
  label: (tab: WeddingHomePage): string => labels[tab],
  pageIndex: (tab: WeddingHomePage): number => WeddingHomePage.values.indexOf(tab),
};
