import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { WineDetail } from '../screens/catalogue/WineDetail';
import { Wishlist } from '../screens/catalogue/Wishlist';
import { stackScreens, type ScreenEntry } from './screenTable';
import { stackScreenOptions } from './stackOptions';
import type { WishlistStackParamList } from './types';

const Stack = createNativeStackNavigator<WishlistStackParamList>();

/** The wishlist tab's routes with their header rules. */
export const WISHLIST_SCREENS: readonly ScreenEntry<WishlistStackParamList>[] = [
  { name: 'Wishlist', component: Wishlist, options: { title: 'Moji favoriti' } },
  { name: 'WineDetail', component: WineDetail, options: { title: 'Detalj iz wishlist' } },
];

export function WishlistNavigator() {
  return (
    <Stack.Navigator initialRouteName="Wishlist" screenOptions={stackScreenOptions}>
      {stackScreens(Stack, WISHLIST_SCREENS)}
    </Stack.Navigator>
  );
}
