import { useContext } from 'react';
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

/** Closes the page this component is in, only while it is the one on top. */
export function useClosePage(): (value?: unknown) => void {
  const navigator = useAppNavigator();
  const { entryId } = usePage();
  return (value) => navigator.closePage(entryId, value);
}
