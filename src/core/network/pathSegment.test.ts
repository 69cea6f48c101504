import { describe, expect, it } from 'vitest';
import { isRequestPath } from './NetworkService';
import { fillPath, PathIdFailure, pathSegment } from './pathSegment';

describe('path ids', () => {
  it.each([
    ['W1', 'W1'],
    ['a/b', 'a%2Fb'],
    ['a?b#c', 'a%3Fb%23c'],
    ['.x', '.x'],
    ['...', '...'],
    ['%2e%2e', '%252e%252e'],
  ])('%j is the one segment %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it.each(['', '.', '..'])('refuses the id %j', (id) => {
    expect(() => pathSegment(id, 'weddingId')).toThrow(PathIdFailure);
  });

  it('fills every id of a pattern, and refuses a pattern whose id was not given', () => {
    expect(fillPath('/wedding/:weddingId/preview/:cardId', { weddingId: 'W 1', cardId: 'c/2' })).toBe(
      '/wedding/W%201/preview/c%2F2',
    );
    expect(() => fillPath('/wedding/:weddingId/x', {})).toThrow(PathIdFailure);
  });
});

describe('request paths', () => {
  it.each([
    ['/wedding/W1/guests/fetch-home', true],
    ['/wedding/W.1/edit', true],
    ['/profile/', true],
    ['/wedding//guests/fetch-home', false],
    ['/wedding/./guests', false],
    ['/wedding/../profile', false],
    ['/wedding/%2e%2e/profile', false],
    ['/wedding/W1/..', false],
    ['//evil.example/x', false],
    ['wedding/W1', false],
    ['/a\\b', false],
  ])('%j may be requested: %s', (path, ok) => {
    expect(isRequestPath(path)).toBe(ok);
  });
});
