import { createElement, useState } from 'react';
import { useContainer } from '../../../core/state';
import { nextTask } from '../../../core/tasks/nextTask';
import { lazyPages, loadedPage } from './lazyPages';

export const { LoginPage, OnboardingPages } = lazyPages(() => import('./pages/signedOut'));
const home = lazyPages(() => import('./pages/home'));

/**
 * The home page, whose requests start as it is first built, before its code is asked for:
 * they need only the REST client and the records they read, a small part of that code.
 */
export function HomePage() {
  const ref = useContainer();
  useState(() => {
    import('./pages/homeRequests')
      .then(({ askForHome }) => askForHome(ref))
      // The page's own code reads them again and shows a failure.
      .catch(() => undefined);
  });
  return createElement(home.HomePage);
}

/**
 * Fetches the pages the splash may lead to while it waits, so none of them shows the loader.
 * Each list's fetch asks for all the files it imports at once, a long moment for the home's:
 * the two start in tasks of their own.
 */
export async function preloadStartPages(): Promise<unknown> {
  const signedOut = Promise.all([LoginPage, OnboardingPages].map(loadedPage));
  await nextTask();
  return Promise.all([signedOut, loadedPage(home.HomePage)]);
}
