import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { add_packages, filter_products } from '../../store/products';
import { createTestStore } from '../../test/testStore';
import type { ProductRecord } from '../../types';
import { product, renderInStack } from '../../test/catalogueTestUtils';
import { countryRows } from './Filters';

const pack = (id: number, color: string, originCountry?: string): ProductRecord =>
  product(id, { title: `Paket ${id}`, wineName: `Vino ${id}`, color, originCountry });

/**
 * Covers the awkward spellings: ' srbija' and 'Srbija' differ in case and spacing, as do
 * 'FRANCUSKA' and 'Francuska ', and package 4 names two colours and two countries in one text.
 */
const catalogue = [
  pack(1, 'Crveno', 'Srbija'),
  pack(2, 'Belo', ' srbija'),
  pack(3, 'Crveno', 'Crna Gora'),
  pack(4, 'Belo, Crveno', 'Italija, Španija'),
  pack(5, 'Rose', 'FRANCUSKA'),
  pack(6, 'Penušavo', 'Francuska '),
  pack(7, 'Belo', 'Italija'),
];

// Gives the next test real timers again, since openFilters switches to fake ones.
afterEach(() => jest.useRealTimers());

async function openFilters(packages = catalogue) {
  const { store } = createTestStore();
  store.dispatch(add_packages({ collection: packages }));
  const rendered = await renderInStack('Filters', {
    store,
    params: { name: 'Filtriraj' },
    below: ['PackagesList'],
    real: ['PackagesList'],
  });
  // The clock is faked only after the awaited render, so rendering runs in real time and just the
  // delays of the sheet are stepped by hand.
  jest.useFakeTimers();
  return rendered;
}

const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const overlay = () => screen.queryByText('Molimo sačekajte...');

/**
 * Advances the clock inside act, so state changes made by the timers are rendered before the next
 * expectation.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function filteredIds(store: ReturnType<typeof createTestStore>['store']) {
  return (store.getState().products.filtered.packages.collection ?? []).map((item) => item.id);
}

describe('countryRows', () => {
  it.each([
    [
      'one row per country, as first written',
      catalogue,
      ['Srbija', 'Crna Gora', 'FRANCUSKA', 'Italija'],
    ],
    ['no row for a list of countries', [pack(1, 'Belo', 'Srbija, Italija')], []],
    [
      'no row for a package that names no country',
      [pack(1, 'Belo', ''), pack(2, 'Belo', '  '), pack(3, 'Belo'), pack(4, 'Belo', 'Austrija')],
      ['Austrija'],
    ],
  ])('%s', (_case, packages, rows) => {
    // Spellings that differ only in case or outer spaces share one row, which keeps the first
    // spelling: 'FRANCUSKA' from package 5, not 'Francuska ' from package 6. 'Italija' comes from
    // package 7, because the list in package 4 makes no row.
    expect(countryRows(packages)).toEqual(rows);
  });
});

describe('Filters', () => {
  it('titles itself, lists the colours and the countries of the unfiltered catalogue', async () => {
    const { store, ref } = await openFilters();
    // A narrowed package list must not narrow the country choices.
    await act(async () => {
      // The Rose filter matches only package 5, so rows built from the filtered list would offer
      // FRANCUSKA alone.
      store.dispatch(filter_products({ type: 'packages', colors: ['Rose'], countries: [] }));
    });
    expect(ref.getCurrentOptions()).toMatchObject({ title: 'Filtriraj proizvode' });
    expect(screen.getByRole('header', { name: 'Boja vina:' })).toHaveStyle({
      textTransform: 'uppercase',
    });
    const rows = screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      'Belo',
      'Crveno',
      'Rose',
      'Penušavo',
      'Srbija',
      'Crna Gora',
      'FRANCUSKA',
      'Italija',
    ]);
    expect(screen.queryAllByRole('checkbox', { checked: true })).toEqual([]);
  });

  it('"Filtriraj" shows the overlay, filters by the union, closes after 1500 ms', async () => {
    const { store, ref } = await openFilters();
    tick('Crveno');
    tick('Italija');
    // Ticking Rose twice leaves it unticked, so package 5 must not appear in the result.
    tick('Rose');
    tick('Rose');
    expect(screen.getByRole('checkbox', { name: 'Rose', checked: false })).toBeOnTheScreen();
    // Crveno matches packages 1, 3 and 4, and Italija adds 7. Package 4 meets both conditions but
    // is kept once, in its place among the colour matches.
    press('Filtriraj');
    expect(overlay()).toBeOnTheScreen();
    // Colour matches first, then packages found only by country; package 4 once.
    expect(filteredIds(store)).toEqual([1, 3, 4, 7]);
    // One millisecond short of the delay the sheet is still open; the next one closes it. The
    // store, in contrast, was already filtered right after the press.
    await wait(1499);
    expect(ref.getCurrentRoute()?.name).toBe('Filters');
    await wait(1);
    expect(ref.getCurrentRoute()?.name).toBe('PackagesList');
    expect(screen.getAllByText(/^Paket \d$/).map((node) => node.props.children)).toEqual([
      'Paket 1',
      'Paket 3',
      'Paket 4',
      'Paket 7',
    ]);
  });

  it('"RESET" clears the filter for 1000 ms of overlay and keeps the sheet and its ticks', async () => {
    const { store, ref } = await openFilters();
    await act(async () => {
      // A filter with nothing chosen matches no package, so the list starts out empty and the full
      // list after "RESET" must come from the reset itself.
      store.dispatch(filter_products({ type: 'packages', colors: [], countries: [] }));
    });
    tick('Belo');
    press('RESET');
    expect(overlay()).toBeOnTheScreen();
    expect(filteredIds(store)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    await wait(1000);
    expect(overlay()).toBeNull();
    expect(ref.getCurrentRoute()?.name).toBe('Filters');
    expect(screen.getByRole('checkbox', { name: 'Belo', checked: true })).toBeOnTheScreen();

    // The tick on Belo outlived the reset, so applying again without a new tick gives its packages
    // 2, 4 and 7.
    press('Filtriraj');
    expect(filteredIds(store)).toEqual([2, 4, 7]);
  });

  it('"Zatvori" closes without applying the ticked rows', async () => {
    const { store, ref } = await openFilters();
    tick('Crveno');
    tick('Srbija');
    press('Zatvori');
    await act(async () => {});
    expect(ref.getCurrentRoute()?.name).toBe('PackagesList');
    // toBe compares identity: the filtered packages are still the very object of the unfiltered
    // ones, which shows that no filter was applied.
    expect(store.getState().products.filtered.packages).toBe(
      store.getState().products.products.packages,
    );
  });

  it('"Filtriraj" with nothing ticked shows the whole list, with no filter on its button', async () => {
    const { store, ref } = await openFilters();
    await act(async () => {
      store.dispatch(filter_products({ type: 'packages', colors: ['Rose'], countries: [] }));
    });
    expect(store.getState().products.packageFilter).not.toBeNull();
    press('Filtriraj');
    await wait(1500);
    expect(ref.getCurrentRoute()?.name).toBe('PackagesList');
    expect(filteredIds(store)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(store.getState().products.packageFilter).toBeNull();
    expect(screen.getByRole('button', { name: 'Filtriraj' })).toBeOnTheScreen();
  });

  it('narrows the ticked colour by the price range, each bound in whole dinars', async () => {
    const priced = [
      product(1, { title: 'Paket 1', color: 'Crveno', price: 4500 }),
      product(2, { title: 'Paket 2', color: 'Belo', price: 6000 }),
      product(3, { title: 'Paket 3', color: 'Crveno', price: 9000 }),
      product(4, { title: 'Paket 4', color: 'Crveno', price: 12000 }),
    ];
    const { store } = await openFilters(priced);
    tick('Crveno');
    // Separators and letters typed into the field drop out.
    fireEvent.changeText(screen.getByLabelText('Cena od, RSD'), '5.000');
    fireEvent.changeText(screen.getByLabelText('Cena do, RSD'), '10 000 din');
    expect(screen.getByLabelText('Cena od, RSD').props.value).toBe('5000');
    press('Filtriraj');
    await wait(1500);
    expect(filteredIds(store)).toEqual([3]);
    expect(screen.getAllByText(/^Paket \d$/).map((node) => node.props.children)).toEqual([
      'Paket 3',
    ]);
    // A colour and the range: two choices.
    expect(screen.getByRole('button', { name: 'Filtriraj (2)' })).toBeOnTheScreen();
    expect(
      within(screen.getByRole('button', { name: 'Filtriraj (2)' })).getByText('2'),
    ).toBeTruthy();
  });
});
