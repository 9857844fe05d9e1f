/*
 * Checks how profile dates turn into row texts and how a picked day turns back into stored fields.
 * Expectations are written as local calendar days, and the last group feeds the writers' results
 * to the readers, so both directions have to agree.
 */
import {
  birthDateFields,
  birthDateText,
  feastDateText,
  localDayIso,
  readDate,
} from './profileDates';

// Built from local days, so the expectations hold in every time zone.
const localIso = (year: number, month: number, day: number) =>
  new Date(year, month - 1, day).toISOString();

// A date-time without an offset is read as local time, so '2025-08-02T12:00' stays on 2 August
// everywhere. Empty or unreadable text gives an empty row.
describe('feast date row (DD.MM.)', () => {
  it.each<[string, string, string]>([
    ['5 March', localIso(2025, 3, 5), '05.03.'],
    ['25 December', localIso(2025, 12, 25), '25.12.'],
    ['1 January', localIso(2026, 1, 1), '01.01.'],
    ['a date without a time', '2025-08-02T12:00', '02.08.'],
    ['empty', '', ''],
    ['not a date', 'Sveti Nikola', ''],
  ])('%s', (_, saintDayDate, text) => {
    expect(feastDateText(saintDayDate)).toBe(text);
  });
});

// The ISO form is preferred, and the display form steps in when the ISO form is empty or
// unreadable.
describe('birth date row (DD.MM.YYYY.)', () => {
  it.each<[string, { birthdate: string; birthdateIso: string }, string]>([
    ['from the ISO form', { birthdateIso: localIso(1985, 5, 15), birthdate: '' }, '15.05.1985.'],
    [
      'the ISO form wins',
      { birthdateIso: localIso(1990, 3, 5), birthdate: '01.01.2000.' },
      '05.03.1990.',
    ],
    ['only the display form', { birthdateIso: '', birthdate: '15.05.1985.' }, '15.05.1985.'],
    ['an unreadable ISO form', { birthdateIso: 'juče', birthdate: '15.05.1985.' }, '15.05.1985.'],
    ['neither', { birthdateIso: '', birthdate: '' }, ''],
  ])('%s', (_, profile, text) => {
    expect(birthDateText(profile)).toBe(text);
  });
});

describe('fields of a confirmed day', () => {
  // The pickers hand back the chosen day at some time of day; only the day counts.
  const picked = new Date(2025, 11, 25, 23, 59);

  it('fill the birth date in both forms, read back as the same day', () => {
    const fields = birthDateFields(picked);
    expect(fields.birthdate).toBe('25.12.2025.');
    // Blanking the display form forces the text to come from the ISO form.
    expect(birthDateText({ ...fields, birthdate: '' })).toBe('25.12.2025.');
  });

  it('give the feast date as the local midnight of the day', () => {
    const saintDayDate = localDayIso(picked);
    expect(feastDateText(saintDayDate)).toBe('25.12.');
    // The picked time was 23:59, so hour 0 shows that the time of day was dropped.
    expect(readDate(saintDayDate)?.getHours()).toBe(0);
  });
});
