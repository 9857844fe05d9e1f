import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';

import { useAppSelector } from '../store';
import { selectCartLineCount } from '../store/cart';
import { COLORS, FONT } from '../theme';
import { AccountNavigator } from './AccountNavigator';
import { CheckoutNavigator } from './CheckoutNavigator';
import { HomeNavigator } from './HomeNavigator';
import { tabScreenLayout } from './TabErrorBoundary';
import type { TabParamList } from './types';
import { WishlistNavigator } from './WishlistNavigator';

type IconName = ComponentProps<typeof Ionicons>['name'];

const Tab = createBottomTabNavigator<TabParamList>();

function tabIcon(focusedName: IconName, outlineName: IconName) {
  return function TabIcon({
    focused,
    color,
    size,
  }: {
    focused: boolean;
    color: string;
    size: number;
  }) {
    return <Ionicons name={focused ? focusedName : outlineName} size={size} color={color} />;
  };
}

const screenOptions: BottomTabNavigationOptions = {
  // Each tab's stack draws the header the user sees.
  headerShown: false,
  tabBarActiveTintColor: COLORS.primary,
  tabBarInactiveTintColor: 'gray',
  // Poppins runs taller than the system face: the icon box gives up a few points of the bar's
  // height so that the label's descenders are not cut off.
  tabBarIconSize: 24,
  tabBarLabelStyle: { fontFamily: FONT.semiBold, fontSize: 10, lineHeight: 14 },
  tabBarBadgeStyle: { backgroundColor: COLORS.primary, color: COLORS.white },
};

const homeIcon = tabIcon('home', 'home-outline');
const cartIcon = tabIcon('cart', 'cart-outline');
const heartIcon = tabIcon('heart', 'heart-outline');
const personIcon = tabIcon('person', 'person-outline');

export function TabNavigator() {
  const cartLines = useAppSelector(selectCartLineCount);
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      screenOptions={screenOptions}
      // Each tab's stack has its own error boundary: a fault in one tab leaves the others usable.
      screenLayout={tabScreenLayout}
    >
      <Tab.Screen
        name="HomeTab"
        component={HomeNavigator}
        options={{ tabBarLabel: 'Home', tabBarIcon: homeIcon, tabBarButtonTestID: 'tab-home' }}
      />
      <Tab.Screen
        name="CartTab"
        component={CheckoutNavigator}
        options={{
          tabBarLabel: 'Korpa',
          tabBarIcon: cartIcon,
          tabBarBadge: cartLines > 0 ? cartLines : undefined,
          tabBarAccessibilityLabel:
            cartLines > 0 ? `Korpa, broj proizvoda u korpi: ${cartLines}` : 'Korpa',
          tabBarButtonTestID: 'tab-cart',
        }}
      />
      <Tab.Screen
        name="WishlistTab"
        component={WishlistNavigator}
        options={{
          tabBarLabel: 'Omiljeno',
          tabBarIcon: heartIcon,
          tabBarButtonTestID: 'tab-wishlist',
        }}
      />
      <Tab.Screen
        name="ProfilTab"
        component={AccountNavigator}
        options={{
          tabBarLabel: 'Profil',
          tabBarIcon: personIcon,
          tabBarButtonTestID: 'tab-profile',
        }}
      />
    </Tab.Navigator>
  );
}
