// Test support: the club's routes of the home stack's own screen table, with its header rules,
// opened directly on the routes under test. The rest of the home stack stays out, so that these
// tests neither load the catalogue nor depend on the catalogue screens.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { HOME_SCREENS } from '../navigation/HomeNavigator';
import { stackScreens } from '../navigation/screenTable';
import { stackScreenOptions } from '../navigation/stackOptions';
import type { HomeStackParamList } from '../navigation/types';
import type { AppStore } from '../store';
import { createTestStore } from './testStore';

const CLUB_ROUTES = [
  'News',
  'NewsDetail',
  'Events',
  'EventDetail',
  'Travels',
  'TravelDetail',
  'TravelApply',
  'EventApply',
] as const;

type ClubRoutes = Pick<HomeStackParamList, (typeof CLUB_ROUTES)[number]>;

type RouteEntry = {
  [Name in keyof ClubRoutes]: { name: Name; params?: ClubRoutes[Name] };
}[keyof ClubRoutes];

const Stack = createNativeStackNavigator<HomeStackParamList>();

const CLUB_SCREENS = HOME_SCREENS.filter((entry) =>
  (CLUB_ROUTES as readonly string[]).includes(entry.name),
);

function ClubStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      {stackScreens(Stack, CLUB_SCREENS)}
    </Stack.Navigator>
  );
}

export async function renderClubStack(routes: RouteEntry[], store?: AppStore) {
  const appStore = store ?? createTestStore().store;
  const ref = createNavigationContainerRef<ClubRoutes>();
  const initialState = {
    index: routes.length - 1,
    routes,
  } as PartialState<NavigationState<ClubRoutes>>;
  const view = render(
    <Provider store={appStore}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <ClubStack />
      </NavigationContainer>
    </Provider>,
  );
  // Icons finish loading their font, and the recycling list measures itself, after the first frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const options = () => ref.getCurrentOptions() as NativeStackNavigationOptions | undefined;
  return { ...view, ref, store: appStore, options };
}
