/*
 * Checks which days the delivery calendar offers and how a picked day is kept and read back. The
 * opening moment is passed in, so the results do not depend on today's date. Days travel as
 * "YYYY-MM-DD" keys, which sort as text in calendar order.
 */
import {
  dayKeyOfDeliveryDate,
  dayLabel,
  deliveryChoice,
  earliestDeliveryDay,
  firstSelectableDay,
  isSelectableDay,
} from './deliveryDays';

// Local times: the rules speak of the customer's own days.
const saturdayEvening = new Date(2025, 11, 20, 20, 30); // Sat 20 Dec 2025
const lastOfJanuary = new Date(2026, 0, 31, 9, 0); // Sat 31 Jan 2026
const endOfApril = new Date(2026, 3, 30, 23, 59); // Thu 30 Apr 2026

describe('selectable delivery days', () => {
  it('on a Saturday evening: not today, not Sunday, Monday first, later days too', () => {
    // 20:30 plus 24 hours falls on Sunday the 21st. This function applies only the lead time;
    // skipping Sunday is left to the two functions checked below.
    expect(earliestDeliveryDay(saturdayEvening)).toBe('2025-12-21');
    expect(isSelectableDay('2025-12-20', saturdayEvening)).toBe(false);
    expect(isSelectableDay('2025-12-21', saturdayEvening)).toBe(false);
    expect(isSelectableDay('2025-12-22', saturdayEvening)).toBe(true);
    expect(firstSelectableDay(saturdayEvening)).toBe('2025-12-22');
    expect(isSelectableDay('2025-12-28', saturdayEvening)).toBe(false);
    expect(isSelectableDay('2031-06-14', saturdayEvening)).toBe(true);
  });

  // Each row has the opening moment, the earliest day and the first selectable one; the last two
  // differ only when the earliest is a Sunday.
  it.each([
    ['the last day of January, tomorrow a Sunday', lastOfJanuary, '2026-02-01', '2026-02-02'],
    ['just before midnight at the end of April', endOfApril, '2026-05-01', '2026-05-01'],
    ['just after midnight', new Date(2026, 2, 4, 0, 1), '2026-03-05', '2026-03-05'],
  ])('%s', (_case, openedAt, earliest, first) => {
    expect(earliestDeliveryDay(openedAt)).toBe(earliest);
    expect(firstSelectableDay(openedAt)).toBe(first);
    expect(isSelectableDay(first, openedAt)).toBe(true);
  });

  it('offers no day for text that is not a day', () => {
    expect(isSelectableDay('', saturdayEvening)).toBe(false);
    // This names a Monday late enough to be offered, so only its form rules it out.
    expect(isSelectableDay('22.12.2025', saturdayEvening)).toBe(false);
  });
});

describe('a picked day', () => {
  it('is kept as ISO text in UTC and the Serbian date text, and reads back as the same day', () => {
    const choice = deliveryChoice('2025-12-24');
    // Only the form is checked, since the UTC hour depends on the time zone the test runs in.
    expect(choice?.deliveryDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(choice?.deliveryDateText).toMatch(/24/);
    expect(choice?.deliveryDateText).toMatch(/12/);
    expect(choice?.deliveryDateText).toMatch(/2025/);
    // The time kept is local noon, so reading it back in the same zone gives the 24th again.
    expect(dayKeyOfDeliveryDate(choice?.deliveryDate)).toBe('2025-12-24');
  });

  it('reads no day from an empty or unreadable kept date', () => {
    expect(dayKeyOfDeliveryDate('')).toBeUndefined();
    expect(dayKeyOfDeliveryDate('sutra')).toBeUndefined();
    expect(dayKeyOfDeliveryDate(undefined)).toBeUndefined();
  });

  it('is read out as day and month', () => {
    expect(dayLabel('2025-12-24')).toBe('24. decembar');
    // The day goes through a number, which drops the leading zero of "01".
    expect(dayLabel('2026-03-01')).toBe('1. mart');
  });
});
