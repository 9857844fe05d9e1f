/*
 * Drives the address form through a rendered account stack, typing by accessible label and
 * pressing the save button as a user would. Each test opens the form over the address list with
 * its own store, then checks up to four results: the store's addresses, the written copy, the
 * recorded alerts and the screens on the stack. The cases cover the inputs' settings, saving new
 * and edited addresses, refusals with their messages, a double press and leaving without saving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addAddress } from '../../store/account';
import { StorageKeys } from '../../store/storageKeys';
import { recordAlertsInEachTest, renderAccountStack } from '../../test/accountStackTestTree';
import { createTestStore, settleWrites } from '../../test/testStore';
import { testAddress } from '../../test/fixtures';
import type { AddressRecord } from '../../types';

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, as in a version 4 UUID;
 * capitals do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Both optional fields are filled here, so an edit can show that clearing one is saved.
 */
const jelena = testAddress({ id: 'a-2', company: 'Vinarija Tri Brega', address: 'stan 4' });

/**
 * Differs from the shared record only in id and first name, so a mix-up of entries shows up in a
 * comparison of whole lists.
 */
const neighbour = (id: string, firstName: string): AddressRecord => ({
  ...jelena,
  id,
  firstName,
});

/** What each label is called by screen readers: the required ones say so. */
const FIELD_NAMES = {
  firstName: 'Ime, obavezno polje',
  lastName: 'Prezime, obavezno polje',
  email: 'Email, obavezno polje',
  company: 'Firma',
  phoneNumber: 'Broj telefona, obavezno polje',
  street: 'Ulica i broj, obavezno polje',
  address: 'Broj stana/apartmana',
  zip: 'Broj pošte, obavezno polje',
  city: 'Grad, obavezno polje',
} as const;

/**
 * Taking the names from the table above makes the compiler refuse a field that has no label to
 * look it up by.
 */
type Field = keyof typeof FIELD_NAMES;

/**
 * Written out by hand instead of read from the form's own field list, so a field that stops being
 * required there makes its case fail.
 */
const REQUIRED: Field[] = [
  'firstName',
  'lastName',
  'email',
  'phoneNumber',
  'street',
  'zip',
  'city',
];

/**
 * Passes every check of the form with the two optional fields empty. Tests spread it and override
 * just the fields they are about.
 */
const FILLED: Record<Field, string> = {
  firstName: 'Marko',
  lastName: 'Jovanović',
  email: 'marko@example.rs',
  company: '',
  phoneNumber: '+381 64 111 2233',
  street: 'Bulevar oslobođenja 12',
  address: '',
  zip: '21000',
  city: 'Novi Sad',
};

/**
 * Replaces the whole text of each field given and leaves the others as they are, so an edit test
 * can pass only what it changes.
 */
function type(values: Partial<Record<Field, string>>) {
  for (const [field, text] of Object.entries(values)) {
    // Object.entries widens the keys to string, hence the cast. The exact label keeps "Ime" from
    // also matching "Prezime".
    fireEvent.changeText(screen.getByLabelText(FIELD_NAMES[field as Field]), text);
  }
}

function save() {
  fireEvent.press(screen.getByRole('button', { name: 'Sačuvaj adresu' }));
}

/**
 * Waits for the pending writes before reading, since a snapshot taken right after the dispatch
 * could miss them. Undefined means that nothing was written under the key, which differs from a
 * stored empty list.
 */
async function storedAddresses(storage: ReturnType<typeof createTestStore>['storage']) {
  await settleWrites();
  const text = storage.keyValue.snapshot()[StorageKeys.ADDRESSES];
  return text === undefined ? undefined : (JSON.parse(text) as AddressRecord[]);
}

/**
 * One recorder serves all the tests; pressing a button through it runs that button's handler,
 * which is how the tests get past an alert.
 */
const alerts = recordAlertsInEachTest();

/**
 * Fills the store before rendering, and puts the address list under the form because the form goes
 * back only when there is a screen to return to.
 */
async function openNewAddressForm(addresses: AddressRecord[] = []) {
  const created = createTestStore();
  for (const address of addresses) created.store.dispatch(addAddress(address));
  const view = await renderAccountStack(
    [
      { name: 'Addresses' },
      { name: 'CreateAddress', params: { name: 'Dodaj novu adresu', type: 'new' } },
    ],
    created.store,
  );
  return { ...view, storage: created.storage };
}

/**
 * The edited address travels in the route's params, apart from the entries put in the store; the
 * id defaults to that address's own.
 */
async function openEditForm(addresses: AddressRecord[], address: AddressRecord, id = address.id) {
  const created = createTestStore();
  for (const entry of addresses) created.store.dispatch(addAddress(entry));
  const view = await renderAccountStack(
    [
      { name: 'Addresses' },
      { name: 'EditAddress', params: { name: 'Uredi adresu', type: 'edit', address, id } },
    ],
    created.store,
  );
  return { ...view, storage: created.storage };
}

describe('the address form', () => {
  it('has the nine inputs in order, each with its keyboard, capitals and autofill kind', async () => {
    await openNewAddressForm();
    // The anchored pattern finds the inputs by the prefix of their testID, and the matches come in
    // tree order, so comparing the lists also checks the order of the fields.
    const inputs = screen.getAllByTestId(/^address-field-/);
    const shown = inputs.map((input) => ({
      field: String(input.props.testID).replace('address-field-', ''),
      keyboard: input.props.keyboardType,
      capitals: input.props.autoCapitalize,
      autofill: input.props.textContentType,
      androidAutofill: input.props.autoComplete,
      spellCheck: input.props.spellCheck,
      closesOnReturn: input.props.submitBehavior,
      returnNeedsText: input.props.enablesReturnKeyAutomatically,
      placeholder: input.props.placeholder,
    }));
    // Eight fields share the first set of values. Only "Firma" uses the second, as it passes no
    // input settings of its own.
    const typed = { spellCheck: false, closesOnReturn: 'blurAndSubmit', returnNeedsText: true };
    const plain = { spellCheck: undefined, closesOnReturn: undefined, returnNeedsText: undefined };
    // The final map adds an undefined placeholder to every expected entry, so giving any field a
    // placeholder fails the test. The city's autofill value is the one the form picks on platforms
    // other than web.
    expect(shown).toEqual(
      [
        {
          field: 'firstName',
          keyboard: 'ascii-capable',
          capitals: 'words',
          autofill: 'givenName',
          androidAutofill: 'given-name',
          ...typed,
        },
        {
          field: 'lastName',
          keyboard: 'ascii-capable',
          capitals: 'words',
          autofill: 'familyName',
          androidAutofill: 'family-name',
          ...typed,
        },
        {
          field: 'email',
          keyboard: 'email-address',
          capitals: 'none',
          autofill: 'emailAddress',
          androidAutofill: 'email',
          ...typed,
        },
        {
          field: 'company',
          keyboard: undefined,
          capitals: undefined,
          autofill: undefined,
          androidAutofill: undefined,
          ...plain,
        },
        {
          field: 'phoneNumber',
          keyboard: 'phone-pad',
          capitals: 'none',
          autofill: 'telephoneNumber',
          androidAutofill: 'tel',
          ...typed,
        },
        {
          field: 'street',
          keyboard: 'ascii-capable',
          capitals: 'words',
          autofill: 'streetAddressLine1',
          androidAutofill: 'address-line1',
          ...typed,
        },
        {
          field: 'address',
          keyboard: 'ascii-capable',
          capitals: 'words',
          autofill: 'streetAddressLine2',
          androidAutofill: 'address-line2',
          ...typed,
        },
        {
          field: 'zip',
          keyboard: 'ascii-capable',
          capitals: 'none',
          autofill: 'postalCode',
          androidAutofill: 'postal-code',
          ...typed,
        },
        {
          field: 'city',
          keyboard: 'ascii-capable',
          capitals: 'words',
          autofill: 'addressCity',
          androidAutofill: 'postal-address-locality',
          ...typed,
        },
      ].map((expected) => ({ ...expected, placeholder: undefined })),
    );
    // The visible labels carry the asterisk of a required field.
    for (const label of [
      'Ime*',
      'Prezime*',
      'Email*',
      'Firma',
      'Broj telefona*',
      'Ulica i broj*',
    ]) {
      // getByText throws unless exactly one element matches, so the lookup itself is the check.
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('Broj stana/apartmana')).toBeTruthy();
    expect(screen.getByText('Broj pošte*')).toBeTruthy();
    expect(screen.getByText('Grad*')).toBeTruthy();
  });

  it('saves a new address with the optional fields empty, exactly as typed, then goes back', async () => {
    const { store, storage, stack } = await openNewAddressForm([jelena]);
    // Blanks around the text and a city of spaces are not trimmed or refused.
    type({ ...FILLED, street: '  Bulevar oslobođenja 12 ', city: '   ' });
    save();

    const addresses = store.getState().account.addresses;
    expect(addresses).toHaveLength(2);
    const saved = addresses[1];
    // A city of three spaces gets through because the form compares required fields with the empty
    // string and trims nothing. The id is generated on saving, so only its pattern can be
    // expected.
    expect(saved).toEqual({
      ...FILLED,
      street: '  Bulevar oslobođenja 12 ',
      city: '   ',
      id: expect.stringMatching(UUID_V4),
      country: 'Srbija',
    });
    // The existing address stays first and the new one follows it, in the written copy as in the
    // store.
    expect(await storedAddresses(storage)).toEqual([jelena, saved]);

    expect(alerts.last()).toMatchObject({
      title: 'Sačuvano',
      message: 'Uspešno ste sačuvali adresu.',
    });
    expect(alerts.last()?.buttons.map((button) => button.text)).toEqual(['OK']);
    // Saving alone does not leave the form; the stack shrinks only after the alert's "OK".
    expect(stack()).toEqual(['Addresses', 'CreateAddress']);
    alerts.press('OK');
    expect(stack()).toEqual(['Addresses']);
  });

  const EMAIL_REFUSED = 'Polje „Email“ ne sadrži ispravnu email adresu (na primer ime@primer.rs).';
  const PHONE_REFUSED =
    'Polje „Broj telefona“ može da sadrži samo cifre, razmake i znakove + ( ) - / i mora imati najmanje 6 cifara.';
  const ZIP_REFUSED = 'Polje „Broj pošte“ mora da sadrži tačno 5 cifara.';

  // Each case overrides only the malformed fields, so no empty required field can cause the
  // refusal. The checks run in the order e-mail, phone, postal code, and the first failure
  // supplies the message. "12-345" has six characters but five digits, and "1100O" ends in a
  // letter.
  it.each<[string, Partial<Record<Field, string>>, string]>([
    [
      'all three malformed: the first is named',
      { email: 'milica.petrovic@', phoneNumber: 'abc', zip: '11' },
      EMAIL_REFUSED,
    ],
    ['an e-mail without a domain dot', { email: 'milica@petrovic' }, EMAIL_REFUSED],
    ['an e-mail with a blank inside', { email: 'milica petrovic@mail.rs' }, EMAIL_REFUSED],
    ['a phone with letters', { phoneNumber: '064 12a 3456' }, PHONE_REFUSED],
    ['a phone of five digits', { phoneNumber: '12-345' }, PHONE_REFUSED],
    ['a postal code of two digits', { zip: '11' }, ZIP_REFUSED],
    ['a postal code of six digits', { zip: '110000' }, ZIP_REFUSED],
    ['a postal code with a letter', { zip: '1100O' }, ZIP_REFUSED],
  ])('refuses %s with "Greška" naming the field', async (_case, malformed, message) => {
    const { store, stack } = await openNewAddressForm();
    type({ ...FILLED, ...malformed });
    save();
    // Comparing the whole list proves that a single alert was shown, even in the case with three
    // malformed fields.
    expect(alerts.all()).toEqual([
      { title: 'Greška', message, buttons: [expect.objectContaining({ text: 'OK' })] },
    ]);
    expect(store.getState().account.addresses).toEqual([]);
    expect(stack()).toEqual(['Addresses', 'CreateAddress']);
  });

  it('takes the ways people write phone numbers, and blanks around the checked fields, as typed', async () => {
    const { store } = await openNewAddressForm();
    // The phone number holds twelve digits among its signs. The e-mail and postal code pass their
    // checks despite the outer blanks, and those blanks are still there in the saved record.
    const typed = {
      ...FILLED,
      email: ' ana@mail.rs ',
      phoneNumber: '+381 (64) 123-45/67',
      zip: '11000 ',
    };
    type(typed);
    save();
    expect(alerts.last()).toMatchObject({ title: 'Sačuvano' });
    expect(store.getState().account.addresses).toEqual([
      { ...typed, id: expect.stringMatching(UUID_V4), country: 'Srbija' },
    ]);
  });

  it.each(REQUIRED)(
    'refuses to save while "%s" is empty and keeps what was typed',
    async (field) => {
      const { store, storage, stack } = await openNewAddressForm();
      // The computed key comes last, so it overrides the filled value. "Broj stana/apartmana"
      // stays empty too, which shows that an empty optional field is not named in the message.
      const typed = { ...FILLED, company: 'Firma d.o.o.', [field]: '' };
      type(typed);
      save();

      expect(alerts.all()).toHaveLength(1);
      // Turns the screen reader name into the one in the message: "Ime, obavezno polje" becomes
      // "Ime".
      const name = FIELD_NAMES[field].replace(', obavezno polje', '');
      expect(alerts.last()).toMatchObject({
        title: 'Greška',
        message: `Molimo vas da ispunite sva obavezna polja: ${name}.`,
      });
      expect(alerts.last()?.buttons.map((button) => button.text)).toEqual(['OK']);
      alerts.press('OK');
      expect(store.getState().account.addresses).toEqual([]);
      // Undefined, not an empty list: a refused save must not cause any write of the address book.
      expect(await storedAddresses(storage)).toBeUndefined();
      expect(stack()).toEqual(['Addresses', 'CreateAddress']);
      // Reads the inputs after the alert is dismissed, so a form that cleared itself on refusal
      // would fail here.
      for (const [name, label] of Object.entries(FIELD_NAMES)) {
        expect(screen.getByLabelText(label).props.value).toBe(typed[name as Field]);
      }
    },
  );

  it("names every empty starred field, in the form's order", async () => {
    await openNewAddressForm();
    // The keys are given as city, first name, postal code, while the message must list Ime, Broj
    // pošte, Grad: the order comes from the form's field list, not from the typing.
    type({ ...FILLED, city: '', firstName: '', zip: '' });
    save();
    expect(alerts.last()?.message).toBe(
      'Molimo vas da ispunite sva obavezna polja: Ime, Broj pošte, Grad.',
    );
  });

  it('adds the address once when "Sačuvaj adresu" is pressed twice', async () => {
    const { store } = await openNewAddressForm();
    type(FILLED);
    save();
    // The first press sets a flag in a ref, so this one returns before it validates, dispatches or
    // shows an alert. That is why one address and one title are expected.
    save();
    expect(store.getState().account.addresses).toHaveLength(1);
    expect(alerts.all().map((shown) => shown.title)).toEqual(['Sačuvano']);
  });

  it('starts an edit with the address and saves it under its id, in its place', async () => {
    // With a neighbour on each side, an edit that moved the record to either end or changed the
    // wrong entry would break the comparison.
    const first = neighbour('a-1', 'Ana');
    const last = neighbour('a-3', 'Vesna');
    const { store, storage, stack } = await openEditForm([first, jelena, last], jelena);
    // Checks all nine starting values before anything is typed, the optional ones included.
    for (const [field, name] of Object.entries(FIELD_NAMES)) {
      expect(screen.getByLabelText(name).props.value).toBe(jelena[field as Field]);
    }
    type({ street: 'Terazije 5', company: '', city: 'Novi Beograd' });
    save();

    // The emptied company is saved as empty text and does not fall back to the old value; the id
    // and the untouched fields stay as they were.
    const edited = { ...jelena, street: 'Terazije 5', company: '', city: 'Novi Beograd' };
    expect(store.getState().account.addresses).toEqual([first, edited, last]);
    expect(await storedAddresses(storage)).toEqual([first, edited, last]);
    expect(alerts.last()).toMatchObject({
      title: 'Sačuvano',
      message: 'Uspešno ste sačuvali adresu.',
    });
    alerts.press('OK');
    expect(stack()).toEqual(['Addresses']);
  });

  it('validates an edit like a new address', async () => {
    const { store } = await openEditForm([jelena], jelena);
    // The phone number starts out filled in an edit, so it has to be emptied to trigger the
    // refusal.
    type({ phoneNumber: '' });
    save();
    expect(alerts.last()).toMatchObject({ title: 'Greška' });
    expect(store.getState().account.addresses).toEqual([jelena]);
  });

  it('leaves the address book as it was when the form is left unsaved', async () => {
    const { store, ref, stack } = await openEditForm([jelena], jelena);
    type({ firstName: 'Neko drugi' });
    // Going back through the navigation ref changes state outside fireEvent, so act is needed for
    // the screens to settle before the stack is read. The typed name lived only in the form's own
    // state and goes with it.
    act(() => ref.goBack());
    expect(stack()).toEqual(['Addresses']);
    expect(store.getState().account.addresses).toEqual([jelena]);
  });
});
