// The four catalogue list screens as data: what each lists, which card draws it, which detail
// screen a card opens and what lies above and below the cards.
import type { ComponentType } from 'react';

import { AccessoryListCard } from '../../components/AccessoryListCard';
import { PackageListCard } from '../../components/PackageListCard';
import type { HomeStackProps } from '../../navigation/types';
import type { RootState } from '../../store';
import {
  groupList,
  selectAccessoriesGroup,
  selectFilteredPackages,
  selectFilteredWinesGroup,
  selectOtherProductsGroup,
  type LoadedList,
} from '../../store/products';
import type { ProductRecord } from '../../types';

export type ProductListRoute = 'PackagesList' | 'Wines' | 'Accessories' | 'OtherProducts';

export type ProductListNavigation = HomeStackProps<ProductListRoute>['navigation'];

export interface ProductListCardProps {
  item: ProductRecord;
  index: number;
  onPress: (item: ProductRecord) => void;
}

export interface ProductListVariant {
  select: (state: RootState) => readonly ProductRecord[];
  Card: ComponentType<ProductListCardProps>;
  open: (navigation: ProductListNavigation, item: ProductRecord) => void;
  /** The list whose failed loading the screen reports above the cards. */
  list: LoadedList;
  /** The header's filter button, which opens the package filter. */
  filterButton: boolean;
  /** A gap of 10 above the first card, or of 15 below the last. */
  gap?: 'above' | 'below';
  testID: string;
}

export const PACKAGES_LIST: ProductListVariant = {
  // The packages as the filter leaves them; the list redraws as soon as a filter changes.
  select: selectFilteredPackages,
  Card: PackageListCard,
  open: (navigation, item) => navigation.navigate('PackageDetail', { name: item.title, item }),
  list: 'packages',
  filterButton: true,
  testID: 'packages-list',
};

export const WINES_LIST: ProductListVariant = {
  // The wines of the filtered view: the filter narrows only packages, so this is the whole group.
  select: (state) => groupList(selectFilteredWinesGroup(state), 'collection'),
  Card: PackageListCard,
  open: (navigation, item) => navigation.navigate('WineDetail', { name: item.title, item }),
  list: 'wines',
  filterButton: true,
  testID: 'wines-list',
};

export const ACCESSORIES_LIST: ProductListVariant = {
  // Every accessory of the catalogue; a package filter never narrows it.
  select: (state) => groupList(selectAccessoriesGroup(state), 'collection'),
  Card: AccessoryListCard,
  open: (navigation, item) =>
    navigation.navigate('AccessoryDetail', { name: item.title, item, text: 'First' }),
  list: 'accessories',
  filterButton: false,
  gap: 'below',
  testID: 'accessories-list',
};

export const OTHER_PRODUCTS_LIST: ProductListVariant = {
  // Opened on the detail screen with its fixed title: no name is passed.
  select: (state) => groupList(selectOtherProductsGroup(state), 'collection'),
  Card: AccessoryListCard,
  open: (navigation, item) => navigation.navigate('OtherProductDetail', { item, text: 'First' }),
  list: 'otherProducts',
  filterButton: false,
  gap: 'above',
  testID: 'other-products-list',
};
