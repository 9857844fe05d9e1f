// The cart tab's own screens, one chunk of the browser build (see onDemandScreens.web.ts).
export { Cart } from '../screens/checkout/Cart';
export { Checkout } from '../screens/checkout/Checkout';
export { DeliveryDate } from '../screens/checkout/DeliveryDate';
export { ErrorScreen } from '../screens/checkout/ErrorScreen';
export { ThankYou } from '../screens/checkout/ThankYou';
