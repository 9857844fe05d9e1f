/*
 * Takes the wines screen through one visit: the group is put in the store, its cards are drawn, a
 * card opens the wine's detail screen, and the header button opens the filter sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { add_wines } from '../../store/products';
import { createTestStore } from '../../test/testStore';
import { product, renderInStack } from '../../test/catalogueTestUtils';

it('lists the wines group and opens a wine, or the filter sheet from the header', async () => {
  const { store } = createTestStore();
  const wines = [product(11, { title: 'Vranac 2019' }), product(12, { title: 'Prokupac 2021' })];
  store.dispatch(add_wines({ latest: [], collection: wines }));
  const { ref } = await renderInStack('Wines', { store });

  const cards = screen.getAllByRole('button', { name: /cena/ });
  expect(cards).toHaveLength(2);
  // The first wine card carries the same top margin as the first package card.
  expect(cards[0]).toHaveStyle({ marginTop: 10 });
  fireEvent.press(screen.getByText('Prokupac 2021'));
  await act(async () => {});
  // The record is compared by content, so this shows which wine was opened, not that the same
  // object was passed.
  expect(ref.getCurrentRoute()).toMatchObject({
    name: 'WineDetail',
    params: { name: 'Prokupac 2021', item: wines[1] },
  });
  // The header button belongs to the list, so the detail screen has to be left first.
  await act(async () => ref.goBack());

  fireEvent.press(screen.getByRole('button', { name: 'Filtriraj' }));
  // A modal sheet's own app container takes up its state on a timer after it is mounted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'Filters', params: { name: 'Filtriraj' } });
});
