/*
 * Checks which texts are read as colour codes, and that the strict reader throws where the lenient
 * one returns the caller's default.
 */
import { describe, expect, it } from 'vitest';
import { toColor, toColorOr } from './toColor';

describe('toColor', () => {
  // Alpha comes first in the code but last in CSS: 80FF6B6B becomes #ff6b6b80, and an alpha of ff
  // is dropped as opaque.
  it.each([
    ['163E5B', '#163e5b'],
    ['#163E5B', '#163e5b'],
    ['FF163E5B', '#163e5b'],
    ['#ff163e5b', '#163e5b'],
    ['80FF6B6B', '#ff6b6b80'],
    ['#00000000', '#00000000'],
  ])('reads %j as %j', (text, css) => {
    expect(toColor(text)).toBe(css);
  });

  it.each([
    '',
    '#',
    'zzzzzz',
    '12345',
    '#12345',
    '1234567',
    '#1234567',
    '12#3456',
    '##123456',
    '+1234567',
    '0x123456',
    ' 123456',
    '123456789',
    'red',
  ])('rejects %j', (text) => {
    expect(() => toColor(text)).toThrow(SyntaxError);
  });
});

describe('toColorOr', () => {
  it.each([
    ['#FF6B6B', '#ff6b6b'],
    ['not a colour', '#000'],
    ['12#3456', '#000'],
    [null, '#000'],
    [undefined, '#000'],
  ])('%j gives %j with the default #000', (text, expected) => {
    expect(toColorOr(text, '#000')).toBe(expected);
  });
});
