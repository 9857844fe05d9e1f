// The addresses of the app's screens. In the browser the address bar shows the screen in front,
// so a reload or a copied address opens the same screen, with the screens beneath it in its tab
// that lead there. Links of the public web site ("/paketi/<slug>", "/blog/<slug>",
// "/putovanja/<slug>") are among them: the site's and the app's addresses are the same.
//
// A screen that shows a record (a product, an article, an order, an address) is addressed by the
// record's slug, id or number; opened from its address, the record is looked up once the store
// holds it (SharedLink for the catalogue and the club, the screens themselves for orders and
// addresses).
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { settings } from '../config/settings';
import { CATALOGUE_KIND_NAMES, CATALOGUE_KINDS } from '../store/catalogueKinds';
import type { RootStackParamList, SharedLinkKind, TabParamList } from './types';

type TabName = keyof TabParamList;

interface StackRoute {
  name: string;
  params?: object;
}

/** One address: the tab, the path (":name" takes a value), the screen it names. */
interface Address {
  tab: TabName;
  path: string;
  /** The route in front; for a record's screen, the route it is drawn as once found. */
  screen: string;
  /** The stack's routes up to the one in front, from the values the path gave. */
  routes: (values: Record<string, string>) => StackRoute[];
  /** The path's values from the params of the route in front; null when it names none. */
  values?: (params: Record<string, unknown>) => Record<string, string> | null;
  /** The kind of share link that stands for the screen until its record is found. */
  link?: SharedLinkKind;
}

const text = (value: unknown): string | null =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number'
    ? String(value)
    : null;

function fieldOf(field: 'slug' | 'id', name: string) {
  return (params: Record<string, unknown>) => {
    const item = params.item as Record<string, unknown> | undefined;
    const value = text(item?.[field]);
    return value === null ? null : { [name]: value };
  };
}

const HOME: StackRoute = { name: 'Home' };
const CART: StackRoute = { name: 'Cart' };
const CHECKOUT: StackRoute = { name: 'Checkout' };
const ACCOUNT: StackRoute = { name: 'Account' };
const PROFILE: StackRoute = { name: 'Profile' };
const SECURITY: StackRoute = { name: 'Security' };
const INFOS: StackRoute = { name: 'Infos' };
const LOGIN: StackRoute = { name: 'Login' };
const ADDRESSES: StackRoute = { name: 'Addresses' };

const NEW_ADDRESS = { name: 'Dodaj novu adresu', type: 'new' };
const EDIT_ADDRESS = { name: 'Uredi adresu', type: 'edit' };

function screenAt(tab: TabName, path: string, screen: string, beneath: StackRoute[]): Address {
  return { tab, path, screen, routes: () => [...beneath, { name: screen }] };
}

/** An application form of the home tab, addressed by its event's or travel's id. */
function applicationForm(path: string, screen: string): Address {
  return {
    tab: 'HomeTab',
    path,
    screen,
    values: (params) => (text(params.id) === null ? null : { id: String(params.id) }),
    routes: ({ id }) => [HOME, { name: screen, params: { id } }],
  };
}

/** A record's screen of the home tab, found through its share link. */
function linkedRecord(
  link: SharedLinkKind,
  screen: string,
  path: string,
  values: Address['values'],
): Address {
  return {
    tab: 'HomeTab',
    path,
    screen,
    link,
    values,
    routes: (found) => [HOME, { name: 'SharedLink', params: { kind: link, slug: found.key } }],
  };
}

/** Each catalogue kind's list, and a record of it below the list's path by its slug or id. */
const KIND_ADDRESSES: readonly Address[] = CATALOGUE_KIND_NAMES.flatMap((kind) => {
  const { path, list, detail } = CATALOGUE_KINDS[kind];
  return [
    screenAt('HomeTab', path, list.route, [HOME]),
    linkedRecord(path, detail.route, `${path}/:key`, fieldOf(detail.key, 'key')),
  ];
});

/** Every screen's address. A fixed path comes before a path with values that could match it. */
export const ADDRESSES_OF_SCREENS: readonly Address[] = [
  screenAt('HomeTab', '', 'Home', []),
  ...KIND_ADDRESSES,
  {
    ...screenAt('HomeTab', 'filteri', 'Filters', [HOME, { name: 'PackagesList' }]),
    routes: () => [
      HOME,
      { name: 'PackagesList' },
      { name: 'Filters', params: { name: 'Filtriraj' } },
    ],
  },
  screenAt('HomeTab', 'napravi-paket', 'Configure', [HOME]),
  screenAt('HomeTab', 'vesti', 'News', [HOME]),
  linkedRecord('blog', 'NewsDetail', 'blog/:key', fieldOf('slug', 'key')),
  screenAt('HomeTab', 'putovanja', 'Travels', [HOME]),
  linkedRecord('putovanja', 'TravelDetail', 'putovanja/:key', fieldOf('slug', 'key')),
  screenAt('HomeTab', 'desavanja', 'Events', [HOME]),
  linkedRecord('desavanja', 'EventDetail', 'desavanja/:key', fieldOf('id', 'key')),
  linkedRecord('pretraga', 'Search', 'pretraga/:key', (params) => {
    const searched = typeof params.searchText === 'string' ? params.searchText : '';
    return searched === '' ? null : { key: searched };
  }),
  applicationForm('prijava-za-putovanje/:id', 'TravelApply'),
  applicationForm('prijava-za-desavanje/:id', 'EventApply'),
  screenAt('HomeTab', 'test', 'Test', [HOME]),

  screenAt('CartTab', 'korpa', 'Cart', []),
  screenAt('CartTab', 'korpa/placanje', 'Checkout', [CART]),
  screenAt('CartTab', 'korpa/datum-dostave', 'DeliveryDate', [CART, CHECKOUT]),
  {
    ...screenAt('CartTab', 'korpa/kalendar', 'Calendar', [CART, CHECKOUT]),
    routes: () => [CART, CHECKOUT, { name: 'Calendar', params: { name: 'Izaberite datum' } }],
  },
  {
    ...screenAt('CartTab', 'korpa/nova-adresa', 'CreateAddress', [CART, CHECKOUT]),
    routes: () => [CART, CHECKOUT, { name: 'CreateAddress', params: NEW_ADDRESS }],
  },
  {
    tab: 'CartTab',
    path: 'korpa/adresa/:type',
    screen: 'SelectAddress',
    values: (params) =>
      params.type === 'billing' || params.type === 'shipping' ? { type: params.type } : null,
    routes: ({ type }) =>
      type === 'billing' || type === 'shipping'
        ? [CART, CHECKOUT, { name: 'SelectAddress', params: { type } }]
        : [CART, CHECKOUT],
  },
  {
    tab: 'CartTab',
    path: 'korpa/izmena-adrese/:id',
    screen: 'EditAddress',
    values: (params) => (text(params.id) === null ? null : { id: String(params.id) }),
    routes: ({ id }) => [CART, CHECKOUT, { name: 'EditAddress', params: { ...EDIT_ADDRESS, id } }],
  },
  {
    tab: 'CartTab',
    path: 'korpa/hvala/:orderId',
    screen: 'ThankYou',
    values: (params) =>
      text(params.orderId) === null ? null : { orderId: String(params.orderId) },
    routes: ({ orderId }) => [{ name: 'ThankYou', params: { orderId } }],
  },
  screenAt('CartTab', 'korpa/greska', 'Error', [CART, CHECKOUT]),

  screenAt('WishlistTab', 'omiljeno', 'Wishlist', []),

  screenAt('ProfilTab', 'nalog', 'Account', []),
  screenAt('ProfilTab', 'nalog/profil', 'Profile', [ACCOUNT]),
  screenAt('ProfilTab', 'nalog/sigurnost', 'Security', [ACCOUNT, PROFILE]),
  screenAt('ProfilTab', 'nalog/promena-emaila', 'ChangeEmail', [ACCOUNT, PROFILE, SECURITY]),
  screenAt('ProfilTab', 'nalog/promena-lozinke', 'ChangePassword', [ACCOUNT, PROFILE, SECURITY]),
  screenAt('ProfilTab', 'nalog/brisanje-naloga', 'DeleteAccount', [ACCOUNT, PROFILE, SECURITY]),
  screenAt('ProfilTab', 'nalog/adrese', 'Addresses', [ACCOUNT]),
  {
    ...screenAt('ProfilTab', 'nalog/adrese/nova', 'CreateAddress', [ACCOUNT, ADDRESSES]),
    routes: () => [ACCOUNT, ADDRESSES, { name: 'CreateAddress', params: NEW_ADDRESS }],
  },
  {
    tab: 'ProfilTab',
    path: 'nalog/adrese/:id',
    screen: 'EditAddress',
    values: (params) => (text(params.id) === null ? null : { id: String(params.id) }),
    routes: ({ id }) => [
      ACCOUNT,
      ADDRESSES,
      { name: 'EditAddress', params: { ...EDIT_ADDRESS, id } },
    ],
  },
  screenAt('ProfilTab', 'nalog/porudzbine', 'Orders', [ACCOUNT]),
  {
    tab: 'ProfilTab',
    path: 'nalog/porudzbine/:orderNo',
    screen: 'OrderDetail',
    values: (params) => {
      const order = params.order as Record<string, unknown> | undefined;
      const orderNo = text(order?.orderNo ?? params.orderNo);
      return orderNo === null ? null : { orderNo };
    },
    routes: ({ orderNo }) => [
      ACCOUNT,
      { name: 'Orders' },
      { name: 'OrderDetail', params: { name: `Porudžbina: #${orderNo}`, orderNo } },
    ],
  },
  screenAt('ProfilTab', 'nalog/moja-putovanja', 'MyTravels', [ACCOUNT]),
  screenAt('ProfilTab', 'nalog/moja-desavanja', 'MyEvents', [ACCOUNT]),
  screenAt('ProfilTab', 'nalog/placanja', 'Payments', [ACCOUNT]),
  screenAt('ProfilTab', 'nalog/informacije', 'Infos', [ACCOUNT]),
  screenAt('ProfilTab', 'nalog/o-nama', 'About', [ACCOUNT, INFOS]),
  screenAt('ProfilTab', 'nalog/privatnost', 'Privacy', [ACCOUNT, INFOS]),
  screenAt('ProfilTab', 'nalog/uslovi', 'Terms', [ACCOUNT, INFOS]),
  screenAt('ProfilTab', 'nalog/pomoc', 'Help', [ACCOUNT, INFOS]),
  screenAt('ProfilTab', 'nalog/prijava', 'Login', [ACCOUNT]),
  screenAt('ProfilTab', 'nalog/registracija', 'Register', [ACCOUNT, LOGIN]),
  screenAt('ProfilTab', 'nalog/zaboravljena-lozinka', 'ForgotPassword', [ACCOUNT, LOGIN]),
];

/** The path's segments, each decoded; null for a segment that is not valid percent-encoding. */
function segmentsOf(path: string): string[] | null {
  const [route] = path.split(/[?#]/);
  const parts = route.split('/').filter((part) => part !== '');
  try {
    return parts.map((part) => decodeURIComponent(part));
  } catch {
    return null;
  }
}

function match(address: Address, segments: readonly string[]): Record<string, string> | null {
  const pattern = address.path === '' ? [] : address.path.split('/');
  if (pattern.length !== segments.length) return null;
  const values: Record<string, string> = {};
  for (let index = 0; index < pattern.length; index += 1) {
    const part = pattern[index];
    if (part.startsWith(':')) {
      if (segments[index].trim() === '') return null;
      values[part.slice(1)] = segments[index];
    } else if (part !== segments[index]) {
      return null;
    }
  }
  return values;
}

/** The address a path names and the values it gives, or null for a path that names none. */
export function addressOfPath(
  path: string,
): { address: Address; values: Record<string, string> } | null {
  const segments = segmentsOf(path);
  if (!segments) return null;
  for (const address of ADDRESSES_OF_SCREENS) {
    const values = match(address, segments);
    if (values) return { address, values };
  }
  return null;
}

/** The navigation state that a path opens: its tab, and in it the screens leading to it. */
export function stateForPath(path: string): PartialState<NavigationState> | undefined {
  const found = addressOfPath(path);
  if (!found) return undefined;
  const routes = found.address.routes(found.values);
  return {
    routes: [
      {
        name: 'TabNavigator',
        state: {
          routes: [{ name: found.address.tab, state: { index: routes.length - 1, routes } }],
        },
      },
    ],
  } as PartialState<NavigationState>;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = { name: string; params?: object; state?: AnyState };

function focused(state: AnyState | undefined): AnyRoute | undefined {
  if (!state?.routes?.length) return undefined;
  return state.routes[state.index ?? state.routes.length - 1] as AnyRoute;
}

function pathFor(address: Address, values: Record<string, string>): string {
  const filled = address.path
    .split('/')
    .map((part) => (part.startsWith(':') ? encodeURIComponent(values[part.slice(1)] ?? '') : part))
    .join('/');
  return `/${filled}`;
}

/** The address of a route of a tab's stack, or null when it names none (a record without key). */
function pathOfRoute(tab: TabName, route: AnyRoute): string | null {
  const params = (route.params ?? {}) as Record<string, unknown>;
  if (route.name === 'SharedLink') {
    const address = ADDRESSES_OF_SCREENS.find((entry) => entry.link === params.kind);
    const key = text(params.slug);
    return address && key !== null ? pathFor(address, { key }) : null;
  }
  const address = ADDRESSES_OF_SCREENS.find(
    (entry) => entry.tab === tab && entry.screen === route.name,
  );
  if (!address) return null;
  if (!address.values) return pathFor(address, {});
  const values = address.values(params);
  return values ? pathFor(address, values) : null;
}

const TAB_ROOTS: Record<TabName, string> = {
  HomeTab: '/',
  CartTab: '/korpa',
  WishlistTab: '/omiljeno',
  ProfilTab: '/nalog',
};

/**
 * The address of the screen in front. A screen that cannot be addressed (a record without a slug
 * or id, a route no address names) shows the address of the nearest screen beneath it.
 */
export function pathForState(state: AnyState): string {
  const root = focused(state);
  const tabs = root?.name === 'TabNavigator' ? root.state : undefined;
  const tabRoute = focused(tabs);
  const tab = (tabRoute?.name ?? 'HomeTab') as TabName;
  if (!(tab in TAB_ROOTS)) return '/';
  const stack = tabRoute?.state;
  const routes = (stack?.routes ?? []) as AnyRoute[];
  for (let index = stack?.index ?? routes.length - 1; index >= 0; index -= 1) {
    const path = pathOfRoute(tab, routes[index]);
    if (path !== null) return path;
  }
  return TAB_ROOTS[tab];
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [settings.websiteUrl],
  getStateFromPath: (path) => stateForPath(path),
  getPathFromState: (state) => pathForState(state),
};
