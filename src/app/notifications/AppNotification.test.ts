/*
 * Checks that notification payloads with snake_case keys are read into camelCase fields and
 * written back, with defaults for absent optional keys, and that malformed payloads throw.
 */
import { describe, expect, it } from 'vitest';
import { AppNotification } from './AppNotification';

const channel = { id: 'c', name: 'Updates', description: '', importance: 'high', priority: 'max' };

describe('AppNotification', () => {
  it.each([
    [
      { title: 'Hi' },
      { title: 'Hi', message: '', iconUrl: null, goPath: null, type: '', android: null },
      { title: 'Hi', message: '', icon_url: null, go_path: null, type: '', android: null },
    ],
    [
      { title: 'Hi', message: 'm', icon_url: 'i', go_path: '/home', type: 't', android: { channel } },
      { title: 'Hi', message: 'm', iconUrl: 'i', goPath: '/home', type: 't', android: { channel } },
      { title: 'Hi', message: 'm', icon_url: 'i', go_path: '/home', type: 't', android: { channel } },
    ],
  ])('reads %j and writes it back under the payload keys', (json, read, written) => {
    const n = AppNotification.fromJson(json);
    // Strict equality counts a key set to undefined as a difference, so absent fields must come
    // out as exactly '' or null.
    expect(n).toStrictEqual(read);
    expect(AppNotification.toJson(n)).toStrictEqual(written);
  });

  // An absent message reads as '', but an explicit null throws; {} fails for want of a title.
  it.each([{}, { title: 1 }, { title: 'Hi', go_path: 3 }, { title: 'Hi', message: null }])(
    'fails on %j',
    (json) => {
      expect(() => AppNotification.fromJson(json)).toThrow();
    },
  );
});
