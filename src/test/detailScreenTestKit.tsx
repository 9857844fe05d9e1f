// Renders a product detail screen the way the home stack shows it (the stack's own detail routes
// and header rules), around a real store on in-memory storage, so that tests can press through it
// and read the store and the stack.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { HOME_SCREENS } from '../navigation/HomeNavigator';
import { stackScreens } from '../navigation/screenTable';
import { stackScreenOptions } from '../navigation/stackOptions';
import type { HomeStackParamList } from '../navigation/types';
import {
  add_accessories,
  add_other_products,
  add_packages,
  type Catalogue,
} from '../store/products';
import { createTestStore } from './testStore';
import { wishlist_init } from '../store/wishlist';
import type { ProductRecord, WishlistItem } from '../types';

export type DetailRoute = 'PackageDetail' | 'WineDetail' | 'AccessoryDetail' | 'OtherProductDetail';

const DETAIL_ROUTES: readonly string[] = [
  'PackageDetail',
  'WineDetail',
  'AccessoryDetail',
  'OtherProductDetail',
] satisfies DetailRoute[];
const DETAIL_SCREENS = HOME_SCREENS.filter((entry) => DETAIL_ROUTES.includes(entry.name));

const Stack = createNativeStackNavigator<HomeStackParamList>();

export interface DetailSetup {
  catalogue?: Partial<Catalogue>;
  wishlist?: WishlistItem[];
  /** The route parameters; `{ item, name: item.title }` when not given. */
  params?: object;
}

export async function renderDetail(
  route: DetailRoute,
  item: ProductRecord,
  setup: DetailSetup = {},
) {
  const { store, storage } = createTestStore();
  const { catalogue = {}, wishlist } = setup;
  if (catalogue.packages) store.dispatch(add_packages(catalogue.packages));
  if (catalogue.accessories) store.dispatch(add_accessories(catalogue.accessories));
  if (catalogue.otherProducts) store.dispatch(add_other_products(catalogue.otherProducts));
  if (wishlist) store.dispatch(wishlist_init(wishlist));

  const ref = createNavigationContainerRef<HomeStackParamList>();
  const params = setup.params ?? { item, name: item.title };
  const initialState = { index: 0, routes: [{ name: route, params }] } as PartialState<
    NavigationState<HomeStackParamList>
  >;
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Stack.Navigator screenOptions={stackScreenOptions}>
          {stackScreens(Stack, DETAIL_SCREENS)}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Icons finish loading their font after the first frame.
  await act(async () => {});
  return { store, storage, ref };
}

/** The routes of the stack, bottom first, each with the title of the item it shows. */
export function stackOf(ref: ReturnType<typeof createNavigationContainerRef<HomeStackParamList>>) {
  return (ref.getRootState()?.routes ?? []).map((entry) => {
    const params = entry.params as { item?: ProductRecord } | undefined;
    return `${entry.name}:${params?.item?.title ?? ''}`;
  });
}
