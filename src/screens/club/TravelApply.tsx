import { applicationFormScreen } from './ApplicationForm';
import { TRAVEL_APPLICATIONS } from './applicationVariants';

/** The application form of an upcoming travel, a modal sheet with "Zatvori" in its header. */
export const TravelApply = applicationFormScreen(TRAVEL_APPLICATIONS);
