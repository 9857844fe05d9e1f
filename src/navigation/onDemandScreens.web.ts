// The delivery calendar brings the month calendar and its libraries (lodash, moment, a list
// recycler: about a fifth of the browser build's code), used by no other screen: the browser
// build downloads it when the calendar is first opened, not with the start.
import { onDemandScreen } from '../components/onDemandScreen';

export const Calendar = onDemandScreen(() =>
  import('../screens/checkout/Calendar').then((module) => module.Calendar),
);
