// Shared by the catalogue screen tests: a real store and a real stack navigator around the screen
// under test, with stand-ins for the routes it opens.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../store';
import { createTestStore } from './testStore';
import type { ProductRecord } from '../types';

type AnyParams = Record<string, object | undefined>;

const Stack = createNativeStackNavigator<AnyParams>();

const TARGET_ROUTES = [
  'Home',
  'Accessories',
  'AccessoryDetail',
  'Wines',
  'WineDetail',
  'PackagesList',
  'PackageDetail',
  'OtherProducts',
  'OtherProductDetail',
  'Configure',
  'Travels',
  'TravelDetail',
  'Events',
  'EventDetail',
  'News',
  'NewsDetail',
  'Search',
  'Filters',
  'Test',
];

function RouteProbe({ route }: { route: { name: string } }) {
  return <Text testID={`probe-${route.name}`}>{route.name}</Text>;
}

export interface RenderedScreen {
  store: AppStore;
  ref: NavigationContainerRefWithCurrent<AnyParams>;
}

export interface StackOptions {
  store?: AppStore;
  params?: object;
  /** Screens mounted for real instead of a stand-in, e.g. the list under a modal. */
  screens?: Record<string, ComponentType<never>>;
  /** Routes below the screen under test, so that it can go back to them. */
  below?: string[];
}

/** Renders `Component` as route `name` of a stack, on a real store; other routes are stand-ins. */
export async function renderInStack(
  name: string,
  Component: ComponentType<never>,
  { store = createTestStore().store, params, screens = {}, below = [] }: StackOptions = {},
): Promise<RenderedScreen> {
  const ref = createNavigationContainerRef<AnyParams>();
  const real: Record<string, ComponentType<never>> = { ...screens, [name]: Component };
  const routes = [...new Set([...TARGET_ROUTES, ...Object.keys(real)])];
  const initialState = {
    index: below.length,
    routes: [...below.map((route) => ({ name: route })), { name, params }],
  };
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Stack.Navigator>
          {routes.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={(real[route] ?? RouteProbe) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Icons finish loading their font after the first frame.
  await act(async () => {});
  return { store, ref };
}

/** A catalogue record with the fields the lists read. */
export function product(id: number | string, fields: Partial<ProductRecord> = {}): ProductRecord {
  return {
    id,
    title: `Proizvod ${id}`,
    price: 1000,
    imageUrl: `https://shop.example/${id}.png`,
    package: '6 boca',
    ...fields,
  };
}
