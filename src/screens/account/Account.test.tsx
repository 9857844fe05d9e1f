/*
 * Checks the account menu and the sign-out by rendering the account stack over a test store. The
 * first group compares the rows, their icons and the screens they open; the second answers the
 * sign-out question against a faked shop, then looks at the state, the stored keys and the
 * requests sent. Tests that compare stored values wait for `settleWrites` first, because the
 * screen can change before the writes are through.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { StorageKeys } from '../../store';
import { DEFAULT_PROFILE } from '../../store/account';
import { MEMBER, MEMBER_TOKEN, sentTo, settle, signedInStore } from '../../test/accountTestKit';
import { recordAlertsInEachTest, renderAccountStack } from '../../test/accountStackTestTree';
import {
  restoreFetch,
  serveShop,
  type FakeReply,
  type RecordedRequest,
} from '../../test/fakeTransport';
import { createTestStore, settleWrites } from '../../test/testStore';

const SIGN_OUT_QUESTION = 'Da li ste sigurni da se želite odjaviti sa Vašeg naloga?';

const alerts = recordAlertsInEachTest();

const SIGNED_OUT_ROWS = ['Prijava', 'Porudžbine', 'Putovanje', 'Dešavanja', 'Korisne informacije'];
const SIGNED_IN_ROWS = [
  'Moj profil',
  'Adrese',
  'Porudžbine',
  'Putovanje',
  'Dešavanja',
  'Plaćanja',
  'Korisne informacije',
];

/**
 * Reads the labels in the order the buttons are drawn, so comparisons with the row lists check the
 * order as well. The search stays inside the account screen, which keeps buttons elsewhere in the
 * tree out of the result.
 */
function menuButtons(): string[] {
  return within(screen.getByTestId('account-screen'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);
}

/** A signed-in member with stored keys in both stores, as a sign-in and some shopping leave them. */
async function storedMember() {
  const test = signedInStore();
  // Settled before the entries are put in, so that a write still under way from building the store
  // cannot land on top of them.
  await settleWrites();
  // Written straight into the maps, past the store, so the state in memory does not change. The
  // values are JSON text, the token included, which is therefore stored with its quotes.
  test.storage.keyValue.entries.set(StorageKeys.CART, '{"items":[]}');
  test.storage.keyValue.entries.set(StorageKeys.WISHLIST, '[]');
  test.storage.secure.entries.set(StorageKeys.TOKEN, JSON.stringify(MEMBER_TOKEN));
  test.storage.secure.entries.set(StorageKeys.USER_DATA, JSON.stringify(MEMBER));
  return test;
}

/**
 * Presses the sign-out row, checks the question, then answers it with the button of the given
 * text. The question is itself a recorded alert, so a test that signs out without any further
 * message counts one alert.
 */
async function signOutWith(button: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Odjavi se' }));
  expect(alerts.last()).toMatchObject({ title: 'Odjava', message: SIGN_OUT_QUESTION });
  // The cancel button must carry no action of its own: `toEqual` overlooks an undefined `onPress`
  // but not a real one.
  expect(alerts.last()?.buttons).toEqual([
    { text: 'Ne, odustani', style: 'cancel' },
    { text: 'OK', onPress: expect.any(Function) },
  ]);
  alerts.press(button);
  await settle();
}

describe('the rows', () => {
  // The table holds functions that make a store, not stores: it is read when the tests are
  // collected, and each case then builds its own store as it runs.
  it.each([
    ['signed out', () => createTestStore().store, SIGNED_OUT_ROWS],
    ['signed in', () => signedInStore().store, [...SIGNED_IN_ROWS, 'Odjavi se']],
  ])('%s', async (_, makeStore, rows) => {
    await renderAccountStack([{ name: 'Account' }], makeStore());
    expect(menuButtons()).toEqual(rows);
  });

  it('draws each row with its icon', async () => {
    await renderAccountStack([{ name: 'Account' }], signedInStore().store);
    // Icons are found by component type because they have no label to search for. With the
    // chevrons filtered out, eight remain: seven for the member's rows and one for sign-out.
    const icons = within(screen.getByTestId('account-screen'))
      .UNSAFE_getAllByType(Ionicons)
      .map((icon) => icon.props.name)
      .filter((name) => name !== 'chevron-forward-outline');
    expect(icons).toEqual([
      'person-outline',
      'map-outline',
      'cart-outline',
      'airplane-outline',
      'wine-outline',
      'card-outline',
      'information-circle-outline',
      'log-out-outline',
    ]);
  });

  // The application lists are open to everyone: a signed-out user reaches them too.
  it.each([
    ['Prijava', 'Login', 'Prijava', 'login-screen', () => createTestStore().store],
    [
      'Korisne informacije',
      'Infos',
      'Korisne informacije',
      'infos-screen',
      () => createTestStore().store,
    ],
    ['Putovanje', 'MyTravels', 'Moja putovanja', 'my-travels', () => createTestStore().store],
    ['Dešavanja', 'MyEvents', 'Moja dešavanja', 'my-events', () => createTestStore().store],
    ['Moj profil', 'Profile', 'Moj profil', 'profile-screen', () => signedInStore().store],
    ['Adrese', 'Addresses', 'Adrese', undefined, () => signedInStore().store],
  ])('"%s" opens %s, titled "%s"', async (row, route, title, testID, makeStore) => {
    const { stack, options } = await renderAccountStack([{ name: 'Account' }], makeStore());
    fireEvent.press(screen.getByRole('button', { name: row }));
    await settle();
    // "Account" must still lie under the opened screen, so that going back returns to the menu.
    expect(stack()).toEqual(['Account', route]);
    // A screen that sets no title is judged by its route name.
    expect(options()?.title ?? route).toBe(title);
    if (testID) expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it.each([
    ['MyTravels', 'Još uvek nemate prijava na putovanja.'],
    ['MyEvents', 'Još uvek nemate prijava na dešavanja.'],
  ] as const)('%s says that there are no applications yet', async (route, text) => {
    await renderAccountStack([{ name: 'Account' }, { name: route }]);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('sign-out', () => {
  let requests: RecordedRequest[] = [];
  beforeEach(() => {
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to `requests`.
    ({ requests } = serveShop(() => ({
      status: 200,
      body: { success: true, message: 'Odjavljeni ste.' },
    })));
  });
  // An answer held back during a test comes once it is over, so that nothing is left waiting.
  let answerHeld: () => void = () => undefined;
  afterEach(() => {
    // Runs after every test, also when no answer is held or the held one was already given;
    // resolving a promise a second time does nothing.
    answerHeld();
    restoreFetch();
  });

  it('"OK" empties the key-value store, removes the secure keys and shows the signed-out rows', async () => {
    const { store, storage } = await storedMember();
    await renderAccountStack([{ name: 'Account' }], store);

    await signOutWith('OK');

    expect(menuButtons()).toEqual(SIGNED_OUT_ROWS);
    expect(store.getState().auth.isAuthenticated).toBe(false);
    await settleWrites();
    expect(storage.keyValue.snapshot()).toEqual({});
    expect(storage.secure.snapshot()).toEqual({});
    // Nothing of the member stays in memory for the next one on the phone.
    expect(store.getState().account.profile).toEqual(DEFAULT_PROFILE);
  });

  it('"OK" asks the shop to end the member\'s token (LOGOUT, with it as bearer)', async () => {
    const { store } = await storedMember();
    await renderAccountStack([{ name: 'Account' }], store);
    await signOutWith('OK');
    expect(sentTo(requests, 'LOGOUT')).toEqual([{}]);
    // An exact match, so an extra header fails too. The token must still be in the request
    // although the same sign-out empties it from the state.
    expect(requests[0].headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${MEMBER_TOKEN}`,
    });
  });

  it.each<[string, () => FakeReply | Promise<FakeReply>]>([
    ['a refusal', () => ({ status: 401, body: { success: false, message: 'Niste prijavljeni.' } })],
    ['a server error', () => ({ status: 500, body: { message: 'Greška servera' } })],
    ['no connection', () => 'offline'],
    [
      'an answer that does not come while the member waits',
      () =>
        new Promise<FakeReply>((resolve) => {
          // The resolver is kept for `afterEach`, so the answer is still outstanding during all
          // the checks below. They pass only if the sign-out does not wait for the shop.
          answerHeld = () => resolve('offline');
        }),
    ],
  ])('signs out at once, without a word, whatever the shop does: %s', async (_case, reply) => {
    // Replaces the shop set up before the test and points `requests` at the new recording; the old
    // list would stay empty.
    ({ requests } = serveShop(reply));
    const { store, storage } = await storedMember();
    await renderAccountStack([{ name: 'Account' }], store);

    await signOutWith('OK');

    expect(sentTo(requests, 'LOGOUT')).toEqual([{}]);
    expect(menuButtons()).toEqual(SIGNED_OUT_ROWS);
    expect(store.getState().auth).toMatchObject({ token: '', isAuthenticated: false });
    // The one alert is the question; a message about the shop's failure would be a second.
    expect(alerts.all()).toHaveLength(1);
    await settleWrites();
    expect(storage.secure.snapshot()).toEqual({});
  });

  it('"OK" with an empty key-value store still signs out', async () => {
    // Not `storedMember`, which would put a cart and a wishlist into the key-value store; here
    // only the secure token is added.
    const { store, storage } = signedInStore();
    storage.secure.entries.set(StorageKeys.TOKEN, JSON.stringify(MEMBER_TOKEN));
    // The spy still calls the real `clear`; it is there to show that an empty store is not cleared
    // at all.
    const clear = jest.spyOn(storage.keyValue, 'clear');
    await renderAccountStack([{ name: 'Account' }], store);

    await signOutWith('OK');

    expect(clear).not.toHaveBeenCalled();
    expect(menuButtons()).toEqual(SIGNED_OUT_ROWS);
    await settleWrites();
    expect(storage.secure.snapshot()).toEqual({});
  });

  it('"Ne, odustani" changes nothing', async () => {
    const { store, storage } = await storedMember();
    // Snapshots are plain copies of the maps, so later writes do not alter them and the comparison
    // at the end means something.
    const before = { keyValue: storage.keyValue.snapshot(), secure: storage.secure.snapshot() };
    await renderAccountStack([{ name: 'Account' }], store);

    await signOutWith('Ne, odustani');

    expect(menuButtons()).toEqual([...SIGNED_IN_ROWS, 'Odjavi se']);
    await settleWrites();
    expect({ keyValue: storage.keyValue.snapshot(), secure: storage.secure.snapshot() }).toEqual(
      before,
    );
  });

  it('a failing key-value store leaves the member signed in, without a message', async () => {
    const { store, storage } = await storedMember();
    const before = storage.secure.snapshot();
    // Only `clear` fails; the secure store keeps working, so a token missing at the end would have
    // been removed by the sign-out itself.
    jest.spyOn(storage.keyValue, 'clear').mockRejectedValue(new Error('disk error'));
    await renderAccountStack([{ name: 'Account' }], store);

    await signOutWith('OK');

    expect(alerts.all()).toHaveLength(1);
    expect(menuButtons()).toEqual([...SIGNED_IN_ROWS, 'Odjavi se']);
    // Clearing the key-value store has to succeed before anything else of the sign-out takes
    // effect: the state, the secure keys and the token on the shop are all expected untouched.
    expect(store.getState().auth.token).toBe(MEMBER_TOKEN);
    // Still signed in on the phone, so the token stays alive on the shop too.
    expect(requests).toEqual([]);
    await settleWrites();
    expect(storage.secure.snapshot()).toEqual(before);
  });
});
