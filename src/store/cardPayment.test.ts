/*
 * Drives the card payment thunks through a real store set around a fake shop, gateway and browser,
 * and checks the outcome, the requests sent, the cart and the checkout phase. Most tests build
 * their store with road(), override the replies of single endpoints, and then pay with the stored
 * card or on the bank's page. The assertions follow the money: before a confirmed charge the cart
 * must survive for another try, and after one it must be emptied. The last group checks that an
 * unexpected exception is passed on and still ends the overlay.
 */
import { BrowserOpenError } from '../platform/browserErrors';
import type { FakeReply } from '../test/fakeTransport';
import { fakeBrowser, paymentShop, STORED_CARD, type ShopReplies } from '../test/paymentShop';
import { createTestStore } from '../test/testStore';
import { shopProduct, testProfile } from '../test/fixtures';
import { updateProfile } from './account';
import { addToken, logOut } from './auth';
import { add_to_cart, selectCart, update_cart_totals } from './cart';
import {
  bankPayment,
  checkCards,
  handleCardPayment,
  PAYMENT_BEING_CHECKED_MESSAGE,
  updateOrderStatus,
  PAYMENT_NOT_CONFIRMED_MESSAGE,
} from './cardPayment';
import { NO_STORED_CARD, set_stored_card, type CheckoutOutcome } from './checkout';
import { add_order } from './orders';

/**
 * The store's clock returns this fixed moment, so the payment report's paidOnDate can be compared
 * down to the millisecond.
 */
const PAID_AT = new Date('2026-02-10T14:05:06.789Z');
const product = shopProduct({ id: 7, title: 'Paket Vranac', price: 2400 });

/**
 * A signed-in member's store around the fake shop, with one cart line and the order made from
 * that cart kept as the shop accepted it.
 */
function road(replies: ShopReplies = {}, { storedCard = true } = {}) {
  // Replies are keyed by endpoint name. An endpoint left out answers with success, so a test names
  // just the step it wants to go wrong.
  const shop = paymentShop(replies);
  const browser = fakeBrowser();
  const { store } = createTestStore({}, { api: shop.api, browser, clock: () => PAID_AT });
  store.dispatch(addToken('jwt-1'));
  store.dispatch(updateProfile(testProfile({ id: 12, firstName: 'Marko' })));
  store.dispatch(add_to_cart(product));
  store.dispatch(update_cart_totals());
  // Taken after the totals are updated, since later tests compare the whole cart with this
  // snapshot. Its id also becomes the order's id through the spread below.
  const cart = selectCart(store.getState());
  store.dispatch(
    add_order({
      ...cart,
      userId: 12,
      shippingAddress: {},
      paymentMethod: 'card',
      dateText: '10.02.2026.',
      note: '',
      orderNo: 1001,
      status: '',
    }),
  );
  // Written straight into the checkout state, so the request lists of the payment tests hold no
  // lookup requests.
  if (storedCard) store.dispatch(set_stored_card({ hasStoredCard: true, storedCard: STORED_CARD }));
  const orderId = cart.id;
  // Without unwrap() the dispatch would resolve to an action even on failure; with it the test
  // gets the bare outcome, or a rejection when the thunk threw.
  const pay = () => store.dispatch(handleCardPayment(orderId)).unwrap();
  const payOnBank = () => store.dispatch(bankPayment(orderId)).unwrap();
  // Read afresh on every call, so a reply function can ask for the phase in the middle of a
  // payment.
  const phase = () => store.getState().checkout.phase;
  const cartNow = () => selectCart(store.getState());
  return { store, shop, browser, cart, orderId, pay, payOnBank, phase, cartNow };
}

describe('checkCards', () => {
  it('finds the stored card, sending the sign-in token to the shop only', async () => {
    const r = road({}, { storedCard: false });
    await r.store.dispatch(checkCards());
    expect(r.store.getState().checkout).toMatchObject({
      hasStoredCard: true,
      storedCard: STORED_CARD,
    });
    // The two tokens must not be mixed up: the sign-in token jwt-1 goes to the shop as a bearer
    // header, and the ctok-1 it answers with goes to the gateway in the query, with no headers.
    expect(r.shop.requests).toEqual([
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

  it('sends nothing for a customer who never signed in', async () => {
    const shop = paymentShop();
    // This store has no profile, so the lookup finds no filled profile id and returns before its
    // first request.
    const { store } = createTestStore({}, { api: shop.api });
    await expect(store.dispatch(checkCards()).unwrap()).resolves.toEqual(NO_STORED_CARD);
    expect(shop.requests).toEqual([]);
  });

  // The number is how many card requests should reach the gateway: 0 when the lookup ends at the
  // customer token, 1 when the token was good and the gateway's own answer yields no card.
  it.each<[string, ShopReplies, number]>([
    ['the token request gets no answer', { GET_TOKEN: 'offline' }, 0],
    ['the token request fails with 500', { GET_TOKEN: { status: 500 } }, 0],
    [
      'the token answer carries no token',
      { GET_TOKEN: { status: 200, body: { success: false } } },
      0,
    ],
    ['the token answer is not JSON', { GET_TOKEN: { status: 200, body: '<html>' } }, 0],
    [
      'the token answer refuses, even with a token',
      { GET_TOKEN: { status: 200, body: { success: false, token: 'ctok-1' } } },
      0,
    ],
    ['the card request gets no answer', { I_PAY_DEFAULT_CARD_INFO: 'offline' }, 1],
    [
      'the gateway has no card (ok false)',
      { I_PAY_DEFAULT_CARD_INFO: { status: 200, body: { ok: false } } },
      1,
    ],
    ['the gateway answer has no ok', { I_PAY_DEFAULT_CARD_INFO: { status: 200, body: {} } }, 1],
  ])('finds no stored card when %s', async (_case, replies, cardRequests) => {
    const r = road(replies, { storedCard: false });
    await expect(r.store.dispatch(checkCards()).unwrap()).resolves.toEqual(NO_STORED_CARD);
    expect(r.store.getState().checkout.hasStoredCard).toBe(false);
    expect(r.shop.sent('I_PAY_DEFAULT_CARD_INFO')).toHaveLength(cardRequests);
  });

  it('keeps nothing of an answer that arrives after the member signed out', async () => {
    // The reply function below puts its promise's resolver here, which lets the test decide when
    // the shop answers.
    let answer: (reply: FakeReply) => void = () => undefined;
    const r = road(
      { GET_TOKEN: () => new Promise<FakeReply>((resolve) => (answer = resolve)) as never },
      { storedCard: false },
    );
    // Not awaited, so the request is left hanging while the member signs out. The token request
    // must already have gone out by the time answer() is called; otherwise that call would hit the
    // empty placeholder and the lookup would never finish.
    const lookup = r.store.dispatch(checkCards());
    // Signing out changes the token from jwt-1 to an empty string, so the comparison after the
    // answer fails and NO_STORED_CARD is stored instead of the card.
    r.store.dispatch(logOut());
    answer({ status: 200, body: { success: true, token: 'ctok-1' } });
    await lookup;
    expect(r.store.getState().checkout).toMatchObject({ hasStoredCard: false, storedCard: null });
  });
});

describe('handleCardPayment with the stored card', () => {
  it('charges the card, reports the payment, empties the cart and ends on the thank-you screen', async () => {
    const r = road();
    await expect(r.pay()).resolves.toEqual({ kind: 'thankYou', orderId: r.orderId });

    // The order matters: the one-time token comes before the charge, and the report follows the
    // charge.
    expect(r.shop.endpoints()).toEqual([
      'API_GET_PAYMENT_TOKEN',
      'I_PAY_PAY_ORDER',
      'UPADATE_ORDER_PAYMENT_STATUS',
    ]);
    const [tokenRequest, charge, report] = r.shop.requests;
    expect(tokenRequest).toEqual({
      url: `https://shop.test//payments/get-payment-token/${r.orderId}`,
      method: 'GET',
      headers: { Authorization: 'Bearer jwt-1' },
    });
    expect(charge).toEqual({
      url: 'https://gateway.test/cofExecute',
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'merchantUsername=Lumtera_Prod&token=ptok-1',
    });
    expect(report.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer jwt-1',
    });
    // The body is a JSON string, so it is parsed first and the order of its keys does not matter.
    expect(JSON.parse(report.body ?? '')).toEqual({
      orderId: r.orderId,
      isPaid: true,
      paidOnDate: '2026-02-10T14:05:06.789Z',
      paymentMethod: 'card',
    });
    expect(r.cartNow().items).toEqual([]);
    // A new id shows that the cart was reset and not just emptied: the order took its id from the
    // old cart, and the next one must not share it.
    expect(r.cartNow().id).not.toBe(r.cart.id);
    expect(r.phase()).toBe('done');
  });

  it('shows the overlay from the token request to the end', async () => {
    const phases: string[] = [];
    const r = road({
      // Using r inside its own initializer works because the function runs during pay(), after
      // road() has returned.
      API_GET_PAYMENT_TOKEN: () => {
        phases.push(r.phase());
        return { status: 200, body: { success: true, token: 'ptok-1' } };
      },
      UPADATE_ORDER_PAYMENT_STATUS: () => {
        phases.push(r.phase());
        return { status: 200, body: { success: true } };
      },
    });
    await r.pay();
    // One entry comes from the token request and one from the report. Both thunks set the phase to
    // charging themselves, so the overlay does not drop between them.
    expect(phases).toEqual(['charging', 'charging']);
  });

  // `charges` counts the execution requests sent to the gateway, whether or not the card was
  // really charged.
  type Expected = { outcome: CheckoutOutcome; cart: 'kept' | 'reset'; charges: number };
  const cardUnavailable: CheckoutOutcome = {
    kind: 'alert',
    title: 'Greška',
    message: 'Plaćanje karticom trenutno nije moguće. Pokušajte ponovo.',
  };
  const beingChecked: CheckoutOutcome = { kind: 'error', message: PAYMENT_BEING_CHECKED_MESSAGE };
  // The charge road treats a shop that says "not paid" like one that does not answer: after an
  // unclear charge, anything but a confirmed payment ends in the being-checked message.
  const notPaid: FakeReply = { status: 200, body: { success: false } };
  // The rows follow the road. A failed payment token sends no charge and keeps the cart; a
  // declined or unclear charge is sent once and keeps it too; a failed report comes after the
  // charge, so the cart is reset even though the customer sees an error.
  const rows: [string, ShopReplies, Expected][] = [
    [
      'payment token: no answer',
      { API_GET_PAYMENT_TOKEN: 'offline' },
      { outcome: cardUnavailable, cart: 'kept', charges: 0 },
    ],
    [
      'payment token: 500',
      { API_GET_PAYMENT_TOKEN: { status: 500 } },
      { outcome: cardUnavailable, cart: 'kept', charges: 0 },
    ],
    [
      "payment token: 403, another member's order",
      { API_GET_PAYMENT_TOKEN: { status: 403, body: { success: false, message: 'Zabranjeno.' } } },
      { outcome: cardUnavailable, cart: 'kept', charges: 0 },
    ],
    [
      'payment token: success false',
      { API_GET_PAYMENT_TOKEN: { status: 200, body: { success: false, message: 'Ne' } } },
      { outcome: cardUnavailable, cart: 'kept', charges: 0 },
    ],
    [
      'execution: no answer, and the shop does not say paid',
      { I_PAY_PAY_ORDER: 'offline', API_CHECK_PAYMENT_STATUS: notPaid },
      { outcome: beingChecked, cart: 'kept', charges: 1 },
    ],
    [
      'execution: 500, and the status request fails too',
      { I_PAY_PAY_ORDER: { status: 500 }, API_CHECK_PAYMENT_STATUS: 'offline' },
      { outcome: beingChecked, cart: 'kept', charges: 1 },
    ],
    [
      // The gateway's error status says nothing of the card: the shop is asked.
      'execution: 400, and the shop does not say paid',
      {
        I_PAY_PAY_ORDER: { status: 400, body: { ok: false, error: { message: 'Loš zahtev.' } } },
        API_CHECK_PAYMENT_STATUS: notPaid,
      },
      { outcome: beingChecked, cart: 'kept', charges: 1 },
    ],
    [
      'execution: declined',
      {
        I_PAY_PAY_ORDER: {
          status: 200,
          body: { ok: false, error: { message: 'Transakcija je odbijena.' } },
        },
      },
      {
        outcome: { kind: 'error', message: 'Transakcija je odbijena.' },
        cart: 'kept',
        charges: 1,
      },
    ],
    [
      'execution: declined without an error member',
      { I_PAY_PAY_ORDER: { status: 200, body: { ok: false } } },
      { outcome: { kind: 'error', message: '' }, cart: 'kept', charges: 1 },
    ],
    [
      'report: no answer after the charge',
      { UPADATE_ORDER_PAYMENT_STATUS: 'offline' },
      {
        outcome: { kind: 'error', message: PAYMENT_NOT_CONFIRMED_MESSAGE },
        cart: 'reset',
        charges: 1,
      },
    ],
    [
      'report: an answer that is not JSON',
      { UPADATE_ORDER_PAYMENT_STATUS: { status: 200, body: 'OK' } },
      {
        outcome: { kind: 'error', message: PAYMENT_NOT_CONFIRMED_MESSAGE },
        cart: 'reset',
        charges: 1,
      },
    ],
    [
      'report: success false',
      {
        UPADATE_ORDER_PAYMENT_STATUS: {
          status: 200,
          body: { success: false, error: { message: 'Plaćanje nije evidentirano.' } },
        },
      },
      {
        outcome: { kind: 'error', message: 'Plaćanje nije evidentirano.' },
        cart: 'reset',
        charges: 1,
      },
    ],
  ];

  it.each(rows)('%s', async (_case, replies, expected) => {
    const r = road(replies);
    await expect(r.pay()).resolves.toEqual(expected.outcome);
    expect(r.phase()).toBe('failed');
    // The comparison includes the id, so a cart that was reset and filled again would not pass as
    // kept.
    if (expected.cart === 'kept') expect(r.cartNow()).toEqual(r.cart);
    else expect(r.cartNow().items).toEqual([]);
    expect(r.shop.sent('I_PAY_PAY_ORDER')).toHaveLength(expected.charges);
  });

  it.each<[string, FakeReply]>([
    ['no answer', 'offline'],
    ['an error status', { status: 502 }],
    ['an answer that is not JSON', { status: 200, body: '<html>' }],
  ])(
    'takes a charge with %s that the shop says is paid down the paid road, charging once',
    async (_case, reply) => {
      // Only the charge is overridden. The status endpoint keeps its default reply, which says the
      // order is paid, so the road goes on to the report.
      const r = road({ I_PAY_PAY_ORDER: reply });
      await expect(r.pay()).resolves.toEqual({ kind: 'thankYou', orderId: r.orderId });
      // A single I_PAY_PAY_ORDER in the full list proves that the unclear charge was not repeated.
      expect(r.shop.endpoints()).toEqual([
        'API_GET_PAYMENT_TOKEN',
        'I_PAY_PAY_ORDER',
        'API_CHECK_PAYMENT_STATUS',
        'UPADATE_ORDER_PAYMENT_STATUS',
      ]);
      expect(r.cartNow().items).toEqual([]);
      expect(r.phase()).toBe('done');
    },
  );

  it('never sends the sign-in token to the gateway', async () => {
    const r = road({}, { storedCard: false });
    // The real lookup runs first, so that both gateway requests, the card lookup and the charge,
    // come under the check.
    await r.store.dispatch(checkCards());
    await r.pay();
    const gateway = r.shop.requests.filter((request) =>
      request.url.startsWith('https://gateway.test'),
    );
    // Guards the loop below, which would pass without checking anything if the filter matched no
    // request.
    expect(gateway).toHaveLength(2);
    for (const request of gateway) expect(request.headers).not.toHaveProperty('Authorization');
  });
});

describe('without a stored card: the bank page', () => {
  it('asks for the notice first and opens nothing itself', async () => {
    const r = road({}, { storedCard: false });
    await expect(r.pay()).resolves.toEqual({ kind: 'bankRedirect', orderId: r.orderId });
    // The phase has to be at rest here, because bankPayment refuses to start while a checkout step
    // is running.
    expect(r.phase()).toBe('idle');
    expect(r.browser.opened).toEqual([]);
    expect(r.shop.requests).toEqual([]);
  });

  it('opens the page, then asks the shop and ends on the thank-you screen once paid', async () => {
    const r = road({}, { storedCard: false });
    // Left unawaited so that the next lines see the state while the page is still open.
    const paying = r.payOnBank();
    // The page opens within the dispatch, before anything is awaited.
    expect(r.browser.opened).toEqual([
      `https://admin.shop.test/payment/payorder?orderId=${r.orderId}`,
    ]);
    expect(r.phase()).toBe('awaitingBank');
    await expect(paying).resolves.toEqual({ kind: 'thankYou', orderId: r.orderId });
    // The status question carries no sign-in token. As it is the sole request, the fake browser
    // evidently does not poll the page watch; that is tested on its own.
    expect(r.shop.requests).toEqual([
      {
        url: `https://shop.test//payments/check-status/${r.orderId}`,
        method: 'GET',
        headers: {},
      },
    ]);
    expect(r.cartNow().items).toEqual([]);
    expect(r.phase()).toBe('done');
  });

  it('refuses a second page while the first is open', async () => {
    const r = road({}, { storedCard: false });
    const first = r.payOnBank();
    // Dispatched without unwrap() because the refusal is the result under test: the first payment
    // has already set awaitingBank, so the condition returns false and the action is rejected with
    // meta.condition set.
    const second = await r.store.dispatch(bankPayment(r.orderId));
    expect(bankPayment.rejected.match(second) && second.meta.condition).toBe(true);
    await first;
    expect(r.browser.opened).toHaveLength(1);
  });

  it('keeps the cart whole and tells the customer when the page was closed without paying', async () => {
    const r = road(
      { API_CHECK_PAYMENT_STATUS: { status: 200, body: { success: false } } },
      {
        storedCard: false,
      },
    );
    await expect(r.payOnBank()).resolves.toEqual({
      kind: 'alert',
      title: 'Plaćanje nije izvršeno',
      message:
        'Porudžbina nije plaćena. Možete pokušati ponovo ili izabrati plaćanje prilikom dostave.',
    });
    // The untouched cart lets the customer pay again or switch to payment on delivery.
    expect(r.cartNow()).toEqual(r.cart);
    expect(r.phase()).toBe('failed');
  });

  it('keeps the cart while the status is asked and says "awaiting the bank" until it is known', async () => {
    // Pairs of cart line count and phase, recorded at the moment the shop receives the status
    // question.
    const seen: [number, string][] = [];
    const r = road(
      {
        API_CHECK_PAYMENT_STATUS: () => {
          seen.push([r.cartNow().items.length, r.phase()]);
          return { status: 200, body: { success: true } };
        },
      },
      { storedCard: false },
    );
    await r.payOnBank();
    // One pair means one status question; its 1 is the single cart line, still there because the
    // cart is emptied only after the paid answer.
    expect(seen).toEqual([[1, 'awaitingBank']]);
    expect(r.cartNow().items).toEqual([]);
  });

  // Unlike a plain "not paid", these leave the payment unknown, so the outcome is an error warning
  // against paying again and not an alert offering another try.
  it.each<[string, FakeReply]>([
    ['gets no answer', 'offline'],
    ['fails with 500', { status: 500 }],
  ])('says the payment is being checked when the status request %s', async (_case, reply) => {
    const r = road({ API_CHECK_PAYMENT_STATUS: reply }, { storedCard: false });
    await expect(r.payOnBank()).resolves.toEqual({
      kind: 'error',
      message: PAYMENT_BEING_CHECKED_MESSAGE,
    });
    expect(r.cartNow()).toEqual(r.cart);
  });

  // A BrowserOpenError's own text reaches the customer unchanged. Another error's text is replaced
  // by the default one, read here from an empty BrowserOpenError so that the wording is not
  // repeated.
  it.each([
    [
      'a blocked popup',
      new BrowserOpenError('Dozvolite iskačuće prozore.'),
      'Dozvolite iskačuće prozore.',
    ],
    [
      'an unexpected failure, in Serbian',
      new Error('Another WebBrowser is already being presented.'),
      new BrowserOpenError().message,
    ],
  ])('tells why the page cannot be opened: %s', async (_case, error, message) => {
    const r = road({}, { storedCard: false });
    r.browser.fail = error;
    await expect(r.payOnBank()).resolves.toEqual({ kind: 'alert', title: 'Greška', message });
    // A page that failed to open cannot have been paid, so the thunk returns before asking the
    // shop for the status.
    expect(r.shop.requests).toEqual([]);
    expect(r.cartNow()).toEqual(r.cart);
  });
});

describe('a fault of the app itself along the road', () => {
  type Step = (r: ReturnType<typeof road>) => Promise<unknown>;
  // The flag says whether a card is stored. The first row needs one, since without it pay() would
  // stop at the bank notice and send no request that could fail.
  it.each<[string, boolean, Step]>([
    ['the stored-card payment', true, (r) => r.pay()],
    ["the bank page's status", false, (r) => r.payOnBank()],
    ['the payment report', true, (r) => r.store.dispatch(updateOrderStatus(r.orderId)).unwrap()],
  ])('in %s is thrown, and still ends the overlay', async (_case, storedCard, step) => {
    const r = road({}, { storedCard });
    // Replaced after road() has built the store, so the fault hits the first request of the step.
    // A TypeError stands for a programming mistake, which must not be told to the customer as a
    // failed payment.
    r.shop.api.http.sendStatusFailing = () => Promise.reject(new TypeError('a fault of the app'));
    await expect(step(r)).rejects.toMatchObject({ message: 'a fault of the app' });
    // The overlay shows while the phase is a running one or a request is listed as busy, so both
    // have to be cleared; a phase left at charging would cover the screen for good.
    expect(r.phase()).toBe('failed');
    expect(r.store.getState().busy.requests).toEqual([]);
  });
});
