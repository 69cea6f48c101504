/*
 * Posts an empty body to every path the endpoints modules export and checks that the demo server
 * has a handler for it, so a new endpoint without a demo answer fails here.
 */
import { describe, expect, it } from 'vitest';
import { testBaseUrl } from '../../test/demoServer';

// Every path of every endpoints module: what the app posts to.
const modules = import.meta.glob<Record<string, unknown>>('/src/**/endpoints.ts', { eager: true });
const appPaths = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(([name]) => name.endsWith('Endpoints'))
    .flatMap(([, paths]) => Object.values(paths as Record<string, string>).map((path) => [path, file])),
);

/**
 * fetch rejects a GET request that has a body, so only POST sends one.
 */
const post = (path: string, method = 'POST') =>
  fetch(`${testBaseUrl}${path}`, { method, body: method === 'POST' ? '{}' : undefined });

describe('demo server', () => {
  it.each([
    ['POST', '/no/such/endpoint', 404],
    ['GET', '/no/such/endpoint', 405],
  ])('answers %s %s with %i', async (method, path, status) => {
    expect((await post(path, method)).status).toBe(status);
  });

  it('knows the endpoints modules', () => {
    // Guards against a glob that matches nothing, which would leave the test below without cases.
    expect(appPaths.length).toBeGreaterThanOrEqual(8);
  });

  it.each(appPaths)('answers %s of %s', async (path) => {
    // Any other status will do, since an empty unsigned request may rightly be refused.
    expect((await post(path)).status).not.toBe(404);
  });
});
