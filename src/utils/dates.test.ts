/*
 * Checks the date texts against fixed dates, so no clock is involved.
 */
import { dayMonthYearText, isoTimestamp, orderDateText, serbianDateText } from './dates';

describe('date texts', () => {
  // Local time with months counted from 0: 2 is March, and the day reads the same in every time
  // zone.
  const fifthOfMarch = new Date(2025, 2, 5, 18, 45);
  const tenthOfNovember = new Date(2025, 10, 10, 8, 0);

  it('writes the order day as D.MM.YYYY. and the delivery day as DD.MM.YYYY', () => {
    expect(orderDateText(fifthOfMarch)).toBe('5.03.2025.');
    expect(orderDateText(tenthOfNovember)).toBe('10.11.2025.');
    expect(dayMonthYearText(fifthOfMarch)).toBe('05.03.2025');
  });

  it('writes timestamps as ISO 8601 UTC with milliseconds', () => {
    expect(isoTimestamp(new Date(Date.UTC(2025, 2, 5, 9, 30, 0, 7)))).toBe(
      '2025-03-05T09:30:00.007Z',
    );
  });

  it('uses the platform text of the locale "sr"', () => {
    // The expected text comes from the same platform call because its form varies; the pattern
    // below only requires day, month and year in that order.
    expect(serbianDateText(fifthOfMarch)).toBe(fifthOfMarch.toLocaleDateString('sr'));
    expect(serbianDateText(fifthOfMarch)).toMatch(/5.*3.*2025/);
  });
});
