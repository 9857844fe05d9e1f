// Renders a product detail screen the way the home stack shows it (the stack's own detail routes
// and header rules), around a real store on in-memory storage, so that tests can press through it
// and read the store and the stack.
import type { createNavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { HOME_SCREENS } from '../navigation/HomeNavigator';
import type { ScreenEntry } from '../navigation/screenTable';
import type { HomeStackParamList } from '../navigation/types';
import {
  CATALOGUE_KIND_NAMES,
  CATALOGUE_KINDS,
  type KindDetailRoute,
} from '../store/catalogueKinds';
import { groupLoad, type Catalogue } from '../store/products';
import { mountStack } from './mountStack';
import { createTestStore } from './testStore';
import { wishlist_init } from '../store/wishlist';
import type { ProductRecord, WishlistItem } from '../types';

export type DetailRoute = KindDetailRoute;

const DETAIL_ROUTES: readonly string[] = CATALOGUE_KIND_NAMES.map(
  (kind) => CATALOGUE_KINDS[kind].detail.route,
);
const DETAIL_SCREENS = HOME_SCREENS.filter((entry) =>
  DETAIL_ROUTES.includes(entry.name),
) as readonly ScreenEntry<ParamListBase>[];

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
  for (const kind of CATALOGUE_KIND_NAMES) {
    const group = catalogue[kind];
    if (group) store.dispatch(groupLoad(kind)(group));
  }
  if (wishlist) store.dispatch(wishlist_init(wishlist));

  const params = setup.params ?? { item, name: item.title };
  const { ref } = await mountStack<HomeStackParamList>(
    DETAIL_SCREENS,
    [{ name: route, params }],
    store,
  );
  return { store, storage, ref };
}

/** The routes of the stack, bottom first, each with the title of the item it shows. */
export function stackOf(ref: ReturnType<typeof createNavigationContainerRef<HomeStackParamList>>) {
  return (ref.getRootState()?.routes ?? []).map((entry) => {
    const params = entry.params as { item?: ProductRecord } | undefined;
    return `${entry.name}:${params?.item?.title ?? ''}`;
  });
}
