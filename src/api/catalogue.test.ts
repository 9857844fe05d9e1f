/*
 * Checks the status-tested list requests in two stages, as a caller uses them: sending resolves
 * with the status and `ok`, and only `read()` parses and narrows the body. A table of senders runs
 * the shared rules over the requests, while later groups look at which lists are read, how odd
 * bodies and records are narrowed, and when a silent server is given up on. Expected records
 * mostly come from the same schemas the code reads with, so those cases test the routing of lists
 * rather than the narrowing of fields.
 */
import type { ApiContext } from './client';
import {
  fetchEvents,
  fetchInitContent,
  fetchNews,
  fetchProductGroup,
  fetchTravels,
  type TestedResponse,
} from './catalogue';
import type { EndpointName } from './endpoints';
import { CATALOGUE_KIND_NAMES, CATALOGUE_KINDS } from '../store/catalogueKinds';
import { always, createFakeApi } from '../test/fakeTransport';
import { InvalidBodyError, NetworkError } from './http';
import { EventSchema, NewsSchema, ProductSchema, TravelSchema } from '../types';

/**
 * The common shape that lets one table hold senders with different results: the type of the body
 * is widened to unknown, since the shared cases look only at the status and at whether reading
 * throws.
 */
type Send = (api: ApiContext) => Promise<TestedResponse<unknown>>;

/**
 * Taken from the kind's own configuration, so the packages tests ask for the same lists as the app
 * does for that kind.
 */
const ALL_LISTS = CATALOGUE_KINDS.packages.answer;
const LATEST_AND_COLLECTION = ['latest', 'collection'] as const;
const fetchPackages = (api: ApiContext) => fetchProductGroup(api, 'PACKAGES', ALL_LISTS);
const fetchWines = (api: ApiContext) => fetchProductGroup(api, 'WINES', LATEST_AND_COLLECTION);

/** Every list request of home: each kind's group from its endpoint, and the club lists. */
const requests: [string, Send, EndpointName][] = [
  ['fetchInitContent', fetchInitContent, 'INIT_CONTENT'],
  ...CATALOGUE_KIND_NAMES.map((kind): [string, Send, EndpointName] => {
    // Endpoint and lists both come from the kind's entry, so a kind added to the configuration is
    // covered by the shared cases without a change here.
    const { endpoint, answer } = CATALOGUE_KINDS[kind];
    return [`the ${kind} group`, (api) => fetchProductGroup(api, endpoint, answer), endpoint];
  }),
  ['fetchNews', fetchNews, 'NEWS'],
  ['fetchEvents', fetchEvents, 'EVENTS'],
  ['fetchTravels', fetchTravels, 'TRAVELS'],
];

describe('the content and list requests', () => {
  it('send the catalogue groups to the shop paths of their kinds', async () => {
    // An empty object is enough of an answer, because the bodies are not read here and only the
    // recorded addresses count.
    const { api, requests: sent } = createFakeApi(always(200, {}));
    for (const kind of ['packages', 'wines', 'accessories', 'otherProducts'] as const) {
      const { endpoint, answer } = CATALOGUE_KINDS[kind];
      await fetchProductGroup(api, endpoint, answer);
    }
    expect(sent.map((request) => request.url)).toEqual([
      'https://shop.test//products/v1/packages',
      'https://shop.test//products/v1/wines',
      'https://shop.test//products/v1/accessories',
      'https://shop.test//products/v1/other-products',
    ]);
  });

  it.each(requests)('%s sends a bare GET to %s', async (_name, send, endpoint) => {
    const { api, requests: sent } = createFakeApi(always(200, {}));
    await send(api);
    // Comparing the whole recorded request, not just its address, also catches a stray header such
    // as a bearer token, which these public lists must not carry.
    expect(sent).toEqual([{ url: api.endpoints[endpoint].url, method: 'GET', headers: {} }]);
  });

  // A failing status has to resolve, so that a caller loading several lists can skip the one that
  // failed and keep the others.
  it.each(requests)('%s gives a 404 as a response, not an error', async (_name, send) => {
    const { api } = createFakeApi(always(404, { message: 'Not found' }));
    const response = await send(api);
    expect(response.ok).toBe(false);
    expect(response.status).toBe(404);
  });

  it.each(requests)('%s rejects only without an answer', async (_name, send) => {
    const { api } = createFakeApi(() => 'offline');
    await expect(send(api)).rejects.toBeInstanceOf(NetworkError);
  });

  it.each(requests)('%s fails to read a body that is not JSON', async (_name, send) => {
    const { api } = createFakeApi(always(200, '<html></html>'));
    const response = await send(api);
    // The answer is still a success at this point, since the body is parsed only on `read()`. That
    // call is wrapped in a function so that its throw reaches the matcher instead of ending the
    // test.
    expect(response.ok).toBe(true);
    expect(() => response.read()).toThrow(InvalidBodyError);
  });
});

/**
 * One id is a number and the other a text, as both kinds must survive narrowing.
 */
const wine = { id: 7, title: 'Vranac', price: 1200, extra: { kept: true } };
const rose = { id: '8', title: 'Rose' };
/** The two as the lists hand them on. */
const WINE = ProductSchema.read(wine);
const ROSE = ProductSchema.read(rose);

describe('reading the bodies', () => {
  it('takes the packages group with all six lists, products as the collection', async () => {
    const { api } = createFakeApi(
      always(200, {
        latest: [wine],
        featured: [rose],
        recommended: [wine, rose],
        topProducts: [],
        topRated: [rose],
        products: [wine, rose],
        other: 'ignored',
      }),
    );
    // The shop's `products` list comes out as `collection`, the other five keep their names, and
    // the unknown `other` is left behind because only the requested lists are looked up.
    expect((await fetchPackages(api)).read()).toEqual({
      latest: [WINE],
      featured: [ROSE],
      recommended: [WINE, ROSE],
      topProducts: [],
      topRated: [ROSE],
      collection: [WINE, ROSE],
    });
  });

  it('takes a group of latest and collection without the lists it was not asked for', async () => {
    const { api } = createFakeApi(
      always(200, { latest: [rose], recommended: [wine], products: [wine, rose] }),
    );
    // The answer does hold a `recommended` list, but the wines request names only two lists, so it
    // must not appear in the group, not even as an empty list.
    expect((await fetchWines(api)).read()).toEqual({ latest: [ROSE], collection: [WINE, ROSE] });
  });

  it('reads news and travels from their member and events from the body itself', async () => {
    const news = { id: 1, title: 'Berba' };
    const travel = { id: 2, title: 'Toskana', slug: 'toskana' };
    const event = { id: 3, name: 'Degustacija' };
    const newsApi = createFakeApi(always(200, { news: [news] })).api;
    const travelsApi = createFakeApi(always(200, { travels: [travel] })).api;
    // The events answer is a bare array, unlike news and travels, which are wrapped in an object
    // under their own name.
    const eventsApi = createFakeApi(always(200, [event])).api;
    expect((await fetchNews(newsApi)).read()).toEqual([NewsSchema.read(news)]);
    expect((await fetchTravels(travelsApi)).read()).toEqual([TravelSchema.read(travel)]);
    expect((await fetchEvents(eventsApi)).read()).toEqual([EventSchema.read(event)]);
  });

  it('takes news, travels and events of the home content and leaves the rest', async () => {
    const { api } = createFakeApi(
      always(200, {
        news: [{ id: 1 }],
        travels: [{ id: 2 }],
        events: [{ id: 3 }],
        wines: [wine],
        accessories: [],
      }),
    );
    // The answer also has wines and accessories, but start-up takes just the three club lists from
    // it.
    expect((await fetchInitContent(api)).read()).toEqual({
      news: [NewsSchema.read({ id: 1 })],
      travels: [TravelSchema.read({ id: 2 })],
      events: [EventSchema.read({ id: 3 })],
    });
  });

  // A text body is sent as it stands, so the inner quotes in '"hello"' are what make it valid
  // JSON; without them `read()` would throw instead of giving empty lists.
  it.each([
    ['null', null],
    ['a number', 42],
    ['a JSON text', '"hello"'],
    ['a list', [1, 2]],
    ['lists of the wrong kind', { latest: 'x', products: { id: 1 }, news: 5, travels: null }],
  ])('gives empty lists for a body that is %s', async (_case, body) => {
    const { api } = createFakeApi(always(200, body));
    expect((await fetchPackages(api)).read()).toEqual({
      latest: [],
      featured: [],
      recommended: [],
      topProducts: [],
      topRated: [],
      collection: [],
    });
    expect((await fetchWines(api)).read()).toEqual({ latest: [], collection: [] });
    expect((await fetchInitContent(api)).read()).toEqual({ news: [], travels: [], events: [] });
    expect((await fetchNews(api)).read()).toEqual([]);
    expect((await fetchTravels(api)).read()).toEqual([]);
  });

  it('drops entries that are not records with an id and keeps the rest', async () => {
    // Besides plain non-records, these cover records whose id is missing, empty, an object or not
    // a number. They stand before the good entries, so a reader that stopped at the first bad one
    // would fail.
    const noId = [null, 'x', 5, [], { title: 'no id' }, { id: '' }, { id: {} }, { id: NaN }];
    const { api } = createFakeApi(always(200, { products: [...noId, wine, rose] }));
    expect((await fetchWines(api)).read().collection).toEqual([WINE, ROSE]);
    const events = createFakeApi(always(200, [...noId, { id: 3 }])).api;
    expect((await fetchEvents(events)).read()).toEqual([EventSchema.read({ id: 3 })]);
  });
});

describe('time limits', () => {
  // The fake clock must be in place before a request is sent, because its time limit starts then.
  // The real one is put back so that other tests do not wait on a clock nobody moves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up on the home content after 8 s and on a list after 15 s', async () => {
    // The transport's promise never settles, so only the time limit can end these requests.
    const { api } = createFakeApi(() => new Promise<never>(() => undefined));
    const outcomes: Record<string, unknown> = {};
    // The handlers are attached at once and the promises are not awaited: awaiting would hang
    // until the clock moves, and a rejection without a handler would be reported as unhandled.
    fetchInitContent(api).catch((error: unknown) => (outcomes.home = error));
    fetchPackages(api).catch((error: unknown) => (outcomes.packages = error));
    // The async form lets promise callbacks run as the clock moves, so `outcomes` is filled before
    // it is checked. At 8 s only the home content has given up.
    await jest.advanceTimersByTimeAsync(8_000);
    expect(outcomes.home).toBeInstanceOf(NetworkError);
    expect(outcomes.packages).toBeUndefined();
    // These 7 s are added to the 8 already passed, which brings the list to its limit of 15 s.
    await jest.advanceTimersByTimeAsync(7_000);
    expect(outcomes.packages).toBeInstanceOf(NetworkError);
  });
});

describe('records narrowed where the answer arrives', () => {
  it('gives each field the app reads its kind or its empty value, and carries the others along', async () => {
    const odd = {
      id: 7,
      title: 2024,
      wineName: { sr: 'Vranac' },
      price: ' 1200.50 ',
      imageUrl: null,
      package: '6 boca',
      productType: '2',
      volume: 0.75,
      slug: ['paket'],
      bottles: [{ year: 2019 }],
    };
    const { api } = createFakeApi(always(200, { latest: [odd, { id: 8, price: 'na upit' }] }));
    const group = (await fetchPackages(api)).read();
    // The empty record supplies the expected value of the fields not spelled out below; its id is
    // taken out because each expected record states its own.
    const { id: _id, ...none } = ProductSchema.empty();
    // The price ' 1200.50 ' is read as 1200.5 and the type '2' as 2, while the volume 0.75 turns
    // into text. The object, the null and the list sent for text fields fall back to the empty
    // value, as does the price 'na upit', and `bottles` passes through untouched.
    expect(group.latest).toEqual([
      {
        ...none,
        id: 7,
        title: '2024',
        price: 1200.5,
        package: '6 boca',
        productType: 2,
        volume: '0.75',
        bottles: [{ year: 2019 }],
      },
      { ...none, id: 8 },
    ]);
  });

  // Club prices differ from product prices: they are not turned into numbers, so the text '89000'
  // stays text and 1450.5 stays a number.
  it('narrows the club records the same way, a price kept as sent and empty for none', async () => {
    const { api } = createFakeApi(() => ({
      status: 200,
      body: {
        news: [{ id: 1, title: 'Berba', excerpt: null, dateText: 4, tags: ['berba'] }],
        travels: [
          { id: 2, title: 'Toskana', price: '89000', duration: {} },
          { id: 4, price: 1450.5, slug: 7 },
        ],
        events: [
          { id: 3, name: 'Degustacija', price: null, eventTime: 19 },
          { id: 5, price: false, description: ['<p>'] },
        ],
      },
    }));
    const content = (await fetchInitContent(api)).read();
    const { id: _news, ...NEWS } = NewsSchema.empty();
    const { id: _event, ...EVENT } = EventSchema.empty();
    const { id: _travel, ...TRAVEL } = TravelSchema.empty();
    expect(content.news).toEqual([
      { ...NEWS, id: 1, title: 'Berba', dateText: '4', tags: ['berba'] },
    ]);
    expect(content.travels).toEqual([
      { ...TRAVEL, id: 2, title: 'Toskana', price: '89000' },
      { ...TRAVEL, id: 4, price: 1450.5, slug: '7' },
    ]);
    // Neither null nor false counts as a price, so both events keep the empty one. The time 19
    // becomes text, and the list sent as a description is dropped.
    expect(content.events).toEqual([
      { ...EVENT, id: 3, name: 'Degustacija', eventTime: '19' },
      { ...EVENT, id: 5 },
    ]);
  });
});
