/*
 * Renders the accessory list and the other-products list in a navigation stack over a store filled
 * by dispatches, then presses a row and reads the route it opened. The two lists differ in what
 * they pass on: accessories send a name along with the item, other products send none.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { add_accessories, add_other_products, filter_products } from '../../store/products';
import { createTestStore } from '../../test/testStore';
import { product, renderInStack } from '../../test/catalogueTestUtils';

const corkscrew = product(21, { title: 'Vadičep', productType: 2 });
const glasses = product(22, { title: 'Čaše za vino', productType: 2 });
const giftBox = product(31, { title: 'Poklon kutija', productType: 5 });

describe('Accessories', () => {
  it('lists every accessory while a package filter is in force and opens one', async () => {
    const { store } = createTestStore();
    store.dispatch(add_accessories({ collection: [corkscrew, glasses] }));
    // Puts a package filter with no colours and no countries in force; both accessories must still
    // be listed.
    store.dispatch(filter_products({ type: 'packages', colors: [], countries: [] }));
    const { ref } = await renderInStack('Accessories', { store });

    expect(screen.getAllByText('Vinska oprema')).toHaveLength(2);
    fireEvent.press(screen.getByText('Čaše za vino'));
    // Lets the updates started by the press settle before the route is read.
    await act(async () => {});
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'AccessoryDetail',
      params: { name: 'Čaše za vino', item: glasses, text: 'First' },
    });
  });
});

describe('OtherProducts', () => {
  it('lists the other products and opens one without a name', async () => {
    const { store } = createTestStore();
    store.dispatch(add_other_products({ collection: [giftBox] }));
    const { ref } = await renderInStack('OtherProducts', { store });

    expect(screen.getByText('Ostali proizvodi')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Poklon kutija'));
    await act(async () => {});
    expect(ref.getCurrentRoute()?.name).toBe('OtherProductDetail');
    // toEqual fails on an additional name, which toMatchObject would let through.
    expect(ref.getCurrentRoute()?.params).toEqual({ item: giftBox, text: 'First' });
  });
});
