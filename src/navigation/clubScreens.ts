// The club's news, events and travels screens, one chunk of the browser build (see
// onDemandScreens.web.ts). The home screen's club cards are not among them: home draws them.
export { EventApply } from '../screens/club/EventApply';
export { EventDetail } from '../screens/club/EventDetail';
export { Events } from '../screens/club/Events';
export { News } from '../screens/club/News';
export { NewsDetail } from '../screens/club/NewsDetail';
export { TravelApply } from '../screens/club/TravelApply';
export { TravelDetail } from '../screens/club/TravelDetail';
export { Travels } from '../screens/club/Travels';
