// The catalogue list screens as data, one per kind: what each lists, which card draws it, which
// detail screen a card opens and what lies above and below the cards.
import type { ComponentType } from 'react';

import { AccessoryListCard } from '../../components/AccessoryListCard';
import { PackageListCard } from '../../components/PackageListCard';
import type { HomeStackProps } from '../../navigation/types';
import {
  CATALOGUE_KINDS,
  type CatalogueKind,
  type KindDetailRoute,
  type KindListRoute,
} from '../../store/catalogueKinds';
import type { CatalogueView } from '../../store/products';
import type { ProductRecord } from '../../types';

export type ProductListRoute = KindListRoute;

export type ProductListNavigation = HomeStackProps<ProductListRoute>['navigation'];

export interface ProductListCardProps {
  item: ProductRecord;
  index: number;
  onPress: (item: ProductRecord) => void;
}

export interface ProductListVariant {
  /** The filtered view (the package filter narrows it) or the whole group as loaded. */
  view: CatalogueView;
  Card: ComponentType<ProductListCardProps>;
  /** Whether a card passes its title as the detail screen's `name`, and the "First" text. */
  opens: { name: boolean; first: boolean };
  /** The header's filter button, which opens the package filter. */
  filterButton: boolean;
  /** A gap of 10 above the first card, or of 15 below the last. */
  gap?: 'above' | 'below';
  testID: string;
}

export const PRODUCT_LISTS = {
  // The packages as the filter leaves them; the list redraws as soon as a filter changes.
  packages: {
    view: 'filtered',
    Card: PackageListCard,
    opens: { name: true, first: false },
    filterButton: true,
    testID: 'packages-list',
  },
  // The wines of the filtered view: the filter narrows only packages, so this is the whole group.
  wines: {
    view: 'filtered',
    Card: PackageListCard,
    opens: { name: true, first: false },
    filterButton: true,
    testID: 'wines-list',
  },
  // Every accessory of the catalogue; a package filter never narrows it.
  accessories: {
    view: 'catalogue',
    Card: AccessoryListCard,
    opens: { name: true, first: true },
    filterButton: false,
    gap: 'below',
    testID: 'accessories-list',
  },
  // Opened on the detail screen with its fixed title: no name is passed.
  otherProducts: {
    view: 'catalogue',
    Card: AccessoryListCard,
    opens: { name: false, first: true },
    filterButton: false,
    gap: 'above',
    testID: 'other-products-list',
  },
} satisfies Record<CatalogueKind, ProductListVariant>;

/** The detail screen a product of the kind opens on. */
export function detailRouteOf(kind: CatalogueKind): KindDetailRoute {
  return CATALOGUE_KINDS[kind].detail.route;
}

/** Opens a card's product on its kind's detail screen, with the list's parameters. */
export function openFromList(
  navigation: ProductListNavigation,
  kind: CatalogueKind,
  item: ProductRecord,
): void {
  const { opens } = PRODUCT_LISTS[kind] as ProductListVariant;
  navigation.navigate(detailRouteOf(kind), {
    item,
    ...(opens.name ? { name: item.title } : {}),
    ...(opens.first ? { text: 'First' } : {}),
  });
}
