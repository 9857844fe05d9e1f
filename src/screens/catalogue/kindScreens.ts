// Each kind's list and detail screen, drawn from its variant records, as the home stack mounts them.
import type { ScreenEntry } from '../../navigation/screenTable';
import type { HomeStackParamList } from '../../navigation/types';
import { CATALOGUE_KIND_NAMES, CATALOGUE_KINDS, perKind } from '../../store/catalogueKinds';
import { productDetailScreen } from './ProductDetailScreen';
import { PRODUCT_DETAILS } from './productDetailVariants';
import { productListScreen } from './ProductListScreen';

/** The list screen of each kind (`PackagesList`, `Accessories`, ...). */
export const KIND_LIST_SCREENS = perKind((kind, row) =>
  Object.assign(productListScreen(kind), { displayName: row.list.route }),
);

/** The detail screen of each kind (`PackageDetail`, `AccessoryDetail`, ...). */
export const KIND_DETAIL_SCREENS = perKind((kind, row) =>
  Object.assign(productDetailScreen(kind), { displayName: row.detail.route }),
);

/** The routes of the kinds' screens with their header rules. */
export const KIND_SCREENS = CATALOGUE_KIND_NAMES.flatMap((kind) => {
  const { list, detail } = CATALOGUE_KINDS[kind];
  return [
    { name: list.route, component: KIND_LIST_SCREENS[kind], options: { title: list.title } },
    {
      name: detail.route,
      component: KIND_DETAIL_SCREENS[kind],
      options: PRODUCT_DETAILS[kind].header,
    },
  ] as ScreenEntry<HomeStackParamList>[];
});

// The screens by their own names.
export const PackagesList = KIND_LIST_SCREENS.packages;
export const Wines = KIND_LIST_SCREENS.wines;
export const Accessories = KIND_LIST_SCREENS.accessories;
export const OtherProducts = KIND_LIST_SCREENS.otherProducts;
export const PackageDetail = KIND_DETAIL_SCREENS.packages;
export const WineDetail = KIND_DETAIL_SCREENS.wines;
export const AccessoryDetail = KIND_DETAIL_SCREENS.accessories;
export const OtherProductDetail = KIND_DETAIL_SCREENS.otherProducts;
