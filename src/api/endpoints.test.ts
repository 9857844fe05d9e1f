// The requests the app's own request functions build, one endpoint at a time, signed in and as a
// guest: each goes to its address with its method, and carries exactly the headers its row of the
// endpoint table names.
import { settings } from '../config/settings';
import { createFakeApi, FAKE_ADDRESSES, type RecordedRequest } from '../test/fakeTransport';
import { testOrder } from '../test/fixtures';
import type { ApiContext } from './client';
import {
  changeEmail,
  changePassword,
  checkCoupon,
  checkPaymentStatus,
  deleteAccount,
  endSession,
  executeCardPayment,
  fetchApplications,
  fetchBankPageProgress,
  fetchCustomerToken,
  fetchDefaultCard,
  fetchEvents,
  fetchInitContent,
  fetchNews,
  fetchOrders,
  fetchPaymentToken,
  fetchProductGroup,
  fetchTravels,
  placeOrder,
  register,
  reportCardPayment,
  requestPasswordReset,
  saveProfile,
  sendApplication,
  sendCancellation,
  signIn,
} from './index';
import { ApiEndpoints, buildEndpoints, type HeaderRule, type RequestName } from './endpoints';
import { bankPaymentPageUrl, cardManagementPageUrl } from './payments';

/**
 * Only its presence matters to the fake API, which does not check it; the value must simply come
 * back unchanged after the bearer prefix.
 */
const TOKEN = 'member.sign-in.token';
/**
 * The expected addresses are spelled out from the base address rather than read from the endpoint
 * table, so a changed path in the table shows up as a failure.
 */
const SHOP = FAKE_ADDRESSES.shopApiUrl;
const GATEWAY = FAKE_ADDRESSES.paymentGatewayUrl;

/** How the app sends a request to each endpoint, and the address it should go to. */
const CALLS: Record<
  RequestName,
  { send: (api: ApiContext, signInToken?: string) => Promise<unknown>; url: string }
> = {
  NEWS: { send: (api) => fetchNews(api), url: `${SHOP}//news/v1` },
  EVENTS: { send: (api) => fetchEvents(api), url: `${SHOP}//events` },
  TRAVELS: { send: (api) => fetchTravels(api), url: `${SHOP}//travels` },
  WINES: { send: (api) => fetchProductGroup(api, 'WINES', []), url: `${SHOP}//products/v1/wines` },
  GET_ORDERS: { send: (api, token) => fetchOrders(token ?? '', api), url: `${SHOP}//orders/` },
  PLACE_ORDER: {
    // For a guest the token is undefined here, which is how the optional sign-in is left out.
    // Functions that take the token as a plain text argument get an empty text instead.
    send: (api, token) => placeOrder(testOrder(), { signInToken: token }, api),
    url: `${SHOP}//orders`,
  },
  UPADATE_ORDER_PAYMENT_STATUS: {
    // A fixed date keeps the request the same on each run.
    send: (api, token) => reportCardPayment('o-1', new Date(0), api, { signInToken: token }),
    url: `${SHOP}//orders/update-payment`,
  },
  REGISTER: {
    send: (api) =>
      register({ firstName: 'Ana', lastName: 'Ilić', email: 'a@b.rs', password: 'x' }, api),
    url: `${SHOP}//account/signup`,
  },
  LOGIN: { send: (api) => signIn('a@b.rs', 'x', api), url: `${SHOP}//account/login` },
  FORGOT_PASSWORD: {
    // The path follows the address after a single slash, unlike its neighbours. Addresses are
    // compared as exact text, so the difference counts.
    send: (api) => requestPasswordReset('a@b.rs', api),
    url: `${SHOP}/account/forgot-password`,
  },
  PROFILE: {
    send: (api, token) =>
      saveProfile(
        {
          firstName: 'Ana',
          lastName: 'Ilić',
          company: '',
          phoneNumber: '',
          birthdate: '',
          birthdateIso: '',
          saintDay: '',
          saintDayDate: '',
        },
        token ?? '',
        api,
      ),
    url: `${SHOP}//profile`,
  },
  INIT_CONTENT: { send: (api) => fetchInitContent(api), url: `${SHOP}//home/init-content` },
  GET_TOKEN: {
    // The space in the id shows the encoding: 'u 1' must arrive as u%201.
    send: (api, token) => fetchCustomerToken('u 1', { signInToken: token }, api),
    url: `${SHOP}//payments/get-token/u%201`,
  },
  I_PAY_DEFAULT_CARD_INFO: {
    // Unencoded, the ampersand would end the token at 'c' and begin a new key, so it has to arrive
    // as %26.
    send: (api) => fetchDefaultCard('c&t', api),
    url: `${GATEWAY}/defaultCardInfo?merchantUsername=Lumtera_Prod&token=c%26t`,
  },
  PACKAGES: {
    // The lists matter only when the body is read, which does not happen here, so none are named.
    send: (api) => fetchProductGroup(api, 'PACKAGES', []),
    url: `${SHOP}//products/v1/packages`,
  },
  OTHER_PRODUCTS: {
    send: (api) => fetchProductGroup(api, 'OTHER_PRODUCTS', []),
    url: `${SHOP}//products/v1/other-products`,
  },
  ACCESSORIES: {
    send: (api) => fetchProductGroup(api, 'ACCESSORIES', []),
    url: `${SHOP}//products/v1/accessories`,
  },
  API_CHECK_PAYMENT_STATUS: {
    send: (api) => checkPaymentStatus('o-1', api),
    url: `${SHOP}//payments/check-status/o-1`,
  },
  API_GET_PAYMENT_TOKEN: {
    send: (api, token) => fetchPaymentToken('o-1', { signInToken: token }, api),
    url: `${SHOP}//payments/get-payment-token/o-1`,
  },
  I_PAY_PAY_ORDER: { send: (api) => executeCardPayment('p-1', api), url: `${GATEWAY}/cofExecute` },
  CHECK_COUPON_CODE: {
    // Two changes show in the address: the code is put in capitals, and its space is encoded, so
    // 'leto 10' ends as LETO%2010.
    send: (api) => checkCoupon('leto 10', api),
    url: `${SHOP}//coupons/check?coupon=LETO%2010`,
  },
  CHANGE_PASSWORD: {
    send: (api, token) =>
      changePassword({ currentPassword: 'a', newPassword: 'b' }, token ?? '', api),
    url: `${SHOP}//account/change-password`,
  },
  CHANGE_EMAIL: {
    send: (api, token) =>
      changeEmail(
        { currentEmail: 'a@b.rs', newEmail: 'c@d.rs', currentPassword: 'a' },
        token ?? '',
        api,
      ),
    url: `${SHOP}//account/change-email`,
  },
  DELETE_ACCOUNT: {
    send: (api, token) => deleteAccount('a', token ?? '', api),
    url: `${SHOP}//account/delete`,
  },
  APPLY_EVENT: {
    send: (api, token) =>
      sendApplication('event', 4, { persons: 2, phoneNumber: '', note: '' }, token ?? '', api),
    url: `${SHOP}//events/4/apply`,
  },
  APPLY_TRAVEL: {
    // The slash in the id must become %2F, or the request would go to a path one segment deeper.
    send: (api, token) =>
      sendApplication('travel', 'a/b', { persons: 1, phoneNumber: '', note: '' }, token ?? '', api),
    url: `${SHOP}//travels/a%2Fb/apply`,
  },
  APPLICATIONS: {
    send: (api, token) => fetchApplications(token ?? '', api),
    url: `${SHOP}//account/applications`,
  },
  CANCEL_APPLICATION: {
    send: (api, token) => sendCancellation({ id: 9, kind: 'event' }, token ?? '', api),
    url: `${SHOP}//account/applications/9/cancel`,
  },
  LOGOUT: { send: (api, token) => endSession(token ?? '', api), url: `${SHOP}//account/logout` },
  BANK_PAGE_STATUS: {
    // Here too the slash in the order id has to stay inside its one segment.
    send: (api) => fetchBankPageProgress('o/1', api),
    url: `${SHOP}//payments/bank-page/o%2F1`,
  },
};

/** What each header rule means, read as the shop reads it: a bearer, and the body's kind. */
const RULES: Record<HeaderRule, { bearer: 'always' | 'signed in' | 'never'; body?: string }> = {
  none: { bearer: 'never' },
  authorization: { bearer: 'always' },
  'optional authorization': { bearer: 'signed in' },
  'json content type': { bearer: 'never', body: 'application/json' },
  'authorization and json content type': { bearer: 'always', body: 'application/json' },
  'optional authorization and json content type': {
    bearer: 'signed in',
    body: 'application/json',
  },
  'form content type': { bearer: 'never', body: 'application/x-www-form-urlencoded' },
};

/**
 * Sends one endpoint's request through a fresh fake and returns what was recorded. With no token
 * given it acts as a guest.
 */
async function requestOf(name: RequestName, signInToken?: string): Promise<RecordedRequest> {
  // The same small success answers every endpoint. The send below is awaited, so a request
  // function that rejected this answer would fail the test before its request was looked at.
  const { api, requests } = createFakeApi(() => ({ status: 200, body: { success: true } }));
  await CALLS[name].send(api, signInToken);
  // Guards the index below, and also catches a function that sends a second request along with its
  // own.
  expect(requests).toHaveLength(1);
  return requests[0];
}

const table = buildEndpoints(FAKE_ADDRESSES);
/**
 * `CALLS` is typed as a record over all request names, so a new endpoint does not compile until it
 * has a row there, and that row then gets both cases. The cast is needed because `Object.keys`
 * returns plain strings.
 */
const CASES = (Object.keys(CALLS) as RequestName[]).flatMap((name) => [
  [name, 'signed in', TOKEN] as const,
  [name, 'a guest', undefined] as const,
]);

describe('a request built for each endpoint', () => {
  it.each(CASES)(
    '%s, %s: its address, method and the headers of its row',
    async (name, _who, token) => {
      const request = await requestOf(name, token);
      const row = table[name];
      const rule = RULES[row.headers];
      expect(request.url).toBe(CALLS[name].url);
      expect(request.method).toBe(row.use);
      // Under 'always' a guest's request still has the header, under 'signed in' it does not, so
      // the two rules differ only in the guest cases.
      const bearer =
        rule.bearer === 'always' || (rule.bearer === 'signed in' && token !== undefined);
      const expected: Record<string, string> = {};
      if (rule.body) expected['Content-Type'] = rule.body;
      // For a guest under 'always' this gives the prefix followed by an empty token, which is what
      // `headersFor` builds from its default.
      if (bearer) expected.Authorization = `Bearer ${token ?? ''}`;
      // The whole set is compared, so a header the row does not name fails just as a missing one
      // does.
      expect(request.headers).toEqual(expected);
      if (row.use === 'GET') expect(request.body).toBeUndefined();
      // This also proves that there is a body, since parsing undefined throws.
      if (rule.body === 'application/json') expect(() => JSON.parse(request.body!)).not.toThrow();
      // The card payment sends a form, which is not JSON, so it is checked for the payment token
      // 'p-1' given in its row.
      if (rule.body?.startsWith('application/x-www-form'))
        expect(request.body).toMatch(/token=p-1/);
    },
  );

  it('never carries the sign-in token to the payment gateway', async () => {
    // The gateway's endpoints are found by the address their rows use, so one added later is
    // covered too.
    const toGateway = (Object.keys(CALLS) as RequestName[]).filter(
      (name) => table[name].address === 'paymentGatewayUrl',
    );
    // Without this an empty filter result would let the loop below pass having checked nothing.
    expect(toGateway.length).toBeGreaterThan(0);
    for (const name of toGateway) {
      // The member's token is offered on purpose: a guest's request could not show that it is held
      // back.
      const request = await requestOf(name, TOKEN);
      // The name is compared along with the header so that a failure says which endpoint it was.
      expect([name, request.headers.Authorization]).toEqual([name, undefined]);
    }
  });

  // These two are opened as pages rather than requested, so they have no row in `CALLS` and are
  // checked as plain addresses built from the fake table.
  it('opens the two pages on their addresses, the value encoded', () => {
    expect(bankPaymentPageUrl('o 1', table)).toBe(
      `${FAKE_ADDRESSES.shopAdminUrl}/payment/payorder?orderId=o%201`,
    );
    expect(cardManagementPageUrl('c&t', table)).toBe(
      `${GATEWAY}/card-select?merchantUsername=Lumtera_Prod&token=c%26t`,
    );
  });
});

describe('the endpoint table', () => {
  it('builds the default table from the settings addresses', () => {
    // The default table is compared with the settings themselves, not with fixed text, so the test
    // holds whatever addresses are configured.
    expect(ApiEndpoints.NEWS.url).toBe(`${settings.shopApiUrl}//news/v1`);
    expect(ApiEndpoints.API_PAY_WITH_CARD.url).toBe(
      `${settings.shopAdminUrl}/payment/payorder?orderId=`,
    );
    expect(ApiEndpoints.I_PAY_PAY_ORDER.url).toBe(`${settings.paymentGatewayUrl}/cofExecute`);
  });

  it('cannot be changed by a caller', () => {
    // Freezing reaches only an object's own properties, so the table and a row in it are checked
    // separately. Otherwise a caller could still change the address inside a row for every later
    // request.
    expect(Object.isFrozen(table)).toBe(true);
    expect(Object.isFrozen(table.LOGIN)).toBe(true);
  });
});
