/** One onboarding page. */
export interface OnboardingPage {
  /**
   * A path without a leading slash, like `background`: on its own, a browser resolves it against
   * the document's base address, not the site's root.
   */
  readonly animation: string;
  readonly background: string;
  readonly title: string;
  readonly subtitle: string;
}

/**
 * Each page's background carries the number of its place, `onboarding_bg_1` to `onboarding_bg_4`,
 * so a page moved or inserted breaks that match. `readonly` is checked by TypeScript only; nothing
 * is frozen at run time.
 */
export const onboardingPages: readonly OnboardingPage[] = [
  {
    animation: 'assets-new/animation/wedding_screen.json',
    background: 'assets-new/svg/onboarding_bg_1.svg',
    title: 'Make your wedding experience exceptional',
    subtitle: 'Give your guests a unique experience',
  },
  {
    animation: 'assets-new/animation/photo_collector.json',
    background: 'assets-new/svg/onboarding_bg_2.svg',
    title: 'World-class AI enabled wedding photo album',
    subtitle: 'Store and share all your wedding photos with your guests',
  },
  {
    animation: 'assets-new/animation/guest_management.json',
    background: 'assets-new/svg/onboarding_bg_3.svg',
    title: 'Manage all your guests at one place',
    subtitle: 'Track RSVP, Invite using WhatsApp and many more',
  },
  {
    animation: 'assets-new/animation/customized_website.json',
    background: 'assets-new/svg/onboarding_bg_4.svg',
    title: 'Have your own wedding website',
    subtitle: 'Share all your wedding info from your own website',
  },
];
