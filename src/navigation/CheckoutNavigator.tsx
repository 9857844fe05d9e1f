/*
 * Builds the cart tab's stack, from the cart through address and delivery date to the thank-you
 * and error pages. The thank-you route hides its header and turns off the swipe-back gesture, so
 * neither leads back into the finished checkout. The address forms are the same components the
 * profile tab uses, registered here again so that an address can be edited without leaving the
 * checkout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  Calendar,
  Cart,
  Checkout,
  CreateAddress,
  DeliveryDate,
  EditAddress,
  ErrorScreen,
  SelectAddress,
  ThankYou,
} from './onDemandScreens';
import { tableNavigator, type ScreenEntry } from './screenTable';
import type { CheckoutStackParamList } from './types';

const Stack = createNativeStackNavigator<CheckoutStackParamList>();

/** The cart tab's routes with their header rules. */
export const CHECKOUT_SCREENS: readonly ScreenEntry<CheckoutStackParamList>[] = [
  { name: 'Cart', component: Cart, options: { title: 'Korpa' } },
  { name: 'Checkout', component: Checkout, options: { title: 'Plaćanje' } },
  { name: 'DeliveryDate', component: DeliveryDate, options: { title: 'Datum dostave' } },
  { name: 'Calendar', component: Calendar, options: { title: 'Datum dostave' } },
  { name: 'ThankYou', component: ThankYou, options: { headerShown: false, gestureEnabled: false } },
  { name: 'SelectAddress', component: SelectAddress, options: { title: 'Izaberite adresu' } },
  // Fixed titles here; the address book's copies of these routes take the passed name.
  { name: 'EditAddress', component: EditAddress, options: { title: 'Uredite adresu' } },
  { name: 'CreateAddress', component: CreateAddress, options: { title: 'Dodaj adresu' } },
  { name: 'Error', component: ErrorScreen, options: { title: 'Greška' } },
];

/**
 * Renaming the "Cart" route means changing this argument along with its table entry and the param
 * list.
 */
export const CheckoutNavigator = tableNavigator(Stack, CHECKOUT_SCREENS, 'Cart');
