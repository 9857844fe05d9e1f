import { addLatestTravels, addTravels } from './travels';
import { createTestStore, settleWrites } from '../test/testStore';

const list = [{ id: 3, title: 'Toskana', slug: 'toskana' }];
const latest = [{ ...list[0], id: 99 }];

describe('travels section', () => {
  it('replaces its lists whole and writes nothing', async () => {
    const { store, storage } = createTestStore();
    store.dispatch(addTravels([{ id: 'old' }]));
    store.dispatch(addTravels(list));
    store.dispatch(addLatestTravels(latest));
    expect(store.getState().travels).toEqual({
      travels: list,
      filteredTravels: list,
      latestTravels: latest,
      token: '',
    });
    await settleWrites();
    expect([storage.keyValue.snapshot(), storage.secure.snapshot()]).toEqual([{}, {}]);
  });

  it('turns an answer without a list into an empty list and drops null entries', () => {
    const { store } = createTestStore();
    store.dispatch(addTravels(undefined as never));
    store.dispatch(addLatestTravels('none' as never));
    expect([store.getState().travels.travels, store.getState().travels.latestTravels]).toEqual([
      [],
      [],
    ]);
    store.dispatch(addTravels([null as never, { id: 9 }]));
    expect(store.getState().travels.travels).toEqual([{ id: 9 }]);
  });
});
