import { describe, expect, it } from 'vitest';
import { testBaseUrl } from '../../test/demoServer';

describe('demo server', () => {
  it.each([
    ['POST', '/no/such/endpoint', 404],
    ['GET', '/no/such/endpoint', 405],
  ])('answers %s %s with %i', async (method, path, status) => {
    const res = await fetch(`${testBaseUrl}${path}`, {
      method,
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(res.status).toBe(status);
  });
});
