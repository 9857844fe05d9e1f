// Mounts routes of one of the app's stacks, from its screen table and with its header rules, on a
// given store, opened on the given routes (the last one in front), with the app's busy overlay.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { BusyOverlay } from '../components/BusyOverlay';
import { stackScreens, type ScreenEntry } from '../navigation/screenTable';
import { stackScreenOptions } from '../navigation/stackOptions';
import type { AppStore } from '../store';

const Stack = createNativeStackNavigator<ParamListBase>();

export interface OpenRoute {
  name: string;
  params?: object;
}

export async function mountStack<List extends ParamListBase>(
  table: readonly ScreenEntry<ParamListBase>[],
  routes: OpenRoute[],
  store: AppStore,
) {
  const ref = createNavigationContainerRef<List>();
  const initialState = { index: routes.length - 1, routes } as PartialState<NavigationState>;
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Stack.Navigator screenOptions={stackScreenOptions}>
          {stackScreens(Stack, table)}
        </Stack.Navigator>
      </NavigationContainer>
      <BusyOverlay />
    </Provider>,
  );
  // Icons finish loading their font, and the recycling lists measure themselves, after the first
  // frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...view, ref };
}
