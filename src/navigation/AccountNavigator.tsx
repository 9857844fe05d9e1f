import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { About } from '../screens/account/About';
import { Account } from '../screens/account/Account';
import { AddressList } from '../screens/account/AddressList';
import { ChangeEmail } from '../screens/account/ChangeEmail';
import { ChangePassword } from '../screens/account/ChangePassword';
import { CreateAddress } from '../screens/account/CreateAddress';
import { EditAddress } from '../screens/account/EditAddress';
import { ForgotPassword } from '../screens/account/ForgotPassword';
import { Help } from '../screens/account/Help';
import { Infos } from '../screens/account/Infos';
import { Login } from '../screens/account/Login';
import { OrderDetail } from '../screens/account/OrderDetail';
import { Orders } from '../screens/account/Orders';
import { Payments } from '../screens/account/Payments';
import { Privacy } from '../screens/account/Privacy';
import { Profile } from '../screens/account/Profile';
import { Register } from '../screens/account/Register';
import { Security } from '../screens/account/Security';
import { Terms } from '../screens/account/Terms';
import { MyEvents } from '../screens/club/MyEvents';
import { MyTravels } from '../screens/club/MyTravels';
import { tableNavigator, type ScreenEntry } from './screenTable';
import { titleFromName } from './stackOptions';
import type { AccountStackParamList } from './types';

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
  { name: 'Privacy', component: Privacy, options: { title: 'Politika privatnosti' } },
  { name: 'Terms', component: Terms, options: { title: 'Uslovi korišćenja' } },
  { name: 'Help', component: Help, options: { title: 'Pomoć i kontakt' } },
  { name: 'Login', component: Login, options: { title: 'Prijava' } },
  { name: 'Register', component: Register, options: { title: '' } },
  { name: 'ForgotPassword', component: ForgotPassword, options: { title: 'Zaboravljena lozinka' } },
];

export const AccountNavigator = tableNavigator(Stack, ACCOUNT_SCREENS, 'Account');
