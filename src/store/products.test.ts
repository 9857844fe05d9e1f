/*
 * Drives the products slice through a real test store, dispatching operations and reading the
 * outcome from the state or through the selectors; one case calls the reducer directly. Each case
 * builds its own store, so no case depends on what another left behind. The shared records carry
 * their kind in the id: packages 1 to 5, a wine 10, accessories 20 and 21, another product 30.
 * Most expectations are therefore lists of ids, and their order counts, because the search, the
 * filter and the sort each promise one. The price and sort cases load smaller lists of their own,
 * which reuse the same ids for other records.
 */
import type { ProductGroup, ProductRecord } from '../types';
import {
  add_accessories,
  add_other_products,
  add_packages,
  add_wines,
  clear_filters,
  filter_products,
  findSellableProduct,
  initialProductsState,
  prepareCatalogueSearch,
  productsReducer,
  search_products,
  selectFilterChoices,
  selectFilteredPackages,
  selectPackageFilter,
  selectShownProducts,
  selectShownSearch,
  sort_products,
  type PriceRange,
} from './products';
import type { ProductSort } from '../utils/productOrder';
import { shopProduct } from '../test/fixtures';
import { createTestStore, settleWrites } from '../test/testStore';

/**
 * The id stands before the spread, so an id given inside `fields` would win over the first
 * argument.
 */
const product = (id: number, fields: Partial<ProductRecord>): ProductRecord =>
  shopProduct({ id, ...fields });

/**
 * Package 2 names two countries and package 4 two colours in a single string, so a filter value
 * has to be found inside a comma list. Changing a title, colour or country here shifts the
 * expected ids of many cases below.
 */
const packages: ProductRecord[] = [
  product(1, {
    title: 'Paket Šumadija',
    wineName: 'Crni Đurđevak',
    color: 'Crveno',
    originCountry: 'Srbija',
  }),
  product(2, {
    title: 'Letnji paket',
    wineName: 'Žilavka',
    color: 'Belo',
    originCountry: 'Bosna i Hercegovina, Srbija',
  }),
  product(3, {
    title: 'Paket za proslavu',
    wineName: 'Prosecco',
    color: 'Penušavo',
    originCountry: 'Italija',
  }),
  product(4, { title: 'Rose paket', color: 'Rose, Belo', originCountry: 'Francuska' }),
  product(5, { wineName: 'Bez naslova', color: 'Crveno', originCountry: 'Italija' }),
];
/**
 * The wine repeats words of the packages on purpose: if the search ever went through the wines, 10
 * would turn up in the results for "šumadija" and "žilavka".
 */
const wines = [product(10, { title: 'Vranac Šumadija', wineName: 'Žilavka', color: 'Crveno' })];
/**
 * Accessory 20 carries the wine name "Žilavka", yet the search for it expects package 2 alone:
 * accessories are searched by title, not by wine name.
 */
const accessories = [
  product(20, { title: 'Čaša za vino', wineName: 'Žilavka', productType: 2 }),
  product(21, { title: 'Vadičep ŠUMADIJA', productType: 2 }),
];
const others = [product(30, { title: 'Sir iz Šumadije', productType: 5 })];

/**
 * Returns the whole test setup, not just the store, so that a case can also look into the storage.
 * The `latest` list of the packages holds package 1 only, while search and filter read
 * `collection`, where all five are.
 */
function loadedStore() {
  const test = createTestStore();
  const { store } = test;
  store.dispatch(add_packages({ latest: [packages[0]], collection: packages }));
  store.dispatch(add_wines({ latest: wines, collection: wines }));
  store.dispatch(add_accessories({ collection: accessories }));
  store.dispatch(add_other_products({ collection: others }));
  return test;
}

/**
 * Keeps the order of the list, so comparing ids also checks the order.
 */
const ids = (list: readonly ProductRecord[]) => list.map((entry) => entry.id);

describe('loading the catalogue', () => {
  it('puts each group into both views and writes nothing', async () => {
    const { store, storage } = loadedStore();
    const { products, filtered } = store.getState().products;
    expect(products).toEqual(filtered);
    expect(ids(products.packages.collection ?? [])).toEqual([1, 2, 3, 4, 5]);
    expect(products.wines.latest).toEqual(wines);
    // A dispatch does not wait for the writes it causes, so the storage is looked at only after
    // they have had time to settle; an empty snapshot taken at once would prove nothing.
    await settleWrites();
    expect(storage.keyValue.snapshot()).toEqual({});
  });

  it('drops lists that are not lists and entries that are not records', () => {
    const { store } = createTestStore();
    // One bad value for each rule of the clean-up: a `latest` that is no array loses its key, null
    // and 7 are left out of `collection`, and the unknown field `extra` stays. The null group
    // dispatched for the wines becomes an empty group.
    const odd = { latest: 'none', collection: [null, packages[0], 7], extra: 'kept' };
    store.dispatch(add_packages(odd as unknown as ProductGroup));
    store.dispatch(add_wines(null as unknown as ProductGroup));
    const { products } = store.getState().products;
    expect(products.packages).toEqual({ collection: [packages[0]], extra: 'kept' });
    expect(products.wines).toEqual({});
  });
});

describe('search_products', () => {
  // The first rows are settled by the plain substring pass, the later ones reach the pass over
  // word stems. "LETNJA paket" folds to "letnja paket", which no title contains; its stems "letnj"
  // and "paket" are both in the title of package 2. "šumadije" is found as typed in product 30, so
  // the stems never run and 1 and 21 stay out. "leta" has four letters, below the five needed for
  // a cut, so its only stem equals the text and the search ends there.
  it.each([
    ['capitals with diacritics find small letters', 'ŠUMADIJ', [1, 21, 30]],
    ['small letters find capitals', 'šumadija', [1, 21]],
    ['a wine name finds its package only', 'žilavka', [2]],
    ['Đ folds to đ', 'ĐURĐ', [1]],
    ['a text without diacritics finds them', 'sumadija', [1, 21]],
    ['"dj" finds đ', 'djurdjevak', [1]],
    ['"d" finds đ', 'crni durd', [1]],
    ['an accessory is found by title', 'čaša', [20]],
    ['a package without title is found by wine name', 'bez nas', [5]],
    ['a text only in wines finds nothing', 'vranac', []],
    ['a match never spans title and wine name', 'šumadija\u0000crni', []],
    ['spaces are not trimmed', ' paket', [2, 4]],
    ['packages first, then accessories, then other products', 'a', [1, 2, 3, 4, 5, 20, 21, 30]],
    // Nothing found as typed: the words again, without the endings of longer ones, in any order.
    ['an inflected ending finds the title', 'LETNJA paket', [2]],
    ['words in another order find the title', 'paketa letnji', [2]],
    ['what is found as typed is all that is found', 'šumadije', [30]],
    ['the loose words still meet within one field', 'sumadija crni', []],
    ['a short word keeps its ending', 'leta', []],
    ['a text found nowhere finds nothing', 'rizling', []],
  ])('%s', (_label, text, expected) => {
    const { store } = loadedStore();
    store.dispatch(search_products(text));
    expect(ids(store.getState().products.searched)).toEqual(expected);
  });

  // The filter leaves only 2 and 4 in the filtered view, yet "paket" finds 1 to 4, because the
  // search reads the unfiltered groups. The second search assigns a new result instead of adding
  // to the old one.
  it('searches the unfiltered catalogue and replaces the previous result', () => {
    const { store } = loadedStore();
    store.dispatch(filter_products({ type: 'packages', colors: ['Belo'], countries: [] }));
    store.dispatch(search_products('paket'));
    expect(ids(store.getState().products.searched)).toEqual([1, 2, 3, 4]);
    store.dispatch(search_products('proslav'));
    expect(ids(store.getState().products.searched)).toEqual([3]);
  });

  // Before a load every group is an empty object, which reads as an empty list, so the search
  // needs no check of its own for it.
  it('finds nothing before the catalogue has loaded, or for a text that is not text', () => {
    const { store } = createTestStore();
    store.dispatch(search_products('paket'));
    expect(store.getState().products.searched).toEqual([]);
    const loaded = loadedStore().store;
    loaded.dispatch(search_products(undefined as unknown as string));
    expect(loaded.getState().products.searched).toEqual([]);
  });

  it('after prepareCatalogueSearch, folds no catalogue text, only what is typed', () => {
    const { store } = loadedStore();
    prepareCatalogueSearch(store.getState().products.products);
    // The spy is set after the preparation, so only later folding is counted. It still calls the
    // real method, which keeps the results below genuine.
    const folded = jest.spyOn(String.prototype, 'toLowerCase');
    try {
      store.dispatch(search_products('ŠUMADIJ'));
      store.dispatch(
        filter_products({ type: 'packages', colors: ['Belo'], countries: ['Italija'] }),
      );
      // The search text, one colour and one country.
      expect(folded.mock.calls.length).toBeLessThanOrEqual(3);
    } finally {
      // Restored in `finally`, since a failed expectation would otherwise leave the patched string
      // prototype in place for the cases that follow.
      folded.mockRestore();
    }
    expect(ids(store.getState().products.searched)).toEqual([1, 21, 30]);
    // The white packages 2 and 4 come first, then 3 and 5, which match only by the country
    // Italija.
    expect(ids(selectFilteredPackages(store.getState()))).toEqual([2, 4, 3, 5]);
  });

  it('sees a new load of a group, not the folded texts of the old one', () => {
    const { store } = loadedStore();
    // This search that finds nothing matters: it folds the texts of the old list, so the next one
    // would miss package 9 if those were reused for the new list.
    store.dispatch(search_products('novi'));
    expect(store.getState().products.searched).toEqual([]);
    store.dispatch(add_packages({ collection: [product(9, { title: 'Novi paket' })] }));
    store.dispatch(search_products('novi'));
    expect(ids(store.getState().products.searched)).toEqual([9]);
  });
});

describe('filter_products', () => {
  type Case = [string, string[], string[], number[]];
  // Each row gives the label, the colours, the countries and the ids in order. With Belo, then
  // Srbija and Italija, packages 2 and 4 go to the colour's list, 1 to Srbija's and 3 and 5 to
  // Italija's, and the lists are joined to 2, 4, 1, 3, 5. Package 2 also comes from Srbija but is
  // not repeated, since a colour match settles its place.
  const cases: Case[] = [
    ['one colour', ['Crveno'], [], [1, 5]],
    ['colour in a comma list', ['Belo'], [], [2, 4]],
    ['two colours in selection order', ['Penušavo', 'Belo'], [], [3, 2, 4]],
    [
      'colour matches before country-only matches, each once',
      ['Belo'],
      ['Srbija', 'Italija'],
      [2, 4, 1, 3, 5],
    ],
    ['country in a comma list', [], ['srbija'], [1, 2]],
    ['case folded on both sides', ['PENUŠAVO'], ['FRANCUSKA'], [3, 4]],
  ];

  it.each(cases)('%s', (_label, colors, countries, expected) => {
    const { store } = loadedStore();
    store.dispatch(filter_products({ type: 'packages', colors, countries }));
    expect(ids(selectFilteredPackages(store.getState()))).toEqual(expected);
  });

  it('with nothing chosen is no filter: the whole list, as loaded', () => {
    const { store } = loadedStore();
    store.dispatch(filter_products({ type: 'packages', colors: ['Rose'], countries: [] }));
    store.dispatch(filter_products({ type: 'packages', colors: [], countries: [] }));
    const state = store.getState().products;
    // Compared by reference: the filtered view takes the catalogue's own group back, not an equal
    // copy.
    expect(state.filtered.packages).toBe(state.products.packages);
    expect(selectPackageFilter(store.getState())).toBeNull();
  });

  // The `toBe` checks rely on the immutable update leaving untouched branches as the same objects,
  // so selectors that depend on them need not work again.
  it('changes only the filtered packages collection', () => {
    const { store } = loadedStore();
    const before = store.getState().products;
    store.dispatch(filter_products({ type: 'packages', colors: ['Rose'], countries: [] }));
    const after = store.getState().products;
    expect(after.products).toBe(before.products);
    expect(ids(after.products.packages.collection ?? [])).toEqual([1, 2, 3, 4, 5]);
    expect(after.filtered.packages.latest).toBe(before.filtered.packages.latest);
    expect(after.filtered.wines).toBe(before.filtered.wines);
    expect(ids(after.filtered.packages.collection ?? [])).toEqual([4]);
  });

  // Narrowing the previous result would leave nothing, since neither 2 nor 4 is red; 1 and 5 show
  // that the second filter began from the whole list.
  it('starts every filter from the whole catalogue', () => {
    const { store } = loadedStore();
    store.dispatch(filter_products({ type: 'packages', colors: ['Belo'], countries: [] }));
    store.dispatch(filter_products({ type: 'packages', colors: ['Crveno'], countries: [] }));
    expect(ids(selectFilteredPackages(store.getState()))).toEqual([1, 5]);
  });

  // The reducer returns before it touches its draft, so the very same state object must come back,
  // not merely an equal one.
  it.each([
    ['another type', { type: 'wines', colors: ['Crveno'], countries: [] }],
    ['no argument', undefined],
  ])('leaves the section unchanged for %s', (_label, filter) => {
    const { store } = loadedStore();
    const before = store.getState().products;
    store.dispatch(filter_products(filter as never));
    expect(store.getState().products).toBe(before);
  });

  it('skips null entries and fields that are not text, and works before loading', () => {
    const { store } = createTestStore();
    store.dispatch(filter_products({ type: 'packages', colors: ['Belo'], countries: [] }));
    expect(store.getState().products.filtered.packages).toEqual({ collection: [] });
    // A group that reached the state with nulls (not through an add operation) still filters.
    const raw = {
      ...initialProductsState.products,
      packages: { collection: [null, product(1, { color: 7 as never }), packages[1]] },
    };
    const state = {
      ...initialProductsState,
      products: raw,
      filtered: raw,
    } as typeof initialProductsState;
    // Called directly because `add_packages` would clean the null entry away first. The null
    // colour and the countries that are no list are dropped, which leaves "belo" as the only
    // needle; the null entry and the colour 7 match nothing, so only package 2 remains.
    const next = productsReducer(
      state,
      filter_products({
        type: 'packages',
        colors: ['belo', null as never],
        countries: 'x' as never,
      }),
    );
    expect(ids(next.filtered.packages.collection ?? [])).toEqual([2]);
  });
});

describe('clear_filters', () => {
  it('returns every group of the filtered view to the catalogue and keeps the search', () => {
    const { store } = loadedStore();
    store.dispatch(search_products('paket'));
    store.dispatch(filter_products({ type: 'packages', colors: ['Rose'], countries: [] }));
    expect(ids(selectFilteredPackages(store.getState()))).toEqual([4]);
    store.dispatch(clear_filters());
    const state = store.getState().products;
    // The view is a new object holding the catalogue's own groups, hence equality for the whole
    // and identity for a single group.
    expect(state.filtered).toEqual(state.products);
    expect(state.filtered.packages).toBe(state.products.packages);
    expect(state.searched).toHaveLength(4);
    expect(state.packageFilter).toBeNull();
  });

  // Loading replaces the group in both views, so a filter left in the state would describe a list
  // that is no longer narrowed.
  it('drops a filter when the packages load again', () => {
    const { store } = loadedStore();
    store.dispatch(filter_products({ type: 'packages', colors: ['Rose'], countries: [] }));
    store.dispatch(add_packages({ collection: packages }));
    expect(ids(selectFilteredPackages(store.getState()))).toEqual([1, 2, 3, 4, 5]);
    expect(selectPackageFilter(store.getState())).toBeNull();
  });
});

describe('the price range', () => {
  // Prices 900 to 12,000 dinars; package 5 has none (0).
  const priced = [
    product(1, { title: 'Paket Vranac', color: 'Crveno', price: 4500 }),
    product(2, { title: 'Paket Žilavka', color: 'Belo', price: 12000 }),
    product(3, { title: 'Paket Prokupac', color: 'Crveno', price: 9000 }),
    product(4, { title: 'Paket Rose', color: 'Rose', price: 900 }),
    product(5, { title: 'Paket na upit', color: 'Crveno', price: 0 }),
  ];

  function pricedStore() {
    const { store } = createTestStore();
    store.dispatch(add_packages({ collection: priced }));
    return store;
  }

  // The last column is the number of choices: one for each colour and country, and one for a range
  // with at least one bound. Crveno from 4500 to 9000 first gives 1, 3 and 5, then the range drops
  // 5, whose price is 0, and the count is 2. A "from" of 0 is a bound too, so it counts and also
  // drops 5; with both bounds null, 5 stays and the count is 1.
  it.each<[string, string[], PriceRange, number[], number]>([
    ['narrows a colour, each bound included', ['Crveno'], { from: 4500, to: 9000 }, [1, 3], 2],
    ['narrows the whole list with nothing ticked', [], { from: 5000, to: null }, [2, 3], 1],
    ['up to a price', [], { from: null, to: 4500 }, [1, 4], 1],
    [
      'read the right way round when "from" is above "to"',
      [],
      { from: 10000, to: 1000 },
      [1, 3],
      1,
    ],
    ['leaves out what has no price, even from 0', ['Crveno'], { from: 0, to: null }, [1, 3], 2],
    ['is none without bounds', ['Crveno'], { from: null, to: null }, [1, 3, 5], 1],
  ])('%s', (_case, colors, price, expected, choices) => {
    const store = pricedStore();
    store.dispatch(filter_products({ type: 'packages', colors, countries: [], price }));
    expect(ids(selectFilteredPackages(store.getState()))).toEqual(expected);
    expect(selectFilterChoices('packages')(store.getState())).toBe(choices);
    // Only the package list has a filter of its own.
    expect(selectFilterChoices('wines')(store.getState())).toBe(0);
  });

  // The colour keeps the filter in force, so the refused bounds can be seen in the state as null;
  // without it the whole filter would be null.
  it('takes bounds that are not whole numbers of dinars as none', () => {
    const store = pricedStore();
    const price = { from: -5, to: Number.NaN } as PriceRange;
    store.dispatch(filter_products({ type: 'packages', colors: ['Belo'], countries: [], price }));
    expect(selectPackageFilter(store.getState())).toEqual({
      colors: ['Belo'],
      countries: [],
      price: { from: null, to: null },
    });
  });
});

describe('sort_products', () => {
  // Products 1 and 3 share a price to show what happens to ties, and 4 has none.
  const priced = [
    product(1, { title: 'Šumadija', price: 4500 }),
    product(2, { title: 'Čačak', price: 12000 }),
    product(3, { title: 'Cer', price: 4500 }),
    product(4, { title: 'Sremski paket', price: 0 }),
  ];

  function sortedStore() {
    const { store } = createTestStore();
    store.dispatch(add_packages({ collection: priced }));
    store.dispatch(
      add_accessories({ collection: [product(20, { title: 'Čaša', price: 800, productType: 2 })] }),
    );
    return store;
  }

  const shown = (store: ReturnType<typeof sortedStore>) =>
    ids(selectShownProducts('packages', 'filtered')(store.getState()));

  // At 4500 each, 1 stays ahead of 3 in both price orders, as in the loaded list, and 4, without a
  // price, comes last in both. By name, "Cer" precedes "Čačak" because Č is a letter after C, and
  // Š likewise follows S.
  it.each<[ProductSort, number[]]>([
    ['recommended', [1, 2, 3, 4]],
    ['priceAsc', [1, 3, 2, 4]],
    ['priceDesc', [2, 1, 3, 4]],
    ['name', [3, 2, 4, 1]],
  ])('shows the package list by %s, the filter still in force after a new sort', (sort, order) => {
    const store = sortedStore();
    store.dispatch(sort_products({ list: 'packages', sort }));
    expect(shown(store)).toEqual(order);
    store.dispatch(
      filter_products({
        type: 'packages',
        colors: [],
        countries: [],
        price: { from: 1000, to: null },
      }),
    );
    // The range from 1000 removes only 4, so the expected order is the sorted one without it:
    // filtering must not reset the sort.
    expect(shown(store)).toEqual(order.filter((id) => id !== 4));
  });

  it('keeps each list its own order, the search too, and refuses what is not a list or a sort', () => {
    const store = sortedStore();
    store.dispatch(sort_products({ list: 'accessories', sort: 'name' }));
    store.dispatch(sort_products({ list: 'search', sort: 'priceAsc' }));
    store.dispatch(sort_products({ list: 'nowhere', sort: 'name' } as never));
    store.dispatch(sort_products({ list: 'packages', sort: 'cheapest' } as never));
    expect(store.getState().products.sorts).toEqual({
      ...initialProductsState.sorts,
      accessories: 'name',
      search: 'priceAsc',
    });
    // "č" folds to "c": the accessory is the cheapest of the three found, ahead of the packages.
    store.dispatch(search_products('č'));
    // The search itself yields 2, 3, 20, packages first; its own sort turns that into prices 800,
    // 4500 and 12000.
    expect(ids(selectShownSearch(store.getState()))).toEqual([20, 3, 2]);
  });
});

describe('findSellableProduct', () => {
  // The text '20' finds the numeric id 20. Wine 10 is loaded and still not found, and empty groups
  // give undefined instead of an error.
  it('looks in packages, accessories and other products by value, never in wines', () => {
    const { products } = loadedStore().store.getState().products;
    expect(findSellableProduct(products, '20')?.title).toBe('Čaša za vino');
    expect(findSellableProduct(products, 30)?.id).toBe(30);
    expect(findSellableProduct(products, 10)).toBeUndefined();
    expect(findSellableProduct(initialProductsState.products, 1)).toBeUndefined();
  });
});
