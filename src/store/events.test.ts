/*
 * Checks the two list actions of the events slice through a real test store: a new list takes the
 * place of the old one, nothing reaches device storage, and a payload that is not a clean list
 * still ends as one.
 */
import { addEvents, addLatestEvents } from './events';
import { createTestStore, settleWrites } from '../test/testStore';
import { shopEvent } from '../test/clubFixtures';

const list = [shopEvent({ id: 2, name: 'Degustacija', price: '' })];
const latest = [{ ...list[0], id: 99 }];

describe('events section', () => {
  it('replaces its lists whole and writes nothing', async () => {
    const { store, storage } = createTestStore();
    // This entry goes in first so that a reducer that appended instead of replacing would leave
    // two events and fail.
    store.dispatch(addEvents([shopEvent({ id: 'old' })]));
    store.dispatch(addEvents(list));
    store.dispatch(addLatestEvents(latest));
    expect(store.getState().events).toEqual({
      collection: list,
      filtered: list,
      latestEvents: latest,
      favorites: [],
      userEvents: [],
    });
    // Without this wait the snapshots could look empty merely because a write was still pending.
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
    const bare = shopEvent({ id: 9 });
    store.dispatch(addEvents([null as never, bare]));
    expect(store.getState().events.collection).toEqual([bare]);
  });
});
