import { clubDetailScreen } from './ClubDetailScreen';
import { EVENTS } from './clubSections';

/** One event as it was opened: picture, name, place, date, time, price and its description. */
export const EventDetail = clubDetailScreen<'EventDetail'>(EVENTS);
