// Screens that the browser build downloads when first opened (see onDemandScreens.web.ts). On a
// phone every screen is part of the one bundle the app ships.
export * from './accountScreens';
export * from './checkoutScreens';
export * from './clubScreens';
export { Calendar } from '../screens/checkout/Calendar';
