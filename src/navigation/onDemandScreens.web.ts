// The browser build downloads these screens when first opened, each group as a chunk of its own
// (`expo export` writes every dynamic `import()` to a file of its own), so the start downloads
// only what the home tab draws. Until a chunk has come, its screen shows the busy wheel.
//
// The delivery calendar brings the month calendar and its libraries (lodash, moment, a list
// recycler: about a fifth of the browser build's code), used by no other screen: a chunk alone.
import type { ComponentType } from 'react';

import { onDemandScreen } from '../components/onDemandScreen';

/** The screens of one chunk, each drawn once the chunk has come. */
function chunk<M>(load: () => Promise<M>) {
  return <K extends keyof M>(name: K): M[K] =>
    onDemandScreen(() =>
      load().then((screens) => screens[name] as unknown as ComponentType<object>),
    ) as unknown as M[K];
}

const account = chunk(() => import('./accountScreens'));
const checkout = chunk(() => import('./checkoutScreens'));
const club = chunk(() => import('./clubScreens'));

export const About = account('About');
export const Account = account('Account');
export const AddressList = account('AddressList');
export const ChangeEmail = account('ChangeEmail');
export const ChangePassword = account('ChangePassword');
export const CreateAddress = account('CreateAddress');
export const DeleteAccount = account('DeleteAccount');
export const EditAddress = account('EditAddress');
export const ForgotPassword = account('ForgotPassword');
export const Help = account('Help');
export const Infos = account('Infos');
export const Login = account('Login');
export const OrderDetail = account('OrderDetail');
export const Orders = account('Orders');
export const Payments = account('Payments');
export const Privacy = account('Privacy');
export const Profile = account('Profile');
export const Register = account('Register');
export const Security = account('Security');
export const SelectAddress = account('SelectAddress');
export const Terms = account('Terms');
export const MyEvents = account('MyEvents');
export const MyTravels = account('MyTravels');

export const Cart = checkout('Cart');
export const Checkout = checkout('Checkout');
export const DeliveryDate = checkout('DeliveryDate');
export const ErrorScreen = checkout('ErrorScreen');
export const ThankYou = checkout('ThankYou');

export const EventApply = club('EventApply');
export const EventDetail = club('EventDetail');
export const Events = club('Events');
export const News = club('News');
export const NewsDetail = club('NewsDetail');
export const TravelApply = club('TravelApply');
export const TravelDetail = club('TravelDetail');
export const Travels = club('Travels');

export const Calendar = onDemandScreen(() =>
  import('../screens/checkout/Calendar').then((module) => module.Calendar),
);
