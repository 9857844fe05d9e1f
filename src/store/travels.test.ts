/*
 * Checks that the travels reducers replace their lists whole, turn malformed payloads into usable
 * lists and leave both storages empty. Each test dispatches to a fresh store and reads the
 * resulting state.
 */
import { addLatestTravels, addTravels } from './travels';
import { createTestStore, settleWrites } from '../test/testStore';
import { shopTravel } from '../test/clubFixtures';

const list = [shopTravel({ id: 3, title: 'Toskana', slug: 'toskana' })];
/**
 * Same travel under id 99, so a reducer that filled the wrong list would fail the comparison.
 */
const latest = [{ ...list[0], id: 99 }];

describe('travels section', () => {
  it('replaces its lists whole and writes nothing', async () => {
    const { store, storage } = createTestStore();
    store.dispatch(addTravels([shopTravel({ id: 'old' })]));
    store.dispatch(addTravels(list));
    store.dispatch(addLatestTravels(latest));
    expect(store.getState().travels).toEqual({
      travels: list,
      filteredTravels: list,
      latestTravels: latest,
      token: '',
      userTravels: [],
    });
    // Storage is read only after pending writes have settled; otherwise a late write would go
    // unnoticed.
    await settleWrites();
    expect([storage.keyValue.snapshot(), storage.secure.snapshot()]).toEqual([{}, {}]);
  });

  it('turns an answer without a list into an empty list and drops null entries', () => {
    const { store } = createTestStore();
    // The cast gets past the payload type, since an answer may lack the list at run time.
    store.dispatch(addTravels(undefined as never));
    store.dispatch(addLatestTravels('none' as never));
    expect([store.getState().travels.travels, store.getState().travels.latestTravels]).toEqual([
      [],
      [],
    ]);
    const bare = shopTravel({ id: 9 });
    store.dispatch(addTravels([null as never, bare]));
    expect(store.getState().travels.travels).toEqual([bare]);
  });
});
