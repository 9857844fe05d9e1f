/*
 * Renders the package row card and checks its texts, its top margin and its style overrides. Two
 * tables then put several card types through the same checks: pressing runs on both list cards,
 * and the spoken name of an untitled product also on the product card. The cards are found by role
 * and spoken name or by visible text, so these tests hold the accessibility labels in place as
 * well as the drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AccessoryListCard } from './AccessoryListCard';
import { PackageListCard } from './PackageListCard';
import { ProductCard } from './ProductCard';
import { shopProduct } from '../test/fixtures';

/**
 * Shared by the first two groups and never changed; a test that needs another value spreads it
 * into a new record.
 */
const pack = shopProduct({
  id: '21',
  title: 'Paket Župa',
  wineName: 'Prokupac',
  package: '6 boca',
  price: 9000,
  imageUrl: 'https://shop.example/paket.png',
  productType: 1,
});

describe('PackageListCard', () => {
  it('shows title, wine name, package and the price line', () => {
    render(<PackageListCard item={pack} onPress={jest.fn()} index={1} />);
    expect(screen.getByText('Paket Župa')).toBeOnTheScreen();
    expect(screen.getByText('Prokupac')).toBeOnTheScreen();
    expect(screen.getByText('Pakovanje: 6 boca')).toBeOnTheScreen();
    // The line is put together from nested texts, so the match is on their joined content, with
    // 9000 shown as 9,000.00.
    expect(screen.getByText('Cena: RSD 9,000.00 sa PDV')).toBeOnTheScreen();
  });

  // Three spaces are a truthy string, so a plain truthiness check would draw an empty "Pakovanje:"
  // line; this row holds the card to a check on real text.
  it.each(['', '   '])('leaves out the package line of a record without a package (%j)', (text) => {
    render(<PackageListCard item={{ ...pack, package: text }} onPress={jest.fn()} index={1} />);
    expect(screen.queryByText(/Pakovanje/)).toBeNull();
    expect(screen.getByText('Prokupac')).toBeOnTheScreen();
  });

  it('gives only the first card of a list a top margin', () => {
    const { rerender } = render(<PackageListCard item={pack} onPress={jest.fn()} index={0} />);
    expect(screen.getByRole('button')).toHaveStyle({ marginTop: 10, maxHeight: 210 });
    // Drawing the same card again with another index shows that the margin follows the prop and
    // does not stay from the first draw.
    rerender(<PackageListCard item={pack} onPress={jest.fn()} index={1} />);
    expect(screen.getByRole('button')).not.toHaveStyle({ marginTop: 10 });
  });

  it('merges style overrides over its own box', () => {
    // Index 0 brings the first card's margin of 10 too, so 30 shows only if the caller's style
    // comes last.
    render(<PackageListCard item={pack} onPress={jest.fn()} index={0} style={{ marginTop: 30 }} />);
    expect(screen.getByRole('button')).toHaveStyle({ marginTop: 30 });
  });
});

describe.each([
  ['PackageListCard', PackageListCard],
  ['AccessoryListCard', AccessoryListCard],
])('%s presses', (_name, Card) => {
  it('opens the product when pressed', () => {
    const onPress = jest.fn();
    render(<Card item={pack} onPress={onPress} index={0} />);
    fireEvent.press(screen.getByText('Paket Župa'));
    expect(onPress).toHaveBeenCalledWith(pack);
  });

  it('the heart neither opens the product nor offers an action', () => {
    const onPress = jest.fn();
    render(<Card item={pack} onPress={onPress} index={0} />);
    // A fired press climbs from the heart through its ancestors in search of a handler, so this
    // would also catch a heart whose press reaches the card's own handler.
    fireEvent.press(screen.getByTestId('card-heart'));
    expect(onPress).not.toHaveBeenCalled();
    // Only the card itself is a control.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('a product without a title', () => {
  const untitled = shopProduct({ id: 5, title: '', price: 1200 });

  // The expected name is part of each row because the product card leaves out the word "cena" that
  // both list cards speak.
  it.each([
    ['PackageListCard', PackageListCard, 'Proizvod, cena RSD 1,200.00 sa PDV'],
    ['AccessoryListCard', AccessoryListCard, 'Proizvod, cena RSD 1,200.00 sa PDV'],
    ['ProductCard', ProductCard, 'Proizvod, RSD 1,200.00 sa PDV'],
  ])('still gives the %s a name to be read by', (_name, Card, name) => {
    const onPress = jest.fn();
    render(<Card item={untitled} onPress={onPress} index={0} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledWith(untitled);
  });
});
