import { applicationFormScreen } from './ApplicationForm';
import { EVENT_APPLICATIONS } from './applicationVariants';

/** The application form of an upcoming event: persons, phone and a note, sent to the shop. */
export const EventApply = applicationFormScreen(EVENT_APPLICATIONS);
