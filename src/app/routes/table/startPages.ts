import { useState } from 'react';
import { useContainer } from '../../../core/state';
import { nextTask } from '../../../core/tasks/nextTask';
import { SIGNED_OUT_START } from '../../startup/signedOutStart';
import { lazyPages, loadedPage, withHeadStart } from './lazyPages';

export const { LoginPage, OnboardingPages } = lazyPages(() => import('./pages/signedOut'));
const home = lazyPages(() => import('./pages/home'));

/**
 * The home's requests start as its page is first built, before its code is asked for: they need
 * only the REST client and the records they read, a small part of that code. Its sections' faces
 * (Urbanist 500 and 700) are not preloaded: the sections come after the first screen, later than
 * a preload is kept for, and the browser fetched the faces a second time for them.
 */
function useHomeHeadStart(): void {
  const ref = useContainer();
  useState(() => {
    import('./pages/homeRequests')
      .then(({ askForHome }) => askForHome(ref))
      // The page's own code reads them again and shows a failure.
      .catch(() => undefined);
  });
}

export const HomePage = withHeadStart(home.HomePage, useHomeHeadStart);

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

/**
 * The code of the pages a start draws first, when the page's loader already fetches it beside
 * the entry (the signed-out pages at their paths): the first drawing waits for it rather than
 * showing the loading page, after which React holds the page back for a moment more. Code that
 * is not on its way is not waited for: the loading page is then the first thing drawn.
 */
export function firstPagesCode(path: string): Promise<unknown> {
  if (!SIGNED_OUT_START.test(path)) return Promise.resolve();
  // A failed fetch shows on the page itself, with its Retry.
  return Promise.all([LoginPage, OnboardingPages].map(loadedPage)).catch(() => undefined);
}
