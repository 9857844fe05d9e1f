/*
 * Runs the loading thunks against a test store and a fake shop, then checks the requests that went
 * out and the state they left. Each test builds its own pair with `shop`, where `PATHS` turns a
 * request's address back into a list name and `BODIES` supplies the default answer. Every home
 * list's default body holds one record, so a count of 1 means applied and 0 means skipped. Tests
 * about the time limit or idle work switch to fake timers and must restore the real ones in
 * `finally`.
 */
import { ApiEndpoints } from '../api/endpoints';
import { createFakeApi, type FakeReply, type RecordedRequest } from '../test/fakeTransport';
import { createTestStore } from '../test/testStore';
import {
  HOME_LISTS,
  loadCatalogue,
  loadHomeLists,
  prefetchHomeLists,
  retryCatalogue,
  selectHomeListsPending,
  selectHomeLoadFailure,
} from './catalogueLoading';
import { addLatestNews } from './news';
import { CATALOGUE_KIND_NAMES, perKind } from './catalogueKinds';
import { search_products, type LoadedList } from './products';
import { shopNews } from '../test/clubFixtures';

/**
 * The paths must differ from each other, since `listOf` takes the first name whose path matches.
 */
const PATHS: Record<LoadedList, string> = {
  ...perKind((_kind, row) => ApiEndpoints[row.endpoint].path),
  news: '//news/v1',
  events: '//events',
  travels: '//travels',
  latest: '//home/init-content',
};

/** Each kind's group holds one record (the package one the search finds), ids from 11 on. */
const BODIES: Record<LoadedList, unknown> = {
  ...perKind((kind) => {
    // Follows the table's order: packages is at index 0 and gets 11, wines 12, accessories 13. The
    // search test relies on 11 being the package.
    const id = 11 + CATALOGUE_KIND_NAMES.indexOf(kind);
    return { latest: [], products: [{ id, title: kind === 'packages' ? 'Paket' : 'Drugo' }] };
  }),
  news: { news: [{ id: 5, title: 'Vest' }] },
  events: [{ id: 6, name: 'Degustacija' }],
  travels: { travels: [{ id: 7, title: 'Toskana' }] },
  latest: { news: [{ id: 8 }], travels: [{ id: 9 }], events: [] },
};

/**
 * 'hang' is handled by `shop` itself: a promise that never settles, so only the loader's own time
 * limit can end that request.
 */
type Reply = FakeReply | 'hang';

/**
 * The cast hides that an address missing from `PATHS` gives undefined, so a newly requested list
 * needs its path there.
 */
function listOf(request: RecordedRequest): LoadedList {
  const path = request.url.replace('https://shop.test', '');
  return (Object.keys(PATHS) as LoadedList[]).find((name) => PATHS[name] === path) as LoadedList;
}

type Replies = Partial<Record<LoadedList, Reply>>;

/**
 * A store around a fake shop that answers each list from BODIES unless `replies` says otherwise;
 * `answer(...)` changes the replies of the requests sent after it.
 */
function shop(replies: Replies = {}) {
  // Read when a request arrives, not when the store is made. A request already hanging therefore
  // stays so after `answer` swaps the replies.
  let current = replies;
  const fake = createFakeApi((request) => {
    const name = listOf(request);
    const reply = current[name] ?? { status: 200, body: BODIES[name] };
    return reply === 'hang' ? new Promise<never>(() => undefined) : reply;
  });
  const { store } = createTestStore({}, { api: fake.api });
  return {
    store,
    requests: fake.requests,
    answer(next: Replies) {
      current = next;
      // Emptied in place because the tests have already destructured `requests`; a new array would
      // leave them looking at the old one.
      fake.requests.length = 0;
    },
  };
}

/** How many records each of home's lists holds in the store. */
function loaded(store: ReturnType<typeof createTestStore>['store']) {
  const state = store.getState();
  return {
    ...perKind((kind) => state.products.products[kind].collection?.length ?? 0),
    news: state.news.news.length,
    events: state.events.collection.length,
    travels: state.travels.travels.length,
  };
}

const ALL_LOADED = Object.fromEntries(HOME_LISTS.map((name) => [name, 1]));

describe('loadCatalogue', () => {
  it('asks for the lists at once, the groups by their kinds, and applies every answer', async () => {
    const { store, requests } = shop();
    await store.dispatch(loadCatalogue());
    expect(requests.map(listOf)).toEqual(HOME_LISTS);
    expect(loaded(store)).toEqual(ALL_LOADED);
    // A partial match, because `listLoading` also has an entry for `latest`, which this load
    // doesn't ask for.
    expect(store.getState().products.listLoading).toMatchObject(
      Object.fromEntries(HOME_LISTS.map((name) => [name, 'loaded'])),
    );
    expect(selectHomeLoadFailure(store.getState())).toBe('none');
  });

  it.each<[string, Reply]>([
    ['an error status', { status: 503, body: { message: 'down' } }],
    ['no answer', 'offline'],
  ])('skips only a list with %s', async (_case, reply) => {
    const { store } = shop({ accessories: reply });
    await store.dispatch(loadCatalogue());
    expect(loaded(store)).toEqual({ ...ALL_LOADED, accessories: 0 });
    expect(store.getState().products.listLoading.accessories).toBe('failed');
    expect(selectHomeLoadFailure(store.getState())).toBe('some');
  });

  it('gives up on a list that never answers after the time limit and applies the others', async () => {
    jest.useFakeTimers();
    try {
      const { store } = shop({ travels: 'hang' });
      let done = false;
      void store.dispatch(loadCatalogue()).then(() => (done = true));
      // One millisecond short of the 15-second limit, so the next advance of 1 ms is what ends the
      // wait.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(done).toBe(false);
      expect(store.getState().products.listLoading.travels).toBe('loading');
      // Packages answered long ago, but nothing is applied until every request has answered or
      // failed.
      expect(loaded(store).packages).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(loaded(store)).toEqual({ ...ALL_LOADED, travels: 0 });
      expect(store.getState().products.listLoading.travels).toBe('failed');
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops at a body that is not JSON: the lists before it stay, the rest count as failed', async () => {
    const { store } = shop({ accessories: { status: 200, body: '<html>' } });
    await store.dispatch(loadCatalogue());
    // Accessories and each list applied after it. Those later lists answered properly, yet their
    // bodies are never read once one has failed to parse.
    const after = HOME_LISTS.slice(HOME_LISTS.indexOf('accessories'));
    expect(loaded(store)).toEqual({
      ...ALL_LOADED,
      ...Object.fromEntries(after.map((name) => [name, 0])),
    });
    const loading = store.getState().products.listLoading;
    expect([loading.wines, loading.accessories, loading.travels]).toEqual([
      'loaded',
      'failed',
      'failed',
    ]);
  });

  it('does not ask again for a list that is still being loaded', async () => {
    jest.useFakeTimers();
    try {
      const { store, requests, answer } = shop({ news: 'hang' });
      // Not awaited: the thunk runs synchronously up to its first wait, so news is already marked
      // 'loading' when the second load picks its lists.
      const first = store.dispatch(loadCatalogue({ lists: ['news'] }));
      answer({});
      await store.dispatch(loadCatalogue());
      expect(requests.map(listOf)).toEqual(HOME_LISTS.filter((name) => name !== 'news'));
      // Lets the hanging news request run into its time limit; without this `first` would never
      // settle.
      await jest.advanceTimersByTimeAsync(15_000);
      await first;
      expect(store.getState().products.listLoading.news).toBe('failed');
    } finally {
      jest.useRealTimers();
    }
  });

  it('holds answers that came early until `applyAfter` has settled, even when it fails', async () => {
    const { store } = shop();
    // The promise executor runs at once, so this holds the real reject before anything calls it.
    let fail: (error: Error) => void = () => undefined;
    const restore = new Promise((_resolve, reject) => (fail = reject));
    const loading = store.dispatch(loadCatalogue({ applyAfter: restore }));
    // A turn of the real event loop gives the fake answers time to arrive, so the 0 below shows
    // them being held back, not still on their way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loaded(store).packages).toBe(0);
    fail(new Error('storage'));
    await loading;
    expect(loaded(store)).toEqual(ALL_LOADED);
  });

  it('folds the catalogue for search once the new lists are drawn, not in the first search', async () => {
    jest.useFakeTimers();
    try {
      const { store } = shop();
      await store.dispatch(loadCatalogue());
      // Runs the work that the load queued with `whenIdle`, which is where the catalogue gets
      // folded.
      await jest.runAllTimersAsync();
      const folded = jest.spyOn(String.prototype, 'toLowerCase');
      try {
        store.dispatch(search_products('PAKET'));
        // One call leaves room for folding the typed text; folding the records' titles during the
        // search as well would exceed it.
        expect(folded.mock.calls.length).toBeLessThanOrEqual(1);
      } finally {
        // Restored before the last assertion, so a failure can't leave the shared
        // `String.prototype` patched for other tests.
        folded.mockRestore();
      }
      expect(store.getState().products.searched).toEqual([expect.objectContaining({ id: 11 })]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('says "all" only when none of the lists came', async () => {
    const offline = Object.fromEntries(HOME_LISTS.map((name) => [name, 'offline' as const]));
    const { store } = shop(offline);
    await store.dispatch(loadCatalogue());
    // A single list that loaded would make this 'some', as in the skipped-list test above.
    expect(selectHomeLoadFailure(store.getState())).toBe('all');
  });
});

describe('the home lists asked by start-up', () => {
  it('the first home screen takes them without asking again; a later one asks anew', async () => {
    const { store, requests } = shop();
    // Left running on purpose: the prefetch flag is set synchronously, so `loadHomeLists` finds
    // it, takes it and returns without waiting for the answers.
    const prefetched = store.dispatch(prefetchHomeLists());
    expect(selectHomeListsPending(store.getState())).toBe(true);
    await store.dispatch(loadHomeLists());
    expect(requests.map(listOf)).toEqual(HOME_LISTS);
    await prefetched;
    expect(loaded(store)).toEqual(ALL_LOADED);
    expect(selectHomeListsPending(store.getState())).toBe(false);

    // The home stack made anew after an order.
    await store.dispatch(loadHomeLists());
    // The flag was used up by the first home screen, so this call sends a full second round.
    expect(requests.map(listOf)).toEqual([...HOME_LISTS, ...HOME_LISTS]);
  });

  it('a home screen that start-up did not prepare for loads its lists itself', async () => {
    const { store, requests } = shop();
    // Still pending with no request sent, because a list in the 'idle' state counts as pending
    // too.
    expect(selectHomeListsPending(store.getState())).toBe(true);
    await store.dispatch(loadHomeLists());
    expect(requests.map(listOf)).toEqual(HOME_LISTS);
    expect(selectHomeListsPending(store.getState())).toBe(false);
  });
});

describe('retryCatalogue', () => {
  it('asks again for the failed lists, and for the latest content while start-up got none', async () => {
    const { store, requests, answer } = shop({ wines: 'offline', news: 'offline' });
    await store.dispatch(loadCatalogue());
    answer({});
    await store.dispatch(retryCatalogue());
    // `answer` cleared the first round, so these are the retry's requests alone. They come in the
    // order of `LOADED_LISTS`, and `latest` joins them because all three latest lists are empty.
    expect(requests.map(listOf)).toEqual(['wines', 'news', 'latest']);
    expect(loaded(store)).toEqual(ALL_LOADED);
    expect(store.getState().news.latestNews).toEqual([shopNews({ id: 8 })]);
    expect(selectHomeLoadFailure(store.getState())).toBe('none');
  });

  it('leaves the latest content alone when start-up fetched it', async () => {
    const { store, requests, answer } = shop({ events: 'offline' });
    // One latest news record is enough: the retry adds `latest` only when news, travels and events
    // all have none.
    store.dispatch(addLatestNews([shopNews({ id: 1 })]));
    await store.dispatch(loadCatalogue());
    answer({});
    await store.dispatch(retryCatalogue());
    expect(requests.map(listOf)).toEqual(['events']);
  });
});
