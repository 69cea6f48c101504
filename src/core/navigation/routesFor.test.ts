/*
 * Checks that pruning the route tree for a path does not change what react-router finds in it.
 * Paths are matched against the whole table and against the tree from routesFor, and the two
 * results are compared as text. The last test looks at the pruned tree itself, because equal
 * matches would also come from a tree that was not pruned.
 */
import { matchRoutes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { indexRoute, route, type AppRoute } from './pageRoute';
import { routesFor } from './routesFor';

const page = () => null as never;

// Static, parameter, optional and splat segments, a pathless layout and a route matched without
// regard to case, each beside a sibling that must not match.
const routes: AppRoute[] = [
  {
    path: '/',
    caseSensitive: true,
    children: [
      indexRoute(page),
      route('login', page),
      route('home', page, [
        route('profile/edit', page),
        route('w/:id', page, [route('guests', page)]),
        route('files/*', page),
      ]),
      route('lang/:code?/about', page),
      { children: [route('inside', page)] },
      { path: 'Loose', handle: { page }, children: [] },
      route(':any/tail', page),
    ],
  },
];

/**
 * No match gives null, turned into an empty list here, so an unmatched path still compares as
 * equal on both sides.
 */
const matched = (tree: AppRoute[], path: string) =>
  (matchRoutes(tree, path) ?? []).map((m) => `${m.pathnameBase} ${JSON.stringify(m.params)}`);

describe('the routes that may match a path', () => {
  it.each([
    '/',
    '/login',
    '/login/',
    '/Login',
    '/home',
    '/home/profile/edit',
    '/home/profile',
    '/home/w/7',
    '/home/w/7/guests',
    '/home/files/a/b.pdf',
    '/lang/about',
    '/lang/en/about',
    '/inside',
    '/loose',
    '/LOOSE',
    '/x/tail',
    '/login/tail',
    '/home/w/%E2%9C%93/guests',
    '/home/%E0%A4%A',
    '/nowhere',
  ])('%s matches as in the whole table', (path) => {
    expect(matched(routesFor(routes, path), path)).toEqual(matched(routes, path));
  });

  it('leaves out the branches whose static segments differ', () => {
    const [root] = routesFor(routes, '/login');
    const paths = root!.children!.map((r) => r.path ?? (r.index ? '(index)' : '(layout)'));
    // The layout stays although its child "inside" is pruned away, and ":any/tail" stays because a
    // leading parameter could match "login".
    expect(paths).toEqual(['(index)', 'login', '(layout)', ':any/tail']);
  });
});
