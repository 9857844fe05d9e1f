// The product detail screens as data, one per kind: where they differ (header, layout, picture,
// rows, descriptions, heart, haptics, toast, share, related list), written as one record each.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import {
  hasText,
  nameShareContent,
  packageLabelRows,
  packageShareContent,
  relatedWith,
  relatedWithout,
  wineLabelRows,
  type LabelRowData,
} from '../../components/productDetail';
import type { PackedPicture } from '../../components/primitives/Picture';
import type { DetailBehaviour } from '../../components/useProductDetailActions';
import { settings } from '../../config/settings';
import { titleFromName } from '../../navigation/stackOptions';
import type { CatalogueKind, KindDetailRoute } from '../../store/catalogueKinds';
import { groupList, type Catalogue } from '../../store/products';
import type { ProductRecord } from '../../types';

export type ProductDetailRoute = KindDetailRoute;

type HeaderOptions =
  | NativeStackNavigationOptions
  | ((props: { route: { params?: object } }) => NativeStackNavigationOptions);

export interface DescriptionData {
  heading: string;
  html: string;
}

export interface ProductDetailVariant {
  testID: string;
  /** The stack's header rules for the screen: hidden, the passed `name`, or a fixed title. */
  header: HeaderOptions;
  /**
   * "parallax": the screen's own header bar over a photograph that moves with the scroll;
   * "blurred": the stack's header over a blurred bar scene.
   */
  layout: { kind: 'parallax'; photo: PackedPicture } | { kind: 'blurred' };
  /** Cached pictures stay on the phone under "<id>-featured"; the others fade in instead. */
  picture: { cached: true } | { cached: false; fadeMs: number };
  /** The large line under the package text. */
  nameField: 'wineName' | 'title';
  /** Shows "Paket: " and the title under the name. */
  packageLine: boolean;
  /** The label rows; none on the blurred pages. */
  rows?: (item: ProductRecord) => LabelRowData[];
  descriptions: (item: ProductRecord) => DescriptionData[];
  behaviour: DetailBehaviour;
  /** "red": a listed product's heart is filled red; "black": black either way. */
  heartTone: 'red' | 'black';
  related: (catalogue: Catalogue, item: ProductRecord) => ProductRecord[];
  /** The corner of a related card puts that product on the wishlist. */
  relatedToWishlist: boolean;
  /** The header shows the record's title when the caller passed no `name`. */
  titleFromRecord: boolean;
}

/** The package or wine page's own description, below the wine's. */
const packageDescription = (item: ProductRecord): DescriptionData => ({
  heading: 'Opis paketa',
  html: item.description,
});

const PACKAGE_PHOTO = require('../../../assets/packages-bg.png');
const WINE_PHOTO = require('../../../assets/home/barman-pouring-red-wine.png');

const PACKAGE_DETAIL: ProductDetailVariant = {
  testID: 'package-detail',
  header: { headerShown: false },
  layout: { kind: 'parallax', photo: PACKAGE_PHOTO },
  picture: { cached: false, fadeMs: 200 },
  nameField: 'wineName',
  packageLine: true,
  rows: packageLabelRows,
  descriptions: (item) => [
    ...(hasText(item.wineDescription) ? [{ heading: 'Opis', html: item.wineDescription }] : []),
    packageDescription(item),
  ],
  behaviour: {
    wishlist: 'toggle',
    hapticAfterWishlist: true,
    hapticAfterCart: true,
    toast: { position: 'top' },
    share: (item) => packageShareContent(item, settings.websiteUrl),
  },
  heartTone: 'red',
  // The package itself is among its related packages.
  related: (catalogue) => relatedWith(groupList(catalogue.packages, 'latest')),
  relatedToWishlist: true,
  titleFromRecord: false,
};

const WINE_DETAIL: ProductDetailVariant = {
  testID: 'wine-detail',
  header: { headerShown: false },
  layout: { kind: 'parallax', photo: WINE_PHOTO },
  picture: { cached: true },
  nameField: 'wineName',
  packageLine: true,
  rows: wineLabelRows,
  descriptions: (item) => [
    { heading: 'Opis vina', html: item.wineDescription },
    packageDescription(item),
  ],
  behaviour: {
    wishlist: 'add',
    hapticAfterWishlist: false,
    hapticAfterCart: false,
    toast: { position: 'bottom' },
    share: nameShareContent,
  },
  heartTone: 'black',
  // The shop's top packages: the catalogue holds no list of top wines.
  related: (catalogue) => relatedWith(groupList(catalogue.packages, 'topProducts')),
  relatedToWishlist: false,
  titleFromRecord: false,
};

const ACCESSORY_DETAIL: ProductDetailVariant = {
  testID: 'accessory-detail',
  header: titleFromName,
  layout: { kind: 'blurred' },
  picture: { cached: false, fadeMs: 200 },
  nameField: 'title',
  packageLine: false,
  descriptions: (item) => [{ heading: 'Opis proizvoda', html: item.description }],
  behaviour: {
    wishlist: 'toggle',
    hapticAfterWishlist: true,
    hapticAfterCart: true,
    toast: { position: 'top' },
    share: nameShareContent,
  },
  heartTone: 'red',
  related: (catalogue, item) => relatedWithout(groupList(catalogue.accessories, 'latest'), item.id),
  relatedToWishlist: false,
  titleFromRecord: true,
};

const OTHER_PRODUCT_DETAIL: ProductDetailVariant = {
  ...ACCESSORY_DETAIL,
  testID: 'other-product-detail',
  header: { title: 'Proizvodi' },
  picture: { cached: true },
  behaviour: {
    wishlist: 'toggle',
    hapticAfterWishlist: false,
    hapticAfterCart: false,
    toast: { position: 'top', visibilityTime: 2500, hideOnPress: true },
    share: nameShareContent,
  },
  related: (catalogue, item) =>
    relatedWithout(groupList(catalogue.otherProducts, 'latest'), item.id),
  // The route's header title is fixed.
  titleFromRecord: false,
};

export const PRODUCT_DETAILS = {
  packages: PACKAGE_DETAIL,
  wines: WINE_DETAIL,
  accessories: ACCESSORY_DETAIL,
  otherProducts: OTHER_PRODUCT_DETAIL,
} satisfies Record<CatalogueKind, ProductDetailVariant>;
