import { clubListScreen } from './ClubListScreen';
import { EVENTS } from './clubSections';

/** The club's events in the order the server sends them. */
export const Events = clubListScreen(EVENTS);
