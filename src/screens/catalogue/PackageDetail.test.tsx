/*
 * Exercises the package detail screen through a rendered stack: what it shows for full, bare and
 * absent products, and what its cart, wishlist, share and related-list controls do. Each test
 * renders the screen with a product and optional starting state, presses controls by their
 * accessibility labels, then checks the screen, the store, the storage or the navigation stack.
 * Toasts, haptics and sharing are replaced by mocks, whose calls are cleared before each test so
 * that counts start from zero.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { successHaptic } from '../../platform/haptics';
import { shareContent } from '../../platform/share';
import { showToast } from '../../platform/toast';
import { StorageKeys } from '../../store';
import { settleWrites } from '../../test/testStore';
import { renderDetail, stackOf } from '../../test/detailScreenTestKit';
import { shopProduct, testWishlistItem } from '../../test/fixtures';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/haptics', () => ({ successHaptic: jest.fn() }));
// Returns a resolved promise, so code that awaits or chains on the share keeps working.
jest.mock('../../platform/share', () => ({ shareContent: jest.fn(() => Promise.resolve()) }));

/**
 * Every row of the screen has a value here, and the wine's name differs from the title, so a test
 * can tell which of the two is used.
 */
const prokupac = shopProduct({
  id: 101,
  title: 'Paket Prokupac Tri Brega',
  wineName: 'Prokupac Reserva 2021',
  price: 10794,
  imageUrl: 'https://shop.example/101.png',
  package: '6 boca',
  productType: 1,
  color: 'Crveno',
  originCountry: 'Srbija',
  manufacturer: 'Vinarija Tri Brega',
  wineSort: 'Prokupac',
  volume: '0.75',
  wineDescription: '<p>Aroma zrele višnje.</p>',
  description: '<p>Šest boca prokupca.</p>',
  slug: 'paket-prokupac-tri-brega',
});

const tamjanika = shopProduct({
  id: 102,
  title: 'Paket Tamjanika Župa',
  wineName: 'Tamjanika 2023',
  price: 8394,
  productType: 1,
});

/**
 * The first record is also the one being shown, which lets the related list prove that it keeps
 * the current package.
 */
const packages = { latest: [prokupac, tamjanika] };

// Clears recorded calls but keeps the implementations, so shareContent still returns its promise.
beforeEach(() => jest.clearAllMocks());

describe('PackageDetail', () => {
  it('shows the package, its price, its rows and both descriptions', async () => {
    await renderDetail('PackageDetail', prokupac);
    // Several texts are derived from the record: 10794 becomes 'RSD 10,794.00 sa PDV', '0.75'
    // gains its unit, and the descriptions appear without their paragraph tags.
    for (const text of [
      '6 boca',
      'Paket: Paket Prokupac Tri Brega',
      'Cena:',
      'RSD 10,794.00 sa PDV',
      'Vinarija: Vinarija Tri Brega',
      'Zemlja: Srbija',
      'Vrsta vina: Crveno',
      'Sorta: Prokupac',
      'Zapremina: 0.75l',
      'Opis',
      'Aroma zrele višnje.',
      'Opis paketa',
      'Šest boca prokupca.',
      'Možda bi vas zanimalo',
    ]) {
      // getByText throws on more than one match, so each text must occur exactly once; the wine's
      // name, which occurs twice, is checked separately.
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The wine's name under the picture and in the header bar.
    expect(screen.getAllByText('Prokupac Reserva 2021')).toHaveLength(2);
    expect(screen.getByTestId('header-bar-title')).toHaveTextContent('Prokupac Reserva 2021');
  });

  it('leaves out the rows and the "Opis" block of fields it lacks, and survives a bare record', async () => {
    await renderDetail('PackageDetail', shopProduct({ id: 9, description: '<p>Samo opis.</p>' }));
    for (const label of ['Vinarija', 'Zemlja', 'Vrsta vina', 'Sorta', 'Zapremina']) {
      // Anchored at the start and closed by the colon, so only a row's label can match, whatever
      // value would follow it.
      expect(screen.queryByText(new RegExp(`^${label}:`))).toBeNull();
    }
    // A string matches the whole text, so the 'Opis paketa' heading does not count as 'Opis'.
    expect(screen.queryByText('Opis')).toBeNull();
    expect(screen.getByText('Opis paketa')).toBeOnTheScreen();
    expect(screen.getByText('RSD 0.00 sa PDV')).toBeOnTheScreen();
    expect(screen.getByTestId('detail-picture-empty')).toBeOnTheScreen();
    expect(screen.getByText('Paket: ')).toBeOnTheScreen();
  });

  it('fades its picture in over 200 ms and keeps no copy of it on the phone', async () => {
    await renderDetail('PackageDetail', prokupac);
    // Picked out by address, since the screen may hold other images.
    const picture = screen
      .UNSAFE_getAllByType(Image)
      .find((image) => image.props.source?.uri === prokupac.imageUrl);
    expect(picture?.props).toMatchObject({ source: { uri: prokupac.imageUrl }, transition: 200 });
    // The optional chain would let a missing picture pass here; the check before it has already
    // ruled that out.
    expect(picture?.props.source.cacheKey).toBeUndefined();
  });

  it('says so when it was opened without a product', async () => {
    // Empty params replace the usual name and item, so the screen has no record to draw.
    await renderDetail('PackageDetail', prokupac, { params: {} });
    expect(screen.getByText('Proizvod nije dostupan.')).toBeOnTheScreen();
  });

  it('adds one line of two on two presses, with a toast at the top and a haptic each time', async () => {
    const { store, storage } = await renderDetail('PackageDetail', prokupac);
    const add = screen.getByRole('button', { name: 'Dodaj u korpu' });
    // The second press follows without waiting, so it has to build on the cart that the first one
    // left.
    fireEvent.press(add);
    fireEvent.press(add);

    const { items, total } = store.getState().cart.cart;
    expect(items).toHaveLength(1);
    // Two presses at 10794 make one line with quantity 2 and total 21588; a second line for the
    // same product would fail the length check.
    expect(items[0]).toMatchObject({ productId: 101, quantity: 2, total: 21588 });
    expect(total).toBe(21588);
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenLastCalledWith({
      type: 'success',
      text1: 'Proizvod dodan',
      text2: 'Uspešno ste dodali Paket Prokupac Tri Brega u korpu',
      position: 'top',
    });
    expect(successHaptic).toHaveBeenCalledTimes(2);

    // Storage is written apart from the dispatch, so pending writes must finish before the
    // snapshot is read.
    await act(settleWrites);
    const stored = JSON.parse(storage.keyValue.snapshot()[StorageKeys.CART]);
    expect(stored.items[0].quantity).toBe(2);
  });

  it('puts the package on the wishlist and takes it off again, with a haptic each time', async () => {
    const { store } = await renderDetail('PackageDetail', prokupac);
    // The button's label follows the wishlist state, so finding it under one name or the other
    // already checks that state.
    fireEvent.press(screen.getByRole('button', { name: 'Dodaj u omiljene' }));
    expect(store.getState().wishlist.items.map((entry) => entry.id)).toEqual([101]);
    expect(screen.getByTestId('heart-filled')).toHaveStyle({ color: '#A70F4F' });

    fireEvent.press(screen.getByRole('button', { name: 'Ukloni iz omiljenih' }));
    expect(store.getState().wishlist.items).toEqual([]);
    expect(screen.getByTestId('heart-outline')).toHaveStyle({ color: '#000000' });
    expect(successHaptic).toHaveBeenCalledTimes(2);
  });

  it('takes off an entry stored with the id as text', async () => {
    // The stored id is the text '101' while the product's is the number 101. A strict comparison
    // would miss the entry, and the button for removing it would not be found.
    const stored = testWishlistItem({ id: '101', title: prokupac.title, price: 10794 });
    const { store } = await renderDetail('PackageDetail', prokupac, { wishlist: [stored] });
    fireEvent.press(screen.getByRole('button', { name: 'Ukloni iz omiljenih' }));
    expect(store.getState().wishlist.items).toEqual([]);
    expect(screen.getByTestId('heart-outline')).toBeOnTheScreen();
  });

  it('shares the package link with the "Podelite: " title', async () => {
    await renderDetail('PackageDetail', prokupac);
    fireEvent.press(screen.getByRole('button', { name: 'Podeli' }));
    // The link ends in the record's slug, while the title is built from the wine's name and not
    // from the package title.
    const link = 'http://127.0.0.1:4000/paketi/paket-prokupac-tri-brega';
    expect(shareContent).toHaveBeenCalledWith({
      message: link,
      url: link,
      title: 'Podelite: Prokupac Reserva 2021',
      subject: 'Podelite: Prokupac Reserva 2021',
    });
  });

  it('lists the latest packages with itself, opens one on top and adds one from its corner', async () => {
    const { store, ref } = await renderDetail('PackageDetail', prokupac, {
      catalogue: { packages },
    });
    // Searching within the list keeps matches from the rest of the screen out of these checks.
    const related = screen.getByTestId('related-list');
    expect(within(related).getByText('Paket Prokupac Tri Brega')).toBeOnTheScreen();
    expect(within(related).getByText('Paket Tamjanika Župa')).toBeOnTheScreen();

    // The corner button carries the product's title in its label, which sets it apart from the
    // main wishlist button and from other cards.
    fireEvent.press(
      within(related).getByRole('button', { name: 'Dodaj u omiljene: Paket Tamjanika Župa' }),
    );
    expect(store.getState().wishlist.items.map((entry) => entry.id)).toEqual([102]);

    // The same route is expected twice, so the related package must be pushed; navigating in place
    // would leave one entry. The wait gives the navigation time to land.
    fireEvent.press(within(related).getByText('Paket Tamjanika Župa'));
    await waitFor(() =>
      expect(stackOf(ref)).toEqual([
        'PackageDetail:Paket Prokupac Tri Brega',
        'PackageDetail:Paket Tamjanika Župa',
      ]),
    );
    expect(ref.getCurrentRoute()?.params).toEqual({
      name: 'Paket Tamjanika Župa',
      item: tamjanika,
    });

    // Going back must reveal the first package unchanged, which shows that opening the second did
    // not overwrite its params.
    await act(async () => ref.goBack());
    expect(stackOf(ref)).toEqual(['PackageDetail:Paket Prokupac Tri Brega']);
  });
});
