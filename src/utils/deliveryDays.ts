// The days the delivery calendar offers, and the two forms in which a picked day is kept. Days
// are named by their local date in the form "YYYY-MM-DD", the form the month calendar speaks.
import { serbianDateText } from './dates';

/** The shop needs a full day to prepare a delivery. */
export const DELIVERY_LEAD_MS = 24 * 60 * 60 * 1000;

export const MONTH_NAMES = [
  'Januar',
  'Februar',
  'Mart',
  'April',
  'Maj',
  'Jun',
  'Jul',
  'Avgust',
  'Septembar',
  'Oktobar',
  'Novembar',
  'Decembar',
];

/** Weekday labels from Monday, the first day of a week on the calendar. */
export const WEEKDAY_NAMES_FROM_MONDAY = ['Pon', 'Uto', 'Sre', 'Čet', 'Pet', 'Sub', 'Ned'];

const SUNDAY = 0;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local day of a point in time, as "YYYY-MM-DD". */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

interface DayParts {
  year: number;
  month: number;
  day: number;
}

function partsOf(key: string): DayParts | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/** Noon of the day, local time: the same calendar day in every time zone a phone may be in. */
function noonOf({ year, month, day }: DayParts): Date {
  return new Date(year, month - 1, day, 12);
}

/** The earliest day that can be picked: the one that holds the moment 24 hours from now. */
export function earliestDeliveryDay(openedAt: Date): string {
  return dayKey(new Date(openedAt.getTime() + DELIVERY_LEAD_MS));
}

/** From the earliest day on, every day but Sunday; there is no latest day. */
export function isSelectableDay(key: string, openedAt: Date): boolean {
  const parts = partsOf(key);
  if (!parts) return false;
  return key >= earliestDeliveryDay(openedAt) && noonOf(parts).getDay() !== SUNDAY;
}

/** The first day a customer can pick when the calendar is opened at `openedAt`. */
export function firstSelectableDay(openedAt: Date): string {
  const day = noonOf(partsOf(earliestDeliveryDay(openedAt)) as DayParts);
  if (day.getDay() === SUNDAY) day.setDate(day.getDate() + 1);
  return dayKey(day);
}

export interface DeliveryDateChoice {
  deliveryDate: string;
  deliveryDateText: string;
}

/**
 * A picked day as the cart keeps it: the point in time as ISO text in UTC, and the day as the
 * Serbian numeric date text. Noon is taken so that turning the time back into a local date
 * gives the picked day again.
 */
export function deliveryChoice(key: string): DeliveryDateChoice | null {
  const parts = partsOf(key);
  if (!parts) return null;
  const noon = noonOf(parts);
  return { deliveryDate: noon.toISOString(), deliveryDateText: serbianDateText(noon) };
}

/** The local day of a kept delivery date, or undefined for an empty or unreadable one. */
export function dayKeyOfDeliveryDate(deliveryDate: unknown): string | undefined {
  if (typeof deliveryDate !== 'string' || deliveryDate === '') return undefined;
  const time = new Date(deliveryDate);
  return Number.isNaN(time.getTime()) ? undefined : dayKey(time);
}

/**
 * True while a kept delivery day is one the calendar still offers: a day picked earlier may have
 * come too close or passed since.
 */
export function isStillDeliverable(deliveryDate: unknown, now: Date): boolean {
  const key = dayKeyOfDeliveryDate(deliveryDate);
  return key !== undefined && isSelectableDay(key, now);
}

/** A month as one number (year times 12 plus the month from 0), so months compare and subtract. */
export function monthNumber(year: number, month: number): number {
  return year * 12 + (month - 1);
}

/** The month number of a day named "YYYY-MM-DD". */
export function monthNumberOfDay(key: string): number {
  const parts = partsOf(key);
  return parts ? monthNumber(parts.year, parts.month) : Number.NaN;
}

/** How many years the year chooser offers from the year of the earliest day on. */
export const YEARS_OFFERED = 5;

/** What a screen reader says for a day: "24. decembar". */
export function dayLabel(key: string): string {
  const parts = partsOf(key);
  if (!parts) return key;
  return `${parts.day}. ${MONTH_NAMES[parts.month - 1].toLowerCase()}`;
}
