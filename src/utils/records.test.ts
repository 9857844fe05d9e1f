/*
 * Checks how values of unknown shape are read as numbers and as lists of records. Number() would
 * read "0x10" as 16 and empty text as 0, so those rows hold the parser to decimal text alone,
 * while "1e3" still gives 1000.
 */
import { parseNumber, recordList, toFiniteNumber } from './records';

describe('parseNumber', () => {
  it.each([
    [12.5, 12.5],
    ['1200', 1200],
    [' 1200.50 ', 1200.5],
    ['-3', -3],
    ['1e3', 1000],
    ['', undefined],
    ['   ', undefined],
    ['0x10', undefined],
    ['12 RSD', undefined],
    ['Infinity', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [true, undefined],
    [[5], undefined],
  ])('reads %p as %p', (value, expected) => {
    expect(parseNumber(value)).toBe(expected);
  });

  it('gives the fallback where there is no number', () => {
    expect(toFiniteNumber('abc', 0)).toBe(0);
    expect(toFiniteNumber('7', 0)).toBe(7);
  });
});

describe('recordList', () => {
  it('drops what is not a record and counts a non-list as empty', () => {
    expect(recordList([{ id: 1 }, null, [2], 'x', { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }]);
    expect(recordList({ id: 1 })).toEqual([]);
  });
});
