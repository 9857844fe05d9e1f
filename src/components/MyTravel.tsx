import { ApplicationCard } from './ApplicationCard';

/** One of the member's travel applications in "Moja putovanja": the application card. */
export const MyTravel = ApplicationCard;
