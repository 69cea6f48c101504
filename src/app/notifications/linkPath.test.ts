import { describe, expect, it } from 'vitest';
import { isInAppPath } from '../../domain/paths/inAppPath';
import { linkPath } from './linkPath';

describe('linkPath', () => {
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
    ['not a url', null],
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
    const query = new URLSearchParams({ id: 'W1', inviteId: 'I9', [key]: value });
    expect(linkPath(`https://zelvora.test/invites?${query.toString()}`)).toBeNull();
  });
});

describe('isInAppPath', () => {
  it.each([
    ['/home', true],
    ['/home/invites/W1/view-invite?inviteId=I9', true],
    ['home', false],
    ['//evil.test', false],
    ['/\\evil.test', false],
    ['https://evil.test', false],
    ['/\u0000/evil', false],
    ['', false],
  ])('%j is in-app: %s', (path, expected) => {
    expect(isInAppPath(path)).toBe(expected);
  });
});
