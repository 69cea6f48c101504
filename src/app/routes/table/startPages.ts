import { lazyPages, loadedPage } from './lazyPages';

export const { LoginPage, OnboardingPages } = lazyPages(() => import('./pages/signedOut'));
export const { HomePage } = lazyPages(() => import('./pages/home'));

/** Fetches the pages the splash may lead to while it waits, so none of them shows the loader. */
export function preloadStartPages(): Promise<unknown> {
  return Promise.all([LoginPage, OnboardingPages, HomePage].map(loadedPage));
}
