import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ComponentProps, ComponentType } from 'react';
import { Platform } from 'react-native';

import { useAppSelector } from '../store';
import { selectCartLineCount } from '../store/cart';
import { COLOR_ROLES, FONT, TEXT_SIZES } from '../theme';
import { AccountNavigator } from './AccountNavigator';
import { CartTabButton } from './CartTabButton';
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

const TAB_ICON_SIZE = 24;
const BADGE_STYLE = { backgroundColor: COLOR_ROLES.tint, color: COLOR_ROLES.textInverse };

const screenOptions: BottomTabNavigationOptions = {
  // Each tab's stack draws the header the user sees.
  headerShown: false,
  tabBarActiveTintColor: COLOR_ROLES.tint,
  tabBarInactiveTintColor: COLOR_ROLES.tabInactive,
  // Poppins runs taller than the system face: the icon box gives up a few points of the bar's
  // height so that the label's descenders are not cut off.
  tabBarIconSize: TAB_ICON_SIZE,
  tabBarLabelStyle: { fontFamily: FONT.semiBold, fontSize: TEXT_SIZES.xxs, lineHeight: 14 },
  tabBarBadgeStyle: BADGE_STYLE,
  // The app is a phone-wide column in a wide browser too: labels stay under their icons.
  tabBarLabelPosition: 'below-icon',
};

interface TabEntry {
  name: keyof TabParamList;
  component: ComponentType;
  label: string;
  icon: ReturnType<typeof tabIcon>;
  testID: string;
}

const TABS: readonly TabEntry[] = [
  {
    name: 'HomeTab',
    component: HomeNavigator,
    label: 'Home',
    icon: tabIcon('home', 'home-outline'),
    testID: 'tab-home',
  },
  {
    name: 'CartTab',
    component: CheckoutNavigator,
    label: 'Korpa',
    icon: tabIcon('cart', 'cart-outline'),
    testID: 'tab-cart',
  },
  {
    name: 'WishlistTab',
    component: WishlistNavigator,
    label: 'Omiljeno',
    icon: tabIcon('heart', 'heart-outline'),
    testID: 'tab-wishlist',
  },
  {
    name: 'ProfilTab',
    component: AccountNavigator,
    label: 'Profil',
    icon: tabIcon('person', 'person-outline'),
    testID: 'tab-profile',
  },
];

/** The cart tab counts its lines in a badge, and says so to screen readers. */
function cartBadge(cartLines: number): BottomTabNavigationOptions {
  const label = cartLines > 0 ? `Korpa, broj proizvoda u korpi: ${cartLines}` : 'Korpa';
  if (Platform.OS === 'web') {
    return {
      tabBarAccessibilityLabel: label,
      tabBarButton: (props) => (
        <CartTabButton
          {...props}
          lines={cartLines}
          iconSize={TAB_ICON_SIZE}
          badgeStyle={BADGE_STYLE}
        />
      ),
    };
  }
  return { tabBarBadge: cartLines > 0 ? cartLines : undefined, tabBarAccessibilityLabel: label };
}

export function TabNavigator() {
  const cartLines = useAppSelector(selectCartLineCount);
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      screenOptions={screenOptions}
      // Each tab's stack has its own error boundary: a fault in one tab leaves the others usable.
      screenLayout={tabScreenLayout}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarLabel: tab.label,
            tabBarIcon: tab.icon,
            tabBarButtonTestID: tab.testID,
            ...(tab.name === 'CartTab' ? cartBadge(cartLines) : null),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
