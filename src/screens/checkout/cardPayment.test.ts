/*
 * Runs the card payment functions against a recording fake transport and a real cart store, with
 * no screen drawn. A test picks the reply of an endpoint, calls a function, then compares the
 * recorded requests, overlay changes, alerts, navigation and cart with what that path must leave
 * behind. The recorders are built anew for each test, because their arrays are compared whole. Two
 * rules recur: the sign-in token stays away from the gateway, and the cart is kept until a charge
 * has succeeded or the bank page has been closed.
 */
import { buildEndpoints } from '../../api/endpoints';
import type { AlertButton } from '../../platform/alert';
import { BrowserOpenError } from '../../platform/browserErrors';
import { add_to_cart, selectCart, update_cart_totals } from '../../store/cart';
import {
  createFakeApi,
  FAKE_ADDRESSES,
  type FakeReply,
  type RecordedRequest,
} from '../../test/fakeTransport';
import { createTestStore } from '../../test/testStore';
import type { ProductRecord } from '../../types';
import {
  BANK_REDIRECT_MESSAGE,
  BANK_REDIRECT_TITLE,
  checkCards,
  handleCardPayment,
  loadPaymentsCard,
  NO_STORED_CARD,
  openCardManagement,
  PAYMENT_NOT_CONFIRMED_MESSAGE,
  type CardPaymentDeps,
  type KeptOrder,
  type StoredCardState,
} from './cardPayment';

/**
 * Must be built from the same addresses as the fake API. With others, endpointOf would recognise
 * no request and the shop would answer each one with 404.
 */
const ENDPOINTS = buildEndpoints(FAKE_ADDRESSES);

/**
 * Keys into the endpoint table, so the spelling has to match it exactly, 'UPADATE' included. Used
 * as a Record key, the union also makes the compiler demand a working reply for each name.
 */
type PaymentEndpoint =
  | 'GET_TOKEN'
  | 'I_PAY_DEFAULT_CARD_INFO'
  | 'API_GET_PAYMENT_TOKEN'
  | 'I_PAY_PAY_ORDER'
  | 'UPADATE_ORDER_PAYMENT_STATUS'
  | 'API_CHECK_PAYMENT_STATUS';

/**
 * The union as a runtime list, for searching. The compiler does not check that it is complete: a
 * name added to the type but left out here would compile, and its requests would get the 404
 * reply.
 */
const PAYMENT_ENDPOINTS: PaymentEndpoint[] = [
  'GET_TOKEN',
  'I_PAY_DEFAULT_CARD_INFO',
  'API_GET_PAYMENT_TOKEN',
  'I_PAY_PAY_ORDER',
  'UPADATE_ORDER_PAYMENT_STATUS',
  'API_CHECK_PAYMENT_STATUS',
];

function endpointOf(request: RecordedRequest): PaymentEndpoint | undefined {
  return PAYMENT_ENDPOINTS.find((name) => request.url.startsWith(ENDPOINTS[name].url));
}

const CARD = { brand: 'Visa', lastFourDigits: '4242', expMonth: '08', expYear: '2029' };

/** How a shop and gateway that work answer each request. */
const WORKING: Record<PaymentEndpoint, FakeReply> = {
  GET_TOKEN: { status: 200, body: { success: true, token: 'ctok-1' } },
  I_PAY_DEFAULT_CARD_INFO: { status: 200, body: { ok: CARD } },
  API_GET_PAYMENT_TOKEN: { status: 200, body: { success: true, token: 'ptok-1' } },
  I_PAY_PAY_ORDER: { status: 200, body: { ok: true } },
  UPADATE_ORDER_PAYMENT_STATUS: { status: 200, body: { success: true } },
  API_CHECK_PAYMENT_STATUS: { status: 200, body: { success: true } },
};

/**
 * Handed straight to handleCardPayment, which takes the lookup's result as an argument, so the
 * charge tests send no lookup requests first.
 */
const STORED: StoredCardState = { hasStoredCard: true, storedCard: CARD };
/**
 * Fixed so that the reported payment date can be compared as exact text, down to the milliseconds.
 */
const PAID_AT = new Date('2026-02-10T14:05:06.789Z');

/**
 * An override replaces the whole reply of its endpoint and is not merged with the working one, so
 * `{ status: 500 }` has no body. Endpoints left out keep working, which lets a case name just the
 * step that fails.
 */
function shop(overrides: Partial<Record<PaymentEndpoint, FakeReply>> = {}) {
  const fake = createFakeApi((request) => {
    const name = endpointOf(request);
    // An address outside the list is answered like a failed request instead of throwing inside the
    // transport, so it shows up in the assertions on requests and results.
    if (!name) return { status: 404, body: { message: 'unknown' } };
    return overrides[name] ?? WORKING[name];
  });
  // Filters at the time of the call, so it has to be asked after the function under test has run.
  const sent = (name: PaymentEndpoint) => fake.requests.filter((r) => endpointOf(r) === name);
  return { ...fake, sent };
}

const product = { id: 7, title: 'Paket Vranac', price: 2400 } as ProductRecord;

/** A checkout around a real store with one cart line, and a kept order made from that cart. */
function checkout(overrides: Partial<Record<PaymentEndpoint, FakeReply>> = {}) {
  const { store } = createTestStore();
  store.dispatch(add_to_cart(product));
  store.dispatch(update_cart_totals());
  // Read after the totals are updated, so this snapshot is the complete cart. Tests compare it
  // with cartNow() to prove that a path left the cart alone.
  const cart = selectCart(store.getState());
  // The order takes over the cart's id along with its other fields. That id ends up in the payment
  // addresses, and comparing it with the id after a reset shows that a new cart was begun.
  const order: KeptOrder = {
    ...cart,
    userId: 12,
    shippingAddress: {},
    paymentMethod: 'card',
    dateText: '10.02.2026.',
    note: '',
    orderNo: 1001,
  };
  const fake = shop(overrides);
  // Records the changes only, not a starting state. A lone `false` therefore means that the
  // function ended the overlay once and never raised it itself.
  const busy: boolean[] = [];
  const navigated: [string, unknown][] = [];
  const alerts: { title: string; message: string; buttons?: AlertButton[] }[] = [];
  // An object rather than two variables, so that a test can set `fail` after checkout() has
  // returned and the browser fake still sees it when a page is opened.
  const browser = { opened: [] as string[], fail: undefined as Error | undefined };
  const deps: CardPaymentDeps = {
    api: fake.api,
    dispatch: store.dispatch,
    navigation: {
      navigate: (route: string, params: unknown) => navigated.push([route, params]),
    },
    setBusy: (value) => busy.push(value),
    alert: (title, message, buttons) => alerts.push({ title, message, buttons }),
    // Resolving at once plays a customer who closes the page immediately. The address is noted
    // before the failure is thrown, so a page that could not be opened is listed as well.
    openBrowserAndWait: async (url) => {
      browser.opened.push(url);
      if (browser.fail) throw browser.fail;
    },
    signInToken: 'jwt-1',
    now: () => PAID_AT,
  };
  // Reads the store anew on each call, whereas `cart` stays as it was before the payment.
  const cartNow = () => selectCart(store.getState());
  return { store, cart, order, fake, busy, navigated, alerts, browser, deps, cartNow };
}

/** Lets every pending answer of the fake transport be handled. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('checkCards', () => {
  // Each id is wrapped in an array of its own because it.each spreads a row into arguments. None
  // of them counts as filled, so checkCards returns before its first request.
  it.each([[''], [undefined], [null]])(
    'sends nothing for a profile id of %j (never signed in)',
    async (id) => {
      const { api, requests } = shop();
      await expect(checkCards(id, { api, signInToken: 'jwt-1' })).resolves.toEqual(NO_STORED_CARD);
      expect(requests).toEqual([]);
    },
  );

  it('finds the stored card, sending the sign-in token to the shop only', async () => {
    const { api, requests } = shop();
    await expect(checkCards(12, { api, signInToken: 'jwt-1' })).resolves.toEqual({
      hasStoredCard: true,
      storedCard: CARD,
    });
    // Comparing the full list pins the order and the headers together: the customer token from the
    // shop's answer, ctok-1, travels in the gateway's query, while the bearer token appears on the
    // first request alone.
    expect(requests).toEqual([
      {
        url: 'https://shop.test//payments/get-token/12',
        method: 'GET',
        headers: { Authorization: 'Bearer jwt-1' },
      },
      {
        url: 'https://gateway.test/defaultCardInfo?merchantUsername=Lumtera_Prod&token=ctok-1',
        method: 'GET',
        headers: {},
      },
    ]);
  });

  // An empty sign-in token does not stop this lookup, unlike the one of the payments screen. The
  // request goes out bare, the 401 counts as a failed request, and without a customer token the
  // gateway is not asked.
  it('sends the token request without a header when no sign-in token is held', async () => {
    const fake = shop({ GET_TOKEN: { status: 401, body: { success: false, message: 'Niste' } } });
    await expect(checkCards('12', { api: fake.api, signInToken: '' })).resolves.toEqual(
      NO_STORED_CARD,
    );
    expect(fake.sent('GET_TOKEN')[0].headers).toEqual({});
    expect(fake.sent('I_PAY_DEFAULT_CARD_INFO')).toEqual([]);
  });

  // The last column is the number of card requests expected. It is 0 when the lookup ends at the
  // token step and 1 when a token was received, which shows at which step each failure stopped it.
  it.each<[string, Partial<Record<PaymentEndpoint, FakeReply>>, number]>([
    ['the token request gets no answer', { GET_TOKEN: 'offline' }, 0],
    ['the token request fails with 500', { GET_TOKEN: { status: 500 } }, 0],
    [
      'the token answer carries no token',
      { GET_TOKEN: { status: 200, body: { success: false } } },
      0,
    ],
    ['the token answer is not JSON', { GET_TOKEN: { status: 200, body: '<html>' } }, 0],
    ['the card request gets no answer', { I_PAY_DEFAULT_CARD_INFO: 'offline' }, 1],
    ['the card request fails with 500', { I_PAY_DEFAULT_CARD_INFO: { status: 500 } }, 1],
    [
      'the gateway has no card (ok false)',
      { I_PAY_DEFAULT_CARD_INFO: { status: 200, body: { ok: false } } },
      1,
    ],
    ['the gateway answer has no ok', { I_PAY_DEFAULT_CARD_INFO: { status: 200, body: {} } }, 1],
  ])('finds no stored card when %s', async (_case, overrides, cardRequests) => {
    const fake = shop(overrides);
    await expect(checkCards(12, { api: fake.api, signInToken: 'jwt-1' })).resolves.toEqual(
      NO_STORED_CARD,
    );
    expect(fake.sent('I_PAY_DEFAULT_CARD_INFO')).toHaveLength(cardRequests);
  });
});

describe('handleCardPayment with the stored card', () => {
  it('charges the card, reports the payment and opens the thank-you screen', async () => {
    const c = checkout();
    await handleCardPayment(c.order, STORED, c.deps);

    expect(c.fake.requests.map(endpointOf)).toEqual([
      'API_GET_PAYMENT_TOKEN',
      'I_PAY_PAY_ORDER',
      'UPADATE_ORDER_PAYMENT_STATUS',
    ]);
    // Taking the requests apart by position is sound only because their order was asserted just
    // above.
    const [tokenRequest, charge, report] = c.fake.requests;
    expect(tokenRequest).toEqual({
      url: `https://shop.test//payments/get-payment-token/${c.order.id}`,
      method: 'GET',
      headers: { Authorization: 'Bearer jwt-1' },
    });
    expect(charge).toEqual({
      url: 'https://gateway.test/cofExecute',
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'merchantUsername=Lumtera_Prod&token=ptok-1',
    });
    // The exact match also proves that the report carries no Authorization header, although a
    // sign-in token is held.
    expect(report.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(JSON.parse(report.body ?? '')).toEqual({
      orderId: c.order.id,
      isPaid: true,
      paidOnDate: '2026-02-10T14:05:06.789Z',
      paymentMethod: 'card',
    });

    expect(c.cartNow().items).toEqual([]);
    // Emptying the lines is not enough: the reset must also give the cart a new id, or the next
    // order would share the id of the one just paid.
    expect(c.cartNow().id).not.toBe(c.cart.id);
    expect(c.busy).toEqual([false]);
    expect(c.navigated).toEqual([['ThankYou', { order: c.order, orderNo: 1001 }]]);
    expect(c.alerts).toEqual([]);
  });

  // An array as `screen` is the Error screen with its message, and 'none' means that the customer
  // stays on checkout.
  type Outcome = { screen: 'none' | 'ThankYou' | ['Error', string]; cart: 'kept' | 'reset' };
  // The rows follow the order of the requests. Failures up to and including the execution keep the
  // cart. Once the charge has succeeded the cart is reset whatever the report brings, since a cart
  // kept then could be ordered and charged a second time.
  const rows: [string, Partial<Record<PaymentEndpoint, FakeReply>>, Outcome][] = [
    [
      'payment token: no answer',
      { API_GET_PAYMENT_TOKEN: 'offline' },
      { screen: 'none', cart: 'kept' },
    ],
    [
      'payment token: 500',
      { API_GET_PAYMENT_TOKEN: { status: 500 } },
      { screen: 'none', cart: 'kept' },
    ],
    [
      'payment token: success false',
      { API_GET_PAYMENT_TOKEN: { status: 200, body: { success: false, message: 'Ne' } } },
      { screen: 'none', cart: 'kept' },
    ],
    ['execution: no answer', { I_PAY_PAY_ORDER: 'offline' }, { screen: 'none', cart: 'kept' }],
    ['execution: 500', { I_PAY_PAY_ORDER: { status: 500 } }, { screen: 'none', cart: 'kept' }],
    [
      'execution: declined',
      {
        I_PAY_PAY_ORDER: {
          status: 200,
          body: { ok: false, error: { message: 'Transakcija je odbijena.' } },
        },
      },
      { screen: ['Error', 'Transakcija je odbijena.'], cart: 'kept' },
    ],
    [
      'execution: declined without an error member',
      { I_PAY_PAY_ORDER: { status: 200, body: { ok: false } } },
      { screen: ['Error', ''], cart: 'kept' },
    ],
    [
      'report: no answer after the charge',
      { UPADATE_ORDER_PAYMENT_STATUS: 'offline' },
      { screen: ['Error', PAYMENT_NOT_CONFIRMED_MESSAGE], cart: 'reset' },
    ],
    [
      'report: 500 after the charge',
      { UPADATE_ORDER_PAYMENT_STATUS: { status: 500 } },
      { screen: ['Error', PAYMENT_NOT_CONFIRMED_MESSAGE], cart: 'reset' },
    ],
    [
      'report: an answer that is not JSON',
      { UPADATE_ORDER_PAYMENT_STATUS: { status: 200, body: 'OK' } },
      { screen: ['Error', PAYMENT_NOT_CONFIRMED_MESSAGE], cart: 'reset' },
    ],
    [
      'report: success false',
      {
        UPADATE_ORDER_PAYMENT_STATUS: {
          status: 200,
          body: { success: false, error: { message: 'Plaćanje nije evidentirano.' } },
        },
      },
      { screen: ['Error', 'Plaćanje nije evidentirano.'], cart: 'reset' },
    ],
  ];

  it.each(rows)('%s', async (_case, overrides, expected) => {
    const c = checkout(overrides);
    await handleCardPayment(c.order, STORED, c.deps);

    // Each path ends the overlay exactly once. A missing call would leave checkout blocked, and a
    // doubled one would show here as a second `false`.
    expect(c.busy).toEqual([false]);
    expect(c.alerts).toEqual([]);
    const screen = expected.screen;
    if (screen === 'none') expect(c.navigated).toEqual([]);
    else if (screen === 'ThankYou') expect(c.navigated[0][0]).toBe('ThankYou');
    else expect(c.navigated).toEqual([['Error', { message: screen[1] }]]);
    if (expected.cart === 'kept') expect(c.cartNow()).toEqual(c.cart);
    else expect(c.cartNow().items).toEqual([]);
    // A card is charged at most once, and only after a payment token was handed out.
    expect(c.fake.sent('I_PAY_PAY_ORDER').length).toBeLessThanOrEqual(1);
    // Looks only at whether the reply was overridden, which works because each token row above is
    // a failure. A row with a different but successful token reply would wrongly expect no charge.
    const tokenAnswered = !('API_GET_PAYMENT_TOKEN' in overrides);
    expect(c.fake.sent('I_PAY_PAY_ORDER')).toHaveLength(tokenAnswered ? 1 : 0);
  });

  it('never sends the sign-in token to the gateway', async () => {
    const c = checkout();
    await checkCards(12, c.deps);
    await handleCardPayment(c.order, STORED, c.deps);
    const gateway = c.fake.requests.filter((r) => r.url.startsWith('https://gateway.test'));
    // The two are the card lookup and the charge. Fixing the count keeps the loop below from
    // passing on an empty list.
    expect(gateway).toHaveLength(2);
    for (const request of gateway) expect(request.headers).not.toHaveProperty('Authorization');
  });
});

describe('handleCardPayment without a stored card (the bank page)', () => {
  // The button starts bankPayment without returning its promise, so there is nothing to await.
  // Settling on a timer lets the chain of browser, reset and status request finish first. If the
  // button is missing nothing happens, and the assertions that follow fail.
  async function pressOk(c: ReturnType<typeof checkout>) {
    const ok = c.alerts[0].buttons?.find((button) => button.text === 'OK');
    ok?.onPress?.();
    await settle();
  }

  it('ends the overlay, tells where the payment continues and opens the page only on OK', async () => {
    const c = checkout();
    await handleCardPayment(c.order, NO_STORED_CARD, c.deps);
    expect(c.busy).toEqual([false]);
    expect(c.alerts).toEqual([
      { title: BANK_REDIRECT_TITLE, message: BANK_REDIRECT_MESSAGE, buttons: [expect.anything()] },
    ]);
    expect(c.alerts[0].buttons?.[0].text).toBe('OK');
    expect(c.browser.opened).toEqual([]);
    expect(c.fake.requests).toEqual([]);

    await pressOk(c);
    expect(c.browser.opened).toEqual([
      `https://admin.shop.test/payment/payorder?orderId=${c.order.id}`,
    ]);
    expect(c.fake.requests).toEqual([
      {
        url: `https://shop.test//payments/check-status/${c.order.id}`,
        method: 'GET',
        headers: {},
      },
    ]);
    // The first `false` comes from handleCardPayment before the alert; the `true` and second
    // `false` enclose the status request made after the page was closed.
    expect(c.busy).toEqual([false, true, false]);
    expect(c.cartNow().items).toEqual([]);
    expect(c.navigated).toEqual([['ThankYou', { order: c.order, orderNo: 1001 }]]);
  });

  it('resets the cart before the status is asked', async () => {
    let itemsWhenAsked: number | undefined;
    const c = checkout();
    // The reply function runs while the status request is being made, so it sees the cart as it is
    // at that moment. 0 proves the reset came first, 1 would mean a full cart, and undefined that
    // the shop was never asked.
    const { api } = createFakeApi(() => {
      itemsWhenAsked = c.cartNow().items.length;
      return { status: 200, body: { success: false } };
    }, FAKE_ADDRESSES);
    await handleCardPayment(c.order, NO_STORED_CARD, { ...c.deps, api });
    await pressOk(c);
    expect(itemsWhenAsked).toBe(0);
  });

  // All three end alike: the cart was emptied before the answer, so it stays empty even when
  // nothing was paid, and the single alert is the redirect notice.
  it.each<[string, FakeReply]>([
    ['closed without paying', { status: 200, body: { success: false } }],
    ['the status request gets no answer', 'offline'],
    ['the status request fails with 500', { status: 500 }],
  ])('stays on checkout with an empty cart when %s', async (_case, reply) => {
    const c = checkout({ API_CHECK_PAYMENT_STATUS: reply });
    await handleCardPayment(c.order, NO_STORED_CARD, c.deps);
    await pressOk(c);
    expect(c.navigated).toEqual([]);
    expect(c.busy).toEqual([false, true, false]);
    expect(c.cartNow().items).toEqual([]);
    expect(c.alerts).toHaveLength(1);
  });

  it('shows why when the page cannot be opened, and goes no further', async () => {
    const c = checkout();
    c.browser.fail = new BrowserOpenError('Dozvolite iskačuće prozore.');
    await handleCardPayment(c.order, NO_STORED_CARD, c.deps);
    await pressOk(c);
    // Index 0 is the redirect notice. The buttons are undefined because the error alert is raised
    // with a title and message only.
    expect(c.alerts[1]).toEqual({
      title: 'Greška',
      message: 'Dozvolite iskačuće prozore.',
      buttons: undefined,
    });
    expect(c.fake.requests).toEqual([]);
    // bankPayment returns from its catch before checkOrderStatus, the place where the cart is
    // reset, so the order can be tried again.
    expect(c.cartNow()).toEqual(c.cart);
    expect(c.navigated).toEqual([]);
  });

  it('explains an unexpected browser failure in Serbian', async () => {
    const c = checkout();
    c.browser.fail = new Error('Another WebBrowser is already being presented.');
    await handleCardPayment(c.order, NO_STORED_CARD, c.deps);
    await pressOk(c);
    // The English text of a foreign error must not reach the customer; the default message of
    // BrowserOpenError takes its place.
    expect(c.alerts[1].message).toBe(new BrowserOpenError().message);
  });
});

describe('the payments screen requests', () => {
  const signedIn = (api: CardPaymentDeps['api']) => ({ api, userId: 12, signInToken: 'jwt-1' });

  it('loads the card with the bearer token on the shop request only', async () => {
    const fake = shop();
    await expect(loadPaymentsCard(signedIn(fake.api))).resolves.toEqual(CARD);
    expect(fake.sent('GET_TOKEN')[0].headers).toEqual({ Authorization: 'Bearer jwt-1' });
    expect(fake.sent('I_PAY_DEFAULT_CARD_INFO')[0].headers).toEqual({});
  });

  // Stricter than checkCards, which looks at the token alone: here an answer with success false is
  // refused even though it carries ctok-1. The last column again counts the card requests.
  it.each<[string, Partial<Record<PaymentEndpoint, FakeReply>>, number]>([
    ['the token request gets no answer', { GET_TOKEN: 'offline' }, 0],
    ['the token request fails with 401', { GET_TOKEN: { status: 401 } }, 0],
    [
      'the token answer says success false',
      { GET_TOKEN: { status: 200, body: { success: false, token: 'ctok-1' } } },
      0,
    ],
    ['the card request gets no answer', { I_PAY_DEFAULT_CARD_INFO: 'offline' }, 1],
    [
      'the gateway has no card',
      { I_PAY_DEFAULT_CARD_INFO: { status: 200, body: { ok: false } } },
      1,
    ],
  ])('shows no card when %s', async (_case, overrides, cardRequests) => {
    const fake = shop(overrides);
    await expect(loadPaymentsCard(signedIn(fake.api))).resolves.toBeNull();
    expect(fake.sent('I_PAY_DEFAULT_CARD_INFO')).toHaveLength(cardRequests);
  });

  // Both halves are required. The second call has a filled user id but no sign-in token, and still
  // nothing is sent.
  it('sends nothing without a signed-in customer', async () => {
    const fake = shop();
    await expect(loadPaymentsCard({ api: fake.api, userId: '', signInToken: '' })).resolves.toBe(
      null,
    );
    await expect(
      loadPaymentsCard({ api: fake.api, userId: 12, signInToken: '' }),
    ).resolves.toBeNull();
    expect(fake.requests).toEqual([]);
  });

  function management(overrides: Partial<Record<PaymentEndpoint, FakeReply>> = {}) {
    const fake = shop(overrides);
    const opened: string[] = [];
    const alerts: [string, string][] = [];
    // The browser is a jest mock so that one test can make a single call reject while the others
    // keep the recording behaviour.
    const deps = {
      ...signedIn(fake.api),
      openBrowserAndWait: jest.fn(async (url: string) => {
        opened.push(url);
      }),
      alert: (title: string, message: string) => alerts.push([title, message]),
    };
    return { fake, opened, alerts, deps };
  }

  it('opens the card-management page with a fresh customer token', async () => {
    const m = management();
    await openCardManagement(m.deps);
    expect(m.fake.sent('GET_TOKEN')[0].headers).toEqual({ Authorization: 'Bearer jwt-1' });
    expect(m.opened).toEqual([
      'https://gateway.test/card-select?merchantUsername=Lumtera_Prod&token=ctok-1',
    ]);
    expect(m.fake.sent('I_PAY_DEFAULT_CARD_INFO')).toEqual([]);
  });

  // The alert belongs to a browser that fails to open, so a failed token request ends quietly
  // before any page address is built.
  it.each<[string, FakeReply]>([
    ['no answer', 'offline'],
    ['500', { status: 500 }],
    ['success false', { status: 200, body: { success: false } }],
  ])('opens nothing when the token request ends with %s', async (_case, reply) => {
    const m = management({ GET_TOKEN: reply });
    await openCardManagement(m.deps);
    expect(m.opened).toEqual([]);
    expect(m.alerts).toEqual([]);
  });

  it('shows why when the page cannot be opened', async () => {
    const m = management();
    // Replaces the mock's behaviour for the next call only, so it must be set before
    // openCardManagement runs.
    m.deps.openBrowserAndWait.mockRejectedValueOnce(new BrowserOpenError('Blokirano.'));
    await openCardManagement(m.deps);
    expect(m.alerts).toEqual([['Greška', 'Blokirano.']]);
  });
});
