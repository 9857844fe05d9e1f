/*
 * Fills in and submits the registration screen against a fake server, then checks the requests
 * sent, the alerts shown and the text left in the fields. openRegister installs the server's
 * answer and renders the stack with the sign-in screen beneath; fill and pressRegister then act as
 * the user. The first group covers the checks made before sending, the second what happens with
 * the answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { sentTo, settle } from '../../test/accountTestKit';
import { recordAlertsInEachTest, renderAccountStack } from '../../test/accountStackTestTree';
import { restoreFetch, serveShop, type FakeReply } from '../../test/fakeTransport';
import { createTestStore, settleWrites } from '../../test/testStore';
import { REGISTERED_MESSAGE } from '../../store/accountRequests';

/**
 * Spelled out here instead of imported from the screen, so a change to the wording there makes
 * these tests fail.
 */
const TERMS_TEXT = 'Prihvatam i slažem se sa uslovima korišćenja i politikom privatnosti';

const alerts = recordAlertsInEachTest();
afterEach(restoreFetch);

/**
 * Maps form keys to test IDs; fill and fieldTexts both walk this map, so a new field is added in
 * one place.
 */
const FIELDS = {
  firstName: 'register-first-name',
  lastName: 'register-last-name',
  email: 'register-email',
  password: 'register-password',
} as const;

type Form = Record<keyof typeof FIELDS, string>;

/**
 * Three of the values sit exactly on their limit: first name and e-mail have three characters, the
 * password six. One character less makes the matching check fail.
 */
const VALID: Form = {
  firstName: 'Ana',
  lastName: 'Ilić',
  email: 'a@b',
  password: '123456',
};

/**
 * Takes the reply for the whole test and serves it before rendering; the default is a plain
 * success, for tests that do not care about the answer.
 */
async function openRegister(reply: FakeReply = { status: 200, body: { success: true } }) {
  const { requests } = serveShop(() => reply);
  const test = createTestStore();
  const view = await renderAccountStack(
    [{ name: 'Account' }, { name: 'Login' }, { name: 'Register' }],
    test.store,
  );
  return { ...view, ...test, requests };
}

function fill(form: Form) {
  // Object.entries types the keys as plain strings, hence the cast back to a form key.
  for (const [field, testID] of Object.entries(FIELDS)) {
    fireEvent.changeText(screen.getByTestId(testID), form[field as keyof Form]);
  }
}

function fieldTexts(): Form {
  return Object.fromEntries(
    Object.entries(FIELDS).map(([field, testID]) => [
      field,
      screen.getByTestId(testID).props.value,
    ]),
  ) as Form;
}

async function pressRegister() {
  fireEvent.press(screen.getByRole('button', { name: 'REGISTRUJ SE' }));
  await settle();
}

describe('the checks, in order', () => {
  // The columns are the test name, the changes made to VALID, whether the terms stay ticked, and
  // the expected message; undefined means that the form must be sent. Rows with two faults, such
  // as 'An' with 'Il', pin down which check comes first.
  it.each<[string, Partial<Form>, boolean, string | undefined]>([
    [
      'first and last name of two characters: the first name only',
      { firstName: 'An', lastName: 'Il' },
      true,
      'Molimo da napišete vaše ime i pokušate ponovo',
    ],
    [
      'a last name of two characters',
      { lastName: 'Il' },
      true,
      'Molimo da napišete vaše prezime i pokušate ponovo',
    ],
    [
      'an e-mail of two characters',
      { email: 'ab' },
      true,
      'Molimo da napišete vašu email adresu i pokušate ponovo',
    ],
    [
      'a five-character password',
      { password: '12345' },
      true,
      'Lozinka mora da sadrži minimum 6 karaktera.',
    ],
    [
      'terms cleared with a short password: the password first',
      { password: '12345' },
      false,
      'Lozinka mora da sadrži minimum 6 karaktera.',
    ],
    [
      'terms cleared, everything else valid',
      {},
      false,
      'Morate da potvrdite i složite se sa našom politikom privatnosti i uslovima korišćenja.',
    ],
    ['three spaces count as a name', { firstName: '   ' }, true, undefined],
    ['a password of exactly six characters is sent', { password: 'abc123' }, true, undefined],
  ])('%s', async (_, change, terms, message) => {
    const { requests } = await openRegister();
    fill({ ...VALID, ...change });
    // The box starts ticked, so one press clears it.
    if (!terms) fireEvent.press(screen.getByRole('checkbox', { name: TERMS_TEXT }));
    await pressRegister();

    const sent = sentTo(requests, 'REGISTER');
    if (message) {
      // Comparing the whole list proves that one alert was shown, not one per failing check.
      expect(alerts.all()).toEqual([expect.objectContaining({ title: 'Greška', message })]);
      expect(sent).toEqual([]);
      // A refused form keeps what was typed, so the user can correct it.
      expect(fieldTexts()).toEqual({ ...VALID, ...change });
    } else {
      // The screen passes on the four text fields without the tick, so acceptedTerms in the sent
      // body comes from the request code.
      expect(sent).toEqual([{ ...VALID, ...change, acceptedTerms: true }]);
    }
  });

  it.each([
    ['Ime', { autoCapitalize: 'words', autoComplete: 'given-name', textContentType: 'givenName' }],
    [
      'Prezime',
      { autoCapitalize: 'words', autoComplete: 'family-name', textContentType: 'familyName' },
    ],
    ['Email', { keyboardType: 'email-address', autoCapitalize: 'none' }],
    ['Lozinka', { secureTextEntry: true }],
  ])('the %s field has its keyboard, capitals and autofill', async (placeholder, settings) => {
    await openRegister();
    expect(screen.getByPlaceholderText(placeholder).props).toMatchObject(settings);
  });

  it('starts with the terms box ticked, and a tap switches it', async () => {
    await openRegister();
    const box = () => screen.getByRole('checkbox', { name: TERMS_TEXT });
    expect(box().props.accessibilityState.checked).toBe(true);
    fireEvent.press(box());
    expect(box().props.accessibilityState.checked).toBe(false);
  });
});

describe('the answer', () => {
  // What the fields read after the form has been reset.
  const EMPTY: Form = { firstName: '', lastName: '', email: '', password: '' };

  it('success: empties the fields, says "Bravo." and its OK returns to the sign-in', async () => {
    const { stack, storage, store } = await openRegister({
      status: 200,
      body: { success: true, message: 'Uspešno ste se registrovali.' },
    });
    fill(VALID);
    await pressRegister();

    expect(fieldTexts()).toEqual(EMPTY);
    expect(alerts.last()).toMatchObject({
      title: 'Bravo.',
      message: 'Uspešno ste se registrovali.',
    });
    // The screen moves on only through the alert's button, so the test has to press OK before
    // checking the stack.
    alerts.press('OK');
    await settle();
    expect(stack()).toEqual(['Account', 'Login']);
    // Registration neither signs in nor stores anything.
    expect(store.getState().auth.isAuthenticated).toBe(false);
    await settleWrites();
    expect(storage.secure.snapshot()).toEqual({});
  });

  // The reply carries no message, so the text shown must be the default from the request code.
  it('success without a message still confirms in Serbian', async () => {
    await openRegister({ status: 200, body: { success: true } });
    fill(VALID);
    await pressRegister();
    expect(alerts.last()).toMatchObject({ title: 'Bravo.', message: REGISTERED_MESSAGE });
  });

  // The third column is the text left in the fields. A 200 reply with success false empties them
  // without an alert, the 409 keeps them and shows the server's message, and being offline keeps
  // them with no alert.
  it.each<[string, FakeReply, Form, string | undefined]>([
    ['200 with success false', { status: 200, body: { success: false } }, EMPTY, undefined],
    [
      '409 for a taken address',
      { status: 409, body: { success: false, message: 'Nalog već postoji.' } },
      VALID,
      'Nalog već postoji.',
    ],
    ['no answer', 'offline', VALID, undefined],
  ])('%s', async (_, reply, fields, message) => {
    const { stack } = await openRegister(reply);
    fill(VALID);
    await pressRegister();

    expect(fieldTexts()).toEqual(fields);
    if (message)
      expect(alerts.all()).toEqual([expect.objectContaining({ title: 'Greška', message })]);
    else expect(alerts.all()).toEqual([]);
    // The waiting text must be gone after failures too, with Register still on top of the stack.
    expect(screen.queryByText('Molimo sačekajte...')).toBeNull();
    expect(stack().at(-1)).toBe('Register');
  });

  it('"Već imate nalog? Prijavite se." goes back to the sign-in', async () => {
    const { stack } = await openRegister();
    fireEvent.press(screen.getByRole('button', { name: 'Već imate nalog? Prijavite se.' }));
    await settle();
    expect(stack()).toEqual(['Account', 'Login']);
  });
});
