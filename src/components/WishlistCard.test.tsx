/*
 * Renders the wishlist card with a full entry and with a sparse one, and checks the texts, the
 * picture's props and which callback each button reaches. The buttons are found by their spoken
 * label, which includes the title, not by what they show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { blurhash } from '../theme';
import type { WishlistItem } from '../types';
import { WishlistCard } from './WishlistCard';
import { testWishlistItem } from '../test/fixtures';

/**
 * The whole-number price makes the expected text show both the thousands comma and the added
 * decimals: 13794 reads "RSD 13,794.00".
 */
const entry: WishlistItem = {
  id: 7,
  title: 'Paket Vranac',
  subtitle: 'Vranac Barrique 2019',
  package: '6 boca',
  price: 13794,
  imageUrl: 'https://shop.example/vranac.png',
};

describe('WishlistCard', () => {
  it('shows the entry and hands it to the two buttons', async () => {
    const onAddToCart = jest.fn();
    const onDelete = jest.fn();
    render(<WishlistCard item={entry} onAddToCart={onAddToCart} onDelete={onDelete} />);
    // The trash icon's font finishes loading after the first frame.
    await act(async () => {});
    expect(screen.getByText('Paket Vranac')).toHaveStyle({ fontSize: 12 });
    expect(screen.getByText('Vranac Barrique 2019')).toHaveStyle({ fontSize: 18 });
    expect(screen.getByText('6 boca')).toBeOnTheScreen();
    expect(screen.getByText('RSD 13,794.00 sa pdv')).toBeOnTheScreen();
    // The query by type throws unless exactly one picture is drawn. toMatchObject compares just
    // the props listed here, so the picture may carry others.
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: { uri: entry.imageUrl },
      placeholder: { blurhash },
      transition: 500,
      contentFit: 'contain',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Dodaj u korpu: Paket Vranac' }));
    expect(onAddToCart).toHaveBeenCalledWith(entry);
    // This has to stand between the two presses: after the second one onDelete has been called
    // anyway.
    expect(onDelete).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Obriši iz omiljenih: Paket Vranac' }));
    expect(onDelete).toHaveBeenCalledWith(entry);
    // The card itself is no third control.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('draws an entry without subtitle, price, picture or title', async () => {
    render(
      <WishlistCard
        item={testWishlistItem({ id: 'x' })}
        onAddToCart={jest.fn()}
        onDelete={jest.fn()}
      />,
    );
    await act(async () => {});
    expect(screen.getByText('RSD 0.00 sa pdv')).toBeOnTheScreen();
    expect(screen.queryByText('Vranac Barrique 2019')).toBeNull();
    // The card joins the title to the label without a check, so an empty title leaves the words,
    // the colon and the space.
    expect(screen.getByRole('button', { name: 'Dodaj u korpu: ' })).toBeOnTheScreen();
  });
});
