// The request functions against the local shop over the loopback: the paths it serves, the
// headers and bodies it receives, and the answers the functions read back.
import {
  changeEmail,
  changePassword,
  deleteAccount,
  register,
  requestPasswordReset,
  signIn,
} from './account';
import {
  fetchEvents,
  fetchInitContent,
  fetchNews,
  fetchProductGroup,
  fetchTravels,
} from './catalogue';
import { CATALOGUE_KIND_NAMES, CATALOGUE_KINDS, type CatalogueKind } from '../store/catalogueKinds';
import { checkCoupon } from './coupons';
import { HttpError, NetworkError, serverMessage } from './http';
import { testAddress, testLine, testOrder } from '../test/fixtures';
import { LIVE_DEMO_USER, liveShopForThisFile } from '../test/liveShop';
import { fetchOrders, placeOrder } from './orders';
import {
  bankPaymentPageUrl,
  cardManagementPageUrl,
  checkPaymentStatus,
  executeCardPayment,
  fetchCustomerToken,
  fetchDefaultCard,
  fetchPaymentToken,
  reportCardPayment,
  type TokenOutcome,
} from './payments';

/**
 * The cases lean on a fresh start: several read the first entry of the request log as their own,
 * one counts the log exactly, and others change or delete the demo account that later cases sign
 * in with. State carried over from one case to the next would break them.
 */
const shop = liveShopForThisFile();

/**
 * Takes the endpoint and the list names of a kind from the same table entry, so the two cannot be
 * mixed up. It can be handed to `map` directly because it ignores the index that `map` passes
 * along.
 */
const fetchGroup = (kind: CatalogueKind) =>
  fetchProductGroup(shop.api, CATALOGUE_KINDS[kind].endpoint, CATALOGUE_KINDS[kind].answer);

/**
 * Throws when the user is absent, which also narrows the type, so callers can use `user.id`
 * without a check. The sign-in is itself logged, so cases that start with it look their entries up
 * by endpoint or authorization, not by position.
 */
async function signedIn() {
  const answer = await signIn(LIVE_DEMO_USER.email, LIVE_DEMO_USER.password, shop.api);
  if (!answer.user) throw new Error('the sign-in answer carries no user');
  return { token: answer.token, user: answer.user };
}

/** The token of an accepted token answer; a refusal or no answer fails the test here. */
function tokenOf(outcome: TokenOutcome): string {
  // The outcome goes into the error text, so a failing run shows the shop's refusal instead of a
  // missing token.
  if (outcome.kind !== 'accepted') throw new Error(`no token: ${JSON.stringify(outcome)}`);
  return outcome.token;
}

/**
 * Counts on through the whole file, so no two orders built here share an id.
 */
let orderCount = 0;

/**
 * Builds a card order for one user. The id keeps the shape of a UUID: the count is padded to the
 * 12 digits of the last group, so the first order ends in `000000000001`.
 */
function orderFor(userId: string | number) {
  orderCount += 1;
  const address = testAddress({ email: LIVE_DEMO_USER.email });
  // The shop prices a line from its own catalogue: one package 101 at its price, to Belgrade.
  const price = 10794;
  // The amounts have to agree with each other: 10794 / 1.2 gives a `subTotal` of 8995, the tax is
  // the remaining 1799, and `total` is 10794 + 480 = 11274. `amount` and the line's price are the
  // same figure, since there is one line.
  return testOrder({
    id: `0f0c6a9e-7d43-4d8b-9a55-${String(orderCount).padStart(12, '0')}`,
    userId,
    amount: price,
    subTotal: price / 1.2,
    tax: price - price / 1.2,
    total: price + 480,
    items: [testLine({ id: 'l1', productId: 101, price, title: 'Paket Prokupac Tri Brega' })],
    billingAddress: address,
    shippingAddress: address,
    paymentMethod: 'card',
  });
}

describe('the content and list requests', () => {
  it('reach every list on its double-slash path and read it', async () => {
    // The four requests run side by side, so their order in the log is not fixed; the paths are
    // compared below without regard to order.
    const clubAnswers = await Promise.all([
      fetchInitContent(shop.api),
      fetchNews(shop.api),
      fetchEvents(shop.api),
      fetchTravels(shop.api),
    ]);
    const groupAnswers = await Promise.all(CATALOGUE_KIND_NAMES.map(fetchGroup));
    for (const answer of [...clubAnswers, ...groupAnswers]) expect(answer.status).toBe(200);
    // `map` gives a list of one common type, so the cast restores which position holds which
    // answer. It must follow the order of the calls above.
    const [home, news, events, travels] = clubAnswers.map((answer) => answer.read()) as [
      { news: unknown[]; travels: unknown[]; events: unknown[] },
      unknown[],
      unknown[],
      unknown[],
    ];
    expect(home.news.length).toBeGreaterThan(0);
    expect(home.travels.length).toBeGreaterThan(0);
    expect(home.events.length).toBeGreaterThan(0);
    for (const list of [news, events, travels]) expect(list.length).toBeGreaterThan(0);
    // The shop serves every list a kind's answer carries, each holding records.
    groupAnswers.forEach((answer, at) => {
      // `Promise.all` keeps the order of its input, so `at` finds the kind that this answer
      // belongs to.
      const group = answer.read();
      for (const list of CATALOGUE_KINDS[CATALOGUE_KIND_NAMES[at]].answer) {
        // Narrows the name to the three lists checked here; any other name in the table is passed
        // over. A list that the answer lacks gives `undefined`, which fails the comparison instead
        // of slipping through.
        if (list === 'latest' || list === 'collection' || list === 'recommended') {
          expect(group[list]?.length).toBeGreaterThan(0);
        }
      }
    });

    const logged = await shop.requests();
    expect(logged.map((entry) => entry.path)).toEqual(
      expect.arrayContaining([
        '//events',
        '//home/init-content',
        '//news/v1',
        '//products/v1/accessories',
        '//products/v1/other-products',
        '//products/v1/packages',
        '//products/v1/wines',
        '//travels',
      ]),
    );
    // `arrayContaining` tolerates further entries, so the count is what rules out a repeated or
    // unexpected request: four club lists and one request for each kind.
    expect(logged).toHaveLength(4 + CATALOGUE_KIND_NAMES.length);
    expect(logged.some((entry) => entry.hasAuthorization)).toBe(false);
  });

  it('would miss the shop with a single slash', async () => {
    // Uses plain `fetch`, because the request functions take their paths from the endpoints. The
    // 404 shows that the double slash is part of the path the shop serves and must not be tidied
    // away.
    const answer = await fetch(`${shop.shopUrl}/news/v1`);
    expect(answer.status).toBe(404);
  });

  it.each([
    ['an error status', { kind: 'status', status: 503 }],
    ['a refusal', { kind: 'refuse' }],
  ])('give %s of the shop as a response, not an error', async (_case, fault) => {
    // The fault has to be set before the request it is meant for.
    await shop.control('POST', 'faults', { endpoint: 'PACKAGES', ...fault });
    const response = await fetchGroup('packages');
    // These requests hand back a response even for a 503, so the caller must look at `ok` or
    // `status`. A refusal arrives with a successful status and can be told only from its body.
    if (fault.kind === 'status') {
      expect(response.ok).toBe(false);
      expect(response.status).toBe(503);
    } else {
      expect(response.ok).toBe(true);
    }
  });

  it('reject when the shop drops the connection', async () => {
    await shop.control('POST', 'faults', { endpoint: 'INIT_CONTENT', kind: 'no-answer' });
    // Only the lack of any answer rejects; compare the 503 above, which resolves.
    await expect(fetchInitContent(shop.api)).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('the coupon check', () => {
  // The third code tries to add a second `coupon` parameter and a fragment. Put in capitals and
  // encoded, its `?`, `=` and `#` become `%3F`, `%3D` and `%23`, so the shop receives one odd code
  // and calls it invalid.
  it.each([
    ['vino10', '?coupon=VINO10', { success: true, value: 10, type: 'percentage' }],
    [
      'berba2025',
      '?coupon=BERBA2025',
      { success: false, value: null, type: undefined, message: 'Kupon kod je istekao.' },
    ],
    [
      '../x?coupon=VINO10#z',
      '?coupon=..%2FX%3FCOUPON%3DVINO10%23Z',
      { success: false, value: null, type: undefined, message: 'Kupon kod nije važeći.' },
    ],
  ])('sends %j in capitals as %s and reads the answer', async (typed, query, expected) => {
    const check = await checkCoupon(typed, shop.api);
    // Expired and unknown codes come with status 200 as well; the verdict is in the body alone.
    expect(check.status).toBe(200);
    // `toEqual` treats an absent field and an `undefined` one alike, so `type: undefined` also
    // fits an answer without a type.
    expect(check.read()).toEqual(expected);
    const [logged] = await shop.requests();
    expect(logged.endpoint).toBe('CHECK_COUPON_CODE');
    expect(logged.path).toBe(`//coupons/check${query}`);
  });
});

describe('the account requests', () => {
  it('signs in with exactly the typed texts and rememberMe', async () => {
    const answer = await signIn(LIVE_DEMO_USER.email, LIVE_DEMO_USER.password, shop.api);
    expect(answer.success).toBe(true);
    // Checks only that the token has the three dot-separated parts of a JWT.
    expect(answer.token.split('.')).toHaveLength(3);
    expect(answer.user).toMatchObject({ email: LIVE_DEMO_USER.email });
    const [logged] = await shop.requests();
    // The outer match tolerates further log fields, but `body` is compared in full, so an
    // additional field sent with the sign-in would fail the case.
    expect(logged).toEqual(
      expect.objectContaining({
        path: '//account/login',
        hasAuthorization: false,
        contentType: 'application/json',
        // The shop masks passwords in its log.
        body: { email: LIVE_DEMO_USER.email, password: expect.any(String), rememberMe: true },
      }),
    );
  });

  it('rejects a wrong password with the shop message readable', async () => {
    // Turns the rejection into a value to inspect. If the sign-in went through, the value would be
    // its answer and the check for `HttpError` would fail.
    const error = await signIn(LIVE_DEMO_USER.email, 'pogresna', shop.api).catch(
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).status).toBe(401);
    expect(serverMessage(error)).toEqual(expect.any(String));
  });

  it('registers once, and refuses the same address again with a message', async () => {
    const registration = {
      firstName: 'Mila',
      lastName: 'Petrović',
      email: 'mila@orvanta.test',
      password: 'tajna123',
    };
    await expect(register(registration, shop.api)).resolves.toMatchObject({ success: true });
    const again = await register(registration, shop.api).catch((caught: unknown) => caught);
    expect((again as HttpError).status).toBe(409);
    expect(serverMessage(again)).toContain('već postoji');
    // The first entry is the accepted registration; the refused repeat follows it. `acceptedTerms`
    // is not among the values passed in: `register` adds it.
    const [first] = await shop.requests();
    expect(first).toEqual(
      expect.objectContaining({
        path: '//account/signup',
        body: { ...registration, password: expect.any(String), acceptedTerms: true },
      }),
    );
  });

  it('asks for a password reset on the single-slash path', async () => {
    await expect(requestPasswordReset('mila@orvanta.test', shop.api)).resolves.toMatchObject({
      success: true,
    });
    const [logged] = await shop.requests();
    // The path has one slash where the other account requests have two, so this endpoint must not
    // be brought into line with them.
    expect(logged).toEqual(
      expect.objectContaining({
        path: '/account/forgot-password',
        body: { email: 'mila@orvanta.test' },
      }),
    );
  });
});

describe("the member's own changes", () => {
  // Gives the status of a refused sign-in, or the text `'accepted'` when it succeeds, so an
  // unexpected success shows up as a plain mismatch with 401.
  const refusedSignIn = (email: string, password: string) =>
    signIn(email, password, shop.api).then(
      () => 'accepted',
      (error: unknown) => (error as HttpError).status,
    );

  it('changes the password and the e-mail address the member then signs in with', async () => {
    const { token } = await signedIn();
    await expect(
      changePassword(
        { currentPassword: LIVE_DEMO_USER.password, newPassword: 'Nova-lozinka-8' },
        token,
        shop.api,
      ),
    ).resolves.toEqual({ success: true, message: expect.any(String) });
    // The order matters: the password has already changed, so the new one is the current password
    // here. The token is still the one from before that change.
    await expect(
      changeEmail(
        {
          currentEmail: LIVE_DEMO_USER.email,
          newEmail: 'novi@orvanta.test',
          currentPassword: 'Nova-lozinka-8',
        },
        token,
        shop.api,
      ),
    ).resolves.toMatchObject({ success: true });

    // Each of the two refused attempts is wrong in one half only, the old address with the new
    // password and the new address with the old password, so both changes are proved separately.
    expect(await refusedSignIn(LIVE_DEMO_USER.email, 'Nova-lozinka-8')).toBe(401);
    expect(await refusedSignIn('novi@orvanta.test', LIVE_DEMO_USER.password)).toBe(401);
    await expect(signIn('novi@orvanta.test', 'Nova-lozinka-8', shop.api)).resolves.toMatchObject({
      success: true,
    });
    const logged = await shop.requests();
    // The changes were awaited one after the other, so their order in the log is fixed. The
    // sign-ins drop out of the filter because they carry no authorization.
    expect(logged.filter((entry) => entry.hasAuthorization).map((entry) => entry.path)).toEqual([
      '//account/change-password',
      '//account/change-email',
    ]);
  });

  it('refuses a wrong current password with its message', async () => {
    const { token } = await signedIn();
    const error = await changePassword(
      { currentPassword: 'pogresna', newPassword: 'Nova-lozinka-8' },
      token,
      shop.api,
    ).catch((caught: unknown) => caught);
    // 403, not 401: the token is accepted, and it is the typed password that is refused.
    expect((error as HttpError).status).toBe(403);
    expect(serverMessage(error)).toEqual(expect.any(String));
  });

  it('deletes the account only with its password: its sign-in and its token are refused from then on', async () => {
    const { token } = await signedIn();
    // The wrong password is tried first. That the deletion below then succeeds shows that this
    // attempt left the account in place.
    const wrong = await deleteAccount('pogresna', token, shop.api).catch(
      (caught: unknown) => caught,
    );
    expect((wrong as HttpError).status).toBe(403);
    expect(serverMessage(wrong)).toBe('Trenutna lozinka nije ispravna.');
    await expect(deleteAccount(LIVE_DEMO_USER.password, token, shop.api)).resolves.toMatchObject({
      success: true,
    });
    expect(await refusedSignIn(LIVE_DEMO_USER.email, LIVE_DEMO_USER.password)).toBe(401);
    const again = await deleteAccount(LIVE_DEMO_USER.password, token, shop.api).catch(
      (caught: unknown) => caught,
    );
    // The password and token are those that worked a moment ago. With 401 it is now the sign-in
    // that is refused, where a wrong password gave 403.
    expect((again as HttpError).status).toBe(401);
  });
});

describe('orders and card payment', () => {
  it("places a member's order with the bearer token and reads it back", async () => {
    const { token, user } = await signedIn();
    const order = orderFor(user.id);
    const placed = await placeOrder(order, { signInToken: token }, shop.api);
    // `expect.anything()` matches whatever is not `null` or `undefined`, so the shop must have
    // sent an order number, but its value stays free.
    expect(placed).toEqual({ kind: 'accepted', orderNo: expect.anything() });

    const list = await fetchOrders(token, shop.api);
    expect(list.success).toBe(true);
    expect(list.orders.map((entry) => entry.id)).toContain(order.id);

    const logged = await shop.requests();
    // Keyed by endpoint, a later entry would replace an earlier one; that loses nothing that is
    // checked here, since the order is placed once and the list is read once.
    const byEndpoint = Object.fromEntries(logged.map((entry) => [entry.endpoint, entry]));
    expect(byEndpoint.PLACE_ORDER).toEqual(
      expect.objectContaining({
        path: '//orders',
        hasAuthorization: true,
        contentType: 'application/json',
        body: order,
      }),
    );
    expect(byEndpoint.GET_ORDERS).toMatchObject({ path: '//orders/', hasAuthorization: true });
  });

  // Follows the whole payment in the order it needs: store a card, place the order, fetch the
  // customer token and read the card with it, fetch the payment token and charge with it, then
  // report and ask for the status.
  it('pays with the stored card: tokens, execution and report, authorization only on the shop', async () => {
    const { token, user } = await signedIn();
    await shop.control('POST', 'cards', {
      email: LIVE_DEMO_USER.email,
      card: { brand: 'Visa', lastFourDigits: '4242', expMonth: '12', expYear: '2030' },
    });
    const order = orderFor(user.id);
    await placeOrder(order, { signInToken: token }, shop.api);

    // The customer token identifies the customer to the gateway and is used for the card query
    // only; the charge below needs the payment token, which belongs to the order.
    const customerToken = tokenOf(
      await fetchCustomerToken(user.id, { signInToken: token }, shop.api),
    );
    await expect(fetchDefaultCard(customerToken, shop.api)).resolves.toEqual({
      kind: 'accepted',
      card: { brand: 'Visa', lastFourDigits: '4242', expMonth: '12', expYear: '2030' },
    });

    const payment = await fetchPaymentToken(order.id, { signInToken: token }, shop.api);
    const charged = await executeCardPayment(tokenOf(payment), shop.api);
    expect(charged).toEqual({ kind: 'accepted' });
    // Kept in a variable because both reports send it and the log is compared with it afterwards.
    const paidOn = new Date();
    // The shop takes the member's report only with the member's token; without it the report's
    // outcome is open (the card was charged, whatever the shop says to the report).
    await expect(reportCardPayment(order.id, paidOn, shop.api)).resolves.toEqual({
      kind: 'unanswered',
    });
    await expect(
      reportCardPayment(order.id, paidOn, shop.api, { signInToken: token }),
    ).resolves.toEqual({ kind: 'accepted' });
    // Asked after the accepted report, so the shop has the order as paid. This request carries no
    // sign-in token.
    await expect(checkPaymentStatus(order.id, shop.api)).resolves.toEqual({ kind: 'accepted' });

    const logged = await shop.requests();
    // Finds the first entry of an endpoint. For the payment report that is the one sent without a
    // token, so its authorization is checked separately below.
    const entry = (name: string) => logged.find((request) => request.endpoint === name);
    expect(entry('GET_TOKEN')).toMatchObject({
      path: `//payments/get-token/${user.id}`,
      hasAuthorization: true,
    });
    for (const name of ['I_PAY_DEFAULT_CARD_INFO', 'I_PAY_PAY_ORDER']) {
      expect(entry(name)).toMatchObject({ origin: 'gateway', hasAuthorization: false });
    }
    // The token is written here unencoded, so the comparison holds as long as the issued token has
    // no character that percent-encoding would change.
    expect(entry('I_PAY_DEFAULT_CARD_INFO')?.path).toBe(
      `/defaultCardInfo?merchantUsername=Lumtera_Prod&token=${customerToken}`,
    );
    expect(entry('I_PAY_PAY_ORDER')).toEqual(
      expect.objectContaining({
        path: '/cofExecute',
        contentType: 'application/x-www-form-urlencoded',
        // Masked in the log; the charge above shows that it arrived intact.
        body: { merchantUsername: 'Lumtera_Prod', token: expect.any(String) },
      }),
    );
    expect(entry('UPADATE_ORDER_PAYMENT_STATUS')).toEqual(
      expect.objectContaining({
        path: '//orders/update-payment',
        body: {
          orderId: order.id,
          isPaid: true,
          paidOnDate: paidOn.toISOString(),
          paymentMethod: 'card',
        },
      }),
    );
    // Both reports in the order sent: the first without authorization, left open, and the second
    // with it, accepted.
    expect(
      logged
        .filter((request) => request.endpoint === 'UPADATE_ORDER_PAYMENT_STATUS')
        .map((request) => request.hasAuthorization),
    ).toEqual([false, true]);
    expect(entry('API_GET_PAYMENT_TOKEN')).toMatchObject({ hasAuthorization: true });
    expect(entry('API_CHECK_PAYMENT_STATUS')).toMatchObject({ hasAuthorization: false });
    for (const name of ['API_GET_PAYMENT_TOKEN', 'API_CHECK_PAYMENT_STATUS']) {
      // Checks only the beginning of the path, with its double slash, without spelling out the
      // order's id.
      expect(entry(name)?.path).toMatch(/^\/\/payments\//);
    }
  });

  it('reads a declined card with the gateway message', async () => {
    const { token, user } = await signedIn();
    await shop.control('POST', 'cards', {
      email: LIVE_DEMO_USER.email,
      card: { brand: 'Visa', lastFourDigits: '4242', expMonth: '12', expYear: '2030' },
    });
    // Has to come before the charge: it makes the gateway decline the next one, although a card is
    // stored.
    await shop.control('POST', 'declines', { count: 1 });
    const order = orderFor(user.id);
    await placeOrder(order, { signInToken: token }, shop.api);
    const payment = await fetchPaymentToken(order.id, { signInToken: token }, shop.api);
    // No status is expected in the refusal: the decline comes in a successful answer. Had the
    // gateway used an error status, the charge would have ended as `unanswered` instead.
    await expect(executeCardPayment(tokenOf(payment), shop.api)).resolves.toEqual({
      kind: 'refused',
      message: 'Transakcija je odbijena.',
    });
    // Nothing was charged or reported, so the shop still has the order as not paid, which reads as
    // a refusal.
    await expect(checkPaymentStatus(order.id, shop.api)).resolves.toMatchObject({
      kind: 'refused',
    });
  });

  it('refuses a customer token without a valid sign-in', async () => {
    const { user } = await signedIn();
    // Shared by both attempts: no token at all and a token that is not valid end alike. A 401 is a
    // client error, so the reading of the token answer makes it a refusal and keeps the status.
    const refused = { kind: 'refused', status: 401, message: expect.any(String) };
    await expect(fetchCustomerToken(user.id, {}, shop.api)).resolves.toEqual(refused);
    await expect(fetchCustomerToken(user.id, { signInToken: 'x.y.z' }, shop.api)).resolves.toEqual(
      refused,
    );
  });

  it('keeps a hostile id inside its path segment', async () => {
    const payment = await fetchPaymentToken('../x?y=1#z', {}, shop.api);
    expect(payment).toMatchObject({ kind: 'refused' });
    // No sign-in comes before the request, so the first entry is the one meant. Its path shows
    // what the server received: the id is still encoded and still within the endpoint of the
    // payment token.
    const [logged] = await shop.requests();
    expect(logged.endpoint).toBe('API_GET_PAYMENT_TOKEN');
    expect(logged.path).toBe('//payments/get-payment-token/..%2Fx%3Fy%3D1%23z');
  });

  it('opens pages that the shop and the gateway serve', async () => {
    const { token, user } = await signedIn();
    const order = orderFor(user.id);
    await placeOrder(order, { signInToken: token }, shop.api);
    // Plain `fetch` takes the place of the in-app browser and sends no sign-in token. The
    // endpoints are passed in because the address would otherwise be built from those of
    // `defaultApi`.
    const bank = await fetch(bankPaymentPageUrl(order.id, shop.api.endpoints));
    expect(bank.status).toBe(200);
    expect(await bank.text()).toContain('Plati');

    const customer = await fetchCustomerToken(user.id, { signInToken: token }, shop.api);
    // The address needs a customer token, not the sign-in token, so that token is fetched from the
    // shop first.
    const cards = await fetch(cardManagementPageUrl(tokenOf(customer), shop.api.endpoints));
    expect(cards.status).toBe(200);
    expect(await cards.text()).toContain('Moje kartice');
  });
});
