import { MyTravel } from '../../components/MyTravel';
import { TRAVEL_APPLICATIONS } from './applicationVariants';
import { myApplicationsScreen } from './MyApplications';

/** "Moja putovanja": the member's travel applications, each a `MyTravel`. */
export const MyTravels = myApplicationsScreen(TRAVEL_APPLICATIONS, MyTravel);
