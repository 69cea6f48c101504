export {
  AppNavigator,
  type NavigationCause,
  type NavigatorOptions,
  type Redirect,
  type StackChange,
  type StackEntry,
} from './AppNavigator';
export { BrowserNavHistory } from './BrowserNavHistory';
export { useAppNavigator, useClosePage, useIsCurrentPage, useRouteInputs } from './hooks';
export { useBackPressInterceptor } from './useBackPressInterceptor';
export type { HistoryMove, NavHistory } from './navHistory';
export { NavigatorContext } from './navigatorContext';
export { NavigatorView, type NavigatorViewProps } from './NavigatorView';
export { PageBoundary } from './PageBoundary';
export {
  indexRoute,
  InputsPending,
  route,
  RouteInputError,
  valueKey,
  type AppRoute,
  type PageBuild,
  type PageBuilder,
  type RouteInputs,
} from './pageRoute';
