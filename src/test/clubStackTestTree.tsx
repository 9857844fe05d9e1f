// Test support: the club's routes in a stack with the home stack's own header rules, opened
// directly on the routes under test. The rest of the home stack stays out, so that these tests
// neither load the catalogue nor depend on the catalogue screens.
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

import { modalGroupOptions, stackScreenOptions, titleFromName } from '../navigation/stackOptions';
import type { HomeStackParamList } from '../navigation/types';
import type { AppStore } from '../store';
import { createTestStore } from './testStore';
import { EventApply } from '../screens/club/EventApply';
import { EventDetail } from '../screens/club/EventDetail';
import { Events } from '../screens/club/Events';
import { News } from '../screens/club/News';
import { NewsDetail } from '../screens/club/NewsDetail';
import { TravelApply } from '../screens/club/TravelApply';
import { TravelDetail } from '../screens/club/TravelDetail';
import { Travels } from '../screens/club/Travels';

type ClubRoutes = Pick<
  HomeStackParamList,
  | 'News'
  | 'NewsDetail'
  | 'Events'
  | 'EventDetail'
  | 'Travels'
  | 'TravelDetail'
  | 'TravelApply'
  | 'EventApply'
>;

type RouteEntry = {
  [Name in keyof ClubRoutes]: { name: Name; params?: ClubRoutes[Name] };
}[keyof ClubRoutes];

const Stack = createNativeStackNavigator<ClubRoutes>();

function ClubStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="News" component={News} />
      <Stack.Screen name="NewsDetail" component={NewsDetail} options={titleFromName} />
      <Stack.Screen name="Events" component={Events} />
      <Stack.Screen name="EventDetail" component={EventDetail} options={titleFromName} />
      <Stack.Screen name="Travels" component={Travels} />
      <Stack.Screen name="TravelDetail" component={TravelDetail} options={titleFromName} />
      <Stack.Group screenOptions={modalGroupOptions}>
        <Stack.Screen name="TravelApply" component={TravelApply} options={titleFromName} />
        <Stack.Screen name="EventApply" component={EventApply} options={titleFromName} />
      </Stack.Group>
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
