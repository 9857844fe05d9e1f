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
import { stackScreenOptions, titleFromName } from './stackOptions';
import type { AccountStackParamList } from './types';

const Stack = createNativeStackNavigator<AccountStackParamList>();

export function AccountNavigator() {
  return (
    <Stack.Navigator initialRouteName="Account" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Account" component={Account} options={{ title: 'Moj nalog' }} />
      <Stack.Screen name="Profile" component={Profile} options={{ title: 'Moj profil' }} />
      <Stack.Screen name="Addresses" component={AddressList} options={{ title: 'Adrese' }} />
      <Stack.Screen name="CreateAddress" component={CreateAddress} options={titleFromName} />
      <Stack.Screen name="EditAddress" component={EditAddress} options={titleFromName} />
      <Stack.Screen name="Orders" component={Orders} options={{ title: 'Moje porudžbine' }} />
      <Stack.Screen name="MyTravels" component={MyTravels} options={{ title: 'Moja putovanja' }} />
      <Stack.Screen name="MyEvents" component={MyEvents} options={{ title: 'Moja dešavanja' }} />
      <Stack.Screen name="OrderDetail" component={OrderDetail} options={titleFromName} />
      <Stack.Screen name="Payments" component={Payments} options={{ title: 'Plaćanja' }} />
      <Stack.Screen name="Infos" component={Infos} />
      <Stack.Screen name="About" component={About} options={{ title: 'O nama' }} />
      <Stack.Screen name="Security" component={Security} options={{ title: 'Sigurnost' }} />
      <Stack.Screen
        name="ChangeEmail"
        component={ChangeEmail}
        options={{ title: 'Promeni email' }}
      />
      <Stack.Screen
        name="ChangePassword"
        component={ChangePassword}
        options={{ title: 'Promeni lozinku' }}
      />
      <Stack.Screen
        name="Privacy"
        component={Privacy}
        options={{ title: 'Politika privatnosti' }}
      />
      <Stack.Screen name="Terms" component={Terms} options={{ title: 'Uslovi korišćenja' }} />
      <Stack.Screen name="Help" component={Help} options={{ title: 'Pomoć i kontakt' }} />
      <Stack.Screen name="Login" component={Login} options={{ title: 'Prijava' }} />
      <Stack.Screen name="Register" component={Register} options={{ title: '' }} />
      <Stack.Screen
        name="ForgotPassword"
        component={ForgotPassword}
        options={{ title: 'Zaboravljena loznika' }}
      />
    </Stack.Navigator>
  );
}
