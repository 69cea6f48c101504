import { nextTask } from '../../../core/tasks/nextTask';
import { lazyPages, loadedPage } from './lazyPages';

export const { LoginPage, OnboardingPages } = lazyPages(() => import('./pages/signedOut'));
export const { HomePage } = lazyPages(() => import('./pages/home'));

/**
 * Fetches the pages the splash may lead to while it waits, so none of them shows the loader.
 * Each list's fetch asks for all the files it imports at once, a long moment for the home's:
 * the two start in tasks of their own.
 */
export async function preloadStartPages(): Promise<unknown> {
  const signedOut = Promise.all([LoginPage, OnboardingPages].map(loadedPage));
  await nextTask();
  return Promise.all([signedOut, loadedPage(HomePage)]);
}
