/*
 * Checks that matching a path against the table cut down by `routesFor` gives the same chain of
 * routes and parameters as matching it against the whole table, with paths generated from the
 * table itself.
 */
import { matchRoutes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { routesFor } from '../../core/navigation/routesFor';
import { appRoutes } from './table/appRoutes';

const table = appRoutes();
const matched = (path: string, tree = table) =>
  (matchRoutes(tree, path) ?? []).map((m) => `${m.pathnameBase} ${JSON.stringify(m.params)}`);

/** Every route's full path, its parameters filled with a sample value, and a wrong turn below it. */
function samplePaths(routes: typeof table, base = ''): string[] {
  return routes.flatMap((r) => {
    // For example, `albums/:albumId` becomes `albums/v1`, and a trailing `*` becomes two segments.
    const own = (r.path ?? '').replace(/:[^/]+/g, 'v1').replace(/\*$/, 'rest/of');
    const full = `${base}/${own}`.replace(/\/+/g, '/');
    return [full, `${full}/nowhere`, ...samplePaths(r.children ?? [], full)];
  });
}

describe("the app's route table, pruned for each path", () => {
  it('matches every route and every wrong turn as the whole table does', () => {
    const paths = samplePaths(table);
    expect(paths.length).toBeGreaterThan(50);
    // The path is part of both sides so that a failure names it.
    for (const path of paths)
      expect([path, matched(path, routesFor(table, path))]).toEqual([path, matched(path)]);
  });
});
