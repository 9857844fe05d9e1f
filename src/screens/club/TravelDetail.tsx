import { clubDetailScreen } from './ClubDetailScreen';
import { TRAVELS } from './clubSections';

/** One travel as it was opened: picture, title, place, dates, price and its description. */
export const TravelDetail = clubDetailScreen<'TravelDetail'>(TRAVELS);
