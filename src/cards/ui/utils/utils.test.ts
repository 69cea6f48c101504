/*
 * Covers the small pure helpers that turn card data into text, addresses, picture sources and CSS
 * values, with tables of inputs and results. They keep no state between calls that matters here,
 * so cases can be added or reordered freely. The bad inputs matter as much as the good ones: they
 * must end in undefined, false or an empty text rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { clickTarget } from '../components/ClickRenderer';
import type { PlatformUrl } from '../../models/common';
import { isFontFamilyName } from './cardFonts';
import { colourOf } from './colours';
import { parseCrossAxisAligment, parseFontWeight, parseMainAxisAlignment } from './parse';
import { getPlatformUrl } from './platformUrl';
import { capitaliseWords, getReplacedText } from './replacedText';

describe('getReplacedText', () => {
  const places = { venue: 'Hall 2', time: '7 pm' };
  // Keys match exactly, so "<Venue>" finds nothing and becomes "". In "a < b and <venue>" the
  // first "<" meets another "<" before a ">", so it is left as text and matching succeeds from the
  // second.
  it.each([
    ['At <venue>', 'At Hall 2'],
    ['At <city>', 'At '],
    ['<venue> at <time>', 'Hall 2 at 7 pm'],
    ['<venue>\nat <time>', 'Hall 2\nat 7 pm'],
    ['<venue>, <venue>', 'Hall 2, Hall 2'],
    ['no placeholders > here', 'no placeholders > here'],
    ['a < b and <venue>', 'a < b and Hall 2'],
    ['<Venue>', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(getReplacedText(text, places)).toBe(expected);
  });

  // The replacement runs over the original text in one pass, so the "<b>" that comes in as the
  // value of a is not looked up again.
  it('puts a value in once, never reading placeholders inside it', () => {
    expect(getReplacedText('<a> <b>', { a: '<b>', b: 'x' })).toBe('<b> x');
  });
});

describe('capitaliseWords', () => {
  // Splitting at single spaces turns "two  spaces" into "two", "" and "spaces", and joining
  // restores both spaces. A tab splits nothing, so only the first letter of "tab\tseparated"
  // changes.
  it.each([
    ['hello wORLD', 'Hello World'],
    ['two  spaces', 'Two  Spaces'],
    ['tab\tseparated', 'Tab\tseparated'],
    ['', ''],
    [' lead', ' Lead'],
  ])('%j becomes %j', (text, expected) => {
    expect(capitaliseWords(text)).toBe(expected);
  });
});

describe('the address a tap opens', () => {
  // Values are percent-encoded as they go in, so "../admin" stays one path segment and a value
  // cannot supply the scheme or host: "<link>" alone opens nothing. The fixed part of the address
  // must be https.
  it.each<[string, Record<string, string>, string | undefined]>([
    [
      'https://maps.example/?q=<venue>',
      { venue: 'Hall 2 & Garden' },
      'https://maps.example/?q=Hall%202%20%26%20Garden',
    ],
    ['https://rsvp.example/<id>', { id: '../admin' }, 'https://rsvp.example/..%2Fadmin'],
    ['<link>', { link: 'https://elsewhere.example' }, undefined],
    ['https://example.com/a b', {}, 'https://example.com/a%20b'],
    ['http://example.com', {}, undefined],
    ['javascript:alert(1)', {}, undefined],
    ['tel:+919876500001', {}, undefined],
    ['not an address', {}, undefined],
    ['', {}, undefined],
  ])('%j with %j opens %j', (url, places, opened) => {
    expect(clickTarget(url, places)).toBe(opened);
  });
});

describe('getPlatformUrl', () => {
  const src = (url: string) => ({ imageType: 'png' as const, url });
  // Names every platform as undefined, so a case lists only the entries it is about.
  const none = {
    android: undefined,
    androidMobile: undefined,
    androidTablet: undefined,
    ios: undefined,
    iphone: undefined,
    ipad: undefined,
    web: undefined,
  };
  const phone = { width: 392, height: 850 };
  const tablet = { width: 1280, height: 800 };
  // The shortest side decides: 392 is a phone, 800 a tablet, and 600 already a tablet because the
  // test is "under 600". A missing entry falls back to the android one, not to the other size's.
  it.each<[string, Partial<PlatformUrl>, { width: number; height: number }, string | undefined]>([
    ['a phone, with its own entry', { androidMobile: src('m'), android: src('a') }, phone, 'm'],
    ['a phone, with a tablet entry', { androidTablet: src('t'), android: src('a') }, phone, 'a'],
    ['a phone, with only iOS', { ios: src('i') }, phone, undefined],
    [
      'a tablet, with its own entry',
      { androidTablet: src('t'), androidMobile: src('m'), android: src('a') },
      tablet,
      't',
    ],
    ['a tablet, with a phone entry', { androidMobile: src('m'), android: src('a') }, tablet, 'a'],
    ['a side of exactly 600', { androidTablet: src('t') }, { width: 600, height: 900 }, 't'],
  ])('%s', (_, entries, screen, chosen) => {
    expect(getPlatformUrl({ ...none, ...entries }, screen)?.url).toBe(chosen);
  });
});

describe('layout settings', () => {
  // 650 lies in range but is no multiple of 100; 1000 and 0 are multiples outside 100 to 900.
  it.each([
    [700, 700],
    [100, 100],
    [900, 900],
    [650, undefined],
    [1000, undefined],
    [0, undefined],
    [undefined, undefined],
  ])('font weight %j gives %j', (weight, expected) => {
    expect(parseFontWeight(weight)).toBe(expected);
  });

  it('aligns across the centre and along the start unless told', () => {
    expect(parseCrossAxisAligment(undefined)).toBe('center');
    expect(parseCrossAxisAligment('stretch')).toBe('stretch');
    expect(parseMainAxisAlignment(undefined)).toBe('flex-start');
    expect(parseMainAxisAlignment('spaceEvenly')).toBe('space-evenly');
  });

  // An eight-digit code has its alpha first while CSS wants it last, so 80 moves from the front of
  // "80ff0000" to the end.
  it.each([
    ['#ff0000', '#ff0000'],
    ['80ff0000', '#ff000080'],
    ['crimson', undefined],
    [undefined, undefined],
  ])('colour %j gives %j', (code, css) => {
    expect(colourOf(code)).toBe(css);
  });

  // The name goes into a query and a quoted CSS font, so characters such as "&" or ";" would
  // change their meaning. Lengths 64 and 65 sit on either side of the limit.
  it.each([
    ['Great Vibes', true],
    ['Playfair Display 2', true],
    ['', false],
    ['Lora&display=block', false],
    ['Lora;}', false],
    ['a'.repeat(64), true],
    ['a'.repeat(65), false],
  ])('font family %j may be fetched: %j', (family, allowed) => {
    expect(isFontFamilyName(family)).toBe(allowed);
  });
});
