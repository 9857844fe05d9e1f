/*
 * Builds the wishlist tab's stack from a table of two screens, the list itself and a detail screen
 * shared with the wine catalogue, which gets its own header title here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { KIND_DETAIL_SCREENS } from '../screens/catalogue/kindScreens';
import { Wishlist } from '../screens/catalogue/Wishlist';
import { tableNavigator, type ScreenEntry } from './screenTable';
import type { WishlistStackParamList } from './types';

/**
 * The param list ties the stack and the table to the same route names.
 */
const Stack = createNativeStackNavigator<WishlistStackParamList>();

/** The wishlist tab's routes with their header rules. */
export const WISHLIST_SCREENS: readonly ScreenEntry<WishlistStackParamList>[] = [
  { name: 'Wishlist', component: Wishlist, options: { title: 'Moji favoriti' } },
  {
    name: 'WineDetail',
    component: KIND_DETAIL_SCREENS.wines,
    options: { title: 'Detalj iz wishlist' },
  },
];

export const WishlistNavigator = tableNavigator(Stack, WISHLIST_SCREENS, 'Wishlist');
