// The date texts of the profile screen and the profile fields a confirmed date fills.
import type { ProfileRecord } from '../../types';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A date text the date parser accepts, as a date; undefined for empty or unreadable texts. */
export function readDate(text: string): Date | undefined {
  if (text.trim() === '') return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "DD.MM." of the local day. */
export function dayMonthText(date: Date): string {
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.`;
}

/** "DD.MM.YYYY." of the local day. */
export function dayMonthYearDotText(date: Date): string {
  return `${dayMonthText(date)}${String(date.getFullYear()).padStart(4, '0')}.`;
}

/** The feast date row: `saintDayDate` as DD.MM., nothing when it is empty or unreadable. */
export function feastDateText(saintDayDate: string): string {
  const date = readDate(saintDayDate);
  return date ? dayMonthText(date) : '';
}

/**
 * The birth date row: DD.MM.YYYY. of `birthdateIso`; without a readable one, the display form the
 * profile carries.
 */
export function birthDateText(profile: Pick<ProfileRecord, 'birthdate' | 'birthdateIso'>): string {
  const date = readDate(profile.birthdateIso);
  if (date) return dayMonthYearDotText(date);
  return profile.birthdate;
}

/**
 * The ISO text of a picked day: its local midnight, so that reading it back in local time gives
 * the same day in every time zone.
 */
export function localDayIso(date: Date): string {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).toISOString();
}

export function birthDateFields(date: Date): Pick<ProfileRecord, 'birthdate' | 'birthdateIso'> {
  return { birthdate: dayMonthYearDotText(date), birthdateIso: localDayIso(date) };
}
