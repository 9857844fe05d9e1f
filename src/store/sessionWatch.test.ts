/*
 * Drives a test store against a fake transport to check when a refused request ends the member's
 * sign-in. Each case first builds a phone with a signed-in member, a filled cart and settled
 * storage, then dispatches one request and reads the auth section, sometimes with the stores and
 * the request's result. Whether the sign-in goes depends on three things together: a 401 status, a
 * bearer on the request, and that bearer still being the token held now.
 */
import { createFakeApi, type FakeReply } from '../test/fakeTransport';
import { shopProduct, testProfile } from '../test/fixtures';
import { createTestStore, settleWrites } from '../test/testStore';
import { logIn } from './accountRequests';
import { add_to_cart, selectCartItems } from './cart';
import { refreshOrderStatuses } from './ordersRefresh';
import { saveProfile } from './profileSave';
import { signedIn } from './session';
import { StorageKeys } from './storageKeys';

const member = testProfile({ id: 7, firstName: 'Jelena', lastName: 'Đorđević' });
const ENDED = {
  status: 401,
  body: {
    success: false,
    message: 'Niste prijavljeni ili je vaša prijava istekla. Prijavite se ponovo.',
  },
};

/** A member signed in with `token`, a package in the cart, every request answered by `reply`. */
async function memberPhone(reply: () => FakeReply | Promise<FakeReply>, token = 'jwt-1') {
  const { api, requests } = createFakeApi(reply);
  const { store, storage } = createTestStore({}, { api });
  store.dispatch(signedIn(token, member));
  store.dispatch(add_to_cart(shopProduct({ id: 3, title: 'Paket Vranac', price: 2400 })));
  // The sign-in starts its storage writes without awaiting them. Unless they settle here, a later
  // check that TOKEN is gone could pass before it was ever written.
  await settleWrites();
  return { store, storage, requests };
}

describe('a sign-in the shop no longer knows', () => {
  // One case for each way a status reaches the watch: sendStatusTested returns the 401 as a
  // response, while sendStatusFailing throws it as an HttpError.
  it.each([
    [
      'a status-tested request (the profile)',
      (phone: Awaited<ReturnType<typeof memberPhone>>) =>
        phone.store.dispatch(saveProfile({ ...member, company: 'Podrum' })),
    ],
    [
      'a status-failing request (the orders)',
      (phone: Awaited<ReturnType<typeof memberPhone>>) =>
        phone.store.dispatch(refreshOrderStatuses()),
    ],
  ])('refused to %s signs the member out and keeps the rest', async (_, send) => {
    const phone = await memberPhone(() => ENDED);
    await send(phone);
    await settleWrites();

    const state = phone.store.getState();
    // A request without the bearer would give bearerOf an empty token, and its 401 would be
    // ignored.
    expect(phone.requests[0].headers.Authorization).toBe('Bearer jwt-1');
    expect(state.auth).toMatchObject({ token: '', isAuthenticated: false });
    expect(phone.storage.secure.snapshot()[StorageKeys.TOKEN]).toBeUndefined();
    // Unlike "Odjavi se", nothing else of the phone goes: the member signs in again to it.
    expect(state.account.profile).toEqual(member);
    expect(selectCartItems(state)).toHaveLength(1);
    expect(phone.storage.keyValue.snapshot()[StorageKeys.CART]).toBeDefined();
  });

  it("the refusal itself still ends with the shop's words", async () => {
    const phone = await memberPhone(() => ENDED);
    // unwrap would throw for a rejected thunk, so resolving shows that the refusal comes back as
    // an ordinary result.
    await expect(phone.store.dispatch(saveProfile(member)).unwrap()).resolves.toEqual({
      saved: false,
      message: ENDED.body.message,
    });
  });

  it.each([
    ['another refusal of a signed-in request', { status: 403, body: { success: false } }],
    ['no answer', 'offline' as const],
  ])('%s leaves the sign-in as it is', async (_, reply) => {
    const phone = await memberPhone(() => reply);
    await phone.store.dispatch(saveProfile(member));
    expect(phone.store.getState().auth).toMatchObject({ token: 'jwt-1', isAuthenticated: true });
  });

  it('a 401 to a request without the token (a wrong password at sign-in) signs no one out', async () => {
    const phone = await memberPhone(() => ({
      status: 401,
      body: { message: 'Pogrešna lozinka.' },
    }));
    await phone.store.dispatch(logIn({ email: 'drugi@example.rs', password: 'x' }));
    expect(phone.store.getState().auth.token).toBe('jwt-1');
  });

  it('a refusal of an older token, answered after a new sign-in, leaves the new one', async () => {
    // The placeholder is replaced by resolve when the transport asks for a reply. The request must
    // get that far before answer is called, or ENDED is lost and saving stays pending.
    let answer: (reply: FakeReply) => void = () => undefined;
    const phone = await memberPhone(() => new Promise((resolve) => (answer = resolve)), 'jwt-old');
    const saving = phone.store.dispatch(saveProfile(member));
    // Must come after the save is sent and before its answer: the 401 then names jwt-old while the
    // store holds jwt-new.
    phone.store.dispatch(signedIn('jwt-new', member));
    answer(ENDED);
    await saving;
    expect(phone.store.getState().auth).toMatchObject({ token: 'jwt-new', isAuthenticated: true });
  });
});
