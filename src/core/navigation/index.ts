export { AppNavigator, type NavigatorOptions, type Redirect, type StackEntry } from './AppNavigator';
export { BrowserNavHistory } from './BrowserNavHistory';
export { useAppNavigator, useBackInterceptor, useIsCurrentPage, useRouteInputs } from './hooks';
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
