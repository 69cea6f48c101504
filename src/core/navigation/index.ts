export {
  AppNavigator,
  type NavigationCause,
  type NavigatorOptions,
  type Redirect,
  type StackEntry,
} from './AppNavigator';
export { BrowserNavHistory } from './BrowserNavHistory';
export { useAppNavigator, useIsCurrentPage, useRouteInputs } from './hooks';
export { useBackPressInterceptor } from './useBackPressInterceptor';
export type { HistoryMove, NavHistory } from './navHistory';
export { NavigatorView } from './NavigatorView';
export {
  indexRoute,
  route,
  RouteInputError,
  valueKey,
  type AppRoute,
  type PageBuild,
  type PageBuilder,
  type RouteInputs,
} from './pageRoute';
