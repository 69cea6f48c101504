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
    // Ids from a link are encoded into the path, never reinterpreted as one.
    [
      'https://zelvora.test/invites?id=../../login&inviteId=a%26b',
      '/home/invites/..%2F..%2Flogin/view-invite?inviteId=a%26b',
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
