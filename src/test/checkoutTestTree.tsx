// Test support: the cart tab's own stack (the app's CheckoutNavigator with its route table and
// titles) under a root stack and a tab bar shaped like the app's, with the home tab as a stand-in,
// so that a screen can be opened anywhere in the cart's road and the reset to home can be seen.
// The app's one busy overlay sits beside it, as in the app.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { BusyOverlay } from '../components/BusyOverlay';
import { CheckoutNavigator } from '../navigation/CheckoutNavigator';
import type { CheckoutStackParamList, RootStackParamList, TabParamList } from '../navigation/types';
import { settleTabBar } from './settleTimers';
import { createTestStore, type TestStore } from './testStore';

const Root = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

function HomeStandIn() {
  return <Text testID="home-tab">Home</Text>;
}

function TabsStandIn() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeTab" component={HomeStandIn} />
      <Tabs.Screen name="CartTab" component={CheckoutNavigator} />
    </Tabs.Navigator>
  );
}

export type CheckoutRouteEntry = {
  [Name in keyof CheckoutStackParamList]: { name: Name; params?: CheckoutStackParamList[Name] };
}[keyof CheckoutStackParamList];

export interface CheckoutTree extends TestStore {
  ref: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
  /** The route shown on top of the cart tab's stack (or the tab's name when another tab shows). */
  currentRoute: () => string | undefined;
}

/** Opens the cart tab with `routes` as its stack, the last one in front. */
export async function renderCheckoutTree(
  routes: CheckoutRouteEntry[],
  testStore: TestStore = createTestStore(),
): Promise<CheckoutTree> {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const initialState = {
    index: 0,
    routes: [
      {
        name: 'TabNavigator',
        state: {
          index: 1,
          routes: [
            { name: 'HomeTab' },
            { name: 'CartTab', state: { index: routes.length - 1, routes } },
          ],
        },
      },
    ],
  } as PartialState<NavigationState<RootStackParamList>>;
  render(
    <Provider store={testStore.store}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="TabNavigator" component={TabsStandIn} />
        </Root.Navigator>
      </NavigationContainer>
      <BusyOverlay />
    </Provider>,
  );
  // Icons finish loading their font after the first frame; the tab bar animates to its tab.
  await settleTabBar();
  return { ...testStore, ref, currentRoute: () => ref.getCurrentRoute()?.name };
}
