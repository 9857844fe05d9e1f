// The club's calendar: events and travels are seeded a number of days from the day the shop starts,
// so that the demo and the tests always have some ahead and some behind. Days and times are the
// club's, in Belgrade; the texts are formatted as the shop's editors write them ("5.04.2027.").

const CLUB_TIME_ZONE = 'Europe/Belgrade';

/** A calendar day, month from 1. */
export interface ClubDay {
  year: number;
  month: number;
  day: number;
}

const DAY_PARTS = new Intl.DateTimeFormat('en-CA', {
  timeZone: CLUB_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

const OFFSET_PART = new Intl.DateTimeFormat('en-US', {
  timeZone: CLUB_TIME_ZONE,
  timeZoneName: 'longOffset',
});

/** The day in Belgrade at the instant. */
export function clubDayOf(instant: Date): ClubDay {
  const parts = Object.fromEntries(
    DAY_PARTS.formatToParts(instant).map((part) => [part.type, part.value]),
  );
  return { year: Number(parts.year), month: Number(parts.month), day: Number(parts.day) };
}

/** The day `days` after (or before, when negative) the given one. */
export function addDays(day: ClubDay, days: number): ClubDay {
  const moved = new Date(Date.UTC(day.year, day.month - 1, day.day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

/** Minutes that Belgrade is ahead of UTC at the instant (60 in winter, 120 in summer). */
function offsetMinutes(instant: Date): number {
  const name = OFFSET_PART.formatToParts(instant).find((part) => part.type === 'timeZoneName');
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(name?.value ?? '');
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

/** The instant of "HH:MM" on the day in Belgrade, as ISO 8601 text in UTC. */
export function clubInstant(day: ClubDay, time: string): string {
  const [hours, minutes] = time.split(':').map(Number);
  const asIfUtc = Date.UTC(day.year, day.month - 1, day.day, hours, minutes);
  // The offset at the guessed instant is the offset at the wanted one, except within the hour of
  // a clock change, where no event of the club starts.
  const instant = asIfUtc - offsetMinutes(new Date(asIfUtc)) * 60_000;
  return new Date(instant).toISOString();
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "5.04.2027." */
export function dayText(day: ClubDay): string {
  return `${day.day}.${twoDigits(day.month)}.${day.year}.`;
}

/** "12.05. – 16.05.2027.", the year only at the end; a range over New Year names both years. */
export function dayRangeText(first: ClubDay, last: ClubDay): string {
  const start = `${first.day}.${twoDigits(first.month)}.`;
  return first.year === last.year
    ? `${start} – ${dayText(last)}`
    : `${start}${first.year}. – ${dayText(last)}`;
}
