import { clubListScreen } from './ClubListScreen';
import { TRAVELS } from './clubSections';

/** The club's travels in the order the server sends them. */
export const Travels = clubListScreen(TRAVELS);
