/*
 * Declares the profile tab's stack as a table of routes and turns that table into its navigator.
 * An entry ties a route name to a screen and its header options. Most titles are fixed; the
 * address form and order detail routes use titleFromName instead, so whoever opens them passes the
 * title along in the route's params. The parameter list type checks the names in the table.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  About,
  Account,
  AddressList,
  ChangeEmail,
  ChangePassword,
  CreateAddress,
  DeleteAccount,
  EditAddress,
  ForgotPassword,
  Help,
  Infos,
  Login,
  MyEvents,
  MyTravels,
  OrderDetail,
  Orders,
  Payments,
  Privacy,
  Profile,
  Register,
  Security,
  Terms,
} from './onDemandScreens';
import { tableNavigator, type ScreenEntry } from './screenTable';
import { titleFromName } from './stackOptions';
import type { AccountStackParamList } from './types';

/**
 * Created once, when the module loads. A stack created during a render would be a new component
 * type each time, and React would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator<AccountStackParamList>();

/** The profile tab's routes with their header rules. */
export const ACCOUNT_SCREENS: readonly ScreenEntry<AccountStackParamList>[] = [
  { name: 'Account', component: Account, options: { title: 'Moj nalog' } },
  { name: 'Profile', component: Profile, options: { title: 'Moj profil' } },
  { name: 'Addresses', component: AddressList, options: { title: 'Adrese' } },
  { name: 'CreateAddress', component: CreateAddress, options: titleFromName },
  { name: 'EditAddress', component: EditAddress, options: titleFromName },
  { name: 'Orders', component: Orders, options: { title: 'Moje porudžbine' } },
  { name: 'MyTravels', component: MyTravels, options: { title: 'Moja putovanja' } },
  { name: 'MyEvents', component: MyEvents, options: { title: 'Moja dešavanja' } },
  { name: 'OrderDetail', component: OrderDetail, options: titleFromName },
  { name: 'Payments', component: Payments, options: { title: 'Plaćanja' } },
  { name: 'Infos', component: Infos, options: { title: 'Korisne informacije' } },
  { name: 'About', component: About, options: { title: 'O nama' } },
  { name: 'Security', component: Security, options: { title: 'Sigurnost' } },
  { name: 'ChangeEmail', component: ChangeEmail, options: { title: 'Promeni email' } },
  { name: 'ChangePassword', component: ChangePassword, options: { title: 'Promeni lozinku' } },
  { name: 'DeleteAccount', component: DeleteAccount, options: { title: 'Obriši nalog' } },
  { name: 'Privacy', component: Privacy, options: { title: 'Politika privatnosti' } },
  { name: 'Terms', component: Terms, options: { title: 'Uslovi korišćenja' } },
  { name: 'Help', component: Help, options: { title: 'Pomoć i kontakt' } },
  { name: 'Login', component: Login, options: { title: 'Prijava' } },
  { name: 'Register', component: Register, options: { title: '' } },
  { name: 'ForgotPassword', component: ForgotPassword, options: { title: 'Zaboravljena lozinka' } },
];

/**
 * Has to stay below the table, which is read as soon as this line runs. Opening the profile tab on
 * a fresh tree lands on Account, titled "Moj nalog".
 */
export const AccountNavigator = tableNavigator(Stack, ACCOUNT_SCREENS, 'Account');
