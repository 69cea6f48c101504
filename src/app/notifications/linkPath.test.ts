/*
 * Pins down which links open a page and which paths count as in-app. linkPath is tried first with
 * whole links, then with one bad id at a time, and isInAppPath is tried on its own, since linkPath
 * relies on it for a "go_path". Each table pairs an input with its outcome, and null or false
 * stands for a refusal.
 */
import { describe, expect, it } from 'vitest';
import { isInAppPath } from '../../domain/paths/inAppPath';
import { linkPath } from './linkPath';

describe('linkPath', () => {
  // The last path segment decides an invitation link: "/a/invites" passes, but "/invites/" splits
  // into "invites" and an empty last segment, so it is refused. A "go_path" wins over an id beside
  // it. Query values are decoded once on reading, so "%252e" reaches the path check as "%2e" and
  // must still be seen as a dot.
  it.each([
    ['https://zelvora.test/invites?id=W1&inviteId=I9', '/home/invites/W1/view-invite?inviteId=I9'],
    ['https://zelvora.test/a/invites?id=W1', '/home/invites/W1/view-invite'],
    ['https://zelvora.test/invites?inviteId=I9', null],
    ['https://zelvora.test/invites/?id=W1', null],
    ['https://zelvora.test/other?id=W1', null],
    ['https://zelvora.test/', null],
    ['https://zelvora.test/invites?go_path=/home/myweddings&id=W1', '/home/myweddings'],
    [
      'https://zelvora.test/invites?id=W_1-a&inviteId=I-9_b',
      '/home/invites/W_1-a/view-invite?inviteId=I-9_b',
    ],
    // Hostile links lead nowhere.
    ['https://zelvora.test/x?go_path=https://evil.test/', null],
    ['https://zelvora.test/x?go_path=//evil.test', null],
    ['https://zelvora.test/x?go_path=javascript:alert(1)', null],
    ['https://zelvora.test/x?go_path=%2F%5Cevil.test', null],
    ['https://zelvora.test/x?go_path=/.//evil.example', null],
    ['https://zelvora.test/x?go_path=/%252e%252e//evil.example', null],
    ['https://zelvora.test/x?go_path=/a/..//evil.example/x', null],
    ['not a url', null],
    // Only https links of the app's own link host open anything.
    ['http://zelvora.test/invites?id=W1', null],
    ['https://evil.test/invites?id=W1', null],
    ['https://zelvora.test.evil.test/invites?id=W1', null],
    ['https://evil.test/x?go_path=/home/myweddings', null],
    ['https://ZELVORA.test/invites?id=W1', '/home/invites/W1/view-invite'],
    ['https://zelvora.test:8443/invites?id=W1', null],
    ['https://user@zelvora.test/invites?id=W1', null],
    ['zelvora://zelvora.test/invites?id=W1', null],
    ['javascript://zelvora.test/%0aalert(1)', null],
  ])('%s opens %s', (link, expected) => {
    expect(linkPath(link)).toBe(expected);
  });
});

describe('linkPath with hostile ids', () => {
  // A link's ids are letters, digits, "_" and "-"; anything else opens nothing rather than a path.
  it.each([
    ['id', '..'],
    ['id', '.'],
    ['id', '../../login'],
    ['id', 'W1/../../login'],
    ['id', 'W1?inviteId=I9'],
    ['id', 'W1#top'],
    ['id', 'W 1'],
    ['id', 'W%2F1'],
    ['id', 'W1\u0000'],
    ['id', 'W\u00e91'],
    ['inviteId', '..'],
    ['inviteId', 'a&b'],
    ['inviteId', ''],
  ])('refuses %s %j', (key, value) => {
    // The computed key comes last and replaces one of the two good ids, so a refusal can only come
    // from the value under test. URLSearchParams escapes that value, so "W1?inviteId=I9" arrives
    // whole as one id. An empty inviteId is refused too, unlike an absent one, because the id
    // pattern needs at least one character.
    const query = new URLSearchParams({ id: 'W1', inviteId: 'I9', [key]: value });
    expect(linkPath(`https://zelvora.test/invites?${query.toString()}`)).toBeNull();
  });
});

describe('isInAppPath', () => {
  // A lone encoded slash within a segment is accepted, as in "a%2Fb", but "a%2F%2Fb" is not, since
  // decoding it would leave an empty segment. The query is not held to these rules: "?back=../x"
  // passes.
  it.each([
    ['/home', true],
    ['/home/invites/W1/view-invite?inviteId=I9', true],
    ['home', false],
    ['//evil.test', false],
    ['/\\evil.test', false],
    ['https://evil.test', false],
    ['/\u0000/evil', false],
    ['', false],
    // Each of these is "//evil.example" once a URL parser has resolved it.
    ['/.//evil.example', false],
    ['/%2e%2e//evil.example', false],
    ['/%2E.//evil.example', false],
    ['/a/..//evil.example/x', false],
    ['/a/%2e%2e/%2e%2e//evil.example', false],
    ['/a/./b', false],
    ['/a/b/..', false],
    ['/a//b', false],
    // Encoded, they would be the same once a later decode has read them.
    ['/%2f%2fevil.example', false],
    ['/%2F%2Fevil.example', false],
    ['/%5c%5cevil.example', false],
    ['/home/a%5Cb', false],
    ['/..%2f..%2f/evil.example', false],
    ['/home/%2e%2e%2f%2e%2e%2fevil.example', false],
    ['/home/a%2F%2Fb', false],
    ['/%252f%252fevil.example', false],
    ['/home/a%2F', true],
    // Dots within a segment, or in the query, are a page's own business.
    ['/home/wedding/W.1/edit', true],
    ['/home/invites/a%2Fb', true],
    ['/home/invites/W1/view-invite?back=../x', true],
  ])('%j is in-app: %s', (path, expected) => {
    expect(isInAppPath(path)).toBe(expected);
  });
});
