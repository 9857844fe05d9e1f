/*
 * Drives the shared-link screen inside a real stack with a test store, from a link's kind and key
 * to the route that ends up current. The store's records and the load state of its lists decide
 * the outcome: a replaced route, a "gone" message, a wait or a retry button. Tests of a found
 * record fill the store before opening the link, except the waiting one, which fills it afterwards
 * to prove that the screen reacts to the change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEARCHED_KINDS } from '../store/catalogueKinds';
import { addNews } from '../store/news';
import { addEvents } from '../store/events';
import {
  add_accessories,
  add_other_products,
  add_packages,
  add_wines,
  catalogue_restored,
  lists_loaded,
  lists_loading,
} from '../store/products';
import { addTravels } from '../store/travels';
import { product, renderInStack } from '../test/catalogueTestUtils';
import { createTestStore } from '../test/testStore';
import type { SharedLinkKind } from './types';
import { shopEvent, shopNews, shopTravel } from '../test/clubFixtures';

/**
 * The slugs of these three records are the ones the link table below asks for, and the route's
 * params are compared with the same objects.
 */
const vranac = product(7, { title: 'Paket Vranac', slug: 'paket-vranac' });
const article = shopNews({ id: 41, title: 'Berba 2025', slug: 'berba-2025' });
const travel = shopTravel({ id: 61, title: 'Toskana', slug: 'toskana' });

/**
 * Filling the lists is not enough: the screen looks for a record only when its list is marked
 * 'loaded' or was kept, so without the last dispatch it would go on showing the spinner.
 */
function loadedStore() {
  const { store } = createTestStore();
  store.dispatch(add_packages({ collection: [product(1), vranac] }));
  store.dispatch(addNews([article]));
  store.dispatch(addTravels([travel]));
  store.dispatch(lists_loaded({ packages: 'loaded', news: 'loaded', travels: 'loaded' }));
  return store;
}

/**
 * Home lies beneath the link, which gives the "back home" button a screen to pop to and lets the
 * tests check what remains under the replaced route.
 */
function open(kind: SharedLinkKind, slug: string, store = loadedStore()) {
  return renderInStack('SharedLink', { store, params: { kind, slug }, below: ['Home'] });
}

describe('a share link opened in the app', () => {
  it.each([
    ['paketi', 'paket-vranac', 'PackageDetail', { name: 'Paket Vranac', item: vranac }],
    ['blog', 'berba-2025', 'NewsDetail', { name: 'Berba 2025', item: article }],
    ['putovanja', 'toskana', 'TravelDetail', { name: 'Toskana', item: travel }],
  ] as const)('/%s/%s takes its place with %s', async (kind, slug, route, params) => {
    const { ref } = await open(kind, slug);
    // The screen replaces itself from an effect; the empty async act lets that navigation finish
    // before the route is read.
    await act(async () => {});
    expect(ref.getCurrentRoute()?.name).toBe(route);
    expect(ref.getCurrentRoute()?.params).toEqual(params);
    // Back leads home, not to the link.
    expect(ref.getRootState()?.routes.map((entry) => entry.name)).toEqual(['Home', route]);
  });

  it.each([
    ['paketi', 'Ovaj paket više nije u ponudi.'],
    ['blog', 'Ova vest više nije dostupna.'],
    ['putovanja', 'Ovo putovanje više nije dostupno.'],
  ] as const)('/%s/ of a record that is gone says so and leads home', async (kind, message) => {
    // No fixture has this slug, so with the lists loaded the lookup gives undefined and the
    // message is drawn instead of the spinner.
    const { ref } = await open(kind, 'nema-ga');
    expect(screen.getByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Nazad na početnu' }));
    await act(async () => {});
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it('waits for its list to load, then opens the record', async () => {
    const { store } = createTestStore();
    store.dispatch(lists_loading(['packages']));
    const { ref } = await open('paketi', 'paket-vranac', store);
    // While the list is loading, a missing record must not be reported as gone, and the link must
    // keep its place in the stack.
    expect(screen.queryByText('Ovaj paket više nije u ponudi.')).toBeNull();
    expect(ref.getCurrentRoute()?.name).toBe('SharedLink');

    // Once the list counts as loaded, the selector finds the record and the effect opens it, with
    // no further input from the user.
    await act(async () => {
      store.dispatch(add_packages({ collection: [vranac] }));
      store.dispatch(lists_loaded({ packages: 'loaded' }));
    });
    expect(ref.getCurrentRoute()?.name).toBe('PackageDetail');
  });

  it('offers to load its list again when the loading failed', async () => {
    const { store } = createTestStore();
    // A failed list that was not kept is handled before the "gone" case, so the user gets a retry
    // and not a claim that the travel no longer exists.
    store.dispatch(lists_loaded({ travels: 'failed' }));
    await open('putovanja', 'toskana', store);
    expect(screen.getByRole('button', { name: 'Pokušaj ponovo' })).toBeOnTheScreen();
  });

  // The address carries the id as text while the records hold numbers: '21' has to match id 21,
  // hence the Number(id) in the last check.
  it.each([
    ['oprema', '21', 'AccessoryDetail'],
    ['proizvodi', '31', 'OtherProductDetail'],
    ['vina', '11', 'WineDetail'],
    ['desavanja', '51', 'EventDetail'],
  ] as const)("/%s/%s opens %s by the record's id", async (kind, id, route) => {
    const { store } = createTestStore();
    store.dispatch(add_accessories({ collection: [product(21, { title: 'Vadičep' })] }));
    store.dispatch(add_other_products({ collection: [product(31, { title: 'Sir' })] }));
    store.dispatch(add_wines({ collection: [product(11, { title: 'Vranac' })] }));
    store.dispatch(addEvents([shopEvent({ id: 51, name: 'Degustacija' })]));
    store.dispatch(
      lists_loaded({
        accessories: 'loaded',
        otherProducts: 'loaded',
        wines: 'loaded',
        events: 'loaded',
      }),
    );
    const { ref } = await open(kind, id, store);
    await act(async () => {});
    expect(ref.getCurrentRoute()?.name).toBe(route);
    expect(ref.getCurrentRoute()?.params).toMatchObject({ item: { id: Number(id) } });
  });

  it('runs a search from its address once the catalogue is there, the kept one too', async () => {
    const { store } = createTestStore();
    store.dispatch(add_packages({ collection: [vranac, product(2, { title: 'Paket Župa' })] }));
    // Nothing here is marked as loaded, so the search can start only because the restored lists
    // count as kept.
    store.dispatch(catalogue_restored(SEARCHED_KINDS));
    const { ref } = await open('pretraga', 'vranac', store);
    await act(async () => {});
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'Search',
      params: { searchText: 'vranac' },
    });
    // The search ran over both packages and kept only id 7; id 2, 'Paket Župa', does not match
    // 'vranac'.
    expect(store.getState().products.searched.map((record) => record.id)).toEqual([7]);
  });
});
