// Wishlist entries and cart lines stored by the app version that gave every entry "6 boca" take
// their product's own package text once the catalogue knows the product.
import { prepare } from '../app/prepare';
import { APP_VERSION } from '../config/settings';
import type { MemoryStorage } from '../platform/memoryStorage';
import { createFakeApi } from '../test/fakeTransport';
import { shopProduct, testLine } from '../test/fixtures';
import { createTestStore, settleLaterWrites, settleWrites } from '../test/testStore';
import { initialCartState } from './cart';
import type { AppStore } from './index';
import { add_accessories, add_other_products, add_packages } from './products';
import { StorageKeys } from './storageKeys';
import { selectCatalogueParts, storedCatalogueOf } from './storedCatalogue';

/**
 * The four products cover the outcomes of the replacement: a text that differs from the stored
 * one, an empty text, a text that is itself "6 boca", and a package of another size. Ids are
 * numbers here, while some stored entries carry them as text.
 */
const corkscrew = shopProduct({ id: 21, title: 'Vadičep', package: '1 komad', productType: 2 });
const glasses = shopProduct({ id: 31, title: 'Set čaša', package: '', productType: 5 });
const sixPack = shopProduct({ id: 7, title: 'Paket Vranac', package: '6 boca', productType: 1 });
const fourPack = shopProduct({ id: 8, title: 'Paket Župa', package: '4 boce', productType: 1 });

/** What the earlier version stored: every entry "6 boca", the accessory's id as text. */
const STORED_WISHLIST = [
  { id: '21', title: 'Vadičep', subtitle: '', package: '6 boca', price: 1500, imageUrl: '' },
  { id: 31, title: 'Set čaša', subtitle: '', package: '6 boca', price: 900, imageUrl: '' },
  {
    id: 7,
    title: 'Paket Vranac',
    subtitle: 'Vranac',
    package: '6 boca',
    price: 9000,
    imageUrl: '',
  },
  {
    id: 8,
    title: 'Paket Župa',
    subtitle: 'Prokupac',
    package: '6 boca',
    price: 7000,
    imageUrl: '',
  },
  { id: 99, title: 'Stari paket', subtitle: '', package: '6 boca', price: 100, imageUrl: '' },
];
/**
 * The first line's product id is text and must still match the catalogue's number 21. Product 99
 * is in no catalogue list, so its line has to keep what it has.
 */
const STORED_LINES = [
  testLine({ id: 'l1', productId: '21', price: 1500, title: 'Vadičep', package: '6 boca' }),
  testLine({ id: 'l2', productId: 8, price: 7000, title: 'Paket Župa', package: '6 boca' }),
  testLine({ id: 'l3', productId: 99, price: 100, title: 'Stari paket', package: '6 boca' }),
];

/**
 * Same order as the stored wishlist: 21, 31, 7, 8, 99. The empty text counts as the product's own
 * and replaces the old one; 7 stays because its product says "6 boca" too, and 99 because no
 * product is found for it.
 */
const EXPECTED_PACKAGES = ['1 komad', '', '6 boca', '4 boce', '6 boca'];
const EXPECTED_LINE_PACKAGES = ['1 komad', '4 boce', '6 boca'];

/**
 * Storage as a phone would hold it before launch. The extra keys are spread last, so a test can
 * add an entry or replace one of these three.
 */
function storedFixture(extra: Record<string, string> = {}): Record<string, string> {
  const cart = { ...initialCartState.cart, id: 'cart-1', items: STORED_LINES };
  return {
    [StorageKeys.WISHLIST]: JSON.stringify(STORED_WISHLIST),
    [StorageKeys.CART]: JSON.stringify(cart),
    [StorageKeys.SETTINGS]: JSON.stringify({ version: APP_VERSION }),
    ...extra,
  };
}

/**
 * Runs start-up with a transport that answers every request as offline, so whatever the store
 * knows afterwards came from storage. Waiting for the later writes lets callers read the storage
 * right after it.
 */
async function launch(store: AppStore, storage: MemoryStorage) {
  await prepare({
    store,
    storage,
    api: createFakeApi(() => 'offline').api,
    loadFonts: async () => undefined,
    loadPictures: async () => undefined,
    now: () => new Date('2026-03-05T09:30:00.000Z'),
    logger: { warn: () => undefined },
    markReady: () => undefined,
    hideSplash: () => undefined,
  });
  await settleLaterWrites();
}

function loadCatalogue(store: AppStore) {
  store.dispatch(add_packages({ collection: [sixPack, fourPack] }));
  store.dispatch(add_accessories({ collection: [corkscrew] }));
  store.dispatch(add_other_products({ collection: [glasses] }));
}

/**
 * Reads the package texts back from storage, not from the store. Both keys must be present:
 * parsing a missing one throws and fails the test.
 */
function kept(storage: MemoryStorage) {
  const stored = storage.keyValue.snapshot();
  return {
    wishlist: JSON.parse(stored[StorageKeys.WISHLIST]).map(
      (entry: { package: string }) => entry.package,
    ),
    cart: JSON.parse(stored[StorageKeys.CART]).items.map(
      (line: { package: string }) => line.package,
    ),
  };
}

function shown(store: AppStore) {
  const { wishlist, cart } = store.getState();
  return {
    wishlist: wishlist.items.map((entry) => entry.package),
    cart: cart.cart.items.map((line) => line.package),
  };
}

const EXPECTED = { wishlist: EXPECTED_PACKAGES, cart: EXPECTED_LINE_PACKAGES };

describe('entries stored with "6 boca"', () => {
  it("take the catalogue's text once it loads, and are stored so; unknown products keep theirs", async () => {
    const { store, storage } = createTestStore({ keyValue: storedFixture() });
    await launch(store, storage);
    // Offline, with nothing kept of the catalogue: nothing is known yet.
    expect(shown(store).wishlist).toEqual(STORED_WISHLIST.map(() => '6 boca'));

    // The products arrive only now, in three separate operations, and the entries must be
    // corrected without any further call.
    loadCatalogue(store);
    // The stored lists are compared below, so pending writes have to finish first.
    await settleWrites();
    expect(shown(store)).toEqual(EXPECTED);
    expect(kept(storage)).toEqual(EXPECTED);
    // The rest of each entry and line is as it was.
    expect(store.getState().wishlist.items[0]).toEqual({
      ...STORED_WISHLIST[0],
      package: '1 komad',
    });
    // Comparing the whole line shows that its price, title and ids survive, not just that the text
    // changed.
    expect(store.getState().cart.cart.items[1]).toEqual({ ...STORED_LINES[1], package: '4 boce' });
  });

  it('take the text of the catalogue kept on the phone at start-up, offline too', async () => {
    // A separate store builds the kept catalogue through the app's own selector and conversion, so
    // the stored value has the shape the app itself produces.
    const shop = createTestStore();
    loadCatalogue(shop.store);
    const catalogue = JSON.stringify(
      storedCatalogueOf(selectCatalogueParts(shop.store.getState())),
    );
    const { store, storage } = createTestStore({
      keyValue: storedFixture({ [StorageKeys.CATALOGUE]: catalogue }),
    });
    await launch(store, storage);
    // No catalogue was loaded into this store after launch, so the right texts prove that the kept
    // copy was enough.
    expect(shown(store)).toEqual(EXPECTED);
    expect(kept(storage)).toEqual(EXPECTED);
  });
});
