/*
 * Exercises the packages list screen on a real navigation stack, with a test store filled before
 * the screen mounts. `renderList` creates a store of its own on each call, so a filter or a sort
 * order set in one case does not reach the next. The cases then drive the list from two sides:
 * actions dispatched to the store inside `act`, and presses on the cards, the header button and
 * the sort sheet. Order is read through `titles` when cards are freshly drawn and through `listed`
 * once a sort has moved them.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { add_packages, clear_filters, filter_products } from '../../store/products';
import { createTestStore } from '../../test/testStore';
import type { ProductRecord } from '../../types';
import { product, renderInStack } from '../../test/catalogueTestUtils';
import { shopProduct } from '../../test/fixtures';

/**
 * The ids mix numbers and text, so the list has to accept both forms. Only the second package is
 * "Belo", which lets a filter on that colour leave exactly one card.
 */
const packages: ProductRecord[] = [
  product(1, { title: 'Paket Prokupac', wineName: 'Prokupac', color: 'Crveno' }),
  product('2', { title: 'Paket Tamjanika', wineName: 'Tamjanika', color: 'Belo' }),
  product(3, { title: 'Paket Vranac', wineName: 'Vranac', color: 'Crveno' }),
];

/**
 * Resolves to the result of `renderInStack`, so a test can take `store` for later dispatches or
 * `ref` for the current route.
 */
async function renderList(collection: ProductRecord[] = packages) {
  const { store } = createTestStore();
  store.dispatch(add_packages({ latest: [], collection }));
  return renderInStack('PackagesList', { store });
}

/**
 * Works only for fixtures whose title starts with "Paket ". The query variant gives an empty array
 * rather than throwing when no card is drawn.
 */
const titles = () => screen.queryAllByText(/^Paket /).map((node) => node.props.children);
/**
 * The titles in the order the list lays them out. A recycling list keeps a card where it was
 * drawn and only moves it, so the order of the drawn cards is not the order on screen.
 */
const listed = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as ProductRecord[]).map((item) => item.title);

describe('PackagesList', () => {
  it('shows the packages in order, the first card with its top margin', async () => {
    await renderList();
    expect(titles()).toEqual(['Paket Prokupac', 'Paket Tamjanika', 'Paket Vranac']);
    // The pattern is case-sensitive: it finds the lower-case "cena" in a card's label but not the
    // "Cena" of the sort options.
    const cards = screen.getAllByRole('button', { name: /cena/ });
    expect(cards[0]).toHaveStyle({ marginTop: 10 });
    expect(cards[1]).not.toHaveStyle({ marginTop: 10 });
  });

  it('redraws at once when a filter is applied and when it is cleared', async () => {
    const { store } = await renderList();
    // The list is already mounted here, so the dispatch has to reach it through its store
    // subscription; `act` applies the redraw before the titles are read.
    await act(async () => {
      store.dispatch(filter_products({ type: 'packages', colors: ['Belo'], countries: [] }));
    });
    expect(titles()).toEqual(['Paket Tamjanika']);
    // The card that moved to the top takes the first card's margin.
    expect(screen.getByRole('button', { name: /cena/ })).toHaveStyle({ marginTop: 10 });
    await act(async () => {
      store.dispatch(clear_filters());
    });
    expect(titles()).toHaveLength(3);
  });

  it('opens a package with its title and record, and the filter sheet from the header', async () => {
    const { ref } = await renderList();
    fireEvent.press(screen.getByText('Paket Vranac'));
    // The empty `act` lets the updates started by the press settle before the route is read.
    await act(async () => {});
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'PackageDetail',
      params: { name: 'Paket Vranac', item: packages[2] },
    });
    await act(async () => ref.goBack());

    fireEvent.press(screen.getByRole('button', { name: 'Filtriraj' }));
    // A modal sheet's own app container takes up its state on a timer after it is mounted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Filters', params: { name: 'Filtriraj' } });
  });

  it('shows the order chosen under "Sortiraj", and keeps it while a package is open', async () => {
    const priced = [
      product(1, { title: 'Paket Šumadija', price: 4500 }),
      product(2, { title: 'Paket Čačak', price: 12000 }),
      product(3, { title: 'Paket Cer', price: 900 }),
    ];
    // The store's own order is 4500, 12000, 900, so highest price first gives 12000, 4500, 900, an
    // order that cannot appear unless the sort is applied.
    const { ref } = await renderList(priced);
    fireEvent.press(screen.getByRole('button', { name: 'Sortiraj: Preporučeno' }));
    expect(screen.getByRole('radio', { name: 'Preporučeno', checked: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Cena: od najviše' }));
    expect(listed()).toEqual(['Paket Čačak', 'Paket Šumadija', 'Paket Cer']);

    fireEvent.press(screen.getByText('Paket Cer'));
    await act(async () => {});
    expect(ref.getCurrentRoute()?.name).toBe('PackageDetail');
    await act(async () => ref.goBack());
    // Both the button's label and the rows are checked after going back, since the choice has to
    // survive the visit to the detail screen.
    expect(screen.getByRole('button', { name: 'Sortiraj: Cena: od najviše' })).toBeOnTheScreen();
    expect(listed()).toEqual(['Paket Čačak', 'Paket Šumadija', 'Paket Cer']);

    fireEvent.press(screen.getByRole('button', { name: 'Sortiraj: Cena: od najviše' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Naziv: A–Ž' }));
    // Č counts as a letter after C. If the accent were dropped, "Čačak" would compare as "Cacak"
    // and come before "Cer".
    expect(listed()).toEqual(['Paket Cer', 'Paket Čačak', 'Paket Šumadija']);
  });

  it('says at its filter button how many choices narrow it', async () => {
    const { store } = await renderList();
    await act(async () => {
      store.dispatch(
        filter_products({
          type: 'packages',
          colors: ['Crveno'],
          countries: [],
          price: { from: null, to: 5000 },
        }),
      );
    });
    // The colour counts as one choice and the price range as another, although only its upper
    // bound is set; the empty `countries` adds nothing, so the label says 2.
    expect(screen.getByRole('button', { name: 'Filtriraj (2)' })).toBeOnTheScreen();
    await act(async () => {
      store.dispatch(clear_filters());
    });
    expect(screen.getByRole('button', { name: 'Filtriraj' })).toBeOnTheScreen();
  });

  it('draws records without price, picture or title, and repeated ids, without failing', async () => {
    await renderList([
      shopProduct({ id: 8 }),
      shopProduct({ id: 8, title: 'Paket Dupli' }),
      product(9),
    ]);
    // Both records with id 8 must be drawn for this count: neither has a price, so each shows
    // zero. `product(9)` brings a price of its own and is not counted.
    expect(screen.getAllByText('RSD 0.00')).toHaveLength(2);
    expect(screen.getByText('Paket Dupli')).toBeOnTheScreen();
  });
});
