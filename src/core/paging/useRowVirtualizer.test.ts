/*
 * Checks the two pure functions that choose which rows to draw, so neither a DOM nor a virtualizer
 * is needed. `spanOf` is given a visible range, the rows drawn before and a scroll direction;
 * `pacedAhead` is given a base count and the rows moved. Both tables pin the edges where the
 * result switches.
 */
import { describe, expect, it } from 'vitest';
import { pacedAhead, spanOf, type Span } from './useRowVirtualizer';

// A list of 100 rows (unless told), four rows of overscan.
const inView = (startIndex: number, endIndex: number, count = 100) => ({
  startIndex,
  endIndex,
  count,
  overscan: 4,
});
const rows = (start: number, end: number): Span => ({ start, end });
const drawn = rows(16, 33); // rows 20 to 29 in view

// With rows 16 to 33 drawn, a view ending at 31 needs row 33 and keeps the span; one ending at 32
// needs row 34, so the end becomes 32 + 4 + 12 = 48.
describe('spanOf', () => {
  it.each([
    ['at rest: the viewport and its overscan', inView(20, 29), drawn, null, rows(16, 33)],
    ['at rest after a scroll: back to the overscan', inView(22, 31), rows(10, 47), null, rows(18, 35)],
    ['forward, two rows from the end: kept', inView(22, 31), drawn, 'forward', drawn],
    ['forward, past that: twelve more ahead', inView(23, 32), drawn, 'forward', rows(19, 48)],
    ['backward, two rows from the start: kept', inView(18, 27), drawn, 'backward', drawn],
    ['backward, past that: twelve more behind', inView(17, 26), drawn, 'backward', rows(1, 30)],
    ['ahead up to the last row', inView(85, 94), rows(70, 90), 'forward', rows(81, 99)],
    ['drawn past a shorter list: afresh', inView(2, 11, 12), drawn, 'forward', rows(0, 11)],
  ] as const)('%s', (_, range, previous, direction, expected) => {
    expect(spanOf(range, previous, direction)).toEqual(expected);
  });
});

// 13.2 rows times three frames is 39.6, rounded up to 40; the sign is dropped, so both directions
// agree. A slow 1.3 gives 4, below the base of 12, which wins.
describe('pacedAhead', () => {
  it.each([
    ["at rest: the list's own rows ahead", 12, 0, 12],
    ['a slow scroll: still its own', 12, 1.3, 12],
    ['a fling of 13 rows a frame: three frames ahead', 12, 13.2, 40],
    ['the same fling upwards', 12, -13.2, 40],
    ['a jump across the list: at most 48', 12, 900, 48],
    ['a list that draws none ahead: none', 0, 13.2, 0],
    ['no scroll offset known yet: its own', 12, Number.NaN, 12],
  ])('%s', (_, ahead, moved, expected) => {
    expect(pacedAhead(ahead, moved)).toBe(expected);
  });
});
