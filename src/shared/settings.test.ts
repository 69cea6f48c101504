/*
 * Pins down how readSettings turns an environment record into settings, with defaults for missing
 * keys and a SettingsError for refused values. The tests pass plain objects, so the cached
 * `settings()` takes no part.
 */
import { describe, expect, it } from 'vitest';
import { demoDefaults, readSettings, SettingsError } from './settings';

describe('readSettings', () => {
  it('falls back to the demo defaults', () => {
    // The media origins are derived from the base URL even here, so the two demo defaults must
    // name the same origin for this to hold.
    expect(readSettings({})).toEqual(demoDefaults);
  });

  it('reads every setting and both switches independently', () => {
    const s = readSettings({
      VITE_API_BASE_URL: 'https://api.example.com/v2',
      VITE_BACKEND: 'server',
      VITE_PLATFORM: 'local',
      VITE_SUPPORT_PHONE: '+911234',
    });
    expect(s).toMatchObject({
      apiBaseUrl: 'https://api.example.com/v2',
      backend: 'server',
      platform: 'local',
      supportPhone: '+911234',
    });
  });

  // The cases follow checkBaseUrl: the scheme is tested before the path and query, and the last
  // value has no scheme, so `new URL` itself throws.
  it.each([
    ['http://api.example.com/v2', /https/],
    ['https://api.example.com/v1', /"\/v2"/],
    ['https://api.example.com/v2?x=1', /"\/v2"/],
    ['api.example.com/v2', /absolute https URL/],
  ])('refuses the base URL %s', (url, message) => {
    expect(() => readSettings({ VITE_API_BASE_URL: url })).toThrow(SettingsError);
    expect(() => readSettings({ VITE_API_BASE_URL: url })).toThrow(message);
  });

  // Without a list the base URL's origin is used, which drops "/v2". A list is split at commas and
  // trimmed, so the space after the comma vanishes.
  it.each([
    [{}, ['https://api.zelvora.test']],
    [{ VITE_API_BASE_URL: 'https://api.example.com/v2' }, ['https://api.example.com']],
    [
      { VITE_MEDIA_ORIGINS: 'https://media.example.com, https://cdn.example.com' },
      ['https://media.example.com', 'https://cdn.example.com'],
    ],
  ])('reads the media origins of %j', (env, origins) => {
    expect(readSettings(env).mediaOrigins).toEqual(origins);
  });

  // In turn: a wrong scheme, a path that makes the value differ from its own origin, and a value
  // that can't be parsed as a URL.
  it.each(['http://media.example.com', 'https://media.example.com/files', 'media.example.com'])(
    'refuses the media origin %s',
    (origin) => {
      expect(() => readSettings({ VITE_MEDIA_ORIGINS: origin })).toThrow(SettingsError);
    },
  );

  it.each([
    ['', ''],
    ['https://fonts.example.com', 'https://fonts.example.com'],
  ])('reads the card font host %j', (host, read) => {
    expect(readSettings({ VITE_CARD_FONT_HOST: host }).cardFontHost).toBe(read);
  });

  // The last case has a valid scheme and host, so only its query gets it refused.
  it.each(['http://fonts.example.com', 'fonts.example.com', 'https://fonts.example.com/?family=x'])(
    'refuses the card font host %s',
    (host) => {
      expect(() => readSettings({ VITE_CARD_FONT_HOST: host })).toThrow(/VITE_CARD_FONT_HOST/);
    },
  );

  it('refuses an unknown switch value', () => {
    // The message joins the allowed values in order, so adding or reordering backends changes this
    // text.
    expect(() => readSettings({ VITE_BACKEND: 'prod' })).toThrow(/VITE_BACKEND must be one of demo, server/);
  });
});
