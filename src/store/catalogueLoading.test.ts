import { createFakeApi, type FakeReply, type RecordedRequest } from '../test/fakeTransport';
import { createTestStore } from '../test/testStore';
import {
  HOME_LISTS,
  loadCatalogue,
  retryCatalogue,
  selectHomeLoadFailure,
} from './catalogueLoading';
import { addLatestNews } from './news';
import type { LoadedList } from './products';
import { shopNews } from '../test/clubFixtures';

const PATHS: Record<LoadedList, string> = {
  packages: '//products/v1/packages',
  wines: '//products/v1/wines',
  accessories: '//products/v1/accessories',
  otherProducts: '//products/v1/other-products',
  news: '//news/v1',
  events: '//events',
  travels: '//travels',
  latest: '//home/init-content',
};

const BODIES: Record<LoadedList, unknown> = {
  packages: { latest: [{ id: 1, title: 'Paket' }], products: [{ id: 1, title: 'Paket' }] },
  wines: { latest: [], products: [{ id: 2 }] },
  accessories: { latest: [], products: [{ id: 3 }] },
  otherProducts: { latest: [], products: [{ id: 4 }] },
  news: { news: [{ id: 5, title: 'Vest' }] },
  events: [{ id: 6, name: 'Degustacija' }],
  travels: { travels: [{ id: 7, title: 'Toskana' }] },
  latest: { news: [{ id: 8 }], travels: [{ id: 9 }], events: [] },
};

type Reply = FakeReply | 'hang';

function listOf(request: RecordedRequest): LoadedList {
  const path = request.url.replace('https://shop.test', '');
  return (Object.keys(PATHS) as LoadedList[]).find((name) => PATHS[name] === path) as LoadedList;
}

function shop(replies: Partial<Record<LoadedList, Reply>> = {}) {
  return createFakeApi((request) => {
    const name = listOf(request);
    const reply = replies[name] ?? { status: 200, body: BODIES[name] };
    return reply === 'hang' ? new Promise<never>(() => undefined) : reply;
  });
}

function loaded(store: ReturnType<typeof createTestStore>['store']) {
  const state = store.getState();
  return {
    packages: state.products.products.packages.collection?.length ?? 0,
    wines: state.products.products.wines.collection?.length ?? 0,
    accessories: state.products.products.accessories.collection?.length ?? 0,
    otherProducts: state.products.products.otherProducts.collection?.length ?? 0,
    news: state.news.news.length,
    events: state.events.collection.length,
    travels: state.travels.travels.length,
  };
}

const ALL_LOADED = {
  packages: 1,
  wines: 1,
  accessories: 1,
  otherProducts: 1,
  news: 1,
  events: 1,
  travels: 1,
};

describe('loadCatalogue', () => {
  it('asks for the seven lists at once and applies every answer', async () => {
    const { store } = createTestStore();
    const { api, requests } = shop();
    await store.dispatch(loadCatalogue({ api }));
    expect(requests.map(listOf)).toEqual(HOME_LISTS);
    expect(loaded(store)).toEqual(ALL_LOADED);
    expect(store.getState().products.listLoading).toMatchObject(
      Object.fromEntries(HOME_LISTS.map((name) => [name, 'loaded'])),
    );
    expect(selectHomeLoadFailure(store.getState())).toBe('none');
  });

  it.each<[string, Reply]>([
    ['an error status', { status: 503, body: { message: 'down' } }],
    ['no answer', 'offline'],
  ])('skips only a list with %s', async (_case, reply) => {
    const { store } = createTestStore();
    const { api } = shop({ accessories: reply });
    await store.dispatch(loadCatalogue({ api }));
    expect(loaded(store)).toEqual({ ...ALL_LOADED, accessories: 0 });
    expect(store.getState().products.listLoading.accessories).toBe('failed');
    expect(selectHomeLoadFailure(store.getState())).toBe('some');
  });

  it('gives up on a list that never answers after the time limit and applies the others', async () => {
    jest.useFakeTimers();
    try {
      const { store } = createTestStore();
      const { api } = shop({ travels: 'hang' });
      let done = false;
      void store.dispatch(loadCatalogue({ api })).then(() => (done = true));
      await jest.advanceTimersByTimeAsync(14_999);
      expect(done).toBe(false);
      expect(store.getState().products.listLoading.travels).toBe('loading');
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
    const { store } = createTestStore();
    const { api } = shop({ accessories: { status: 200, body: '<html>' } });
    await store.dispatch(loadCatalogue({ api }));
    expect(loaded(store)).toEqual({
      ...ALL_LOADED,
      accessories: 0,
      otherProducts: 0,
      news: 0,
      events: 0,
      travels: 0,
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
      const { store } = createTestStore();
      const slow = shop({ news: 'hang' });
      const first = store.dispatch(loadCatalogue({ api: slow.api, lists: ['news'] }));
      const { api, requests } = shop();
      await store.dispatch(loadCatalogue({ api }));
      expect(requests.map(listOf)).toEqual(HOME_LISTS.filter((name) => name !== 'news'));
      await jest.advanceTimersByTimeAsync(15_000);
      await first;
      expect(store.getState().products.listLoading.news).toBe('failed');
    } finally {
      jest.useRealTimers();
    }
  });

  it('says "all" only when none of the seven lists came', async () => {
    const { store } = createTestStore();
    const offline = Object.fromEntries(HOME_LISTS.map((name) => [name, 'offline' as const]));
    await store.dispatch(loadCatalogue({ api: shop(offline).api }));
    expect(selectHomeLoadFailure(store.getState())).toBe('all');
  });
});

describe('retryCatalogue', () => {
  it('asks again for the failed lists, and for the latest content while start-up got none', async () => {
    const { store } = createTestStore();
    await store.dispatch(loadCatalogue({ api: shop({ wines: 'offline', news: 'offline' }).api }));
    const { api, requests } = shop();
    await store.dispatch(retryCatalogue(api));
    expect(requests.map(listOf)).toEqual(['wines', 'news', 'latest']);
    expect(loaded(store)).toEqual(ALL_LOADED);
    expect(store.getState().news.latestNews).toEqual([shopNews({ id: 8 })]);
    expect(selectHomeLoadFailure(store.getState())).toBe('none');
  });

  it('leaves the latest content alone when start-up fetched it', async () => {
    const { store } = createTestStore();
    store.dispatch(addLatestNews([shopNews({ id: 1 })]));
    await store.dispatch(loadCatalogue({ api: shop({ events: 'offline' }).api }));
    const { api, requests } = shop();
    await store.dispatch(retryCatalogue(api));
    expect(requests.map(listOf)).toEqual(['events']);
  });
});
