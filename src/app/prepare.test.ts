/*
 * Runs `prepare`, the app's start-up, against in-memory storage and a fake transport, and checks
 * what it leaves in the store, the storage, the requests and the warnings. `setUp` builds the
 * collaborators, and `launch` also runs `prepare` to its end and lets pending writes settle. Tests
 * that look at start-up halfway call `setUp` and `prepare` themselves and hold a step back with
 * `deferred`. The fixtures come in pairs, a stored form and the form it has once restored. Tables
 * keyed by storage key then let one test body cover each damaged key.
 */
import { always, createFakeApi, type RecordedRequest, type Responder } from '../test/fakeTransport';
import { createMemoryStorage, type MemoryStorage } from '../platform/memoryStorage';
import { ApiEndpoints } from '../api/endpoints';
import { createStore, type AppStore } from '../store';
import { CATALOGUE_KIND_NAMES, CATALOGUE_KINDS } from '../store/catalogueKinds';
import { StorageKeys, type StorageKey } from '../store/storageKeys';
import { settleWrites } from '../test/testStore';
import { shopEvent, shopNews, shopTravel } from '../test/clubFixtures';
import { NO_PROFILE_FIELDS, testAddress } from '../test/fixtures';
import { prepare, type PrepareCollaborators } from './prepare';

/**
 * Start-up gets this moment through `now`, so whether a token has expired does not depend on the
 * real clock.
 */
const NOW = new Date('2025-03-05T09:30:00.000Z');
/**
 * `getTime` counts milliseconds while the `exp` claim of a JWT counts seconds, hence the division.
 * The moment has no fraction of a second, so the result is the whole number 1741167000.
 */
const NOW_SECONDS = NOW.getTime() / 1000;

/**
 * JWT segments use the base64url alphabet without padding, which this Buffer encoding produces
 * directly.
 */
function base64Url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * The last segment is the same fixed text whatever the claims are. These tokens therefore suit
 * code that reads the claims without checking a signature; a signature check in start-up would
 * turn down `VALID_TOKEN` too.
 */
function token(claims: object): string {
  return `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url(claims)}.c2lnbmF0dXJl`;
}

/**
 * Runs out one hour after `NOW`, so a launch with `fullStorage` ends signed in.
 */
const VALID_TOKEN = token({ sub: 'u-1', exp: NOW_SECONDS + 3600 });

/**
 * The figures agree with each other: 2 pieces at 1200 make 2400, which is a subtotal of 2000 plus
 * 400 tax. Tests that change the lines rely on this to tell kept totals from recomputed ones. The
 * line has no image, subtitle or package text, which `restoredCart` adds.
 */
const storedCart = {
  id: 'c0ffee00-0000-4000-8000-000000000001',
  userId: '',
  created: '5. 3. 2025.',
  code: '',
  percentage: 0,
  amount: 2400,
  subTotal: 2000,
  discount: 0,
  tax: 400,
  delivery: 0,
  total: 2400,
  items: [
    {
      id: 'line-1',
      productId: 7,
      price: 1200,
      quantity: 2,
      amount: 2,
      total: 2400,
      title: 'Vranac',
    },
  ],
  shipToDifferentAddress: false,
  billingAddress: {},
  shippingAddress: {},
  deliveryDate: '',
  deliveryDateText: 'Izaberite datum',
  coupon: {},
  isPickup: false,
};
/**
 * Stored with six fields only. In `restoredOrders` these are spread last, so stored values win
 * over the defaults listed there.
 */
const storedOrders = [
  { id: 'o-1', orderNo: 1001, dateText: '1.03.2025.', items: [], total: 1680, status: 2 },
];
/** The order as restored: what an earlier version stored it without is empty, 0 or false. */
const restoredOrders = [
  {
    userId: '',
    created: '',
    code: '',
    percentage: 0,
    amount: 0,
    subTotal: 0,
    discount: 0,
    tax: 0,
    delivery: 0,
    shipToDifferentAddress: false,
    billingAddress: {},
    shippingAddress: {},
    deliveryDate: '',
    deliveryDateText: '',
    coupon: {},
    isPickup: false,
    paymentMethod: '',
    note: '',
    ...storedOrders[0],
  },
];
const storedProfile = { id: 'u-1', firstName: 'Ana', email: 'ana@example.rs' };
/** The profile as restored: the fields it was stored without are empty. */
const restoredProfile = { ...NO_PROFILE_FIELDS, ...storedProfile };
/**
 * Unlike the cart line, this entry has its package text, so only the subtitle and the image are
 * filled in on restore.
 */
const storedWishlist = [{ id: 7, title: 'Vranac', package: '6 boca', price: 1200 }];
/**
 * Holds complete addresses, so the same list serves as both the stored and the expected value.
 */
const storedAddresses = [testAddress()];

// An earlier version left out the texts a product had none for; they come back empty.
const NO_LINE_TEXTS = { imageUrl: '', subtitle: '', package: '' };
/**
 * The empty texts are spread after the stored line. That overwrites nothing, because the stored
 * line has none of these three fields; adding one of them to `storedCart` would make this
 * expectation wrong.
 */
const restoredCart = { ...storedCart, items: [{ ...storedCart.items[0], ...NO_LINE_TEXTS }] };
const restoredWishlist = [{ ...storedWishlist[0], subtitle: '', imageUrl: '' }];

/** Everything a signed-in customer of this version has stored. */
function fullStorage(): { keyValue: Record<string, string>; secure: Record<string, string> } {
  // Each call builds a new object, so a test may replace single keys without affecting the others.
  // Every value is JSON text, the token included, which is therefore stored within quotes. The
  // version equals the one start-up writes, so the cart counts as belonging to this version.
  return {
    secure: {
      [StorageKeys.TOKEN]: JSON.stringify(VALID_TOKEN),
      [StorageKeys.PROFILE]: JSON.stringify(storedProfile),
      [StorageKeys.USER_DATA]: JSON.stringify(storedProfile),
    },
    keyValue: {
      [StorageKeys.CART]: JSON.stringify(storedCart),
      [StorageKeys.WISHLIST]: JSON.stringify(storedWishlist),
      [StorageKeys.ADDRESSES]: JSON.stringify(storedAddresses),
      [StorageKeys.ORDERS]: JSON.stringify(storedOrders),
      [StorageKeys.SETTINGS]: JSON.stringify({ version: '2.0.4' }),
    },
  };
}

const HOME_CONTENT = {
  news: [{ id: 1, title: 'Berba 2024' }],
  travels: [{ id: 2, title: 'Toskana' }],
  events: [{ id: 3, name: 'Degustacija' }],
  wines: [],
  accessories: [],
};

/**
 * The double slash belongs to the expected URL. Any request that does not end this way is counted
 * as one of the home's list requests, both when answering and when sorting the recorded requests.
 */
function isHomeContent(request: RecordedRequest): boolean {
  return request.url.endsWith('//home/init-content');
}

/**
 * What a test can look at after or during start-up. The arrays and the two request lists keep
 * growing while `prepare` runs, so they can be read halfway as well as at the end.
 */
interface Launch {
  store: AppStore;
  storage: MemoryStorage;
  /** Operation types in the order start-up applied them. */
  applied: string[];
  warnings: string[];
  /** The home content requests start-up sent. */
  readonly requests: RecordedRequest[];
  /** The home's list requests, sent beside the steps. */
  readonly listRequests: RecordedRequest[];
  /**
   * The very object handed to `prepare`, so calls to its mocks can be counted here.
   */
  collaborators: PrepareCollaborators;
}

interface LaunchOptions {
  stored?: { keyValue?: Record<string, string>; secure?: Record<string, string> };
  /**
   * Keys whose reads are rejected. Their stored text stays in place, so a test can still check
   * that it was not overwritten.
   */
  unreadable?: StorageKey[];
  initContent?: Responder;
  /** Answers the home's list requests; an empty group or list by default. */
  lists?: Responder;
  /**
   * Each entry replaces the default collaborator of that name as a whole; the others stay.
   */
  overrides?: Partial<PrepareCollaborators>;
}

/**
 * Builds everything for a launch without starting it. A test can therefore still wrap storage
 * reads or hold back answers before it calls `prepare`.
 */
function setUp({
  stored = {},
  unreadable = [],
  initContent = always(200, HOME_CONTENT),
  lists = always(200, {}),
  overrides = {},
}: LaunchOptions = {}): Launch {
  const storage = createMemoryStorage(stored);
  // Both stores are wrapped, so `unreadable` can name a key without saying which of the two holds
  // it.
  for (const store of [storage.keyValue, storage.secure]) {
    // The original method is kept and bound before it is replaced. Calling `store.getItem` inside
    // the wrapper instead would call the wrapper again without end.
    const read = store.getItem.bind(store);
    // The rejection's message contains the stored value. A warning that passed this message on
    // would show customer data, which the last test rules out by looking for the message's opening
    // words.
    store.getItem = (key) =>
      unreadable.includes(key as StorageKey)
        ? Promise.reject(new Error(`disk error reading ${store.entries.get(key)}`))
        : read(key);
  }
  const fake = createFakeApi((request) =>
    isHomeContent(request) ? initContent(request) : lists(request),
  );
  // The store shares its storage and API with the collaborators below, so what it writes can be
  // read back from `storage` and what it requests is recorded by the same fake.
  const store = createStore({ storage, api: fake.api });
  const applied: string[] = [];
  const warnings: string[] = [];
  // Wraps `dispatch` to note each plain action's type before passing it on. Actions that a thunk
  // dispatches go straight to the real store and do not show up in `applied`, so the expected
  // lists hold just what start-up dispatches itself.
  const collaborators: PrepareCollaborators = {
    store: {
      dispatch: ((action: { type: string } | (() => unknown)) => {
        // The home's lists are a thunk of their own; only start-up's operations are listed.
        if (typeof action !== 'function') applied.push(action.type);
        return store.dispatch(action as never);
      }) as AppStore['dispatch'],
      getState: store.getState,
    },
    storage,
    api: fake.api,
    loadFonts: jest.fn(async () => undefined),
    loadPictures: jest.fn(async () => undefined),
    now: () => NOW,
    logger: { warn: (message) => warnings.push(message) },
    markReady: jest.fn(),
    hideSplash: jest.fn(async () => undefined),
    ...overrides,
  };
  return {
    store,
    storage,
    applied,
    warnings,
    // Both request lists are getters, so they filter the record anew at each access. Plain fields
    // would be computed before `prepare` has sent anything and would stay empty.
    get requests() {
      return fake.requests.filter(isHomeContent);
    },
    get listRequests() {
      return fake.requests.filter((request) => !isHomeContent(request));
    },
    collaborators,
  };
}

/**
 * Waits for `prepare` and then for the store's writes, so storage can be checked right away. It
 * does not return while a step is held back; such tests start from `setUp`. A rejection from
 * `prepare` fails the test.
 */
async function launch(options: LaunchOptions = {}): Promise<Launch> {
  const started = setUp(options);
  await prepare(started.collaborators);
  await settleWrites();
  return started;
}

/**
 * The exact count matters: start-up can open the app early on a kept catalogue, and reaching its
 * end must not open it a second time.
 */
function expectOpened(launched: Launch) {
  expect(launched.collaborators.markReady).toHaveBeenCalledTimes(1);
  expect(launched.collaborators.hideSplash).toHaveBeenCalledTimes(1);
}

/**
 * These three are applied when the home content arrives, and a failed request leaves them out.
 * They close each full list of operations below.
 */
const HOME_CONTENT_APPLIED = [
  'news/addLatestNews',
  'travels/addLatestTravels',
  'events/addLatestEvents',
];

/** What start-up applies after the cart's restore or reset, in order. */
const RESTORED_AFTER_CART = [
  'orders/init_orders',
  'account/updateProfile',
  'wishlist/wishlist_init',
  'account/restoreAddresses',
  'auth/addToken',
];

/** The sections besides the cart and the sign-in hold what was stored. */
function expectRestoredBesidesCart(state: ReturnType<Launch['store']['getState']>) {
  expect(state.orders.my_orders).toEqual(restoredOrders);
  expect(state.account.profile).toEqual(restoredProfile);
  expect(state.wishlist.items).toEqual(restoredWishlist);
  expect(state.account.addresses).toEqual(storedAddresses);
}

describe('a launch with nothing of this customer stored', () => {
  it.each([
    ['first launch', {}],
    // Sign-out empties the key-value store and removes the token and the profile; the user
    // record of the sign-in stays.
    ['launch after a sign-out', { secure: { [StorageKeys.USER_DATA]: '{"id":"u-1"}' } }],
  ])('%s: resets and stores the cart and the version, restores nothing', async (_case, stored) => {
    const launched = await launch({ stored });
    const state = launched.store.getState();

    // The whole list is compared, so it also proves that no restore operation ran. With nothing
    // stored, the cart is reset and then saved explicitly before the version is recorded.
    expect(launched.applied).toEqual([
      'cart/reset_cart',
      'cart/save_cart',
      'settings/update_version',
      ...HOME_CONTENT_APPLIED,
    ]);
    // If no cart was stored, the fallback text parses to null and the comparison fails with a
    // clear difference instead of a parsing error.
    const cartText = launched.storage.keyValue.entries.get(StorageKeys.CART);
    expect(JSON.parse(cartText ?? 'null')).toEqual(state.cart.cart);
    expect(state.cart.cart.items).toEqual([]);
    expect(state.cart.cart.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(launched.storage.keyValue.entries.get(StorageKeys.SETTINGS)).toBe('{"version":"2.0.4"}');
    expect(state.auth).toMatchObject({ token: '', isAuthenticated: false });
    expect(state.orders.my_orders).toEqual([]);
    expect(state.wishlist.items).toEqual([]);
    expect(state.account.addresses).toEqual([]);
    expect(state.account.profile.id).toBe('');
    expect(launched.requests.map((request) => request.url)).toEqual([
      'https://shop.test//home/init-content',
    ]);
    // The store holds the shop's entries in converted form, so the expected lists pass through the
    // matching fixture functions.
    expect(state.news.latestNews).toEqual(HOME_CONTENT.news.map(shopNews));
    expect(state.travels.latestTravels).toEqual(HOME_CONTENT.travels.map(shopTravel));
    expect(state.events.latestEvents).toEqual(HOME_CONTENT.events.map(shopEvent));
    expect(launched.warnings).toEqual([]);
    expectOpened(launched);
  });
});

describe('a launch of the same version', () => {
  it('restores every section in order and signs in, writing nothing but what it must', async () => {
    const launched = await launch({ stored: fullStorage() });
    const state = launched.store.getState();

    expect(launched.applied).toEqual([
      'cart/restore_cart',
      ...RESTORED_AFTER_CART,
      ...HOME_CONTENT_APPLIED,
    ]);
    expect(state.cart.cart).toEqual(restoredCart);
    expectRestoredBesidesCart(state);
    expect(state.auth).toMatchObject({ token: VALID_TOKEN, isAuthenticated: true });
    // Restoring fills in missing fields in the store only. The stored texts stay as they were, so
    // `storedCart` is not written back as `restoredCart`.
    expect(launched.storage.keyValue.snapshot()).toEqual(fullStorage().keyValue);
    expect(launched.warnings).toEqual([]);
    expectOpened(launched);
  });

  it('restores addresses an earlier version stored without the fields left out of the form', async () => {
    // `typed` is the address without the three fields, as the earlier version stored it.
    const { company, address, country, ...typed } = testAddress();
    // Guards the fixture: these are the values that restoring must fill in. If `testAddress`
    // changed them, comparing with the full address below would no longer show that the defaults
    // are right.
    expect([company, address, country]).toEqual(['', '', 'Srbija']);
    const stored = fullStorage();
    stored.keyValue[StorageKeys.ADDRESSES] = JSON.stringify([typed]);
    stored.keyValue[StorageKeys.CART] = JSON.stringify({ ...storedCart, billingAddress: typed });
    const launched = await launch({ stored });
    const state = launched.store.getState();

    expect(state.account.addresses).toEqual([testAddress()]);
    expect(state.cart.cart.billingAddress).toEqual(testAddress());
    // An address that is empty as a whole stays an empty object; the defaults, such as the
    // country, are added only to one that has content.
    expect(state.cart.cart.shippingAddress).toEqual({});
    expect(launched.warnings).toEqual([]);
  });
});

describe('a launch after a version change', () => {
  // A readable settings object without a version counts as a version change and empties the cart.
  // Settings that cannot be read are treated differently: there the cart is kept, as a later test
  // shows.
  it.each([
    ['another version', { version: '2.0.3' }],
    ['no version', {}],
  ])('SETTINGS with %s empties and stores the cart, restores the rest', async (_case, settings) => {
    const stored = fullStorage();
    stored.keyValue[StorageKeys.SETTINGS] = JSON.stringify(settings);
    const launched = await launch({ stored });
    const state = launched.store.getState();

    // There is no separate save operation here, unlike on a first launch, yet the checks below
    // expect the emptied cart in storage as well.
    expect(launched.applied).toEqual([
      'cart/reset_cart',
      'settings/update_version',
      ...RESTORED_AFTER_CART,
      ...HOME_CONTENT_APPLIED,
    ]);
    expect(state.cart.cart.items).toEqual([]);
    // The reset makes a new cart with an id of its own rather than clearing the lines of the old
    // one.
    expect(state.cart.cart.id).not.toBe(storedCart.id);
    const cartText = launched.storage.keyValue.entries.get(StorageKeys.CART) ?? 'null';
    expect(JSON.parse(cartText)).toEqual(state.cart.cart);
    expect(launched.storage.keyValue.entries.get(StorageKeys.SETTINGS)).toBe('{"version":"2.0.4"}');
    expectRestoredBesidesCart(state);
    expect(state.auth.isAuthenticated).toBe(true);
  });
});

describe('restoring the sign-in', () => {
  // The expiry must lie strictly after `NOW`: 60 seconds ahead is accepted, the very same second
  // is not. The last case names a moment 60 seconds ahead but as text, and is turned down because
  // of its type.
  it.each([
    ['expires one minute ahead', token({ exp: NOW_SECONDS + 60 }), true],
    ['expired one second ago', token({ exp: NOW_SECONDS - 1 }), false],
    ['expires this very second', token({ exp: NOW_SECONDS }), false],
    ['carries no exp', token({ sub: 'u-1' }), false],
    ['carries an exp that is not a number', token({ exp: `${NOW_SECONDS + 60}` }), false],
  ])('a token that %s is applied: %s', async (_case, stored, applied) => {
    const storage = fullStorage();
    storage.secure[StorageKeys.TOKEN] = JSON.stringify(stored);
    const launched = await launch({ stored: storage });
    const state = launched.store.getState();

    expect(state.auth.isAuthenticated).toBe(applied);
    expect(state.auth.token).toBe(applied ? stored : '');
    // The profile is restored either way, and the token is left where it was.
    expect(state.account.profile).toEqual(restoredProfile);
    expect(launched.storage.secure.entries.get(StorageKeys.TOKEN)).toBe(JSON.stringify(stored));
    expect(launched.warnings).toEqual([]);
  });

  // An expired token is passed over silently, while one that cannot be decoded gives a warning.
  // The warning names the key and must not quote the value.
  it('leaves a text that is no token unapplied, with a warning that does not show it', async () => {
    const storage = fullStorage();
    // This is valid JSON text and has three parts like a token, but its middle part does not hold
    // encoded claims.
    storage.secure[StorageKeys.TOKEN] = JSON.stringify('TAJNA.not-a.jwt');
    const launched = await launch({ stored: storage });

    expect(launched.store.getState().auth.isAuthenticated).toBe(false);
    expect(launched.warnings).toHaveLength(1);
    expect(launched.warnings[0]).toContain(StorageKeys.TOKEN);
    expect(launched.warnings[0]).not.toContain('TAJNA');
    expect(launched.store.getState().account.profile).toEqual(restoredProfile);
  });
});

describe('the home content', () => {
  // The third column is a piece of the single warning expected. For status 500 it is a general
  // message, not the `down` from the answer's body.
  it.each([
    ['answers with status 500', always(500, { message: 'down' }), 'Something went wrong!'],
    ['gets no answer (offline)', (() => 'offline') as Responder, 'home content'],
    ['answers with a body that is not JSON', always(200, '<html>'), 'home content'],
  ])(
    'when it %s, the latest lists stay empty and the app opens at once',
    async (_case, respond, logged) => {
      // Pictures that never finish loading: the app must not wait for them.
      const launched = await launch({
        stored: fullStorage(),
        initContent: respond,
        overrides: { loadPictures: jest.fn(() => new Promise<never>(() => undefined)) },
      });
      const state = launched.store.getState();

      // No catalogue is stored in this launch, so nothing else could have filled the latest lists.
      expect(state.news.latestNews).toEqual([]);
      expect(state.travels.latestTravels).toEqual([]);
      expect(state.events.latestEvents).toEqual([]);
      expect(launched.warnings).toEqual([expect.stringContaining(logged)]);
      // Everything before it was restored; the picture loads were started all the same.
      expect(state.auth.isAuthenticated).toBe(true);
      expect(launched.collaborators.loadPictures).toHaveBeenCalledTimes(1);
      expectOpened(launched);
    },
  );

  // The stored token is valid and the launch ends signed in, yet the request carries no headers.
  // The list requests sent alongside are not part of this check.
  it('sends a bare GET without the sign-in token', async () => {
    const launched = await launch({ stored: fullStorage() });
    expect(launched.requests).toEqual([
      { url: 'https://shop.test//home/init-content', method: 'GET', headers: {} },
    ]);
  });

  // Here `news` is a text instead of a list and the other groups are absent. Neither counts as a
  // failure, so there is no warning.
  it('fills the latest lists with empty ones when the body lacks them', async () => {
    const launched = await launch({ initContent: always(200, { news: 'none' }) });
    expect(launched.store.getState().news.latestNews).toEqual([]);
    expect(launched.warnings).toEqual([]);
  });
});

/** What each key restores, and what that section holds when the key is skipped. */
const SECTIONS: Record<string, (launched: Launch) => unknown> = {
  [StorageKeys.TOKEN]: (launched) => launched.store.getState().auth.token,
  [StorageKeys.PROFILE]: (launched) => launched.store.getState().account.profile,
  [StorageKeys.CART]: (launched) => launched.store.getState().cart.cart.items,
  [StorageKeys.WISHLIST]: (launched) => launched.store.getState().wishlist.items,
  [StorageKeys.ADDRESSES]: (launched) => launched.store.getState().account.addresses,
  [StorageKeys.ORDERS]: (launched) => launched.store.getState().orders.my_orders,
};

const RESTORED: Record<string, unknown> = {
  [StorageKeys.TOKEN]: VALID_TOKEN,
  [StorageKeys.PROFILE]: restoredProfile,
  [StorageKeys.CART]: restoredCart.items,
  [StorageKeys.WISHLIST]: restoredWishlist,
  [StorageKeys.ADDRESSES]: storedAddresses,
  [StorageKeys.ORDERS]: restoredOrders,
};

/**
 * For the profile just the empty id is checked, since that is what tells a skipped profile from a
 * restored one.
 */
const SKIPPED: Record<string, unknown> = {
  [StorageKeys.TOKEN]: '',
  [StorageKeys.PROFILE]: expect.objectContaining({ id: '' }),
  [StorageKeys.CART]: [],
  [StorageKeys.WISHLIST]: [],
  [StorageKeys.ADDRESSES]: [],
  [StorageKeys.ORDERS]: [],
};

/**
 * Tells the tests which store to damage. The keys not named here are looked up in the key-value
 * store.
 */
const SECURE_KEYS: StorageKey[] = [StorageKeys.TOKEN, StorageKeys.PROFILE];

/** A value of the wrong shape for each key; every one carries a marker that must not be logged. */
const WRONG_SHAPE: Record<string, string> = {
  [StorageKeys.TOKEN]: '{"token":"TAJNA"}',
  [StorageKeys.PROFILE]: '["TAJNA"]',
  [StorageKeys.CART]: '["TAJNA"]',
  [StorageKeys.WISHLIST]: '{"items":"TAJNA"}',
  [StorageKeys.ADDRESSES]: '"TAJNA"',
  [StorageKeys.ORDERS]: '{"0":"TAJNA"}',
};

const DAMAGE = ['unreadable', 'not JSON', 'of the wrong shape'] as const;
const KEYS = Object.keys(SECTIONS) as StorageKey[];
/**
 * Pairs each key with each kind of damage: 6 keys times 3 kinds make 18 cases.
 */
const CASES = KEYS.flatMap((key) => DAMAGE.map((damage) => [key, damage] as const));

describe('a damaged stored key', () => {
  it.each(CASES)(
    '%s %s is skipped with a warning and every other key restored',
    async (key, damage) => {
      const stored = fullStorage();
      // `place` refers to the object inside `stored`, not to a copy, so changing it here changes
      // what the launch finds. It also keeps the text compared with storage at the end. For an
      // unreadable key that is the undamaged text.
      const place = SECURE_KEYS.includes(key) ? stored.secure : stored.keyValue;
      if (damage === 'not JSON') place[key] = '{"TAJNA": ';
      if (damage === 'of the wrong shape') place[key] = WRONG_SHAPE[key];
      const launched = await launch({ stored, unreadable: damage === 'unreadable' ? [key] : [] });

      for (const other of KEYS) {
        // The key is compared along with the section, so that a failure shows which section was
        // wrong.
        expect([other, SECTIONS[other](launched)]).toEqual([
          other,
          other === key ? SKIPPED[other] : RESTORED[other],
        ]);
      }
      expect(launched.warnings).toHaveLength(1);
      expect(launched.warnings[0]).toContain(key);
      expect(launched.warnings[0]).not.toContain('TAJNA');
      // The damaged value is left as it was stored; start-up writes nothing over it.
      const after = SECURE_KEYS.includes(key) ? launched.storage.secure : launched.storage.keyValue;
      expect(after.entries.get(key)).toBe(place[key]);
      // The damage does not stop the later steps: the home content is still requested.
      expect(launched.requests).toHaveLength(1);
      expectOpened(launched);
    },
  );

  // Null text stands for a read that fails; the good settings from `fullStorage` then stay in
  // storage but cannot be read. The text `null`, in contrast, parses without error and is turned
  // down for not being an object.
  it.each([
    ['unreadable', null],
    ['not JSON', '{"version": TAJNA'],
    ['not an object', '"TAJNA"'],
    ['null', 'null'],
    ['a version that is not text', '{"version":204,"x":"TAJNA"}'],
  ] as const)(
    'SETTINGS %s keeps a cart of the right shape and is written again with the app version',
    async (_case, text) => {
      const stored = fullStorage();
      if (text !== null) stored.keyValue[StorageKeys.SETTINGS] = text;
      const launched = await launch({
        stored,
        unreadable: text === null ? [StorageKeys.SETTINGS] : [],
      });
      const state = launched.store.getState();

      // The version is written before the cart is restored, and there is no reset. Without a
      // readable version start-up cannot tell that it changed, so the customer keeps the cart.
      expect(launched.applied.slice(0, 3)).toEqual([
        'settings/update_version',
        'cart/restore_cart',
        'orders/init_orders',
      ]);
      expect(state.cart.cart).toEqual(restoredCart);
      expect(launched.storage.keyValue.entries.get(StorageKeys.CART)).toBe(
        JSON.stringify(storedCart),
      );
      expect(launched.storage.keyValue.entries.get(StorageKeys.SETTINGS)).toBe(
        '{"version":"2.0.4"}',
      );
      expect(state.orders.my_orders).toEqual(restoredOrders);
      expect(state.auth.isAuthenticated).toBe(true);
      expect(launched.warnings).toEqual([expect.stringContaining(StorageKeys.SETTINGS)]);
      expect(launched.warnings[0]).not.toContain('TAJNA');
    },
  );

  // The stored totals still say 2400, for the two pieces of `storedCart`. With one good line of
  // 1200 left, the totals become 1200, made up of 1000 and 200 tax.
  it('a cart with a damaged line keeps its good lines, with the totals computed for them', async () => {
    const stored = fullStorage();
    const goodLine = { ...storedCart.items[0], quantity: 1, amount: 1, total: 1200 };
    stored.keyValue[StorageKeys.CART] = JSON.stringify({
      ...storedCart,
      items: [goodLine, { id: 'line-2', productId: 8, price: 'TAJNA', quantity: 1 }, null],
    });
    const launched = await launch({ stored });
    const { cart } = launched.store.getState().cart;

    expect(cart.items).toEqual([{ ...goodLine, ...NO_LINE_TEXTS }]);
    expect(cart).toMatchObject({ amount: 1200, total: 1200, subTotal: 1000, tax: 200 });
    // The totals need an operation of their own after the restore. A cart without damaged lines is
    // restored without it, as the launch of the same version shows.
    expect(launched.applied.slice(0, 2)).toEqual(['cart/restore_cart', 'cart/update_cart_totals']);
    // Both dropped lines, the one with a text for a price and the null, share one warning that
    // gives their count.
    expect(launched.warnings).toEqual([expect.stringContaining(`${StorageKeys.CART}: 2 damaged`)]);
    expect(launched.warnings[0]).not.toContain('TAJNA');
  });

  // Keeping the cart when the settings are unreadable does not waive the check of its shape, so
  // each key gives its own warning, the settings first.
  it('SETTINGS that cannot be read still leaves a damaged cart out', async () => {
    const stored = fullStorage();
    stored.keyValue[StorageKeys.SETTINGS] = 'not json';
    stored.keyValue[StorageKeys.CART] = '{"items":"TAJNA"}';
    const launched = await launch({ stored });
    expect(launched.store.getState().cart.cart.items).toEqual([]);
    expect(launched.warnings).toEqual([
      expect.stringContaining(StorageKeys.SETTINGS),
      expect.stringContaining(StorageKeys.CART),
    ]);
  });

  // Bad entries are dropped one by one instead of losing the list. The orders case loses two
  // entries, an object without an id and a bare text, and still gives a single warning.
  it.each([
    [StorageKeys.ORDERS, [storedOrders[0], { orderNo: 5 }, 'TAJNA'], restoredOrders],
    [StorageKeys.WISHLIST, [{ title: 'TAJNA' }, storedWishlist[0]], restoredWishlist],
    [StorageKeys.ADDRESSES, [storedAddresses[0], null], storedAddresses],
  ])('%s keeps its good entries when some are damaged', async (key, list, kept) => {
    const stored = fullStorage();
    stored.keyValue[key] = JSON.stringify(list);
    const launched = await launch({ stored });

    expect(SECTIONS[key](launched)).toEqual(kept);
    expect(launched.warnings).toEqual([expect.stringContaining(key)]);
    expect(launched.warnings[0]).not.toContain('TAJNA');
  });
});

/**
 * Gives a promise together with the function that settles it, so a test decides when a held-back
 * step may go on.
 */
function deferred() {
  // The promise calls its executor at once, so this placeholder is already replaced when the
  // function returns.
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** A catalogue as the last launch kept it: one latest package and one latest article. */
function keptCatalogueText(title = 'Paket iz prošlog puta'): string {
  // Products are kept as rows whose columns are named by `productFields`: the row with 5, the
  // title and 4200 is read as id 5, that title and price 4200. News entries are kept as plain
  // objects.
  return JSON.stringify({
    format: 1,
    productFields: ['id', 'title', 'price'],
    packages: { latest: [[5, title, 4200]], collection: [[5, title, 4200]] },
    latest: { news: [{ id: 8, title: 'Stara vest' }] },
  });
}

describe('the catalogue kept by the last launch', () => {
  it('is drawn and the app opens without waiting for the shop, which answers behind it', async () => {
    const homeContent = deferred();
    const lists = deferred();
    const stored = fullStorage();
    stored.keyValue[StorageKeys.CATALOGUE] = keptCatalogueText();
    const started = setUp({
      stored,
      initContent: async () => {
        await homeContent.promise;
        return { status: 200, body: HOME_CONTENT };
      },
      lists: async () => {
        await lists.promise;
        return { status: 200, body: { latest: [{ id: 6, title: 'Svež paket' }], products: [] } };
      },
    });
    // Not awaited yet, because the next checks must run while the home content and the lists are
    // both held back. They show that the app opens on the kept catalogue alone.
    const running = prepare(started.collaborators);
    await settleWrites();
    expect(started.collaborators.markReady).toHaveBeenCalledTimes(1);
    expect(started.collaborators.hideSplash).toHaveBeenCalledTimes(1);
    const state = started.store.getState();
    expect(state.products.products.packages.latest).toEqual([
      expect.objectContaining({ id: 5, title: 'Paket iz prošlog puta', price: 4200 }),
    ]);
    expect(state.news.latestNews).toEqual([expect.objectContaining({ title: 'Stara vest' })]);
    expect(state.cart.cart).toEqual(restoredCart);

    // The shop answers: the fresh lists and the home content take the kept ones' place.
    lists.resolve();
    homeContent.resolve();
    await running;
    await settleWrites();
    const after = started.store.getState();
    expect(after.products.products.packages.latest).toEqual([
      expect.objectContaining({ id: 6, title: 'Svež paket' }),
    ]);
    expect(after.news.latestNews).toEqual(HOME_CONTENT.news.map(shopNews));
    // `storedLists` names the lists that still come from the kept catalogue, so a group leaves it
    // once a fresh answer has replaced it.
    expect(after.products.storedLists).not.toContain('packages');
    // Still one call each: start-up reaching its end does not open an app that is already open.
    expect(started.collaborators.markReady).toHaveBeenCalledTimes(1);
    expect(started.collaborators.hideSplash).toHaveBeenCalledTimes(1);
  });

  // The reverse race: the lists are answered at once while the read of the kept catalogue is held
  // back. The late read must not put package 5 over the fresh package 6.
  it('never takes the place of fresh lists that came before it was read', async () => {
    const read = deferred();
    const stored = fullStorage();
    stored.keyValue[StorageKeys.CATALOGUE] = keptCatalogueText();
    const started = setUp({
      stored,
      lists: always(200, { latest: [{ id: 6, title: 'Svež paket' }], products: [] }),
    });
    const getItem = started.storage.keyValue.getItem.bind(started.storage.keyValue);
    started.storage.keyValue.getItem = async (key) => {
      // Only this key is delayed, so the other restore steps run as usual.
      if (key === StorageKeys.CATALOGUE) await read.promise;
      return getItem(key);
    };
    const running = prepare(started.collaborators);
    await settleWrites();
    read.resolve();
    await running;
    await settleWrites();
    expect(started.store.getState().products.products.packages.latest).toEqual([
      expect.objectContaining({ id: 6 }),
    ]);
  });

  it.each([
    ['not JSON', '{"format": 1,'],
    ['of another shape', '["TAJNA"]'],
  ])('when %s, is skipped with a warning and start-up waits for the shop', async (_case, text) => {
    const stored = fullStorage();
    stored.keyValue[StorageKeys.CATALOGUE] = text;
    const launched = await launch({ stored });
    expect(launched.warnings).toEqual([expect.stringContaining(StorageKeys.CATALOGUE)]);
    expect(launched.warnings.join()).not.toContain('TAJNA');
    // Nothing was taken from the damaged catalogue, so the app opens by the usual path, with the
    // home content already in the store.
    expect(launched.store.getState().products.storedLists).toEqual([]);
    expect(launched.store.getState().news.latestNews).toEqual(HOME_CONTENT.news.map(shopNews));
    expectOpened(launched);
  });
});

describe('the order of the steps', () => {
  it('loads fonts first, reads while the pictures load, and opens after both', async () => {
    // Shared by all the collaborators below, so one list shows how their steps interleave.
    const events: string[] = [];
    const pictures = deferred();
    const started = setUp({
      stored: fullStorage(),
      initContent: () => {
        events.push('home content');
        return { status: 200, body: HOME_CONTENT };
      },
      overrides: {
        loadFonts: async () => {
          events.push('fonts');
        },
        loadPictures: () => {
          events.push('pictures started');
          return pictures.promise.then(() => {
            events.push('pictures loaded');
          });
        },
        markReady: () => events.push('ready'),
        hideSplash: async () => {
          events.push('splash hidden');
        },
      },
    });
    for (const store of [started.storage.secure, started.storage.keyValue]) {
      const read = store.getItem.bind(store);
      // Notes the key when the read is asked for, not when it finishes, so the list shows the
      // order in which reads are started.
      store.getItem = (key) => {
        events.push(`read ${key}`);
        return read(key);
      };
    }

    const running = prepare(started.collaborators);
    await settleWrites();
    // Everything else has had time to finish by now, so the unfinished pictures are the one thing
    // holding the app back.
    expect(events).not.toContain('ready');
    pictures.resolve();
    await running;

    // The exact list also proves that each key is read once and that `USER_DATA` is not read. The
    // settings are read last among the ordered keys although they decide what happens to the cart,
    // so the cart cannot be applied as soon as it is read.
    expect(events).toEqual([
      // Read beside the ordered steps, before all of them.
      `read ${StorageKeys.CATALOGUE}`,
      `read ${StorageKeys.CHECKOUT}`,
      'fonts',
      'pictures started',
      `read ${StorageKeys.TOKEN}`,
      `read ${StorageKeys.PROFILE}`,
      `read ${StorageKeys.CART}`,
      `read ${StorageKeys.WISHLIST}`,
      `read ${StorageKeys.ADDRESSES}`,
      `read ${StorageKeys.ORDERS}`,
      `read ${StorageKeys.SETTINGS}`,
      'home content',
      'pictures loaded',
      'ready',
      'splash hidden',
    ]);
  });

  it("asks for every kind's group and the club lists at once, while the fonts are still loading", async () => {
    const fonts = deferred();
    const started = setUp({
      stored: fullStorage(),
      lists: always(200, { latest: [{ id: 9, title: 'Paket' }], products: [] }),
      overrides: { loadFonts: () => fonts.promise },
    });
    const running = prepare(started.collaborators);
    await settleWrites();
    // Taken from the table of kinds, so a new kind is expected here without a change to this test.
    const groupPaths = CATALOGUE_KIND_NAMES.map(
      (kind) => ApiEndpoints[CATALOGUE_KINDS[kind].endpoint].path,
    );
    // Order counts as well: the groups in the order of the kinds, then news, events and travels.
    expect(started.listRequests.map((request) => request.url)).toEqual(
      [...groupPaths, '//news/v1', '//events', '//travels'].map(
        (path) => `https://shop.test${path}`,
      ),
    );
    expect(started.collaborators.markReady).not.toHaveBeenCalled();
    fonts.resolve();
    await running;
    const { products } = started.store.getState();
    expect(products.products.packages.latest).toEqual([expect.objectContaining({ id: 9 })]);
    // The home screen takes these answers instead of asking again.
    expect(products.homeListsPrefetched).toBe(true);
  });

  // The step's name becomes the key of the override, so each case replaces one loader with a
  // failing one. Here the error's own message is logged, unlike that of a failed storage read.
  it.each([
    ['the fonts', 'loadFonts'],
    ['the pictures', 'loadPictures'],
  ] as const)('a failure to load %s skips only that step', async (_case, step) => {
    const launched = await launch({
      stored: fullStorage(),
      overrides: { [step]: () => Promise.reject(new Error('missing file')) },
    });
    const state = launched.store.getState();

    expect(launched.warnings).toEqual([expect.stringContaining('missing file')]);
    expect(state.cart.cart).toEqual(restoredCart);
    expect(state.auth.isAuthenticated).toBe(true);
    expect(state.news.latestNews).toEqual(HOME_CONTENT.news.map(shopNews));
    expectOpened(launched);
  });

  // `launch` awaits `prepare`, so this also shows that start-up itself does not reject, not even
  // when hiding the splash screen fails.
  it('opens even when every step fails', async () => {
    const launched = await launch({
      stored: fullStorage(),
      unreadable: KEYS.concat(StorageKeys.SETTINGS),
      initContent: () => 'offline',
      overrides: {
        loadFonts: () => Promise.reject(new Error('fonts')),
        // Throws at the call instead of returning a rejected promise, so start-up must guard the
        // call itself and not just the promise.
        loadPictures: () => {
          throw new Error('pictures');
        },
        hideSplash: () => Promise.reject(new Error('splash')),
      },
    });

    expect(launched.collaborators.markReady).toHaveBeenCalledTimes(1);
    // Fonts, pictures, seven keys, the home content and the splash screen.
    expect(launched.warnings).toHaveLength(11);
    expect(launched.warnings.join('\n')).not.toContain('disk error reading');
  });
});
