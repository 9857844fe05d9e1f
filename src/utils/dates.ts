// Date texts of the app. Times are taken from `currentTime` so that tests can pin the clock.

export function currentTime(): Date {
  return new Date();
}

/** ISO 8601 in UTC with milliseconds, e.g. 2025-03-05T09:30:00.000Z. */
export function isoTimestamp(date: Date): string {
  return date.toISOString();
}

/** The platform's numeric date text for the locale "sr" (its exact form differs by platform). */
export function serbianDateText(date: Date): string {
  return date.toLocaleDateString('sr');
}

const twoDigits = (value: number) => String(value).padStart(2, '0');
const fourDigits = (value: number) => String(value).padStart(4, '0');

/** Local day in the pattern "D.MM.YYYY.": 5.03.2025. */
export function orderDateText(date: Date): string {
  return `${date.getDate()}.${twoDigits(date.getMonth() + 1)}.${fourDigits(date.getFullYear())}.`;
}

/** Local day in the pattern "DD.MM.YYYY": 05.03.2025. */
export function dayMonthYearText(date: Date): string {
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${fourDigits(date.getFullYear())}`;
}
