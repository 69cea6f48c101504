import { useContext, useEffect, useRef } from 'react';
import type { AppNavigator } from './AppNavigator';
import { NavigatorContext, PageContext, type PageState } from './navigatorContext';
import type { RouteInputs } from './pageRoute';

/** The app's navigator: go, push, pushWidget, pop, canPop. */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useAppNavigator outside NavigatorView');
  return navigator;
}

function usePage(): PageState {
  const page = useContext(PageContext);
  if (!page) throw new Error('Page hooks outside a page of NavigatorView');
  return page;
}

/** The location, path parameters and query of the page this component is in. */
export function useRouteInputs(): RouteInputs {
  return usePage().inputs;
}

/** Whether this component's page is the one on top (shown). */
export function useIsCurrentPage(): boolean {
  return usePage().isCurrent;
}

/**
 * While this component's page is on top, the platform's back button calls `onBack` first;
 * it answers true when it handled the press (the page then stays).
 */
export function useBackInterceptor(onBack: () => boolean): void {
  const navigator = useAppNavigator();
  const { isCurrent } = usePage();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!isCurrent) return;
    return navigator.interceptBack(() => latest.current());
  }, [navigator, isCurrent]);
}
