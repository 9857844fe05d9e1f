/*
 * Runs the sign-in screen inside the account stack with a faked shop and a test store. The helpers
 * open the screen, fill both fields and press the button, then wait for things to settle. The
 * tests compare what was sent with what was typed, and follow an answer into the store, the secure
 * storage, the alerts and the stack. The last group covers the overlay, the fields and the links.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { StorageKeys } from '../../store';
import { MEMBER, MEMBER_TOKEN, sentTo, settle } from '../../test/accountTestKit';
import { recordAlertsInEachTest, renderAccountStack } from '../../test/accountStackTestTree';
import { restoreFetch, serveShop, type FakeReply } from '../../test/fakeTransport';
import { createTestStore, settleWrites } from '../../test/testStore';
import { UNUSABLE_SIGN_IN_MESSAGE } from '../../store/accountRequests';

/**
 * Spelled out here rather than imported from the screen, so a changed text there fails these
 * tests.
 */
const FILL_IN_MESSAGE = 'Molimo da ispunite sve podatke i pokušate ponovo';

const alerts = recordAlertsInEachTest();
afterEach(restoreFetch);

/**
 * The default reply is a refusal without a message, which raises no alert, so tests that are not
 * about the answer stay on this screen undisturbed. Account lies beneath Login to give a
 * successful sign-in somewhere to return to.
 */
async function openLogin(reply: FakeReply = { status: 200, body: { success: false } }) {
  const { requests } = serveShop(() => reply);
  const test = createTestStore();
  const view = await renderAccountStack([{ name: 'Account' }, { name: 'Login' }], test.store);
  return { ...view, ...test, requests };
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Settling also matters when nothing should be sent: a late request would otherwise go unnoticed.
 */
async function pressSignIn() {
  fireEvent.press(screen.getByRole('button', { name: 'PRIJAVA' }));
  await settle();
}

describe('the e-mail check', () => {
  // Only the e-mail's length decides. "ab" is held back although a password is given, while "a@b",
  // at exactly three characters, is sent with an empty password.
  it.each([
    ['', 'lozinka', false],
    ['ab', 'lozinka', false],
    ['a@b', '', true],
  ])('e-mail %j with password %j is sent: %s', async (email, password, sent) => {
    const { requests } = await openLogin();
    fill(email, password);
    await pressSignIn();

    const bodies = sentTo(requests, 'LOGIN');
    if (sent) {
      // The form passes only the e-mail and password; rememberMe is added on the way to the shop.
      expect(bodies).toEqual([{ email, password, rememberMe: true }]);
      expect(alerts.all()).toEqual([]);
    } else {
      expect(bodies).toEqual([]);
      expect(alerts.last()).toMatchObject({ title: 'Greška', message: FILL_IN_MESSAGE });
    }
  });

  // Neither field is trimmed or put in lower case.
  it('sends the texts exactly as typed, spaces included', async () => {
    const { requests } = await openLogin();
    fill(' Demo@OrvantaClub.rs ', ' tajna ');
    await pressSignIn();
    expect(sentTo(requests, 'LOGIN')).toEqual([
      { email: ' Demo@OrvantaClub.rs ', password: ' tajna ', rememberMe: true },
    ]);
  });
});

describe('the answer', () => {
  it('success: stores the sign-in, goes back and the menu shows the signed-in rows', async () => {
    const { storage, store } = await openLogin({
      status: 200,
      body: { success: true, token: MEMBER_TOKEN, user: MEMBER },
    });
    fill('demo@orvantaclub.rs', 'Orvanta2026!');
    await pressSignIn();

    expect(store.getState().auth).toMatchObject({ token: MEMBER_TOKEN, isAuthenticated: true });
    expect(store.getState().account.profile).toEqual(MEMBER);
    // Storage is written apart from the state change, so the snapshot has to wait for the writes
    // to finish.
    await settleWrites();
    // Exactly these three entries may exist. Values are kept as JSON, so even the token, a plain
    // string, is stored with its quotes.
    expect(storage.secure.snapshot()).toEqual({
      [StorageKeys.TOKEN]: JSON.stringify(MEMBER_TOKEN),
      [StorageKeys.USER_DATA]: JSON.stringify(MEMBER),
      [StorageKeys.PROFILE]: JSON.stringify(MEMBER),
    });
    // The sign-in screen must be gone from the stack, not merely covered; the rows below belong to
    // the account menu that is showing again.
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(screen.getByRole('button', { name: 'Moj profil' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Odjavi se' })).toBeTruthy();
    expect(alerts.all()).toEqual([]);
  });

  // The third value is the expected alert text, and undefined means no alert at all. A 200 with
  // success false stays silent even when it brings a message, whereas the 401 shows its own. A
  // success lacking its token or user counts as unusable and signs nobody in.
  it.each<[string, FakeReply, string | undefined]>([
    [
      '200 with success false',
      { status: 200, body: { success: false, message: 'Ne.' } },
      undefined,
    ],
    [
      '401 with a message',
      { status: 401, body: { success: false, message: 'Pogrešan email ili lozinka.' } },
      'Pogrešan email ili lozinka.',
    ],
    ['500 without a body', { status: 500, body: 'Internal error' }, undefined],
    ['no answer', 'offline', undefined],
    [
      '200 with success but no token',
      { status: 200, body: { success: true, user: MEMBER } },
      UNUSABLE_SIGN_IN_MESSAGE,
    ],
    [
      '200 with success but no user',
      { status: 200, body: { success: true, token: MEMBER_TOKEN, user: null } },
      UNUSABLE_SIGN_IN_MESSAGE,
    ],
  ])('%s: stays signed out on the sign-in screen', async (_, reply, message) => {
    const { store, storage } = await openLogin(reply);
    fill('demo@orvantaclub.rs', 'pogresna');
    await pressSignIn();

    if (message)
      expect(alerts.all()).toEqual([expect.objectContaining({ title: 'Greška', message })]);
    else expect(alerts.all()).toEqual([]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Both typed values stay in place, so the user can correct one and try again.
    expect(screen.getByTestId('login-email').props.value).toBe('demo@orvantaclub.rs');
    expect(screen.getByTestId('login-password').props.value).toBe('pogresna');
    expect(store.getState().auth.isAuthenticated).toBe(false);
    await settleWrites();
    // A failed sign-in may leave nothing behind, not even the part of the answer that was usable.
    expect(storage.secure.snapshot()).toEqual({});
  });
});

describe('the screen', () => {
  it('shows the overlay while the request runs', async () => {
    // Starts as a function that does nothing; the promise below swaps in its resolver once the
    // request is made, so the test decides when the shop answers.
    let answer: (reply: FakeReply) => void = () => undefined;
    serveShop(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    await renderAccountStack([{ name: 'Account' }, { name: 'Login' }]);
    fill('demo@orvantaclub.rs', 'x');
    // Settling here does not end the request, because its reply is still pending; that is the
    // moment when the overlay must show.
    await pressSignIn();
    expect(screen.getByText('Molimo sačekajte...')).toBeTruthy();

    answer({ status: 200, body: { success: false } });
    await settle();
    expect(screen.queryByText('Molimo sačekajte...')).toBeNull();
  });

  it.each([
    ['Email', { keyboardType: 'email-address', autoCapitalize: 'none' }],
    ['Lozinka', { secureTextEntry: true }],
  ])('the %s field has its keyboard and capitals', async (placeholder, settings) => {
    await openLogin();
    expect(screen.getByPlaceholderText(placeholder).props).toMatchObject(settings);
  });

  it('switches the password between hidden and shown with the eye', async () => {
    await openLogin();
    // A function, so each check looks the field up again and reads its current props.
    const password = () => screen.getByTestId('login-password');
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Prikaži lozinku' }));
    expect(password().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Sakrij lozinku' }));
    expect(password().props.secureTextEntry).toBe(true);
  });

  // The second label is the button's accessible name, joined from the two pieces of text drawn
  // inside it.
  it.each([
    ['Zaboravili ste lozinku?', 'ForgotPassword'],
    ['Nemate nalog? Registrujte se ovde', 'Register'],
  ])('"%s" opens %s', async (label, route) => {
    const { stack } = await openLogin();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(stack().at(-1)).toBe(route);
  });
});
