/*
 * Checks the rules that keep a request on the path and server it was meant for, on pure functions
 * with no server involved. Ids are first encoded into single segments and filled into patterns;
 * finished paths are then judged by `isRequestPath`, and `requestTarget` also admits absolute
 * addresses on the base URL's origin.
 */
import { describe, expect, it } from 'vitest';
import { isRequestPath, requestTarget } from './NetworkService';
import { fillPath, PathIdFailure, pathSegment } from './pathSegment';

describe('path ids', () => {
  // Only the exact ids "", "." and ".." are refused, so "..." passes. The percent sign is itself
  // encoded: "%2e%2e" becomes "%252e%252e", which decodes once to the id and not to dots.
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
    // `fillPath` treats a missing id as an empty one, so `pathSegment` refuses it.
    expect(() => fillPath('/wedding/:weddingId/x', {})).toThrow(PathIdFailure);
  });
});

describe('request paths', () => {
  // Dots are refused only when they make up a whole segment, so "W.1" passes; a single trailing
  // slash is allowed too.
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

describe('request targets', () => {
  const base = 'https://api.example.com/v2';
  // An absolute address comes back as the parser writes it: host in lower case, default port 443
  // dropped. Its path is checked as written, so "/v2/../a" is refused before parsing could shorten
  // it to "/a".
  it.each<[string, string | null]>([
    ['/wedding/W1/engage-guest/card/C1/respond', '/wedding/W1/engage-guest/card/C1/respond'],
    ['https://api.example.com/v2/wedding/W1/x?y=1', 'https://api.example.com/v2/wedding/W1/x?y=1'],
    ['HTTPS://API.EXAMPLE.COM:443/v2/a', 'https://api.example.com/v2/a'],
    ['https://api.example.com.evil.example/v2/a', null],
    ['https://evil.example/v2/a', null],
    ['http://api.example.com/v2/a', null],
    ['https://user:pw@api.example.com/v2/a', null],
    ['https://api.example.com:8443/v2/a', null],
    ['https://api.example.com/v2/../a', null],
    ['https://api.example.com//evil.example/a', null],
    ['//evil.example/a', null],
    ['javascript:alert(1)', null],
    ['wedding/W1', null],
  ])('%j goes to %j', (path, target) => {
    expect(requestTarget(path, base)).toBe(target);
  });
});
