import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CreateAddress } from '../screens/account/CreateAddress';
import { EditAddress } from '../screens/account/EditAddress';
import { SelectAddress } from '../screens/account/SelectAddress';
import { Cart } from '../screens/checkout/Cart';
import { Checkout } from '../screens/checkout/Checkout';
import { DeliveryDate } from '../screens/checkout/DeliveryDate';
import { ErrorScreen } from '../screens/checkout/ErrorScreen';
import { ThankYou } from '../screens/checkout/ThankYou';
import { Calendar } from './onDemandScreens';
import { stackScreenOptions } from './stackOptions';
import type { CheckoutStackParamList } from './types';

const Stack = createNativeStackNavigator<CheckoutStackParamList>();

export function CheckoutNavigator() {
  return (
    <Stack.Navigator initialRouteName="Cart" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Cart" component={Cart} options={{ title: 'Korpa' }} />
      <Stack.Screen name="Checkout" component={Checkout} options={{ title: 'Plaćanje' }} />
      <Stack.Screen
        name="DeliveryDate"
        component={DeliveryDate}
        options={{ title: 'Datum dostave' }}
      />
      <Stack.Screen name="Calendar" component={Calendar} options={{ title: 'Datum dostave' }} />
      <Stack.Screen
        name="ThankYou"
        component={ThankYou}
        options={{ headerShown: false, gestureEnabled: false }}
      />
      <Stack.Screen
        name="SelectAddress"
        component={SelectAddress}
        options={{ title: 'Izaberite adresu' }}
      />
      {/* Fixed titles here; the address book's copies of these routes take the passed name. */}
      <Stack.Screen
        name="EditAddress"
        component={EditAddress}
        options={{ title: 'Uredite adresu' }}
      />
      <Stack.Screen
        name="CreateAddress"
        component={CreateAddress}
        options={{ title: 'Dodaj adresu' }}
      />
      <Stack.Screen name="Error" component={ErrorScreen} options={{ title: 'Greška' }} />
    </Stack.Navigator>
  );
}
