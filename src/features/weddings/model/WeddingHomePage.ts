/** The tabs of the host's wedding home, in pager order. */
export type WeddingHomePage = 'dashboard' | 'guestManager' | 'feed';

interface Tab {
  readonly label: string;
  /** Drawn when the tab is not selected. */
  readonly icon: string;
  /** Played once each time the tab becomes selected. */
  readonly animatedIcon: string;
}

const tabs: Readonly<Record<WeddingHomePage, Tab>> = {
  dashboard: {
    label: 'Home',
    icon: 'assets-new/svg/home_nav_icon.svg',
    animatedIcon: 'assets-new/animation/home.gif',
  },
  guestManager: {
    label: 'Guest',
    icon: 'assets-new/svg/guest_nav_icon.svg',
    animatedIcon: 'assets-new/animation/guest.gif',
  },
  feed: {
    label: 'Gallery',
    icon: 'assets-new/svg/gallery_nav_icon.svg',
    animatedIcon: 'assets-new/animation/gallery.gif',
  },
};

export const WeddingHomePage = {
  values: ['dashboard', 'guestManager', 'feed'] as readonly WeddingHomePage[],
  label: (tab: WeddingHomePage): string => tabs[tab].label,
  icon: (tab: WeddingHomePage): string => tabs[tab].icon,
  animatedIcon: (tab: WeddingHomePage): string => tabs[tab].animatedIcon,
  pageIndex: (tab: WeddingHomePage): number => WeddingHomePage.values.indexOf(tab),
};
