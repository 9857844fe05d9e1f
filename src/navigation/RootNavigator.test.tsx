/*
 * Exercises the whole navigation tree against a test store: tabs, titles, modal sheets, the cart
 * badge and the reset after an order. Each test mounts its own tree, drives it through the
 * container ref or by pressing a tab, and then reads the current route, its options or the raw
 * navigation state. Tab bar animations and icon loading go on after a change, so the helpers wait
 * for them to settle before a test looks at the result.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { add_to_cart, delete_from_cart, increase } from '../store/cart';
import { settleTabBar } from '../test/settleTimers';
import { createTestStore } from '../test/testStore';
import { testAddress, shopProduct } from '../test/fixtures';
import type { ProductRecord } from '../types';
import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from './types';
import { shopNews } from '../test/clubFixtures';

// A stand-in for the thank-you screen: its button leads back to the home tab the way the real one
// does, through the screen's own navigation object.
jest.mock('../screens/checkout/ThankYou', () => {
  // Jest lifts this mock above the imports, so the factory cannot rely on the module's own imports
  // and requires what it needs itself.
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  const { Pressable, Text } = jest.requireActual('react-native');
  // The real reset function is used; only the screen around it is replaced, so the last test below
  // still exercises the actual reset.
  const { resetToHome } = jest.requireActual('./resetToHome');
  return {
    ThankYou: function ThankYou() {
      const navigation = useNavigation();
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Nazad u aplikaciju"
          onPress={() => resetToHome(navigation)}
        >
          <Text>Nazad u aplikaciju</Text>
        </Pressable>
      );
    },
  };
});

// The home screen loads the catalogue and the filter sheet retitles itself; here only the tree's
// own routes and title rules are under test, so both stand in as placeholders.
jest.mock('../screens/catalogue/Home', () => {
  const { PlaceholderScreen } = jest.requireActual('../components/PlaceholderScreen');
  return { Home: () => <PlaceholderScreen name="Home" /> };
});
jest.mock('../screens/catalogue/Filters', () => {
  const { PlaceholderScreen } = jest.requireActual('../components/PlaceholderScreen');
  return { Filters: () => <PlaceholderScreen name="Filters" /> };
});

/**
 * The id also sets the price, so wine(7, ...) costs 1007. Distinct ids matter in the badge test,
 * where three products must become three cart lines.
 */
const wine = (id: number, title: string): ProductRecord =>
  shopProduct({
    id,
    title,
    wineName: title,
    price: 1000 + id,
    productType: 1,
  });

const address = testAddress();

type NavigationRef = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/**
 * A new store and a new ref for each call keep cart contents and open routes from leaking between
 * tests. The store is returned for tests that change the cart directly.
 */
async function renderTree() {
  const { store } = createTestStore();
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={store}>
      <RootNavigator navigationRef={ref} />
    </Provider>,
  );
  // Icons finish loading their font after the first frame; the tab bar animates to its tab.
  await settleTabBar();
  return { store, ref };
}

/**
 * Runs a navigation action in the focused navigator, as a screen of that stack would, and lets the
 * tab bar end what the change started (it animates to its tab again).
 */
async function go(ref: NavigationRef, action: Parameters<NavigationRef['dispatch']>[0]) {
  // The async act lets React finish the renders and effects the action causes before the tab bar
  // is settled.
  await act(async () => {
    ref.dispatch(action);
  });
  await settleTabBar();
}

function currentOptions(ref: NavigationRef) {
  return ref.getCurrentOptions() as NativeStackNavigationOptions | undefined;
}

function rootState(ref: NavigationRef) {
  // Throws when nothing is mounted, so callers can index into the state and a broken setup fails
  // with a clear message.
  const state = ref.getRootState();
  if (!state) throw new Error('the navigation tree is not mounted');
  return state;
}

/** The route names of the focused tab's stack, bottom first. */
function focusedStackRoutes(ref: NavigationRef): string[] {
  // The root's first route holds the tabs, and the focused tab holds its stack. With the cart tab
  // in front, index is 1 and routes[1].state is the cart's stack. A nested state can be absent
  // until its navigator has mounted; the result is then an empty list.
  const tabs = rootState(ref).routes[0].state;
  const stack = tabs?.routes[tabs.index ?? 0].state;
  return stack?.routes.map((route) => route.name) ?? [];
}

/** Opens a tab as a tap on it does, and lets the tab bar end what the switch started. */
async function openTab(tabTestId: string) {
  fireEvent.press(screen.getByTestId(tabTestId));
  await settleTabBar();
}

describe('tab bar', () => {
  it('opens on the home tab with the home stack first, titled "Orvanta Club"', async () => {
    const { ref } = await renderTree();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(currentOptions(ref)?.title).toBe('Orvanta Club');
    const tabs = [
      ['tab-home', 'Home'],
      ['tab-cart', 'Korpa'],
      ['tab-wishlist', 'Omiljeno'],
      ['tab-profile', 'Profil'],
    ];
    // Searched inside each tab, because a label may also stand elsewhere on the screen: "Korpa" is
    // the cart screen's title as well.
    for (const [testId, label] of tabs) {
      expect(within(screen.getByTestId(testId)).getByText(label)).toBeOnTheScreen();
    }
  });

  // The last row presses the tab that is already in front, which must leave the home screen and
  // its title as they are.
  it.each([
    ['tab-cart', 'Cart', 'Korpa'],
    ['tab-wishlist', 'Wishlist', 'Moji favoriti'],
    ['tab-profile', 'Account', 'Moj nalog'],
    ['tab-home', 'Home', 'Orvanta Club'],
  ])('%s opens %s titled "%s"', async (tab, route, title) => {
    const { ref } = await renderTree();
    await openTab(tab);
    expect(ref.getCurrentRoute()?.name).toBe(route);
    expect(currentOptions(ref)?.title).toBe(title);
  });

  it('shows no cart badge at 0 lines and the number of lines (not pieces) otherwise', async () => {
    const { store } = await renderTree();
    // A function, so every check looks the tab up again after the store has changed. The pattern
    // used with it matches only text made wholly of digits, so the label "Korpa" does not count as
    // a badge.
    const cartTab = () => screen.getByTestId('tab-cart');
    expect(within(cartTab()).queryByText(/^\d+$/)).toBeNull();

    await act(async () => {
      store.dispatch(add_to_cart(wine(1, 'Vranac')));
      store.dispatch(add_to_cart(wine(2, 'Prokupac')));
      store.dispatch(add_to_cart(wine(3, 'Tamjanika')));
    });
    // increase takes the line's own id, while delete_from_cart below takes the product's id.
    // Raising the first line twice adds pieces but no line, so a badge that counted pieces would
    // show more than 3.
    const lineId = store.getState().cart.cart.items[0].id;
    await act(async () => {
      store.dispatch(increase(lineId));
      store.dispatch(increase(lineId));
    });
    expect(within(cartTab()).getByText('3')).toBeOnTheScreen();
    expect(cartTab()).toHaveAccessibleName('Korpa, broj proizvoda u korpi: 3');

    await act(async () => {
      // The list is read once, before the first deletion. Each dispatch puts a new state in the
      // store, so the loop still visits all the lines it started with.
      for (const item of store.getState().cart.cart.items)
        store.dispatch(delete_from_cart(item.productId));
    });
    // The badge fades out before it goes.
    await settleTabBar();
    expect(store.getState().cart.cart.items).toHaveLength(0);
    expect(within(cartTab()).queryByText(/^\d+$/)).toBeNull();
  });
});

describe('home stack', () => {
  it('a wine detail pushed from a wine detail goes back to the first wine', async () => {
    const { ref } = await renderTree();
    const first = wine(1, 'Vranac');
    const related = wine(2, 'Prokupac');
    // push adds an entry even when the same route is already on top. The stack becomes Home,
    // Vranac, Prokupac, so going back once must show Vranac with its own params and going back
    // twice must show Home.
    await go(ref, StackActions.push('WineDetail', { name: 'Vranac', item: first }));
    await go(ref, StackActions.push('WineDetail', { name: 'Prokupac', item: related }));
    expect(ref.getCurrentRoute()?.params).toEqual({ name: 'Prokupac', item: related });
    expect(currentOptions(ref)?.headerShown).toBe(false);

    await go(ref, CommonActions.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('WineDetail');
    expect(ref.getCurrentRoute()?.params).toEqual({ name: 'Vranac', item: first });
    await go(ref, CommonActions.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  // Covers both kinds of title. AccessoryDetail and NewsDetail show the name they were given,
  // while OtherProductDetail shows "Proizvodi" although its item is called "Čaše".
  it.each([
    ['AccessoryDetail', { name: 'Vadičep', item: wine(7, 'Vadičep'), text: 'First' }, 'Vadičep'],
    ['OtherProductDetail', { item: wine(8, 'Čaše') }, 'Proizvodi'],
    ['NewsDetail', { name: 'Berba 2025', item: shopNews({ id: 1 }) }, 'Berba 2025'],
    ['Filters', { name: 'Filtriraj' }, 'Filtriraj'],
    ['Search', { searchText: 'vra' }, 'Rezultati pretrage'],
    ['Accessories', undefined, 'Vinska oprema'],
    ['Wines', undefined, 'Vina'],
  ] as const)('%s takes its title by its rule', async (route, params, title) => {
    const { ref } = await renderTree();
    await go(ref, StackActions.push(route, params));
    expect(ref.getCurrentRoute()?.name).toBe(route);
    expect(currentOptions(ref)?.title).toBe(title);
  });

  it('presents the filter, application and test routes as modal sheets', async () => {
    const { ref } = await renderTree();
    // The sheets pile up on one another, and PackagesList is then pushed on top of them. Its
    // presentation must still be unset, so being a sheet belongs to the route and not to what lies
    // beneath it.
    for (const route of ['Filters', 'TravelApply', 'EventApply', 'Test']) {
      await go(ref, StackActions.push(route));
      expect(currentOptions(ref)?.presentation).toBe('modal');
    }
    await go(ref, StackActions.push('PackagesList'));
    expect(currentOptions(ref)?.presentation).toBeUndefined();
  });
});

describe('address screens', () => {
  // Both tests pass these same params. The checkout stack ignores the name and shows "Dodaj
  // adresu", while the profile stack shows the passed "Dodaj novu adresu".
  const create = { name: 'Dodaj novu adresu', type: 'new' };
  const edit = { name: 'Uredi adresu', type: 'edit', address, id: address.id };

  it('opened from the checkout carry the checkout stack fixed titles', async () => {
    const { ref } = await renderTree();
    await openTab('tab-cart');
    await go(ref, StackActions.push('SelectAddress', { type: 'billing' }));
    expect(currentOptions(ref)?.title).toBe('Izaberite adresu');

    // Opened by name, as the address selection does: the checkout stack's own route is found first.
    await go(ref, CommonActions.navigate('CreateAddress', create));
    expect(ref.getCurrentRoute()?.name).toBe('CreateAddress');
    expect(currentOptions(ref)?.title).toBe('Dodaj adresu');
    expect(rootState(ref).routes[0].state?.index).toBe(1); // still the cart tab

    await go(ref, CommonActions.goBack());
    await go(ref, CommonActions.navigate('EditAddress', edit));
    expect(currentOptions(ref)?.title).toBe('Uredite adresu');
    expect(ref.getCurrentRoute()?.params).toEqual(edit);
  });

  it('opened from the address book carry the titles passed in name', async () => {
    const { ref } = await renderTree();
    await openTab('tab-profile');
    await go(ref, StackActions.push('Addresses'));
    expect(currentOptions(ref)?.title).toBe('Adrese');

    // Both the cart and profile stacks have a route of this name. The search starts in the focused
    // stack, so the address book gets its own and the tab does not change.
    await go(ref, CommonActions.navigate('CreateAddress', create));
    expect(currentOptions(ref)?.title).toBe('Dodaj novu adresu');
    expect(rootState(ref).routes[0].state?.index).toBe(3); // still the profile tab

    await go(ref, CommonActions.navigate('EditAddress', edit));
    expect(currentOptions(ref)?.title).toBe('Uredi adresu');
  });
});

describe('reset to the home tab', () => {
  it('recreates every stack: afterwards the cart tab opens on Cart again', async () => {
    const { ref } = await renderTree();
    await go(ref, StackActions.push('PackagesList'));
    await openTab('tab-cart');
    await go(ref, StackActions.push('Checkout'));
    await go(ref, StackActions.push('ThankYou', { order: {} as never, orderNo: 1001 }));
    // A route gets its key when it is created. A different key after the reset shows that the tabs
    // were built anew, not merely switched back to Home.
    const tabsBefore = rootState(ref).routes[0].key;

    fireEvent.press(screen.getByLabelText('Nazad u aplikaciju'));
    await settleTabBar();

    const root = rootState(ref);
    expect(root.routes).toHaveLength(1);
    expect(root.routes[0].key).not.toBe(tabsBefore);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(focusedStackRoutes(ref)).toEqual(['Home']);

    // Before the reset this tab's stack was Cart, Checkout, ThankYou. Had the old stack survived,
    // opening the tab would bring the customer back to the thank-you screen.
    await openTab('tab-cart');
    expect(ref.getCurrentRoute()?.name).toBe('Cart');
    expect(focusedStackRoutes(ref)).toEqual(['Cart']);
  });
});
