/*
 * Checks the small product card: its shortened title, its price, and the two separate touch areas
 * for opening and for the wishlist. The product helper builds a complete record and lets a test
 * replace single fields. The presses use two mocks, so a touch that reached the wrong handler
 * would show up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ProductRecord } from '../types';
import { shopProduct } from '../test/fixtures';
import { ProductCard } from './ProductCard';

/**
 * The extra fields are spread last, so passing undefined for price or imageUrl replaces the
 * default and stands for a product without it.
 */
const product = (title: string, extra: Partial<ProductRecord> = {}): ProductRecord =>
  shopProduct({
    id: 11,
    title,
    price: 1234.5,
    imageUrl: 'https://shop.example/vranac.png',
    ...extra,
  });

const THIRTY = 'Vranac Reserve Plantaže 2019 X'; // 30 characters

describe('ProductCard', () => {
  // The limit is 30 characters, and the dots come on top of it, so a cut title is 33 long. In the
  // diacritics case, 3 times 8 letters plus the 6 of Ćevap! make exactly 30 and nothing is cut.
  it.each([
    ['30 characters whole', THIRTY, THIRTY],
    ['31 characters cut to 30 and "..."', `${THIRTY}Y`, `${THIRTY}...`],
    ['a short title whole', 'Tamjanika', 'Tamjanika'],
    [
      '30 letters with diacritics whole',
      'ČćŠšŽžĐđ'.repeat(3) + 'Ćevap!',
      'ČćŠšŽžĐđ'.repeat(3) + 'Ćevap!',
    ],
  ])('shows %s', (_case, title, shown) => {
    render(<ProductCard item={product(title)} onPress={jest.fn()} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows the formatted price with " sa PDV", and "RSD 0.00" without a price', () => {
    const { rerender } = render(<ProductCard item={product('Vranac')} onPress={jest.fn()} />);
    expect(screen.getByText('RSD 1,234.50 sa PDV')).toBeOnTheScreen();
    rerender(<ProductCard item={product('Vranac', { price: undefined })} onPress={jest.fn()} />);
    expect(screen.getByText('RSD 0.00 sa PDV')).toBeOnTheScreen();
  });

  it('opens the product when the card is pressed', () => {
    const onPress = jest.fn();
    const item = product('Vranac');
    render(<ProductCard item={item} onPress={onPress} />);
    // The spoken name joins the title and the price with a comma.
    fireEvent.press(screen.getByRole('button', { name: 'Vranac, RSD 1,234.50 sa PDV' }));
    expect(onPress).toHaveBeenCalledWith(item);
  });

  it('the corner adds to the wishlist without opening the product', () => {
    const onPress = jest.fn();
    const onAddToWishlist = jest.fn();
    const item = product('Vranac');
    render(<ProductCard item={item} onPress={onPress} onAddToWishlist={onAddToWishlist} />);
    fireEvent.press(screen.getByRole('button', { name: 'Dodaj u omiljene: Vranac' }));
    expect(onAddToWishlist).toHaveBeenCalledWith(item);
    // The corner lies over the card, so this makes sure that adding to the wishlist does not open
    // the product too.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('without onAddToWishlist the corner does nothing, does not open the product, and is hidden from screen readers', () => {
    const onPress = jest.fn();
    render(<ProductCard item={product('Vranac')} onPress={onPress} />);
    // Found by its test id because, without an action, the corner is hidden from queries by role.
    fireEvent.press(screen.getByTestId('product-card-wishlist'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: /Dodaj u omiljene/ })).toBeNull();
  });

  it('draws an empty picture box for a product without imageUrl', () => {
    render(<ProductCard item={product('Vranac', { imageUrl: undefined })} onPress={jest.fn()} />);
    // The empty box keeps the picture's size, so the title and price stay where they are on other
    // cards.
    expect(screen.getByTestId('product-card-picture-empty')).toHaveStyle({
      width: 100,
      height: 100,
    });
    expect(screen.getByText('Vranac')).toBeOnTheScreen();
  });
});
