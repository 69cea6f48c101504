/*
 * Checks the letter case and first-word helpers, mostly on empty, accented and oddly spaced text.
 */
import { describe, expect, it } from 'vitest';
import { capitalize } from './capitalize';
import { firstName } from './firstName';

describe('capitalize', () => {
  it.each([
    ['', ''],
    ['wEDDing', 'Wedding'],
    ['a', 'A'],
    ['ÉCOLE', 'École'],
    ['two WORDS', 'Two words'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('firstName', () => {
  // A leading blank sits at index 0, so nothing comes before it; a tab doesn't end the name but is
  // trimmed off.
  it.each([
    ['Priya', 'Priya'],
    ['Priya Sharma', 'Priya'],
    ['Priya  Anand Sharma', 'Priya'],
    [' Priya Sharma', ''],
    ['Priya\t ', 'Priya'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(firstName(text)).toBe(expected);
  });
});
