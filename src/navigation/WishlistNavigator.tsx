import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { WineDetail } from '../screens/catalogue/WineDetail';
import { Wishlist } from '../screens/catalogue/Wishlist';
import { stackScreenOptions } from './stackOptions';
import type { WishlistStackParamList } from './types';

const Stack = createNativeStackNavigator<WishlistStackParamList>();

export function WishlistNavigator() {
  return (
    <Stack.Navigator initialRouteName="Wishlist" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Wishlist" component={Wishlist} options={{ title: 'Moji favoriti' }} />
      <Stack.Screen
        name="WineDetail"
        component={WineDetail}
        options={{ title: 'Detalj iz wishlist' }}
      />
    </Stack.Navigator>
  );
}
