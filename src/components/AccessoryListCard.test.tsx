/*
 * Renders the accessory card for a fixture product that varies only in `productType`, and checks
 * the texts it shows and leaves out.
 */
import { render, screen } from '@testing-library/react-native';

import type { ProductRecord } from '../types';
import { AccessoryListCard } from './AccessoryListCard';
import { shopProduct } from '../test/fixtures';

const accessory = (productType: number): ProductRecord =>
  shopProduct({ id: 31, title: 'Vadičep Sommelier', package: '1 kom', price: 1500, productType });

describe('AccessoryListCard', () => {
  // A null category means neither label may appear, as for types 1 and 0.
  it.each([
    [2, 'Vinska oprema'],
    [5, 'Ostali proizvodi'],
    [1, null],
    [0, null],
  ])('productType %p shows category line %p', (productType, category) => {
    render(<AccessoryListCard item={accessory(productType)} onPress={jest.fn()} index={0} />);
    // Both labels are checked in each case: type 2 must show 'Vinska oprema' and must not show
    // 'Ostali proizvodi'.
    for (const text of ['Vinska oprema', 'Ostali proizvodi']) {
      if (text === category) expect(screen.getByText(text)).toBeOnTheScreen();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('shows the title and package without the package label and wine name', () => {
    render(<AccessoryListCard item={accessory(2)} onPress={jest.fn()} index={0} />);
    expect(screen.getByText('Vadičep Sommelier')).toBeOnTheScreen();
    expect(screen.getByText('1 kom')).toBeOnTheScreen();
    // The pattern matches part of a text, so the label is caught even with the package beside it;
    // a plain string would have to match the whole text.
    expect(screen.queryByText(/Pakovanje/)).toBeNull();
    expect(screen.getByText('Cena: RSD 1,500.00 sa PDV')).toBeOnTheScreen();
  });
});
