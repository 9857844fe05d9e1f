/*
 * Follows the catalogue from the shop's answers through a load into the store, from there to the
 * text under the CATALOGUE key, and back into a second, empty store. The fake shop sends more
 * fields and lists than the app keeps, so the cases can tell what the stored form drops from what
 * it must give back. Other cases count the writes, make the key-value store refuse one, exceed the
 * size limit and restore damaged values. Writes land some time after the operations that cause
 * them, so storage is read only once settleLaterWrites has finished.
 */
import { createFakeApi } from '../test/fakeTransport';
import { shopProduct } from '../test/fixtures';
import { createTestStore, settleLaterWrites } from '../test/testStore';
import type { AppStore } from './index';
import { loadCatalogue } from './catalogueLoading';
import { PERSISTED_SECTIONS } from './persistence';
import { groupList, lists_loaded, LOADED_LISTS } from './products';
import { StorageKeys } from './storageKeys';
import { STORED_CATALOGUE_LIMIT } from './storedCatalogue';

// What the shop sends: records with fields the app never reads, and lists no screen shows.
const packageRecord = {
  id: 1,
  title: 'Paket Župa',
  wineName: 'Prokupac 2021',
  price: '4200',
  imageUrl: 'https://shop.test/images/1.png',
  package: '3 boce',
  productType: 1,
  color: 'Crveno',
  originCountry: 'Srbija',
  description: '<p>Opis</p>',
  slug: 'paket-zupa',
  createdAt: '2025-01-01T10:00:00Z',
  internalNote: 'x'.repeat(50),
};
/**
 * The keys are what is left of a request's url once the origin is cut off, so the double slash is
 * part of the match. A key written with one slash would never be found, and its list would get the
 * empty default answer.
 */
const SHOP: Record<string, unknown> = {
  '//products/v1/packages': {
    latest: [packageRecord],
    featured: [packageRecord],
    recommended: [packageRecord],
    topProducts: [packageRecord],
    topRated: [],
    products: [packageRecord, { ...packageRecord, id: 2, title: 'Paket Šumadija' }],
  },
  '//products/v1/wines': { latest: [], products: [{ id: 11, title: 'Vranac' }] },
  '//products/v1/accessories': {
    latest: [{ id: 21, title: 'Vadičep', productType: 2 }],
    products: [{ id: 21, title: 'Vadičep', productType: 2 }],
  },
  '//products/v1/other-products': { latest: [], products: [{ id: 31, title: 'Sir' }] },
  '//news/v1': { news: [{ id: 41, title: 'Berba', content: '<p>Tekst</p>', views: 9 }] },
  '//events': [{ id: 51, name: 'Degustacija', price: 1500 }],
  '//travels': { travels: [{ id: 61, title: 'Toskana', destination: 'Italija' }] },
  '//home/init-content': { news: [{ id: 42, title: 'Najnovije' }], travels: [], events: [] },
};

function shop() {
  return createFakeApi((request) => ({
    status: 200,
    // A kind the shop above leaves out: it has none of it.
    body: SHOP[request.url.replace('https://shop.test', '')] ?? { latest: [], products: [] },
  }));
}

async function loadedStore() {
  const fake = shop();
  const created = createTestStore({}, { api: fake.api });
  // The lists arrive in two loads. The stored text is built from whole sections, not from the last
  // answer, so the lists of the first load must still be in it after the second.
  await created.store.dispatch(loadCatalogue({ lists: ['packages', 'wines', 'accessories'] }));
  await created.store.dispatch(
    loadCatalogue({ lists: ['otherProducts', 'news', 'events', 'travels', 'latest'] }),
  );
  await settleLaterWrites();
  return created;
}

/** What a screen reads of the catalogue and the club lists. */
function shown(store: AppStore) {
  const { products, news, events, travels } = store.getState();
  return {
    catalogue: products.products,
    news: news.news,
    latestNews: news.latestNews,
    events: events.collection,
    travels: travels.travels,
  };
}

/**
 * Goes through the persistence table's own check and operations, into a store with nothing in it.
 * The test of the form also narrows the type so that isShape and apply can be called. A refused
 * value throws, since an untouched store would pass the checks for empty lists.
 */
function restoreInto(text: string) {
  const { store } = createTestStore();
  const { restore } = PERSISTED_SECTIONS.catalogue;
  const value = JSON.parse(text) as unknown;
  if (restore.form !== 'record' || !restore.isShape(value)) throw new Error('not a catalogue');
  for (const action of restore.apply(value)) store.dispatch(action);
  return store;
}

describe('the kept catalogue', () => {
  it('is written once a load has ended and gives back every list as the screens read it', async () => {
    const { store, storage } = await loadedStore();
    const text = storage.keyValue.entries.get(StorageKeys.CATALOGUE);
    expect(text).toBeDefined();
    // Only what screens show: no unknown fields, no lists no screen draws, and each field name
    // once rather than once per record.
    expect(text).not.toContain('internalNote');
    expect(text).not.toContain('createdAt');
    expect(text).not.toContain('views');
    // The shop does send a record under this list. It is missing from the text because storedGroup
    // copies only the lists named in the kind's kept.
    expect(text).not.toContain('featured');
    // Splitting gives one piece more than there are occurrences, so two pieces mean a single one:
    // the entry in productFields. Records stored as objects would each add another.
    expect(text!.split('"wineName"')).toHaveLength(2);

    const restored = restoreInto(text!);
    const before = shown(store);
    const after = shown(restored);
    const readFields = (list: readonly object[] = []) =>
      list.map((record) => {
        // Only the fields meant to be dropped are taken off the loaded records. Any other field
        // lost between writing and restoring still fails the comparison.
        const { internalNote, createdAt, views, ...kept } = record as Record<string, unknown>;
        return kept;
      });
    expect(after.catalogue.packages.latest).toEqual(readFields(before.catalogue.packages.latest));
    expect(after.catalogue.packages.recommended).toEqual(
      readFields(before.catalogue.packages.recommended),
    );
    expect(after.catalogue.packages.collection).toEqual(
      readFields(before.catalogue.packages.collection),
    );
    expect(after.catalogue.packages.featured).toBeUndefined();
    // The records of these kinds carry none of the dropped fields, so they are compared whole. A
    // field that a record lacks is written as null to hold its place in the row, and must not come
    // back as a value of its own.
    expect(after.catalogue.wines).toEqual(before.catalogue.wines);
    expect(after.catalogue.accessories).toEqual(before.catalogue.accessories);
    expect(after.catalogue.otherProducts).toEqual(before.catalogue.otherProducts);
    expect(after.news).toEqual(readFields(before.news));
    expect(after.latestNews).toEqual(before.latestNews);
    expect(after.events).toEqual(before.events);
    expect(after.travels).toEqual(before.travels);
    expect(restored.getState().products.storedLists).toEqual(
      expect.arrayContaining(['packages', 'news', 'latest']),
    );
  });

  it('makes one write for a load of every list, the latest club content included', async () => {
    const fake = shop();
    const { store, storage } = createTestStore({}, { api: fake.api });
    const writes: string[] = [];
    // Bound before it is replaced, so that the wrapper can call the real method with its own
    // storage as this.
    const setItem = storage.keyValue.setItem.bind(storage.keyValue);
    storage.keyValue.setItem = (key, value) => {
      writes.push(key);
      return setItem(key, value);
    };
    await store.dispatch(loadCatalogue({ lists: LOADED_LISTS }));
    await settleLaterWrites();
    expect(writes.filter((key) => key === StorageKeys.CATALOGUE)).toHaveLength(1);
    // Shows that the latest content did arrive, so the single write is not explained by a part of
    // the load that never came.
    expect(store.getState().news.latestNews).toHaveLength(1);
  });

  it('survives a store that refuses the write, and the next write of another key still lands', async () => {
    const fake = shop();
    const { store, storage } = createTestStore({}, { api: fake.api });
    const setItem = storage.keyValue.setItem.bind(storage.keyValue);
    storage.keyValue.setItem = (key, value) =>
      key === StorageKeys.CATALOGUE
        ? Promise.reject(new DOMException('full', 'QuotaExceededError'))
        : setItem(key, value);
    await store.dispatch(loadCatalogue());
    await settleLaterWrites();
    // update_version replaces the whole settings section, so it causes a write whatever the
    // version was before.
    store.dispatch({ type: 'settings/update_version', payload: '2.0.4' });
    await settleLaterWrites();
    expect(storage.keyValue.snapshot()).toEqual({ [StorageKeys.SETTINGS]: '{"version":"2.0.4"}' });
    // The refused write costs only the stored copy: both packages stay in memory for the screens.
    expect(store.getState().products.products.packages.collection).toHaveLength(2);
  });

  it('is not kept when it would crowd out the rest, and an older one is removed', async () => {
    const { store, storage } = createTestStore({
      keyValue: { [StorageKeys.CATALOGUE]: '{"format":1,"productFields":[]}' },
    });
    // The description alone fills the limit of 2,500,000 characters. The quotes, brackets and
    // field names around it take the text past the limit, and keptCatalogueText then returns
    // undefined.
    const huge = 'x'.repeat(STORED_CATALOGUE_LIMIT);
    store.dispatch({
      type: 'products/add_packages',
      payload: { collection: [shopProduct({ id: 1, description: huge })] },
    });
    // Adding the packages only fills the list. This marks the end of a load, which is what the
    // catalogue's write waits for.
    store.dispatch(lists_loaded({ packages: 'loaded' }));
    await settleLaterWrites();
    expect(storage.keyValue.entries.has(StorageKeys.CATALOGUE)).toBe(false);
  });

  // Each value has format 1 and text field names, which is all isStoredCatalogue looks at, so the
  // damage is met only while restoring. The entries 7 and null are not rows and become null, the
  // row ['x'] becomes a record with a title but no id, and a latest of 5 has no lists to read.
  it.each([
    [
      'rows that are no rows',
      { format: 1, productFields: ['id'], packages: { latest: [7, null] } },
    ],
    [
      'records without an id',
      { format: 1, productFields: ['title'], packages: { latest: [['x']] } },
    ],
    ['lists that are no lists', { format: 1, productFields: ['id'], news: 'x', latest: 5 }],
  ])('restores %s as empty lists, without failing', (_case, value) => {
    const store = restoreInto(JSON.stringify(value));
    // The last case has no packages at all, so its group holds no latest list; groupList must
    // still answer with an empty one.
    expect(groupList(store.getState().products.products.packages, 'latest')).toEqual([]);
    expect(store.getState().news.news).toEqual([]);
    expect(store.getState().news.latestNews).toEqual([]);
  });
});
