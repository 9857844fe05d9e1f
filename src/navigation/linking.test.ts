/*
 * Checks the address table in both directions: a navigation state gives a path, and that path
 * gives back a tab with a stack of routes. Two small helpers carry the cases: one wraps a stack in
 * the nested state that pathForState reads, the other unwraps what stateForPath returns. The route
 * tables of the four tabs are compared with the addresses too, so a route added to a stack without
 * an address fails here unless it is listed as an exception.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { ACCOUNT_SCREENS } from './AccountNavigator';
import { CHECKOUT_SCREENS } from './CheckoutNavigator';
import { HOME_SCREENS } from './HomeNavigator';
import { ADDRESSES_OF_SCREENS, addressOfPath, pathForState, stateForPath } from './linking';
import type { TabParamList } from './types';
import { WISHLIST_SCREENS } from './WishlistNavigator';

type Tab = keyof TabParamList;
type Route = { name: string; params?: object };

/** The state of the app with these routes in the tab's stack, the last one in front. */
function inTab(tab: Tab, routes: Route[]) {
  // An empty stack gets index -1, so pathForState's walk down the routes never runs and the tab's
  // root address is used. The cast is needed because these bare objects lack the keys and types of
  // a full navigation state.
  return {
    index: 0,
    routes: [
      {
        name: 'TabNavigator',
        state: { index: 0, routes: [{ name: tab, state: { index: routes.length - 1, routes } }] },
      },
    ],
  } as never;
}

/** The tab and the stack's routes that a path opens. */
function opened(path: string): { tab: string; routes: Route[] } | undefined {
  const state = stateForPath(path);
  // stateForPath puts a single route at each outer level, TabNavigator and then the tab, so index
  // 0 is the right one at both.
  const tabs = state?.routes[0].state as PartialState<NavigationState> | undefined;
  const tab = tabs?.routes[0];
  if (!tab) return undefined;
  return { tab: tab.name, routes: (tab.state?.routes ?? []) as Route[] };
}

describe('every screen has an address', () => {
  it.each<[Tab, readonly { name: string }[]]>([
    ['HomeTab', HOME_SCREENS],
    ['CartTab', CHECKOUT_SCREENS],
    ['ProfilTab', ACCOUNT_SCREENS],
    ['WishlistTab', WISHLIST_SCREENS],
  ])('%s: each route of its stack', (tab, screens) => {
    // A share link takes the address of what it opens; the wishlist's wine detail is opened by
    // no screen and shows the wishlist's address.
    const unaddressed = tab === 'WishlistTab' ? ['WineDetail'] : ['SharedLink'];
    // Matched per tab, since a screen name can sit in several stacks: CreateAddress and
    // EditAddress have one address under the cart and another under the profile, and WineDetail is
    // addressed only in the home tab.
    const addressed = ADDRESSES_OF_SCREENS.filter((entry) => entry.tab === tab).map(
      (entry) => entry.screen,
    );
    const missing = screens
      .map((entry) => entry.name)
      .filter((name) => !addressed.includes(name) && !unaddressed.includes(name));
    expect(missing).toEqual([]);
  });

  it('and no two addresses are the same path', () => {
    // These are raw patterns, so "nalog/adrese/nova" and "nalog/adrese/:id" count as different
    // although the second also matches the first's path. Their order in the table decides between
    // them.
    const paths = ADDRESSES_OF_SCREENS.map((entry) => entry.path);
    expect(new Set(paths).size).toBe(paths.length);
  });
});

describe('a screen in front and its address, both ways', () => {
  // The space in the slug makes the case cover encoding: it must become %20 in the path and a
  // space again when read back.
  const vranac = { id: 7, slug: 'paket vranac', title: 'Paket Vranac' };
  // Each row holds the tab, its stack, the expected path and the front route after reopening that
  // path. The last differs from the stack's own front route where params are rebuilt from the
  // path: a catalogue record comes back as a SharedLink, the filter title "F" as "Filtriraj", and
  // the order number 1001 as the string "1001".
  it.each<[Tab, Route[], string, Route]>([
    ['HomeTab', [{ name: 'Home' }], '/', { name: 'Home' }],
    [
      'HomeTab',
      [{ name: 'Home' }, { name: 'PackagesList' }, { name: 'Filters', params: { name: 'F' } }],
      '/filteri',
      { name: 'Filters', params: { name: 'Filtriraj' } },
    ],
    [
      'HomeTab',
      [{ name: 'Home' }, { name: 'PackageDetail', params: { item: vranac } }],
      '/paketi/paket%20vranac',
      { name: 'SharedLink', params: { kind: 'paketi', slug: 'paket vranac' } },
    ],
    [
      'HomeTab',
      [{ name: 'Home' }, { name: 'AccessoryDetail', params: { item: { id: 21 }, name: 'V' } }],
      '/oprema/21',
      { name: 'SharedLink', params: { kind: 'oprema', slug: '21' } },
    ],
    [
      'HomeTab',
      [{ name: 'Home' }, { name: 'EventDetail', params: { item: { id: 'e-5' }, name: 'D' } }],
      '/desavanja/e-5',
      { name: 'SharedLink', params: { kind: 'desavanja', slug: 'e-5' } },
    ],
    [
      'HomeTab',
      [{ name: 'Home' }, { name: 'Search', params: { searchText: 'crno vino' } }],
      '/pretraga/crno%20vino',
      { name: 'SharedLink', params: { kind: 'pretraga', slug: 'crno vino' } },
    ],
    [
      'HomeTab',
      [{ name: 'Home' }, { name: 'SharedLink', params: { kind: 'blog', slug: 'berba' } }],
      '/blog/berba',
      { name: 'SharedLink', params: { kind: 'blog', slug: 'berba' } },
    ],
    [
      'CartTab',
      [
        { name: 'Cart' },
        { name: 'Checkout' },
        { name: 'SelectAddress', params: { type: 'shipping' } },
      ],
      '/korpa/adresa/shipping',
      { name: 'SelectAddress', params: { type: 'shipping' } },
    ],
    [
      'CartTab',
      [
        { name: 'Cart' },
        { name: 'Checkout' },
        { name: 'EditAddress', params: { type: 'edit', id: 'a-1', address: { id: 'a-1' } } },
      ],
      '/korpa/izmena-adrese/a-1',
      { name: 'EditAddress', params: { name: 'Uredi adresu', type: 'edit', id: 'a-1' } },
    ],
    [
      'CartTab',
      [{ name: 'ThankYou', params: { orderId: 'o-9' } }],
      '/korpa/hvala/o-9',
      { name: 'ThankYou', params: { orderId: 'o-9' } },
    ],
    [
      'ProfilTab',
      [
        { name: 'Account' },
        { name: 'Orders' },
        { name: 'OrderDetail', params: { order: { orderNo: 1001 } } },
      ],
      '/nalog/porudzbine/1001',
      { name: 'OrderDetail', params: { name: 'Porudžbina: #1001', orderNo: '1001' } },
    ],
    [
      'ProfilTab',
      [{ name: 'Account' }, { name: 'Profile' }, { name: 'Security' }, { name: 'ChangeEmail' }],
      '/nalog/promena-emaila',
      { name: 'ChangeEmail' },
    ],
    ['WishlistTab', [{ name: 'Wishlist' }], '/omiljeno', { name: 'Wishlist' }],
  ])('%s %j is %s', (tab, routes, path, front) => {
    expect(pathForState(inTab(tab, routes))).toBe(path);
    const back = opened(path);
    expect(back?.tab).toBe(tab);
    // The front route is the last one, because stateForPath sets the stack's index to
    // routes.length - 1.
    expect(back?.routes.at(-1)).toEqual(front);
  });

  it('opens a screen with the screens that lead to it beneath', () => {
    expect(opened('/nalog/promena-lozinke')?.routes.map((route) => route.name)).toEqual([
      'Account',
      'Profile',
      'Security',
      'ChangePassword',
    ]);
    expect(opened('/korpa/kalendar')?.routes.map((route) => route.name)).toEqual([
      'Cart',
      'Checkout',
      'Calendar',
    ]);
    // A share link lies on top of Home, so there is a screen to go back to even when the app was
    // opened by the link.
    expect(opened('/blog/berba')?.routes[0]).toEqual({ name: 'Home' });
  });

  it.each([
    [
      'a record without a slug',
      'HomeTab',
      [
        { name: 'Home' },
        { name: 'PackagesList' },
        { name: 'PackageDetail', params: { item: { id: 7 } } },
      ],
      '/paketi',
    ],
    [
      'a route no address names',
      'WishlistTab',
      [{ name: 'Wishlist' }, { name: 'WineDetail' }],
      '/omiljeno',
    ],
    ['a tab not drawn yet', 'CartTab', [], '/korpa'],
  ] as const)('%s shows the address of the screen beneath', (_case, tab, routes, path) => {
    // pathForState steps down from the front until a route yields a path. The package with only an
    // id gives null, as its address needs a slug, so PackagesList beneath it answers with
    // "/paketi". The spread turns the readonly tuple into the mutable array inTab takes.
    expect(pathForState(inTab(tab, [...routes]))).toBe(path);
  });
});

describe('reading an address', () => {
  // Empty segments are dropped, which is why the trailing slash is harmless, and everything from
  // "?" on is cut before matching.
  it.each([
    ['/paketi/%C5%BEupa', 'PackageDetail', { key: 'župa' }],
    ['/blog/berba-2025/', 'NewsDetail', { key: 'berba-2025' }],
    ['/putovanja/toskana?utm=x', 'TravelDetail', { key: 'toskana' }],
    ['/paketi', 'PackagesList', {}],
    ['/korpa/adresa/billing', 'SelectAddress', { type: 'billing' }],
  ])('%s names %s', (path, screen, values) => {
    const found = addressOfPath(path);
    expect(found?.address.screen).toBe(screen);
    expect(found?.values).toEqual(values);
  });

  // The reasons differ: no pattern has the shape of "/paketi/a/b", articles live under "blog"
  // rather than "vesti", "%E0%A4%A" is broken percent-encoding that makes decoding throw,
  // "Checkout" is a route name and not a path, and "%20" decodes to a blank, which a value may not
  // be.
  it.each(['/paketi/a/b', '/vesti/berba', '/paketi/%E0%A4%A', '/Checkout', '/paketi/%20'])(
    '%s names no screen and opens the app as usual',
    (path) => {
      expect(stateForPath(path)).toBeUndefined();
    },
  );

  it('opens the checkout at the checkout rather than an address choice of an unknown kind', () => {
    // "drugo" still matches the ":type" pattern, so the address is found; its routes function then
    // leaves SelectAddress out, and Checkout ends up in front.
    expect(opened('/korpa/adresa/drugo')?.routes.map((route) => route.name)).toEqual([
      'Cart',
      'Checkout',
    ]);
  });
});
