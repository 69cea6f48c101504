import { describe, expect, it } from 'vitest';
import { spanOf, type Span } from './useRowVirtualizer';

// A list of 100 rows (unless told), four rows of overscan.
const inView = (startIndex: number, endIndex: number, count = 100) => ({
  startIndex,
  endIndex,
  count,
  overscan: 4,
});
const rows = (start: number, end: number): Span => ({ start, end });
const drawn = rows(16, 33); // rows 20 to 29 in view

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
