/*
 * Runs the payments screen's two thunks in a test store wired to a fake shop, gateway and browser.
 * Each test picks the replies, dispatches a thunk and unwraps it, then checks both the outcome and
 * what was sent or opened. Both thunks start by asking for a customer token, so failures are tried
 * at that step and at the one after it. A failure is expected as a resolved value, because unwrap
 * would reject if a thunk let an error through.
 */
import { BrowserOpenError } from '../platform/browserErrors';
import type { FakeReply } from '../test/fakeTransport';
import { testProfile } from '../test/fixtures';
import { fakeBrowser, paymentShop, STORED_CARD, type ShopReplies } from '../test/paymentShop';
import { createTestStore } from '../test/testStore';
import { updateProfile } from './account';
import { addToken } from './auth';
import { loadPaymentsCard, openCardManagement } from './paymentsCard';

/** A signed-in member's store around the fake shop and gateway. */
function member(replies: ShopReplies = {}) {
  const shop = paymentShop(replies);
  const browser = fakeBrowser();
  const { store } = createTestStore({}, { api: shop.api, browser });
  // Both dispatches are needed: without a sign-in token or a filled user id the thunks stop before
  // the first request, and the reply under test would go unused.
  store.dispatch(addToken('jwt-1'));
  store.dispatch(updateProfile(testProfile({ id: 12, firstName: 'Marko' })));
  return { store, shop, browser };
}

describe('the payments screen requests', () => {
  it('loads the card with the bearer token on the shop request only', async () => {
    const r = member();
    await expect(r.store.dispatch(loadPaymentsCard()).unwrap()).resolves.toEqual(STORED_CARD);
    expect(r.shop.sent('GET_TOKEN')[0].headers).toEqual({ Authorization: 'Bearer jwt-1' });
    expect(r.shop.sent('I_PAY_DEFAULT_CARD_INFO')[0].headers).toEqual({});
  });

  // The number counts the card requests expected. It is 0 when the token step fails, since the
  // thunk returns before asking for the card, and 1 when a token came and the card step failed.
  // The third row sends a token along with success false, so a token in the body must not be
  // enough.
  it.each<[string, ShopReplies, number]>([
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
  ])('shows no card when %s', async (_case, replies, cardRequests) => {
    const r = member(replies);
    await expect(r.store.dispatch(loadPaymentsCard()).unwrap()).resolves.toBeNull();
    expect(r.shop.sent('I_PAY_DEFAULT_CARD_INFO')).toHaveLength(cardRequests);
  });

  it('sends nothing without a sign-in token', async () => {
    const shop = paymentShop();
    const { store } = createTestStore({}, { api: shop.api });
    // The user id is set so that the missing sign-in token alone stops the request.
    store.dispatch(updateProfile(testProfile({ id: 12 })));
    await expect(store.dispatch(loadPaymentsCard()).unwrap()).resolves.toBeNull();
    expect(shop.requests).toEqual([]);
  });

  it('opens the card-management page with a fresh customer token', async () => {
    const r = member();
    await expect(r.store.dispatch(openCardManagement()).unwrap()).resolves.toEqual({
      kind: 'closed',
    });
    expect(r.shop.sent('GET_TOKEN')[0].headers).toEqual({ Authorization: 'Bearer jwt-1' });
    expect(r.browser.opened).toEqual([
      'https://gateway.test/card-select?merchantUsername=Lumtera_Prod&token=ctok-1',
    ]);
  });

  it.each<[string, FakeReply]>([
    ['no answer', 'offline'],
    ['500', { status: 500 }],
    ['success false', { status: 200, body: { success: false } }],
  ])('opens nothing when the token request ends with %s', async (_case, reply) => {
    const r = member({ GET_TOKEN: reply });
    await expect(r.store.dispatch(openCardManagement()).unwrap()).resolves.toEqual({
      kind: 'notOpened',
    });
    expect(r.browser.opened).toEqual([]);
  });

  it('tells why the page cannot be opened', async () => {
    const r = member();
    // The error's own text must reach the alert's message; the thunk catches it, so unwrap still
    // resolves.
    r.browser.fail = new BrowserOpenError('Dozvolite iskačuće prozore.');
    await expect(r.store.dispatch(openCardManagement()).unwrap()).resolves.toEqual({
      kind: 'alert',
      title: 'Greška',
      message: 'Dozvolite iskačuće prozore.',
    });
  });
});
