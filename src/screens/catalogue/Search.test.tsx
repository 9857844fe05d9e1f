/*
 * Checks how search results become rows and how the search screen shows them. The first group
 * calls `searchRows` and `sortedSearchRows` directly with hand-made records, covering grouping,
 * card positions and keys. The second fills the store with one group per kind, runs the search and
 * then mounts the screen, so presses, sorting and a further search pass through the real store and
 * navigation.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  add_accessories,
  add_other_products,
  add_packages,
  search_products,
} from '../../store/products';
import { createTestStore } from '../../test/testStore';
import type { ProductRecord } from '../../types';
import { product, renderInStack } from '../../test/catalogueTestUtils';
import { searchRows, sortedSearchRows, type SearchRow } from './Search';

/**
 * The three product types 1, 2 and 5 are the ones that lead to rows here. A package repeats its
 * title as `wineName`, so that text occurs twice in its card's label.
 */
const pkg = (id: number, title: string) => product(id, { title, wineName: title, productType: 1 });
const acc = (id: number, title: string) => product(id, { title, productType: 2 });
const other = (id: number, title: string) => product(id, { title, productType: 5 });

describe('searchRows', () => {
  it('groups by kind in result order, positions from 0 for packages and from 1 otherwise', () => {
    const result: ProductRecord[] = [
      acc(1, 'a'),
      other(2, 'b'),
      pkg(3, 'c'),
      product(4, { productType: 3 }),
      product(5),
      acc(6, 'd'),
      product(7, { productType: 1 }),
      null as unknown as ProductRecord,
    ];
    // Packages 3 and 7 get 0 and 1, accessories 1 and 6 get 1 and 2, and product 2 starts its own
    // run at 1. Records 4 and 5 and the null entry give no row.
    expect(searchRows(result).map(({ kind, item, index }) => [kind, item.id, index])).toEqual([
      ['packages', 3, 0],
      ['packages', 7, 1],
      ['accessories', 1, 1],
      ['accessories', 6, 2],
      ['otherProducts', 2, 1],
    ]);
  });

  it('in another order than its own, gives one run in that order, each row with its card', () => {
    const cheap = product(6, { title: 'a', productType: 2, price: 300 });
    const dear = product(7, { title: 'b', productType: 1, price: 9000 });
    const rows = sortedSearchRows([cheap, product(8, { productType: 3 }), dear]);
    // Both indexes are 1 for different reasons: the accessory is at position 0 plus its offset of
    // 1, the package at position 1 plus 0. Record 8 is dropped before positions are counted;
    // otherwise the package would get 2.
    expect(rows.map(({ kind, item, index }) => [kind, item.id, index])).toEqual([
      ['accessories', 6, 1],
      ['packages', 7, 1],
    ]);
  });

  it('keys a package and an accessory of the same id apart', () => {
    const keys = searchRows([pkg(9, 'a'), acc(9, 'b'), acc(9, 'c')]).map((row) => row.key);
    // The kind's prefix separates the package from the accessories, and the two accessories
    // sharing id 9 must still get different keys.
    expect(new Set(keys).size).toBe(3);
  });
});

/**
 * The search runs in the store before the screen mounts. The screen uses the `searchText` param
 * only for its empty message, so both must be given the same text.
 */
async function renderSearch(text: string) {
  const { store } = createTestStore();
  store.dispatch(add_packages({ collection: [pkg(1, 'Paket Vranac'), pkg(2, 'Paket Merlot')] }));
  store.dispatch(add_accessories({ collection: [acc(21, 'Vadičep Vranac'), acc(22, 'Čaše')] }));
  store.dispatch(add_other_products({ collection: [other(31, 'Vranac poklon kutija')] }));
  store.dispatch(search_products(text));
  return renderInStack('Search', { store, params: { searchText: text } });
}

describe('Search', () => {
  it('shows packages, then accessories, then other products, each opening its detail', async () => {
    const { ref } = await renderSearch('vranac');
    const cards = screen.getAllByRole('button', { name: /cena/ });
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Paket Vranac, Paket Vranac, cena RSD 1,000.00 sa PDV',
      'Vadičep Vranac, cena RSD 1,000.00 sa PDV',
      'Vranac poklon kutija, cena RSD 1,000.00 sa PDV',
    ]);
    // A string query matches the whole text with its case, so titles containing "Vranac" do not
    // count; only the bare search text would.
    expect(screen.queryByText('vranac')).toBeNull();

    const opened: [string, string, number][] = [
      ['Vadičep Vranac', 'AccessoryDetail', 21],
      ['Vranac poklon kutija', 'OtherProductDetail', 31],
      ['Paket Vranac', 'PackageDetail', 1],
    ];
    for (const [title, route, id] of opened) {
      // The title can occur more than once on a package card, so the first match is pressed.
      fireEvent.press(screen.getAllByText(title)[0]);
      await act(async () => {});
      expect(ref.getCurrentRoute()).toMatchObject({ name: route, params: { name: title } });
      expect((ref.getCurrentRoute()?.params as { item: ProductRecord }).item.id).toBe(id);
      await act(async () => ref.goBack());
    }
  });

  it('a result of accessories only shows no card with the first card margin', async () => {
    await renderSearch('čaše');
    const cards = screen.getAllByRole('button', { name: /cena/ });
    expect(cards).toHaveLength(1);
    // Accessory positions start at 1, so even the only card on the page is not treated as the
    // first one.
    expect(cards[0]).not.toHaveStyle({ marginTop: 10 });
  });

  it('sorts the result under "Sortiraj" and keeps the order for the next search', async () => {
    const { store } = await renderSearch('vranac');
    fireEvent.press(screen.getByRole('button', { name: 'Sortiraj: Preporučeno' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Naziv: A–Ž' }));
    const shown = () =>
      (screen.UNSAFE_getByType(FlashList).props.data as SearchRow[]).map((row) => row.item.title);
    // For this search the order by name equals the grouped order. The next search tells them
    // apart, because an accessory has to come before the packages.
    expect(shown()).toEqual(['Paket Vranac', 'Vadičep Vranac', 'Vranac poklon kutija']);
    await act(async () => {
      // The letter "a" occurs in all five titles once diacritics are ignored, so the whole
      // catalogue is listed.
      store.dispatch(search_products('a'));
    });
    expect(screen.getByRole('button', { name: 'Sortiraj: Naziv: A–Ž' })).toBeOnTheScreen();
    expect(shown()).toEqual([
      'Čaše',
      'Paket Merlot',
      'Paket Vranac',
      'Vadičep Vranac',
      'Vranac poklon kutija',
    ]);
  });

  it('an empty result says so, naming the text searched', async () => {
    await renderSearch('rizling');
    expect(screen.queryAllByRole('button', { name: /cena/ })).toEqual([]);
    expect(screen.getByText('Nema rezultata za „rizling“.')).toBeOnTheScreen();
  });

  it('finds titles with diacritics by text without them', async () => {
    await renderSearch('case');
    // "case" has to match "Čaše" with both Č and š reduced to plain letters and the capital
    // ignored.
    expect(screen.getAllByRole('button', { name: /cena/ })).toHaveLength(1);
    expect(screen.getByText('Čaše')).toBeOnTheScreen();
  });
});
