/*
 * Drives the security menu, the two change forms and the account deletion through a rendered
 * account stack, a test store and a fake shop. A test mounts a stack of named routes, acts on what
 * the screen shows, and then compares some of four results: the requests sent, the alerts shown,
 * the store's state and the route stack. Where a request matters, the shop is served before the
 * button that sends it is pressed. Pending work has to settle before results are read, and storage
 * writes have a wait of their own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StorageKeys } from '../../store';
import { updateProfile } from '../../store/account';
import { selectRequestRunning } from '../../store/busy';
import { MEMBER, MEMBER_TOKEN, sentTo, settle, signedInStore } from '../../test/accountTestKit';
import { recordAlertsInEachTest, renderAccountStack } from '../../test/accountStackTestTree';
import { restoreFetch, serveShop, type Responder } from '../../test/fakeTransport';
import { createTestStore, settleWrites } from '../../test/testStore';

/**
 * The exact `alerts.all()` comparisons below describe one test at a time, so they count on the
 * record starting empty in each test.
 */
const alerts = recordAlertsInEachTest();
// Takes the fake shop away again, so that a reply set up by one test cannot answer a request of
// the next.
afterEach(restoreFetch);

/**
 * Both forms use this text: for a password left out, and for a new e-mail made of blanks alone.
 */
const FILL_IN = 'Molimo da ispunite sve podatke i pokušate ponovo';

/**
 * Index 0 is the current value, 1 the new one and 2 its repetition. The inputs are looked up again
 * on each call, so the result is what is rendered at that moment.
 */
const fieldValues = (prefix: string) =>
  [0, 1, 2].map((index) => screen.getByTestId(`${prefix}-field-${index}`).props.value);

/**
 * Types by position, in the same order as `fieldValues`. Blanks go in as given, which the trimming
 * and password cases rely on.
 */
function fill(prefix: string, texts: readonly string[]) {
  texts.forEach((text, index) =>
    fireEvent.changeText(screen.getByTestId(`${prefix}-field-${index}`), text),
  );
}

/** A shop whose answers the test releases, so that it can look at the screen meanwhile. */
function heldShop(reply: ReturnType<Responder>) {
  // The promise's executor runs at once and replaces this no-op before `heldShop` returns; the
  // first value is there because TypeScript cannot see that assignment happen.
  let release: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Requests wait on one shared promise: a single `release()` answers those already waiting, and
  // later ones get the reply without a pause.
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
    const { stack } = await renderAccountStack([{ name: 'Security' }], signedInStore().store);
    fireEvent.press(screen.getByRole('button', { name: row }));
    await settle();
    // Compares the whole stack, so the form has to be pushed above Security and not put in its
    // place.
    expect(stack()).toEqual(['Security', route]);
  });
});

describe('the change forms', () => {
  // The columns are route, field labels, button name, first texts, whether the input is hidden,
  // and autofill hints. `as const` keeps the rows literal, so that `route` is still typed as a
  // route name.
  it.each([
    [
      'ChangeEmail',
      ['Trenutna email adresa', 'Nova email adresa', 'Potvrdite novu email adresu'],
      'Promenite email',
      ['demo@orvantaclub.rs', '', ''],
      false,
      ['email', 'email', 'email'],
    ],
    [
      'ChangePassword',
      ['Trenutna lozinka', 'Nova lozinka', 'Potvrdite novu lozinku'],
      'Promenite lozinku',
      ['', '', ''],
      true,
      ['current-password', 'new-password', 'new-password'],
    ],
  ] as const)(
    '%s: labelled fields without placeholders, first texts, hidden or not, autofill, the button',
    async (route, labels, button, texts, hidden, autofill) => {
      await renderAccountStack([{ name: route }], signedInStore().store);
      const fields = labels.map((label) => screen.getByLabelText(label));
      expect(fields.map((input) => input.props.value)).toEqual(texts);
      expect(fields.map((input) => input.props.autoComplete)).toEqual(autofill);
      for (const input of fields) {
        // An input that is not hidden may have `secureTextEntry` false or leave it out; `Boolean`
        // makes both count as false.
        expect(Boolean(input.props.secureTextEntry)).toBe(hidden);
        expect(input.props.placeholder).toBeUndefined();
      }
      // Shown in capitals, read as written.
      expect(screen.getByRole('button', { name: button })).toHaveTextContent(button.toUpperCase());
    },
  );

  // Without a profile e-mail the first field still has to hold an empty string.
  it('ChangeEmail with an empty profile starts empty', async () => {
    await renderAccountStack([{ name: 'ChangeEmail' }], createTestStore().store);
    expect(fieldValues('change-email')).toEqual(['', '', '']);
  });

  it('ChangeEmail keeps its first text when the profile changes later', async () => {
    const { store } = signedInStore();
    await renderAccountStack([{ name: 'ChangeEmail' }], store);
    // `act` lets the screen render with the new profile before the fields are read; otherwise the
    // old text could be seen merely because nothing had been drawn again.
    act(() => {
      store.dispatch(updateProfile({ ...MEMBER, email: 'drugi@example.rs' }));
    });
    expect(fieldValues('change-email')).toEqual([MEMBER.email, '', '']);
  });

  // Each row breaks a rule in a way that tells the checks apart. An empty repetition is also a
  // mismatch, yet the missing text is what gets reported. `nova1` has five characters, one below
  // the minimum of six, and is repeated correctly. The address without a domain is repeated
  // correctly too, so only its form is wrong, while the `.rs` and `.com` pair are both well formed
  // and only differ.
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
    ['ChangeEmail', ['demo@orvantaclub.rs', '   ', '   '], FILL_IN],
    [
      'ChangeEmail',
      ['demo@orvantaclub.rs', 'milica.petrovic@', 'milica.petrovic@'],
      'Nova email adresa nije ispravna.',
    ],
    [
      'ChangeEmail',
      ['demo@orvantaclub.rs', 'ana@mail.rs', 'ana@mail.com'],
      'Nove email adrese se ne poklapaju.',
    ],
  ] as const)('%s with %j says "%s" and sends nothing', async (route, texts, message) => {
    // This shop would accept the change, so an empty request list means that the form itself held
    // it back.
    const { requests } = serveShop(() => ({ status: 200, body: { success: true } }));
    const { store } = signedInStore();
    await renderAccountStack([{ name: route }], store);
    const prefix = route === 'ChangePassword' ? 'change-password' : 'change-email';
    fill(prefix, texts);
    // The pattern fits the button of either form, "Promenite email" and "Promenite lozinku", so
    // one body serves all rows.
    fireEvent.press(screen.getByRole('button', { name: /^Promenite/ }));
    await settle();

    expect(requests).toEqual([]);
    expect(alerts.all()).toEqual([
      { title: 'Greška', message, buttons: [expect.objectContaining({ text: 'OK' })] },
    ]);
    // The fields keep exactly what was typed, blanks included: a row with three blanks still shows
    // three blanks after the alert.
    expect(fieldValues(prefix)).toEqual(texts);
  });

  it('a password change goes under the overlay with the bearer token; "Sačuvano" goes back', async () => {
    const shop = heldShop({
      status: 200,
      body: { success: true, message: 'Lozinka je promenjena.' },
    });
    const { store } = signedInStore();
    const { stack } = await renderAccountStack(
      [{ name: 'Security' }, { name: 'ChangePassword' }],
      store,
    );
    fill('change-password', ['stara lozinka', 'nova-lozinka', 'nova-lozinka']);
    fireEvent.press(screen.getByRole('button', { name: 'Promenite lozinku' }));
    await settle();

    // Readable only because the reply is held; with an immediate answer the request would be over
    // once `settle()` returned.
    expect(selectRequestRunning(store.getState())).toBe(true);
    // The repetition serves the form's own comparison and is not sent. The blank inside the
    // current password has to arrive unchanged.
    expect(sentTo(shop.requests, 'CHANGE_PASSWORD')).toEqual([
      { currentPassword: 'stara lozinka', newPassword: 'nova-lozinka' },
    ]);
    // Compares the full set of headers, so an additional one fails the test as well.
    expect(shop.requests[0].headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${MEMBER_TOKEN}`,
    });

    shop.release();
    await settle();
    expect(selectRequestRunning(store.getState())).toBe(false);
    expect(alerts.last()).toMatchObject({ title: 'Sačuvano', message: 'Lozinka je promenjena.' });
    // The fields are already empty while the alert still waits for its answer; the return to
    // Security is checked after "OK".
    expect(fieldValues('change-password')).toEqual(['', '', '']);
    alerts.press('OK');
    await settle();
    expect(stack()).toEqual(['Security']);
  });

  // The last column is the reason expected in the alert, and `undefined` means no alert at all.
  // The second row shows that `success: false` makes a refusal even with status 200. The error
  // page is not JSON, so it holds no message that could be shown.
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
    ['no answer', 'offline', undefined],
    ['an error page', { status: 502, body: '<html>Bad gateway</html>' }, undefined],
  ] as const)(
    "%s keeps the texts and shows only the shop's own reason",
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
      expect(fieldValues('change-password')).toEqual([
        'stara lozinka',
        'nova-lozinka',
        'nova-lozinka',
      ]);
    },
  );

  it('an e-mail change sends the addresses without surrounding blanks and updates the profile', async () => {
    const { requests } = serveShop(() => ({
      status: 200,
      body: { success: true, message: 'E-mail adresa je promenjena.' },
    }));
    const { store, storage } = signedInStore();
    await renderAccountStack([{ name: 'Security' }, { name: 'ChangeEmail' }], store);
    // The new address has its blank in front and the repetition has it behind, so the two agree
    // only once both are trimmed.
    fill('change-email', ['demo@orvantaclub.rs ', ' nova@orvantaclub.rs', 'nova@orvantaclub.rs ']);
    fireEvent.press(screen.getByRole('button', { name: 'Promenite email' }));
    await settle();

    expect(sentTo(requests, 'CHANGE_EMAIL')).toEqual([
      { currentEmail: 'demo@orvantaclub.rs', newEmail: 'nova@orvantaclub.rs' },
    ]);
    // Compared with the whole member, so the change may touch the e-mail and no other field.
    expect(store.getState().account.profile).toEqual({ ...MEMBER, email: 'nova@orvantaclub.rs' });
    // The store changes before storage does; without this wait the snapshot could be read too
    // early.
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
    fill('change-email', ['demo@orvantaclub.rs', 'ana@mail.rs', 'ana@mail.rs']);
    fireEvent.press(screen.getByRole('button', { name: 'Promenite email' }));
    await settle();

    // The new address may enter the profile only after the shop has accepted it.
    expect(store.getState().account.profile).toEqual(MEMBER);
    expect(alerts.last()).toMatchObject({
      title: 'Greška',
      message: 'Nalog sa ovom e-mail adresom već postoji.',
    });
  });
});

describe('deleting the account', () => {
  // Starts three screens deep, so that a return to the menu differs from one step back, and leaves
  // the question open for the caller to answer.
  async function openSecurity(reply: ReturnType<Responder>) {
    const { requests } = serveShop(() => reply);
    const test = signedInStore();
    // Puts a cart and a token into storage, so that finding them gone later proves a removal.
    await test.storage.keyValue.setItem(StorageKeys.CART, '{}');
    await test.storage.secure.setItem(StorageKeys.TOKEN, JSON.stringify(MEMBER_TOKEN));
    const view = await renderAccountStack(
      [{ name: 'Account' }, { name: 'Profile' }, { name: 'Security' }],
      test.store,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Deaktivirajte nalog' }));
    return { ...view, ...test, requests };
  }

  it('asks first; "Ne, odustani" sends nothing and changes nothing', async () => {
    const { store, requests } = await openSecurity({ status: 200, body: { success: true } });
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
    // `toBe` compares references: a reducer that changes anything yields a new root state, so the
    // same object means that no slice changed.
    expect(store.getState()).toBe(before);
  });

  it('"Obriši nalog" deletes it with the bearer token, signs out and returns to the menu', async () => {
    const { store, storage, requests, stack } = await openSecurity({
      status: 200,
      body: { success: true, message: 'Vaš nalog je obrisan.' },
    });
    alerts.press('Obriši nalog');
    // The sign-out has to reach the store first; only then are there writes to wait for.
    await settle();
    await settleWrites();

    expect(sentTo(requests, 'DELETE_ACCOUNT')).toEqual([{}]);
    expect(requests[0].headers.Authorization).toBe(`Bearer ${MEMBER_TOKEN}`);
    expect(store.getState().auth).toMatchObject({ token: '', isAuthenticated: false });
    // The whole key-value storage has to be empty, including the cart put there by `openSecurity`.
    expect(storage.keyValue.snapshot()).toEqual({});
    expect(storage.secure.snapshot()[StorageKeys.TOKEN]).toBeUndefined();
    expect(stack()).toEqual(['Account']);
    expect(screen.getByRole('button', { name: 'Prijava' })).toBeTruthy();
  });

  it("a refusal shows the shop's reason and keeps the member signed in", async () => {
    const { store, stack } = await openSecurity({
      status: 401,
      body: { success: false, message: 'Sesija je istekla. Prijavite se ponovo.' },
    });
    alerts.press('Obriši nalog');
    await settle();

    // Even a 401 about an expired session does not sign the member out here; the screen stays
    // where it was.
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(stack()).toEqual(['Account', 'Profile', 'Security']);
    // The question is the first alert on record, so the refusal is looked for at the end.
    expect(alerts.last()).toMatchObject({
      title: 'Greška',
      message: 'Sesija je istekla. Prijavite se ponovo.',
    });
  });
});
