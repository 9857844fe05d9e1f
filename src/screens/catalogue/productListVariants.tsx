// The catalogue list screens as data, one per kind: what each lists, which card draws it, which
// detail screen a card opens and what lies above and below the cards.
import type { ComponentType } from 'react';

import { AccessoryListCard } from '../../components/AccessoryListCard';
import { PackageListCard } from '../../components/PackageListCard';
import type { HomeStackProps } from '../../navigation/types';
import type { RootState } from '../../store';
import {
  CATALOGUE_KINDS,
  type CatalogueKind,
  type KindDetailRoute,
  type KindListRoute,
} from '../../store/catalogueKinds';
import { groupList, selectCatalogue, selectFilteredCatalogue } from '../../store/products';
import type { ProductRecord } from '../../types';

export type ProductListRoute = KindListRoute;

export type ProductListNavigation = HomeStackProps<ProductListRoute>['navigation'];

export interface ProductListCardProps {
  item: ProductRecord;
  index: number;
  onPress: (item: ProductRecord) => void;
}

export interface ProductListVariant {
  select: (state: RootState) => readonly ProductRecord[];
  Card: ComponentType<ProductListCardProps>;
  /** Whether a card passes its title as the detail screen's `name`, and the "First" text. */
  opens: { name: boolean; first: boolean };
  /** The header's filter button, which opens the package filter. */
  filterButton: boolean;
  /** A gap of 10 above the first card, or of 15 below the last. */
  gap?: 'above' | 'below';
  testID: string;
}

/** The kind's whole group as the catalogue holds it; a package filter never narrows it. */
const wholeGroup =
  (kind: CatalogueKind) =>
  (state: RootState): readonly ProductRecord[] =>
    groupList(selectCatalogue(state)[kind], 'collection');

/** The kind's group as the filter leaves it; the list redraws as soon as a filter changes. */
const filteredGroup =
  (kind: CatalogueKind) =>
  (state: RootState): readonly ProductRecord[] =>
    groupList(selectFilteredCatalogue(state)[kind], 'collection');

export const PRODUCT_LISTS = {
  packages: {
    select: filteredGroup('packages'),
    Card: PackageListCard,
    opens: { name: true, first: false },
    filterButton: true,
    testID: 'packages-list',
  },
  // The wines of the filtered view: the filter narrows only packages, so this is the whole group.
  wines: {
    select: filteredGroup('wines'),
    Card: PackageListCard,
    opens: { name: true, first: false },
    filterButton: true,
    testID: 'wines-list',
  },
  accessories: {
    select: wholeGroup('accessories'),
    Card: AccessoryListCard,
    opens: { name: true, first: true },
    filterButton: false,
    gap: 'below',
    testID: 'accessories-list',
  },
  // Opened on the detail screen with its fixed title: no name is passed.
  otherProducts: {
    select: wholeGroup('otherProducts'),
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
