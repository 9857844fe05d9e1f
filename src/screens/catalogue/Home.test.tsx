import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiEndpoints, type EndpointName } from '../../api/endpoints';
import {
  restoreFetch,
  serveShop as serveFake,
  type FakeReply,
  type RecordedRequest,
} from '../../test/fakeTransport';
import { addLatestEvents } from '../../store/events';
import { addLatestNews } from '../../store/news';
import { productGroupOf } from '../../api/catalogue';
import { CATALOGUE_KIND_NAMES, CATALOGUE_KINDS } from '../../store/catalogueKinds';
import { OFFLINE_CATALOGUE } from '../../components/OfflineBanner';
import { prefetchHomeLists } from '../../store/catalogueLoading';
import {
  restoreCatalogue,
  selectCatalogueParts,
  storedCatalogueOf,
} from '../../store/storedCatalogue';
import { add_accessories, filter_products, initialProductsState } from '../../store/products';
import { settleLists } from '../../test/settleTimers';
import { createTestStore } from '../../test/testStore';
import { addLatestTravels } from '../../store/travels';
import { product, renderInStack } from '../../test/catalogueTestUtils';
import { shopProduct } from '../../test/fixtures';
import { shopEvent, shopNews, shopTravel } from '../../test/clubFixtures';

/** Home's list requests: each kind's group, then the club lists. */
const LISTS: string[] = [
  ...CATALOGUE_KIND_NAMES.map((kind) => CATALOGUE_KINDS[kind].endpoint),
  'NEWS',
  'EVENTS',
  'TRAVELS',
];

/**
 * Records 1 and 2 carry a wineName in `products` but not in `latest`, so a search that finds
 * "Reserva" must have read the full collection. Record 4 has its title "Paket Tamjanika" only
 * under `recommended`, which ties that text on screen to the recommended section.
 */
const packages = {
  latest: [product(1, { title: 'Paket Prokupac' }), product(2, { title: 'Paket Vranac' })],
  featured: [product(3)],
  recommended: [product(4, { title: 'Paket Tamjanika' })],
  topProducts: [],
  topRated: [],
  products: [
    product(1, { title: 'Paket Prokupac', wineName: 'Prokupac Reserva 2021' }),
    product(2, { title: 'Paket Vranac', wineName: 'Vranac 2019' }),
    product(3),
    product(4),
  ],
};
/**
 * The collection has one record more than `latest`, so a check against `products` fails if the two
 * lists are mixed up.
 */
const wines = { latest: [product(11)], products: [product(11), product(12)] };
const accessories = {
  latest: [product(21, { title: 'Vadičep Sommelier', productType: 2 })],
  products: [product(21, { productType: 2 })],
};
const otherProducts = {
  latest: [product(31, { title: 'Poklon kutija', productType: 5 })],
  products: [product(31, { productType: 5 })],
};
const news = { news: [shopNews({ id: 41, title: 'Berba 2025' })] };
/**
 * The events answer is a bare array, while news and travels arrive wrapped in an object under
 * their own name.
 */
const events = [shopEvent({ id: 51, name: 'Degustacija' })];
const travels = { travels: [shopTravel({ id: 61, title: 'Toskana' })] };

const BODIES: Record<string, unknown> = {
  PACKAGES: packages,
  WINES: wines,
  ACCESSORIES: accessories,
  OTHER_PRODUCTS: otherProducts,
  NEWS: news,
  EVENTS: events,
  TRAVELS: travels,
};

/**
 * Compares the whole URL. The home content request matches no list and gives undefined, which the
 * tests turn into "INIT_CONTENT" with `??`.
 */
function endpointOf(url: string): string | undefined {
  return LISTS.find((name) => ApiEndpoints[name as EndpointName].url === url);
}

type Overrides = Partial<Record<string, FakeReply>>;

let sent: RecordedRequest[] = [];
let release: () => void = () => undefined;
/**
 * Answers the list requests from BODIES, each endpoint replaced as `overrides` says. With
 * `hold` the answers wait until `release()` is called.
 */
function serveShop(overrides: Overrides = {}, { hold = false } = {}) {
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  if (!hold) release();
  const fake = serveFake(async (request) => {
    await gate;
    if (request.url.endsWith('//home/init-content')) {
      return overrides.INIT_CONTENT ?? { status: 200, body: HOME_CONTENT };
    }
    const name = endpointOf(request.url);
    if (!name) return { status: 404, body: { message: 'unknown' } };
    // A kind the bodies leave out: the shop has none of it.
    return overrides[name] ?? { status: 200, body: BODIES[name] ?? { latest: [], products: [] } };
  });
  sent = fake.requests;
}

// Fake timers left on by a search test would keep the timeout in settle from firing in a later
// test, so the real ones are put back each time.
afterEach(() => {
  restoreFetch();
  jest.useRealTimers();
});

/**
 * `setup` runs before the first render, so what it dispatches is already in the store when the
 * screen mounts and its loading effect starts.
 */
async function renderHome(setup?: (store: ReturnType<typeof createTestStore>['store']) => void) {
  const { store } = createTestStore();
  setup?.(store);
  const rendered = await renderInStack('Home', { store });
  return rendered;
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await settleLists();
}

/**
 * A function, because each check needs a fresh query. It gives null when the overlay is absent
 * instead of throwing.
 */
const overlay = () => screen.queryByText('Molimo sačekajte...');

const NOTHING_LOADED = 'Ponuda trenutno nije dostupna. Proverite internet vezu i pokušajte ponovo.';
const PART_NOT_LOADED = 'Deo ponude nije učitan. Proverite internet vezu i pokušajte ponovo.';
/**
 * Its news record has another id and title than the one in the news list, so a check on
 * `latestNews` cannot pass with the records of the list endpoint.
 */
const HOME_CONTENT = {
  news: [shopNews({ id: 71, title: 'Najnovija vest' })],
  travels: [],
  events: [],
};

/** What start-up leaves when it got the home content. */
function withLatest(store: ReturnType<typeof createTestStore>['store']) {
  // With latest news in the store, a retry asks just for the lists that failed. Without it, the
  // retry requests the home content as well.
  store.dispatch(addLatestNews(HOME_CONTENT.news));
}

describe('catalogue loading', () => {
  it('sends all list requests at once, shows the overlay until the last answer, then applies all', async () => {
    serveShop({}, { hold: true });
    const { store } = await renderHome();
    expect(overlay()).toBeOnTheScreen();
    expect(sent.map((request) => endpointOf(request.url))).toEqual(LISTS);
    expect(sent.every((request) => request.method === 'GET' && request.body === undefined)).toBe(
      true,
    );
    expect(store.getState().products.products.packages).toEqual({});

    await act(async () => release());
    await settle();
    expect(overlay()).toBeNull();
    const state = store.getState();
    expect(state.products.products.packages.collection).toHaveLength(4);
    expect(state.products.products.packages.recommended).toEqual(packages.recommended);
    expect(state.products.filtered.wines.collection).toEqual(wines.products);
    expect(state.products.products.accessories.latest).toEqual(accessories.latest);
    expect(state.products.products.otherProducts.collection).toEqual(otherProducts.products);
    expect(state.news.news).toEqual(news.news);
    expect(state.events.collection).toEqual(events);
    expect(state.travels.travels).toEqual(travels.travels);

    for (const title of ['Paket Prokupac', 'Paket Vranac', 'Paket Tamjanika']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.getByText('Vadičep Sommelier')).toBeOnTheScreen();
    expect(screen.getByText('Poklon kutija')).toBeOnTheScreen();
  });

  it('takes the lists start-up asked for, without asking again, and waits for them under the overlay', async () => {
    serveShop({}, { hold: true });
    // The prefetch is started but not awaited, so its requests are still open when the screen
    // mounts. The count of seven after the release shows that the screen joined them and sent none
    // of its own.
    const { store } = await renderHome((early) => void early.dispatch(prefetchHomeLists()));
    expect(overlay()).toBeOnTheScreen();
    expect(sent.map((request) => endpointOf(request.url))).toEqual(LISTS);

    await act(async () => release());
    await settle();
    expect(overlay()).toBeNull();
    expect(sent).toHaveLength(LISTS.length);
    expect(screen.getByText('Paket Vranac')).toBeOnTheScreen();
    // The flag is cleared once the screen has taken the prefetched lists.
    expect(store.getState().products.homeListsPrefetched).toBe(false);
  });

  it("shows no overlay at all when start-up's lists have answered before it is drawn", async () => {
    serveShop();
    const { store } = createTestStore();
    // Awaiting the prefetch before rendering puts the answers in place first, so the very first
    // draw has nothing to wait for.
    await store.dispatch(prefetchHomeLists());
    await renderInStack('Home', { store });
    expect(overlay()).toBeNull();
    expect(screen.getByText('Paket Vranac')).toBeOnTheScreen();
    expect(sent).toHaveLength(LISTS.length);
  });

  it('draws the kept catalogue without the overlay, says it is offline, and takes fresh lists on "Pokušaj ponovo"', async () => {
    const kept = storedCatalogueOf(
      selectCatalogueParts({
        products: {
          products: {
            ...initialProductsState.products,
            packages: productGroupOf(
              { latest: [product(2, { title: 'Paket Vranac' })] },
              CATALOGUE_KINDS.packages.answer,
            ),
            accessories: productGroupOf(accessories, CATALOGUE_KINDS.accessories.answer),
          },
        },
        news: { news: [], latestNews: [] },
        events: { collection: [], latestEvents: [] },
        travels: { travels: [], latestTravels: [] },
      }),
    );
    serveShop(Object.fromEntries(LISTS.map((name) => [name, 'offline' as const])));
    await renderHome((early) => {
      for (const action of restoreCatalogue(kept)) early.dispatch(action);
    });
    expect(overlay()).toBeNull();
    expect(screen.getByText('Paket Vranac')).toBeOnTheScreen();
    await settle();
    expect(overlay()).toBeNull();
    expect(screen.getByText(OFFLINE_CATALOGUE)).toBeOnTheScreen();
    expect(screen.queryByText(NOTHING_LOADED)).toBeNull();
    expect(screen.getByText('Vadičep Sommelier')).toBeOnTheScreen();

    serveShop({}, { hold: true });
    fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovo' }));
    await act(async () => {});
    expect(overlay()).toBeNull();
    expect(sent.length).toBeGreaterThanOrEqual(LISTS.length);
    await act(async () => release());
    await settle();
    expect(screen.queryByText(OFFLINE_CATALOGUE)).toBeNull();
    expect(screen.getByText('Paket Prokupac')).toBeOnTheScreen();
  });

  it('with PACKAGES failing alone shows no packages but everything else', async () => {
    serveShop({ PACKAGES: { status: 500, body: { message: 'Greška' } } });
    const { store } = await renderHome();
    await settle();
    expect(overlay()).toBeNull();
    expect(store.getState().products.products.packages).toEqual({});
    // The section itself must still exist, as getByTestId throws otherwise; queryAllByRole then
    // gives an empty array for a list without cards.
    expect(within(screen.getByTestId('home-latest-packages')).queryAllByRole('button')).toEqual([]);
    expect(screen.queryByText('Paket Tamjanika')).toBeNull();
    expect(screen.getByText('Vadičep Sommelier')).toBeOnTheScreen();
    expect(screen.getByText('Poklon kutija')).toBeOnTheScreen();
    expect(store.getState().news.news).toEqual(news.news);
    expect(store.getState().travels.travels).toEqual(travels.travels);
  });

  it('skips only a list that gets no answer, and offers to load it again', async () => {
    // "offline" stands for a request that gets no answer at all, unlike the status 500 used in the
    // test above. Both leave the other lists intact.
    serveShop({ TRAVELS: 'offline' });
    const { store } = await renderHome(withLatest);
    await settle();
    expect(overlay()).toBeNull();
    const state = store.getState();
    expect(state.products.products.packages.latest).toEqual(packages.latest);
    expect(state.news.news).toEqual(news.news);
    expect(state.events.collection).toEqual(events);
    expect(state.travels.travels).toEqual([]);
    expect(screen.getByText(PART_NOT_LOADED)).toBeOnTheScreen();

    serveShop();
    fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovo' }));
    await settle();
    // `sent` started anew with the second serveShop, so this holds the retry alone: the six lists
    // that had loaded are not requested again.
    expect(sent.map((request) => endpointOf(request.url))).toEqual(['TRAVELS']);
    expect(store.getState().travels.travels).toEqual(travels.travels);
    expect(screen.queryByText(PART_NOT_LOADED)).toBeNull();
  });

  it('with no network from the start keeps the page, says so, and recovers on "Pokušaj ponovo"', async () => {
    serveShop(Object.fromEntries(LISTS.map((name) => [name, 'offline' as const])));
    const { store } = await renderHome();
    await settle();
    expect(overlay()).toBeNull();
    expect(store.getState().products.products).toEqual(initialProductsState.products);
    expect(screen.getByText(NOTHING_LOADED)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Traži proizvode')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pogledaj celu ponudu' })).toBeOnTheScreen();
    for (const title of [
      'Najnoviji paketi',
      'Naša preporuka',
      'Vinska oprema',
      'Ostali proizvodi',
      'Najnovije vesti',
      'Orvanta putovanja',
      'Orvanta dešavanja',
    ]) {
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    }
    expect(screen.getByText('Orvanta Club')).toBeOnTheScreen();
    expect(screen.getByText('Vaša omiljena aplikacija 🍷')).toBeOnTheScreen();

    // The shop is back: the lists and, since start-up got none, the latest club content load.
    serveShop({}, { hold: true });
    fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovo' }));
    await act(async () => {});
    expect(overlay()).toBeOnTheScreen();
    expect(sent.map((request) => endpointOf(request.url) ?? 'INIT_CONTENT')).toEqual([
      ...LISTS,
      'INIT_CONTENT',
    ]);
    await act(async () => release());
    await settle();
    expect(overlay()).toBeNull();
    expect(screen.queryByText(NOTHING_LOADED)).toBeNull();
    expect(screen.getByText('Paket Vranac')).toBeOnTheScreen();
    expect(store.getState().news.latestNews).toEqual(HOME_CONTENT.news);
  });

  it('loads everything again on a pull-down, without the overlay', async () => {
    serveShop();
    const { store } = await renderHome(withLatest);
    await settle();
    // Just the `latest` list differs from the first load, so "Dekanter" on screen proves that the
    // second answer replaced the first.
    const newer = { ...accessories, latest: [product(22, { title: 'Dekanter', productType: 2 })] };
    serveShop({ ACCESSORIES: { status: 200, body: newer } });
    const scroll = screen.getByTestId('home-scroll');
    await act(async () => {
      // Calls the handler of the refresh control directly, since the test has no pull gesture to
      // make. The promise is not returned, so settle has to wait for the load.
      scroll.props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(overlay()).toBeNull();
    // The home content is requested again although withLatest had already filled the latest news,
    // which sets a pull-down apart from a retry.
    expect(sent.map((request) => endpointOf(request.url) ?? 'INIT_CONTENT')).toEqual([
      ...LISTS,
      'INIT_CONTENT',
    ]);
    expect(screen.getByText('Dekanter')).toBeOnTheScreen();
    expect(store.getState().products.products.accessories.latest).toEqual(newer.latest);
  });

  it('stops at a body that is not JSON, keeping the lists before it', async () => {
    // Answers are applied in the order of LISTS. Packages and wines come before the broken
    // accessories body and are kept; other products, news and travels come after it and stay
    // empty, although their own answers were good. A status 500 skips just its own list.
    serveShop({ ACCESSORIES: { status: 200, body: '<html>Bad gateway</html>' } });
    const { store } = await renderHome();
    await settle();
    expect(overlay()).toBeNull();
    const state = store.getState();
    expect(state.products.products.packages.latest).toEqual(packages.latest);
    expect(state.products.products.wines.collection).toEqual(wines.products);
    expect(state.products.products.accessories).toEqual({});
    expect(state.products.products.otherProducts).toEqual({});
    expect(state.news.news).toEqual([]);
    expect(state.travels.travels).toEqual([]);
  });

  it('survives lists holding null, records without fields and groups without lists', async () => {
    serveShop({
      PACKAGES: { status: 200, body: { latest: [null, { id: 9 }, 'x'], recommended: 'none' } },
      ACCESSORIES: { status: 200, body: {} },
      EVENTS: { status: 200, body: { not: 'a list' } },
    });
    const { store } = await renderHome();
    await settle();
    // Of the three entries, null and "x" are dropped, and { id: 9 } is filled up to a full record
    // with default values. The missing price then shows as 0.00.
    expect(store.getState().products.products.packages.latest).toEqual([shopProduct({ id: 9 })]);
    expect(screen.getByText('RSD 0.00 sa PDV')).toBeOnTheScreen();
    expect(screen.getByText('Poklon kutija')).toBeOnTheScreen();
  });
});

describe('home layout', () => {
  it('shows the first five of each latest club list and no button beside "Naša preporuka"', async () => {
    serveShop();
    await renderHome((store) => {
      // Ids and titles run from 0 to 7. The first five are "Vest 0" to "Vest 4", so "Vest 5" is
      // the first that must be missing.
      store.dispatch(
        addLatestNews(Array.from({ length: 8 }, (_, i) => shopNews({ id: i, title: `Vest ${i}` }))),
      );
      store.dispatch(
        addLatestTravels([1, 2, 3].map((id) => shopTravel({ id, title: `Put ${id}` }))),
      );
      // An empty list still keeps its section title, which is checked below.
      store.dispatch(addLatestEvents([]));
    });
    await settle();
    expect(screen.getAllByTestId('news-card')).toHaveLength(5);
    expect(screen.getByText('Vest 4')).toBeOnTheScreen();
    expect(screen.queryByText('Vest 5')).toBeNull();
    expect(screen.getByText('Put 3')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Orvanta dešavanja' })).toBeOnTheScreen();

    const buttons = screen.getAllByRole('button', { name: /^Vidi sve/ });
    // The labels are compared in page order. There are seven sections and six labels, because the
    // recommended section shows no button.
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([
      'Vidi sve: Najnoviji paketi',
      'Vidi sve: Vinska oprema',
      'Vidi sve: Ostali proizvodi',
      'Vidi sve: Najnovije vesti',
      'Vidi sve: Orvanta putovanja',
      'Vidi sve: Orvanta dešavanja',
    ]);
  });

  it('keeps every latest and recommended package while a filter narrows the package list', async () => {
    serveShop();
    const { store } = await renderHome();
    await settle();
    await act(async () => {
      store.dispatch(filter_products({ type: 'packages', colors: ['Penušavo'], countries: [] }));
    });
    expect(store.getState().products.filtered.packages.collection).toEqual([]);
    const shown = (list: string) =>
      within(screen.getByTestId(list))
        .getAllByRole('button', { name: /sa PDV$/ })
        .map((card) => card.props.accessibilityLabel.split(',')[0]);
    expect(shown('home-latest-packages')).toEqual(['Paket Prokupac', 'Paket Vranac']);
    expect(shown('home-recommended')).toEqual(['Paket Tamjanika']);
  });

  it('draws the first seven cards of a long horizontal list at once', async () => {
    // Of the twelve records, titled "Paket 0" to "Paket 11", the first seven are drawn at once.
    // "Paket 6" is the last of these and "Paket 7" must wait for scrolling.
    const latest = Array.from({ length: 12 }, (_, i) => product(100 + i, { title: `Paket ${i}` }));
    serveShop({ PACKAGES: { status: 200, body: { latest } } });
    await renderHome();
    await settle();
    const row = within(screen.getByTestId('home-latest-packages'));
    expect(row.getByText('Paket 0')).toBeOnTheScreen();
    expect(row.getByText('Paket 6')).toBeOnTheScreen();
    expect(row.queryByText('Paket 7')).toBeNull();
  });

  it.each([
    ['a latest package', 'Paket Vranac', 'PackageDetail', packages.latest[1]],
    ['a recommended package', 'Paket Tamjanika', 'PackageDetail', packages.recommended[0]],
    ['an accessory', 'Vadičep Sommelier', 'AccessoryDetail', accessories.latest[0]],
    ['another product', 'Poklon kutija', 'OtherProductDetail', otherProducts.latest[0]],
  ])('a card of %s opens %s with its title and record', async (_case, title, route, item) => {
    serveShop();
    const { ref } = await renderHome();
    await settle();
    fireEvent.press(screen.getByText(title));
    // Lets the navigation update from the press finish before the current route is read.
    await act(async () => {});
    expect(ref.getCurrentRoute()?.name).toBe(route);
    expect(ref.getCurrentRoute()?.params).toEqual({ name: title, item });
  });

  it.each([
    ['Pogledaj celu ponudu', 'PackagesList'],
    ['Vidi sve: Najnoviji paketi', 'PackagesList'],
    ['Vidi sve: Vinska oprema', 'Accessories'],
    ['Vidi sve: Ostali proizvodi', 'OtherProducts'],
    ['Vidi sve: Najnovije vesti', 'News'],
    ['Vidi sve: Orvanta putovanja', 'Travels'],
    ['Vidi sve: Orvanta dešavanja', 'Events'],
  ])('"%s" opens %s', async (label, route) => {
    serveShop();
    const { ref } = await renderHome();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await act(async () => {});
    expect(ref.getCurrentRoute()?.name).toBe(route);
  });

  it('opens a club card with its record and title', async () => {
    serveShop();
    const event = shopEvent({ id: 5, name: 'Degustacija vina' });
    // The event goes into the latest events, which the home screen draws. The events list from the
    // endpoint has another record, so the pressed card cannot be that one.
    const { ref } = await renderHome((store) => store.dispatch(addLatestEvents([event])));
    await settle();
    fireEvent.press(screen.getByText('Degustacija vina'));
    await act(async () => {});
    expect(ref.getCurrentRoute()?.name).toBe('EventDetail');
    expect(ref.getCurrentRoute()?.params).toEqual({ item: event, name: 'Degustacija vina' });
  });
});

describe('search field', () => {
  async function loadedHome() {
    serveShop();
    const rendered = await renderHome();
    await settle();
    // Switched on after the page has loaded, because settle would wait forever for its timeout
    // under fake timers. From here a test moves the time itself.
    jest.useFakeTimers();
    return rendered;
  }

  function type(text: string) {
    fireEvent.changeText(screen.getByPlaceholderText('Traži proizvode'), text);
  }

  const pressSearch = () => fireEvent.press(screen.getByRole('button', { name: 'Pretraži' }));

  it('does nothing with fewer than three characters', async () => {
    const { store, ref } = await loadedHome();
    type('pr');
    pressSearch();
    expect(overlay()).toBeNull();
    await act(async () => {
      // Twice the search delay, so a search that had wrongly started would have opened its results
      // by now.
      jest.advanceTimersByTime(2000);
    });
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(store.getState().products.searched).toEqual([]);
  });

  it('searches three spaces as typed: overlay for 1000 ms, then the results', async () => {
    const { store, ref } = await loadedHome();
    // The title holds three spaces in a row, which makes this the one record that matches the
    // typed text. Trimming the input would leave nothing to search for.
    const spaced = product(77, { title: 'Paket   Tri razmaka' });
    await act(async () => {
      store.dispatch(add_accessories({ collection: [spaced] }));
    });
    type('   ');
    pressSearch();
    // The results are in the store right after the press. The delay holds back the navigation, not
    // the search.
    expect(store.getState().products.searched).toEqual([spaced]);
    expect(overlay()).toBeOnTheScreen();
    await act(async () => {
      // One millisecond short of the delay nothing has moved; the single step below then opens the
      // results, which pins the delay to exactly 1000 ms.
      jest.advanceTimersByTime(999);
    });
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(overlay()).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(ref.getCurrentRoute()?.name).toBe('Search');
    expect(ref.getCurrentRoute()?.params).toEqual({ searchText: '   ' });
  });

  it('keeps the typed text and finds packages by wine name, whatever the case', async () => {
    const { store, ref } = await loadedHome();
    type('RESERVA');
    pressSearch();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(ref.getCurrentRoute()?.params).toEqual({ searchText: 'RESERVA' });
    // "RESERVA" matches the wineName "Prokupac Reserva 2021" of record 1, whose title does not
    // contain the word.
    expect(store.getState().products.searched.map((item) => item.id)).toEqual([1]);
    expect(overlay()).toBeNull();
    // The home screen stays mounted below the results in the stack, so its search text is still
    // there on the way back.
    await act(async () => ref.goBack());
    expect(screen.getByPlaceholderText('Traži proizvode')).toHaveDisplayValue('RESERVA');
  });

  it("the keyboard's search key searches as the button does", async () => {
    const { store, ref } = await loadedHome();
    type('reserva');
    expect(screen.getByPlaceholderText('Traži proizvode').props.returnKeyType).toBe('search');
    fireEvent(screen.getByPlaceholderText('Traži proizvode'), 'submitEditing');
    expect(overlay()).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(ref.getCurrentRoute()?.params).toEqual({ searchText: 'reserva' });
    expect(store.getState().products.searched.map((item) => item.id)).toEqual([1]);
  });
});
