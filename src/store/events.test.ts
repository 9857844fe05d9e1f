import { addEvents, addLatestEvents } from './events';
import { createTestStore, settleWrites } from '../test/testStore';

const list = [{ id: 2, name: 'Degustacija', price: null }];
const latest = [{ ...list[0], id: 99 }];

describe('events section', () => {
  it('replaces its lists whole and writes nothing', async () => {
    const { store, storage } = createTestStore();
    store.dispatch(addEvents([{ id: 'old' }]));
    store.dispatch(addEvents(list));
    store.dispatch(addLatestEvents(latest));
    expect(store.getState().events).toEqual({
      collection: list,
      filtered: list,
      latestEvents: latest,
      favorites: [],
      userEvents: [],
    });
    await settleWrites();
    expect([storage.keyValue.snapshot(), storage.secure.snapshot()]).toEqual([{}, {}]);
  });

  it('turns an answer without a list into an empty list and drops null entries', () => {
    const { store } = createTestStore();
    store.dispatch(addEvents(undefined as never));
    store.dispatch(addLatestEvents('none' as never));
    expect([store.getState().events.collection, store.getState().events.latestEvents]).toEqual([
      [],
      [],
    ]);
    store.dispatch(addEvents([null as never, { id: 9 }]));
    expect(store.getState().events.collection).toEqual([{ id: 9 }]);
  });
});
