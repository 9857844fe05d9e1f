// Renders a product detail screen the way the home stack shows it, around a real store on
// in-memory storage, so that tests can press through it and read the store and the stack.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { titleFromName } from '../navigation/stackOptions';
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
import { AccessoryDetail } from '../screens/catalogue/AccessoryDetail';
import { OtherProductDetail } from '../screens/catalogue/OtherProductDetail';
import { PackageDetail } from '../screens/catalogue/PackageDetail';
import { WineDetail } from '../screens/catalogue/WineDetail';

export type DetailRoute = 'PackageDetail' | 'WineDetail' | 'AccessoryDetail' | 'OtherProductDetail';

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
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={route}>
          <Stack.Screen
            name="PackageDetail"
            component={PackageDetail}
            options={{ headerShown: false }}
            initialParams={route === 'PackageDetail' ? (params as never) : undefined}
          />
          <Stack.Screen
            name="WineDetail"
            component={WineDetail}
            options={{ headerShown: false }}
            initialParams={route === 'WineDetail' ? (params as never) : undefined}
          />
          <Stack.Screen
            name="AccessoryDetail"
            component={AccessoryDetail}
            options={titleFromName}
            initialParams={route === 'AccessoryDetail' ? (params as never) : undefined}
          />
          <Stack.Screen
            name="OtherProductDetail"
            component={OtherProductDetail}
            options={{ title: 'Proizvodi' }}
            initialParams={route === 'OtherProductDetail' ? (params as never) : undefined}
          />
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
