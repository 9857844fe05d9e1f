/*
 * Checks the news actions through a real test store: lists are replaced whole, storage stays
 * empty, and payloads without a proper list are made into one.
 */
import { addLatestNews, addNews } from './news';
import { createTestStore, settleWrites } from '../test/testStore';
import { shopNews } from '../test/clubFixtures';

const list = [shopNews({ id: 1, title: 'Berba 2025', slug: 'berba' })];
const latest = [{ ...list[0], id: 99 }];

describe('news section', () => {
  it('replaces its lists whole and writes nothing', async () => {
    const { store, storage } = createTestStore();
    // An earlier article has to be there, or replacing and appending would give the same result.
    store.dispatch(addNews([shopNews({ id: 'old' })]));
    store.dispatch(addNews(list));
    store.dispatch(addLatestNews(latest));
    expect(store.getState().news).toEqual({ news: list, filtered: list, latestNews: latest });
    // Storage is read only after pending writes have settled, so a late write would be caught.
    await settleWrites();
    expect([storage.keyValue.snapshot(), storage.secure.snapshot()]).toEqual([{}, {}]);
  });

  it('turns an answer without a list into an empty list and drops null entries', () => {
    const { store } = createTestStore();
    store.dispatch(addNews(undefined as never));
    store.dispatch(addLatestNews('none' as never));
    expect([store.getState().news.filtered, store.getState().news.latestNews]).toEqual([[], []]);
    const bare = shopNews({ id: 9 });
    // The null comes first, so the kept article also shows that one bad entry does not cost the
    // rest.
    store.dispatch(addNews([null as never, bare]));
    expect(store.getState().news.filtered).toEqual([bare]);
  });
});
