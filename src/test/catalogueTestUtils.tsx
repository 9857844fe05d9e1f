// Shared by the catalogue screen tests: a real store and a stack with the app's own routes and
// header rules (the home and wishlist tabs' screen tables) around the screen under test; the
// routes it opens are stand-ins unless named.
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { Text } from 'react-native';

import { HOME_SCREENS } from '../navigation/HomeNavigator';
import type { ScreenEntry } from '../navigation/screenTable';
import { WISHLIST_SCREENS } from '../navigation/WishlistNavigator';
import type { AppStore } from '../store';
import type { ProductRecord } from '../types';
import { mountStack } from './mountStack';
import { shopProduct } from './fixtures';
import { createTestStore } from './testStore';

type AnyParams = Record<string, object | undefined>;

/** The home stack's routes, and the wishlist's first screen, which the home stack lacks. */
const TABLE = [
  ...HOME_SCREENS,
  ...WISHLIST_SCREENS.filter((entry) => entry.name === 'Wishlist'),
] as readonly ScreenEntry<ParamListBase>[];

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
  /** Routes mounted for real instead of a stand-in, e.g. the list under a modal. */
  real?: string[];
  /** Routes below the screen under test, so that it can go back to them. */
  below?: string[];
}

/** Renders route `name` of the app's stack on a real store; the other routes are stand-ins. */
export async function renderInStack(
  name: string,
  { store = createTestStore().store, params, real = [], below = [] }: StackOptions = {},
): Promise<RenderedScreen> {
  const mounted = new Set([name, ...real]);
  const table = TABLE.map((entry) =>
    mounted.has(entry.name) ? entry : { ...entry, component: RouteProbe },
  );
  const routes = [...below.map((route) => ({ name: route })), { name, params }];
  const { ref } = await mountStack<AnyParams>(table, routes, store);
  return { store, ref };
}

/** A catalogue record with the fields the lists read. */
export function product(id: number | string, fields: Partial<ProductRecord> = {}): ProductRecord {
  return shopProduct({
    id,
    title: `Proizvod ${id}`,
    price: 1000,
    imageUrl: `https://shop.example/${id}.png`,
    package: '6 boca',
    ...fields,
  });
}
