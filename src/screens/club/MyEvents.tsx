import { ApplicationCard } from '../../components/ApplicationCard';
import { EVENT_APPLICATIONS } from './applicationVariants';
import { myApplicationsScreen } from './MyApplications';

/** "Moja dešavanja": the member's event applications. */
export const MyEvents = myApplicationsScreen(EVENT_APPLICATIONS, ApplicationCard);
