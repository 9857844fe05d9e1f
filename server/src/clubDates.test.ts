/*
 * Pins the calendar arithmetic at the points where it can slip: an instant close to midnight, both
 * of Belgrade's UTC offsets, and ranges that reach into another year.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { addDays, clubDayOf, clubInstant, dayRangeText, dayText } from './clubDates';

test('club days are Belgrade days, their times Belgrade times in winter and in summer', () => {
  // 23:30 UTC on New Year's Eve is already the first of January in Belgrade.
  assert.deepEqual(clubDayOf(new Date('2026-12-31T23:30:00Z')), { year: 2027, month: 1, day: 1 });
  const cases: [string, string, string][] = [
    ['winter', '2027-01-14', '2027-01-14T18:00:00.000Z'],
    ['summer', '2027-07-14', '2027-07-14T17:00:00.000Z'],
  ];
  // Belgrade is UTC+1 in January and UTC+2 in July, so 19:00 becomes 18:00Z and then 17:00Z.
  for (const [name, date, instant] of cases) {
    const [year, month, day] = date.split('-').map(Number);
    assert.equal(clubInstant({ year, month, day }, '19:00'), instant, name);
  }
});

test('dates are written as the editors write them, across months and years', () => {
  const first = { year: 2027, month: 12, day: 29 };
  const cases: [number, string, string][] = [
    [0, '29.12.2027.', '29.12. – 29.12.2027.'],
    [2, '31.12.2027.', '29.12. – 31.12.2027.'],
    [4, '2.01.2028.', '29.12.2027. – 2.01.2028.'],
  ];
  // From 29 December, two days stay within 2027 and the year is written once; four days reach 2
  // January 2028, so both ends carry theirs.
  for (const [days, last, range] of cases) {
    assert.equal(dayText(addDays(first, days)), last);
    assert.equal(dayRangeText(first, addDays(first, days)), range);
  }
});
