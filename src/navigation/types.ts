import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { KindDetailRoute, KindListRoute, KindPath } from '../store/catalogueKinds';
import type {
  AddressRecord,
  EventRecord,
  NewsRecord,
  KeptOrder,
  ProductRecord,
  RecordId,
  TravelRecord,
} from '../types';

/** An application form, opened for one event or travel (found by its id in the store). */
export interface ApplyParams {
  id: RecordId;
  name?: string;
}

/** Where the sign-in takes the member once signed in: the application form they set out for. */
export interface SignInReturn {
  screen: 'EventApply' | 'TravelApply';
  params: ApplyParams;
}

/** A catalogue item opened on its detail screen; `name` is its header title where one is shown. */
export interface ProductDetailParams {
  item: ProductRecord;
  name?: string;
  /** "First" when opened from a product list. */
  text?: string;
}

/** Each catalogue kind's list (`PackagesList`, ...) and detail (`PackageDetail`, ...) routes. */
type CatalogueKindRoutes = { [Route in KindListRoute]: undefined } & {
  [Route in KindDetailRoute]: ProductDetailParams;
};

export type HomeStackParamList = CatalogueKindRoutes & {
  Home: undefined;
  Configure: undefined;
  Travels: undefined;
  TravelDetail: { item: TravelRecord; name: string };
  Events: undefined;
  EventDetail: { item: EventRecord; name: string };
  News: undefined;
  NewsDetail: { item: NewsRecord; name: string };
  Search: { searchText: string };
  Filters: { name?: string } | undefined;
  /** The application form of the travel or event with this id; `name` is the header title. */
  TravelApply: ApplyParams;
  EventApply: ApplyParams;
  Test: undefined;
  /** A share link of the public web site opened in the app (see linking.ts). */
  SharedLink: { kind: SharedLinkKind; slug: string };
};

/**
 * The addresses that name a record, or a search, rather than a screen: each catalogue kind's
 * ("paketi", the web site's, ...), the web site's news articles and travels, the app's events.
 */
export type SharedLinkKind = KindPath | 'blog' | 'putovanja' | 'desavanja' | 'pretraga';

export type AddressKind = 'billing' | 'shipping';

export interface CreateAddressParams {
  name?: string;
  type: 'new';
}

export interface EditAddressParams {
  name?: string;
  type: 'edit';
  /** Opened from its address, the address is looked up by `id` in the address book. */
  address?: AddressRecord;
  id: AddressRecord['id'];
}

export type CheckoutStackParamList = {
  Cart: undefined;
  Checkout: undefined;
  DeliveryDate: undefined;
  Calendar: { name?: string } | undefined;
  /** The kept order's `id`. */
  ThankYou: { orderId: RecordId };
  SelectAddress: { type: AddressKind };
  EditAddress: EditAddressParams;
  CreateAddress: CreateAddressParams;
  Error: { message?: string } | undefined;
};

export type AccountStackParamList = {
  Account: undefined;
  Profile: undefined;
  Addresses: undefined;
  CreateAddress: CreateAddressParams & { name: string };
  EditAddress: EditAddressParams & { name: string };
  Orders: undefined;
  MyTravels: undefined;
  MyEvents: undefined;
  /** Opened from its address, the order is looked up by `orderNo` among the kept orders. */
  OrderDetail: { name: string; order?: KeptOrder; orderNo?: string };
  Payments: undefined;
  Infos: undefined;
  About: undefined;
  Security: undefined;
  ChangeEmail: undefined;
  ChangePassword: undefined;
  DeleteAccount: undefined;
  Privacy: undefined;
  Terms: undefined;
  Help: undefined;
  /** `then`: opened by a guest on the way to an application form, which it opens once signed in. */
  Login: { then?: SignInReturn } | undefined;
  Register: undefined;
  ForgotPassword: undefined;
};

export type WishlistStackParamList = {
  Wishlist: undefined;
  WineDetail: ProductDetailParams;
};

export type TabParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  CartTab: NavigatorScreenParams<CheckoutStackParamList> | undefined;
  WishlistTab: NavigatorScreenParams<WishlistStackParamList> | undefined;
  ProfilTab: NavigatorScreenParams<AccountStackParamList> | undefined;
};

export type RootStackParamList = {
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
};

export type RootStackProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type TabProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  RootStackProps<keyof RootStackParamList>
>;

/** Props of a screen of the home tab's stack, e.g. `HomeStackProps<'PackageDetail'>`. */
export type HomeStackProps<T extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, T>,
  TabProps<'HomeTab'>
>;

export type CheckoutStackProps<T extends keyof CheckoutStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<CheckoutStackParamList, T>,
  TabProps<'CartTab'>
>;

export type AccountStackProps<T extends keyof AccountStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AccountStackParamList, T>,
  TabProps<'ProfilTab'>
>;

export type WishlistStackProps<T extends keyof WishlistStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<WishlistStackParamList, T>,
  TabProps<'WishlistTab'>
>;

// Screens registered in two stacks accept the props of either.
export type WineDetailProps = HomeStackProps<'WineDetail'> | WishlistStackProps<'WineDetail'>;
export type CreateAddressProps =
  CheckoutStackProps<'CreateAddress'> | AccountStackProps<'CreateAddress'>;
export type EditAddressProps = CheckoutStackProps<'EditAddress'> | AccountStackProps<'EditAddress'>;

declare global {
  namespace ReactNavigation {
    // Lets useNavigation() and linking know the root's routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
