/*
 * Drives the security menu, the two credential change forms and the account deletion step through
 * a rendered navigation stack, against a fake shop that stands in for fetch. The usual path is:
 * install a reply, render the stack on a store, type and press, let pending work settle, then
 * compare the requests, alerts, field texts, store and route names. The fake has to be in place
 * before the press that sends. Tests that expect nothing to be sent still install a shop that
 * would accept, so an empty request list shows that the screen itself held back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NO_CONNECTION_MESSAGE } from '../../platform/alertTypes';
import { StorageKeys } from '../../store';
import { updateProfile } from '../../store/account';
import { selectRequestRunning } from '../../store/busy';
import { MEMBER, MEMBER_TOKEN, sentTo, settle, signedInStore } from '../../test/accountTestKit';
import { recordAlertsInEachTest, renderAccountStack } from '../../test/accountStackTestTree';
import { restoreFetch, serveShop, type Responder } from '../../test/fakeTransport';
import { createTestStore, settleWrites } from '../../test/testStore';

/**
 * One recorder shared by the whole file. Several tests compare the full list from alerts.all(), so
 * they depend on each test starting with an empty record.
 */
const alerts = recordAlertsInEachTest();
// Takes the fake fetch away again, so a reply set up by one test can't answer the next one.
afterEach(restoreFetch);

/**
 * Expected from all three forms when a required field is empty.
 */
const FILL_IN = 'Molimo da ispunite sve podatke i pokušate ponovo';

/**
 * Reads the fields in tree order, which the callers compare with their form's order. The pattern
 * takes a single digit, so a form with more than ten fields would be read incompletely; with no
 * match at all, getAllByTestId throws.
 */
const fieldValues = (prefix: string) =>
  screen
    .getAllByTestId(new RegExp(`^${prefix}-field-\\d$`))
    .map((field) => field.props.value as string);

/**
 * Text number i goes into field number i, so a list longer than the form fails on the missing
 * field, while a shorter one leaves the remaining fields as they were. An empty string is typed
 * too: it clears a field that started with a text.
 */
function fill(prefix: string, texts: readonly string[]) {
  texts.forEach((text, index) =>
    fireEvent.changeText(screen.getByTestId(`${prefix}-field-${index}`), text),
  );
}

/** A shop whose answers the test releases, so that it can look at the screen meanwhile. */
function heldShop(reply: ReturnType<Responder>) {
  // The no-op gives the variable a value for the type checker. A promise runs its executor at
  // once, so by the time the function returns, release is already the real resolver.
  let release: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => {
    release = resolve;
  });
  // All requests wait on the same promise. Once it is released, later requests get the reply
  // without a further wait.
  const fake = serveShop(async () => {
    await answered;
    return reply;
  });
  return { ...fake, release };
}

describe('Security', () => {
  it.each([
    ['Promeni email', 'ChangeEmail'],
    ['Promenite lozinku', 'ChangePassword'],
  ])('"%s" opens %s', async (row, route) => {
    // The stack starts with Security alone, so the second name expected below can only come from
    // the press.
    const { stack } = await renderAccountStack([{ name: 'Security' }], signedInStore().store);
    fireEvent.press(screen.getByRole('button', { name: row }));
    await settle();
    expect(stack()).toEqual(['Security', route]);
  });
});

describe('the change forms', () => {
  it.each([
    [
      'ChangeEmail',
      [
        'Trenutna email adresa',
        'Nova email adresa',
        'Potvrdite novu email adresu',
        'Trenutna lozinka',
      ],
      'Promenite email',
      ['demo@orvantaclub.rs', '', '', ''],
      [false, false, false, true],
      ['email', 'email', 'email', 'current-password'],
    ],
    [
      'ChangePassword',
      ['Trenutna lozinka', 'Nova lozinka', 'Potvrdite novu lozinku'],
      'Promenite lozinku',
      ['', '', ''],
      [true, true, true],
      ['current-password', 'new-password', 'new-password'],
    ],
    ['DeleteAccount', ['Trenutna lozinka'], 'Obriši nalog', [''], [true], ['current-password']],
  ] as const)(
    '%s: labelled fields without placeholders, first texts, hidden or not, autofill, the button',
    async (route, labels, button, texts, hidden, autofill) => {
      await renderAccountStack([{ name: route }], signedInStore().store);
      const fields = labels.map((label) => screen.getByLabelText(label));
      // Comparing whole arrays ties each label to its position: in ChangeEmail the first field
      // starts with the member's address and the other three start empty.
      expect(fields.map((input) => input.props.value)).toEqual(texts);
      expect(fields.map((input) => input.props.autoComplete)).toEqual(autofill);
      // Boolean() makes a field that leaves secureTextEntry out equal to one that sets it to
      // false.
      expect(fields.map((input) => Boolean(input.props.secureTextEntry))).toEqual(hidden);
      for (const input of fields) expect(input.props.placeholder).toBeUndefined();
      // Shown in capitals, read as written.
      expect(screen.getByRole('button', { name: button })).toHaveTextContent(button.toUpperCase());
    },
  );

  it('ChangeEmail with an empty profile starts empty', async () => {
    // This store has no signed-in member, so there is no address to offer in the first field.
    await renderAccountStack([{ name: 'ChangeEmail' }], createTestStore().store);
    expect(fieldValues('change-email')).toEqual(['', '', '', '']);
  });

  it('ChangeEmail keeps its first text when the profile changes later', async () => {
    const { store } = signedInStore();
    await renderAccountStack([{ name: 'ChangeEmail' }], store);
    // act flushes the render caused by the dispatch. Without it the old text could be read simply
    // because the screen had not caught up.
    act(() => {
      store.dispatch(updateProfile({ ...MEMBER, email: 'drugi@example.rs' }));
    });
    expect(fieldValues('change-email')).toEqual([MEMBER.email, '', '', '']);
  });

  // Each row is meant to break one rule, and together they fix the order of the checks. An empty
  // confirmation gives the fill-in message although it also differs from 'nova123', so emptiness
  // comes before the comparison. 'nova1' is entered twice, so its five characters are the sole
  // reason to refuse it. 'nova123 ' differs from 'nova123' by its blank alone, whereas three
  // blanks as an e-mail address count as empty.
  it.each([
    ['ChangePassword', ['stara-lozinka', 'nova123', ''], FILL_IN],
    ['ChangePassword', ['', 'nova123', 'nova123'], FILL_IN],
    [
      'ChangePassword',
      ['stara-lozinka', 'nova1', 'nova1'],
      'Nova lozinka mora da sadrži minimum 6 karaktera.',
    ],
    ['ChangePassword', ['stara-lozinka', 'nova123', 'nova124'], 'Nove lozinke se ne poklapaju.'],
    // A blank is part of a password.
    ['ChangePassword', ['stara-lozinka', 'nova123', 'nova123 '], 'Nove lozinke se ne poklapaju.'],
    ['ChangeEmail', ['demo@orvantaclub.rs', '   ', '   ', 'tajna123'], FILL_IN],
    // Without the current password the shop would not move the account.
    ['ChangeEmail', ['demo@orvantaclub.rs', 'ana@mail.rs', 'ana@mail.rs', ''], FILL_IN],
    [
      'ChangeEmail',
      ['demo@orvantaclub.rs', 'milica.petrovic@', 'milica.petrovic@', 'tajna123'],
      'Nova email adresa nije ispravna.',
    ],
    [
      'ChangeEmail',
      ['demo@orvantaclub.rs', 'ana@mail.rs', 'ana@mail.com', 'tajna123'],
      'Nove email adrese se ne poklapaju.',
    ],
    ['DeleteAccount', [''], FILL_IN],
  ] as const)('%s with %j says "%s" and sends nothing', async (route, texts, message) => {
    const { requests } = serveShop(() => ({ status: 200, body: { success: true } }));
    const { store } = signedInStore();
    await renderAccountStack([{ name: route }], store);
    // The forms' test ids use their own prefixes, not the route names.
    const prefix = {
      ChangePassword: 'change-password',
      ChangeEmail: 'change-email',
      DeleteAccount: 'delete-account',
    }[route];
    fill(prefix, texts);
    // One pattern covers the three submit buttons: "Promenite lozinku", "Promenite email" and
    // "Obriši nalog".
    fireEvent.press(screen.getByRole('button', { name: /^(Promenite|Obriši nalog)/ }));
    await settle();

    expect(requests).toEqual([]);
    // The list must hold exactly one alert, so a form that reported each failed rule separately
    // would not pass.
    expect(alerts.all()).toEqual([
      { title: 'Greška', message, buttons: [expect.objectContaining({ text: 'OK' })] },
    ]);
    // The texts stay exactly as typed, blanks included, so the user can correct them.
    expect(fieldValues(prefix)).toEqual(texts);
  });

  it('a password change goes under the overlay with the bearer token; "Sačuvano" goes back', async () => {
    const shop = heldShop({
      status: 200,
      body: { success: true, message: 'Lozinka je promenjena.' },
    });
    const { store } = signedInStore();
    // Security lies underneath so that there is a screen to go back to after the success alert.
    const { stack } = await renderAccountStack(
      [{ name: 'Security' }, { name: 'ChangePassword' }],
      store,
    );
    fill('change-password', ['stara lozinka', 'nova-lozinka', 'nova-lozinka']);
    fireEvent.press(screen.getByRole('button', { name: 'Promenite lozinku' }));
    await settle();

    // The reply is still held back here, so this sees the store while the request is under way.
    expect(selectRequestRunning(store.getState())).toBe(true);
    // The confirmation is compared on the phone and is not part of the request.
    expect(sentTo(shop.requests, 'CHANGE_PASSWORD')).toEqual([
      { currentPassword: 'stara lozinka', newPassword: 'nova-lozinka' },
    ]);
    // toEqual allows no further headers, so adding one to these requests means changing this
    // expectation.
    expect(shop.requests[0].headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${MEMBER_TOKEN}`,
    });

    shop.release();
    await settle();
    expect(selectRequestRunning(store.getState())).toBe(false);
    expect(alerts.last()).toMatchObject({ title: 'Sačuvano', message: 'Lozinka je promenjena.' });
    // The fields are already empty while the alert is still open; leaving the screen waits for the
    // press on OK.
    expect(fieldValues('change-password')).toEqual(['', '', '']);
    alerts.press('OK');
    await settle();
    expect(stack()).toEqual(['Security']);
  });

  // The second row shows that success: false in the body makes a refusal even with status 200. The
  // 502 row carries HTML, so there is no reason to quote, and undefined stands for "no alert
  // expected".
  it.each([
    [
      'a refusal with a failing status',
      { status: 403, body: { success: false, message: 'Trenutna lozinka nije ispravna.' } },
      'Trenutna lozinka nije ispravna.',
    ],
    [
      'a refusal with status 200',
      { status: 200, body: { success: false, message: 'Odbijeno.' } },
      'Odbijeno.',
    ],
    ['no answer', 'offline', NO_CONNECTION_MESSAGE],
    ['an error page', { status: 502, body: '<html>Bad gateway</html>' }, undefined],
  ] as const)(
    "%s keeps the texts and says why where it can: the shop's reason, or no connection",
    async (_case, reply, message) => {
      serveShop(() => reply);
      const { store } = signedInStore();
      await renderAccountStack([{ name: 'Security' }, { name: 'ChangePassword' }], store);
      fill('change-password', ['stara lozinka', 'nova-lozinka', 'nova-lozinka']);
      fireEvent.press(screen.getByRole('button', { name: 'Promenite lozinku' }));
      await settle();

      expect(selectRequestRunning(store.getState())).toBe(false);
      expect(alerts.all()).toEqual(
        message ? [expect.objectContaining({ title: 'Greška', message })] : [],
      );
      // After a failure nothing is cleared, so the user can try again without retyping.
      expect(fieldValues('change-password')).toEqual([
        'stara lozinka',
        'nova-lozinka',
        'nova-lozinka',
      ]);
    },
  );

  it('an e-mail change sends the addresses without surrounding blanks, the password as typed, and updates the profile', async () => {
    const { requests } = serveShop(() => ({
      status: 200,
      body: { success: true, message: 'E-mail adresa je promenjena.' },
    }));
    const { store, storage } = signedInStore();
    await renderAccountStack([{ name: 'Security' }, { name: 'ChangeEmail' }], store);
    // As typed, the two new addresses differ: one has a blank in front, the other behind. That the
    // request goes out at all shows they are compared after trimming. The password's leading blank
    // must survive.
    fill('change-email', [
      'demo@orvantaclub.rs ',
      ' nova@orvantaclub.rs',
      'nova@orvantaclub.rs ',
      ' tajna 123',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Promenite email' }));
    await settle();

    expect(sentTo(requests, 'CHANGE_EMAIL')).toEqual([
      {
        currentEmail: 'demo@orvantaclub.rs',
        newEmail: 'nova@orvantaclub.rs',
        currentPassword: ' tajna 123',
      },
    ]);
    expect(fieldValues('change-email')).toEqual(['', '', '', '']);
    // The spread pins the rest of the profile: the address alone may change.
    expect(store.getState().account.profile).toEqual({ ...MEMBER, email: 'nova@orvantaclub.rs' });
    // Storage is written after the store has changed, so the snapshot below has to wait for those
    // writes.
    await settleWrites();
    expect(JSON.parse(storage.secure.snapshot()[StorageKeys.PROFILE])).toMatchObject({
      email: 'nova@orvantaclub.rs',
    });
    expect(alerts.last()).toMatchObject({
      title: 'Sačuvano',
      message: 'E-mail adresa je promenjena.',
    });
  });

  it('a refused e-mail change leaves the profile alone', async () => {
    serveShop(() => ({
      status: 409,
      body: { success: false, message: 'Nalog sa ovom e-mail adresom već postoji.' },
    }));
    const { store } = signedInStore();
    await renderAccountStack([{ name: 'ChangeEmail' }], store);
    fill('change-email', ['demo@orvantaclub.rs', 'ana@mail.rs', 'ana@mail.rs', 'tajna123']);
    fireEvent.press(screen.getByRole('button', { name: 'Promenite email' }));
    await settle();

    expect(store.getState().account.profile).toEqual(MEMBER);
    expect(alerts.last()).toMatchObject({
      title: 'Greška',
      message: 'Nalog sa ovom e-mail adresom već postoji.',
    });
  });
});

describe('deleting the account', () => {
  // Returns with the question already open, because the delete button has been pressed. The first
  // recorded alert in these tests is therefore that question.
  async function openSecurity(reply: ReturnType<Responder>) {
    const { requests } = serveShop(() => reply);
    const test = signedInStore();
    // The cart and the token are stored beforehand so that the deletion has something to remove;
    // otherwise the checks for empty storage would prove nothing.
    await test.storage.keyValue.setItem(StorageKeys.CART, '{}');
    await test.storage.secure.setItem(StorageKeys.TOKEN, JSON.stringify(MEMBER_TOKEN));
    const view = await renderAccountStack(
      [{ name: 'Account' }, { name: 'Profile' }, { name: 'Security' }],
      test.store,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Obriši nalog' }));
    return { ...view, ...test, requests };
  }

  /** The question's "Obriši nalog", then the password on the deletion's own step. */
  async function confirmWith(password: string) {
    // Has to follow openSecurity, whose question is the alert answered here.
    alerts.press('Obriši nalog');
    await settle();
    fill('delete-account', [password]);
    // Security's own button has the same name, and getByRole throws on two matches, so this press
    // relies on finding the step's button alone.
    fireEvent.press(screen.getByRole('button', { name: 'Obriši nalog' }));
    await settle();
  }

  it('asks first; "Ne, odustani" sends nothing and changes nothing', async () => {
    const { store, requests, stack } = await openSecurity({ status: 200, body: { success: true } });
    const before = store.getState();
    expect(alerts.all()).toEqual([
      {
        title: 'Obrisati nalog?',
        message: 'Da li ste sigurni da želite obrisati Vaš nalog?',
        buttons: [
          expect.objectContaining({ text: 'Ne, odustani', style: 'cancel' }),
          expect.objectContaining({ text: 'Obriši nalog' }),
        ],
      },
    ]);
    alerts.press('Ne, odustani');
    await settle();
    expect(requests).toEqual([]);
    // toBe compares identity: cancelling must not produce even an equal copy of the state.
    expect(store.getState()).toBe(before);
    expect(stack()).toEqual(['Account', 'Profile', 'Security']);
  });

  it('"Obriši nalog" asks for the password on a step of its own, which alone sends nothing', async () => {
    const { requests, stack } = await openSecurity({ status: 200, body: { success: true } });
    alerts.press('Obriši nalog');
    await settle();
    expect(stack()).toEqual(['Account', 'Profile', 'Security', 'DeleteAccount']);
    expect(screen.getByText(/unesite trenutnu lozinku/)).toBeTruthy();
    expect(requests).toEqual([]);
  });

  it('with the password: deleted with the bearer token, signed out, "Nalog je obrisan" on the menu', async () => {
    const { store, storage, requests, stack } = await openSecurity({
      status: 200,
      body: { success: true, message: 'Vaš nalog je obrisan.' },
    });
    await confirmWith(' tajna 123');
    await settleWrites();

    expect(sentTo(requests, 'DELETE_ACCOUNT')).toEqual([{ currentPassword: ' tajna 123' }]);
    expect(requests[0].headers.Authorization).toBe(`Bearer ${MEMBER_TOKEN}`);
    expect(store.getState().auth).toMatchObject({ token: '', isAuthenticated: false });
    expect(storage.keyValue.snapshot()).toEqual({});
    expect(storage.secure.snapshot()[StorageKeys.TOKEN]).toBeUndefined();
    // Three screens and the deletion step were open; all but the menu are gone.
    expect(stack()).toEqual(['Account']);
    expect(alerts.last()).toMatchObject({
      title: 'Nalog je obrisan',
      message: 'Vaš nalog je obrisan.',
    });
    expect(screen.getByRole('button', { name: 'Prijava' })).toBeTruthy();
  });

  it.each([
    [
      'a wrong password',
      { status: 403, body: { success: false, message: 'Trenutna lozinka nije ispravna.' } },
      'Trenutna lozinka nije ispravna.',
      true,
    ],
    // The shop no longer knows the sign-in: the phone lets go of it and keeps the rest.
    [
      'an ended session',
      { status: 401, body: { success: false, message: 'Sesija je istekla. Prijavite se ponovo.' } },
      'Sesija je istekla. Prijavite se ponovo.',
      false,
    ],
    ['no answer', 'offline', NO_CONNECTION_MESSAGE, true],
  ] as const)(
    '%s: the reason, on the step with the password kept',
    async (_case, reply, message, signedIn) => {
      const { store, stack } = await openSecurity(reply);
      await confirmWith('pogresna');

      expect(store.getState().auth.isAuthenticated).toBe(signedIn);
      // The profile survives in every row, including the ended session that signs the member out.
      expect(store.getState().account.profile.id).not.toBe('');
      expect(stack()).toEqual(['Account', 'Profile', 'Security', 'DeleteAccount']);
      expect(fieldValues('delete-account')).toEqual(['pogresna']);
      // slice(1) skips the question that opened the step.
      expect(alerts.all().slice(1)).toEqual(
        message ? [expect.objectContaining({ title: 'Greška', message })] : [],
      );
    },
  );
});
