import type { AppRoute } from './pageRoute';

const isStatic = (segment: string) => !segment.startsWith(':') && segment !== '*' && !segment.endsWith('?');

function sameSegment(route: AppRoute, own: string, given: string | undefined): boolean {
  if (given === undefined) return false;
  return route.caseSensitive ? own === given : own.toLowerCase() === given.toLowerCase();
}

function decoded(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/**
 * The part of the route tree that may match `pathname`: every route whose leading static
 * segments agree with the path's, with its children pruned the same way; a route with a
 * parameter, an optional segment or a splat is kept whole. react-router ranks every branch of
 * the tree it is given at each match, which for the app's whole table is a long moment of each
 * navigation; the pruned tree gives the same matches.
 */
export function routesFor(routes: readonly AppRoute[], pathname: string): AppRoute[] {
  const given = pathname.split('/').filter(Boolean);
  if (given.some((s) => decoded(s) === undefined)) return [...routes];
  return prune(
    routes,
    given.map((s) => decoded(s)!),
    0,
  );
}

function prune(routes: readonly AppRoute[], given: readonly string[], depth: number): AppRoute[] {
  const kept: AppRoute[] = [];
  for (const route of routes) {
    if (route.index || route.path === undefined) {
      // A pathless layout's children sit at its parent's depth.
      kept.push(route.children ? { ...route, children: prune(route.children, given, depth) } : route);
      continue;
    }
    const own = route.path.split('/').filter(Boolean);
    let at = depth;
    let whole = false;
    let matches = true;
    for (const segment of own) {
      if (!isStatic(segment)) {
        whole = true;
        break;
      }
      if (!sameSegment(route, segment, given[at])) {
        matches = false;
        break;
      }
      at++;
    }
    if (!matches) continue;
    if (whole || !route.children?.length) kept.push(route);
    else kept.push({ ...route, children: prune(route.children, given, at) });
  }
  return kept;
}
