/*
 * Pins how `RAC` turns channel texts into levels, one table for importance and one for priority,
 * with high as the fallback.
 */
import { describe, expect, it } from 'vitest';
import { RAC } from './RAC';

const channel = (importance: string, priority = '') => ({ importance, priority });

describe('RAC', () => {
  // `toString` exists on every plain object by inheritance, so this row breaks if the lookup stops
  // checking for own keys.
  it.each([
    ['unspecified', 'unspecified'],
    ['none', 'none'],
    ['min', 'min'],
    ['low', 'low'],
    ['defaultImportance', 'default'],
    ['high', 'high'],
    ['max', 'max'],
    // Exact texts only; anything else, the empty text included, is high.
    ['HIGH', 'high'],
    ['Low', 'high'],
    ['default', 'high'],
    ['', 'high'],
    ['toString', 'high'],
  ])('importance %j is %s', (text, level) => {
    expect(RAC.importance(channel(text))).toBe(level);
  });

  // The tables are separate: `none` and `defaultImportance` are importance texts, so as priorities
  // they fall back to high.
  it.each([
    ['min', 'min'],
    ['low', 'low'],
    ['defaultPriority', 'default'],
    ['high', 'high'],
    ['max', 'max'],
    ['defaultImportance', 'high'],
    ['none', 'high'],
    ['MAX', 'high'],
    ['', 'high'],
  ])('priority %j is %s', (text, level) => {
    expect(RAC.priority(channel('', text))).toBe(level);
  });
});
