/** The tabs of the guest's home of a wedding, in pager order. */
export type WeddingInvitePage = 'dashboard' | 'feed';

interface Tab {
  readonly label: string;
  /** Drawn, tinted grey, when the tab is not selected. */
  readonly icon: string;
  /** Played once each time the tab becomes selected. */
  readonly animation: string;
}

const tabs: Readonly<Record<WeddingInvitePage, Tab>> = {
  dashboard: {
    label: 'Home',
    icon: 'assets-new/icons/nav_home_outline.svg',
    animation: 'assets-new/animation/home.gif',
  },
  feed: {
    label: 'Gallery',
    icon: 'assets-new/icons/nav_feed_outline.svg',
    animation: 'assets-new/animation/gallery.gif',
  },
};

const values: readonly WeddingInvitePage[] = ['dashboard', 'feed'];

export const WeddingInvitePage = {
  values,
  index: (tab: WeddingInvitePage): number => values.indexOf(tab),
  label: (tab: WeddingInvitePage): string => tabs[tab].label,
  icon: (tab: WeddingInvitePage): string => tabs[tab].icon,
  animation: (tab: WeddingInvitePage): string => tabs[tab].animation,
  text: (tab: WeddingInvitePage): string => `WeddingInvitePage.${tab}`,
};
