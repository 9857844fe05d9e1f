/*
 * Two browser tests drive the address form through its Serbian labels and compare what the page
 * shows with what is stored under one key. The first carries a single book through add, edit,
 * restart and delete, so its steps depend on each other: the id read after the first save is the
 * reference for the later checks. The second submits one form repeatedly and mends one field
 * between attempts, so the order of the alerts is part of what it checks. Both expect a null book
 * before their first successful save, so they need to start with no stored addresses.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, saveScreenshot, test } from './fixtures';
import {
  addressField,
  answerAlert,
  signInFromMenu,
  startingWith,
  storedValue,
  visible,
} from './steps';

// The address book as a signed-in member uses it from the account menu: add, change and delete an
// address, with the form's alerts, and the book kept across a restart.

const ADDRESSES_KEY = '_ovk_addresses';
/**
 * Anchored and lower-case only: the third group must start with 4 (the version) and the fourth
 * with 8, 9, a or b (the variant).
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The keys serve both as field names for addressField and as the property names expected in
 * storage. A key added here must also be filled in by the first test, or its comparison with the
 * saved record fails.
 */
const longAddress = {
  firstName: 'Aleksandra-Milica',
  lastName: 'Karađorđević Petrović-Njegoš',
  email: 'aleksandra.karadjordjevic@primer-vinarije.rs',
  company: 'Vinarija Dobrih Ljudi sa Fruške Gore d.o.o.',
  phoneNumber: '+381 64 123 4567',
  street: 'Bulevar kralja Aleksandra 146/III',
  address: 'stan 12',
  zip: '11000',
  city: 'Beograd',
};

function profileTab(page: Page): Locator {
  return page.getByTestId('tab-profile');
}

/**
 * The cast is not checked at run time. Null stays distinct from an empty array, and the toBeNull
 * checks depend on that.
 */
async function storedAddresses(page: Page): Promise<Record<string, unknown>[] | null> {
  return (await storedValue(page, ADDRESSES_KEY)) as Record<string, unknown>[] | null;
}

test.describe('the address book', () => {
  test('add, change and delete an address from the account menu', async ({ app, page }) => {
    await app.open();
    await signInFromMenu(page);
    await visible(page.getByRole('button', { name: 'Adrese' })).click();
    await expect(visible(page.getByText('Još uvek nemate sačuvanih adresa'))).toBeVisible();
    await saveScreenshot(page, 'addresses-empty');

    // The header's "+" opens the form under the title passed to it.
    await visible(page.getByRole('button', { name: 'Dodaj novu adresu' })).click();
    // Accepts one or more matches, where toBeVisible would fail in strict mode if the text
    // occurred more than once.
    await expect(visible(page.getByText('Dodaj novu adresu'))).not.toHaveCount(0);
    // Company and address stay empty as well, yet the alert below lists only the postal code and
    // city, which shows that those two are optional.
    for (const name of ['firstName', 'lastName', 'email', 'phoneNumber', 'street'] as const) {
      await addressField(page, name).fill(longAddress[name]);
    }
    // Postal code and city still empty: the form refuses and keeps what was typed.
    await visible(page.getByRole('button', { name: 'Sačuvaj adresu' })).click();
    await expect(page.getByRole('alertdialog', { name: 'Greška' })).toBeVisible();
    await saveScreenshot(page, 'addresses-missing-fields');
    await answerAlert(
      page,
      'Greška',
      'OK',
      'Molimo vas da ispunite sva obavezna polja: Broj pošte, Grad.',
    );
    await expect(addressField(page, 'street')).toHaveValue(longAddress.street);
    // A refused save must not write even an empty list.
    expect(await storedAddresses(page)).toBeNull();

    for (const name of ['company', 'address', 'zip', 'city'] as const) {
      await addressField(page, name).fill(longAddress[name]);
    }
    await expect(addressField(page, 'email')).toHaveAttribute('type', 'email');
    await expect(addressField(page, 'phoneNumber')).toHaveAttribute('type', 'tel');
    await expect(addressField(page, 'city')).toHaveAttribute('autocomplete', 'address-level2');
    await saveScreenshot(page, 'addresses-form');
    await visible(page.getByRole('button', { name: 'Sačuvaj adresu' })).click();
    await answerAlert(page, 'Sačuvano', 'OK', 'Uspešno ste sačuvali adresu.');

    // Back in the book, the new card.
    const name = `${longAddress.firstName} ${longAddress.lastName}`;
    // A locator is resolved anew at each use, so this one still finds the card after the second
    // address is added, as "Ana Ilić" does not match the name.
    const card = visible(page.getByRole('button', { name: startingWith(name) }));
    await expect(card).toBeVisible();
    await expect(card).toContainText(longAddress.company);
    await expect(card).toContainText(`${longAddress.zip} ${longAddress.city}, Srbija`);
    // With nothing stored, saved is undefined and the comparison fails. The country is expected in
    // the record although the test never fills it in.
    const [saved] = (await storedAddresses(page)) ?? [];
    expect(saved).toEqual({
      ...longAddress,
      id: expect.stringMatching(UUID_V4),
      country: 'Srbija',
    });

    // A second, short address, from the button below the cards.
    await visible(page.getByRole('button', { name: 'Dodajte novu' })).click();
    const short = {
      firstName: 'Ana',
      lastName: 'Ilić',
      email: 'ana@example.rs',
      phoneNumber: '0641112233',
      street: 'Cara Dušana 3',
      zip: '18000',
      city: 'Niš',
    };
    // Object.entries widens the keys to string, hence the cast; the compiler would not notice a
    // key in short that longAddress lacks.
    for (const [name, value] of Object.entries(short)) {
      await addressField(page, name as keyof typeof longAddress).fill(value);
    }
    await visible(page.getByRole('button', { name: 'Sačuvaj adresu' })).click();
    await answerAlert(page, 'Sačuvano', 'OK');
    await expect(visible(page.getByTestId('address-card'))).toHaveCount(2);
    await saveScreenshot(page, 'addresses-book');

    // Changing the first address keeps its id and its place.
    await card.click();
    // These checks retry until the stored values appear, so the edits below go into a form that is
    // already populated.
    await expect(addressField(page, 'company')).toHaveValue(longAddress.company);
    await expect(addressField(page, 'address')).toHaveValue(longAddress.address);
    await addressField(page, 'city').fill('Novi Sad');
    await addressField(page, 'zip').fill('21000');
    await visible(page.getByRole('button', { name: 'Sačuvaj adresu' })).click();
    await answerAlert(page, 'Sačuvano', 'OK');
    const cards = visible(page.getByTestId('address-card'));
    await expect(cards.first()).toContainText('21000 Novi Sad, Srbija');
    await expect(cards.nth(1)).toContainText('Ana Ilić');
    const afterEdit = (await storedAddresses(page)) ?? [];
    // Comparing whole arrays checks length and order too: the edited entry stays first under its
    // old id, with the second behind it.
    expect(afterEdit.map((entry) => entry.id)).toEqual([saved.id, expect.stringMatching(UUID_V4)]);

    // The book survives a restart.
    await app.restart();
    // No sign-in is repeated after the restart; the test goes straight to the tab.
    await profileTab(page).click();
    await visible(page.getByRole('button', { name: 'Adrese' })).click();
    await expect(visible(page.getByTestId('address-card'))).toHaveCount(2);

    // Deleting asks first; "Ne" keeps the address, "Da" removes it.
    await visible(page.getByRole('button', { name: /^Ana Ilić/ })).click();
    await visible(page.getByRole('button', { name: 'Obriši adresu' })).click();
    await answerAlert(page, 'Obrisati adresu?', 'Ne', 'Jeste li sigurni da želite obrisati adresu');
    await expect(addressField(page, 'firstName')).toHaveValue('Ana');
    await visible(page.getByRole('button', { name: 'Obriši adresu' })).click();
    await answerAlert(page, 'Obrisati adresu?', 'Da');
    await expect(visible(page.getByTestId('address-card'))).toHaveCount(1);
    // The remaining id shows that the right entry was deleted, which the card count alone would
    // not.
    expect(((await storedAddresses(page)) ?? []).map((entry) => entry.id)).toEqual([saved.id]);
    expect(app.consoleErrors).toEqual([]);
  });

  test('a malformed e-mail, phone number or postal code is refused, naming the field', async ({
    app,
    page,
  }) => {
    await app.open();
    await signInFromMenu(page);
    await visible(page.getByRole('button', { name: 'Adrese' })).click();
    await visible(page.getByRole('button', { name: 'Dodaj novu adresu' })).click();
    // The overrides must follow the spread to take effect. Three fields are wrong at once, and the
    // alerts are expected one at a time: email, then phone, then postal code, where "11" has two
    // digits instead of five.
    const malformed = {
      ...longAddress,
      email: 'milica.petrovic@',
      phoneNumber: 'abc',
      zip: '11',
    };
    for (const [name, value] of Object.entries(malformed)) {
      await addressField(page, name as keyof typeof longAddress).fill(value);
    }
    const save = visible(page.getByRole('button', { name: 'Sačuvaj adresu' }));

    await save.click();
    await saveScreenshot(page, 'addresses-malformed-email');
    await answerAlert(page, 'Greška', 'OK', 'Polje „Email“ ne sadrži ispravnu email adresu');
    await addressField(page, 'email').fill('milica.petrovic@primer.rs');
    await save.click();
    await answerAlert(page, 'Greška', 'OK', 'Polje „Broj telefona“');
    await addressField(page, 'phoneNumber').fill('064 123 45 67');
    await save.click();
    await answerAlert(page, 'Greška', 'OK', 'Polje „Broj pošte“ mora da sadrži tačno 5 cifara.');
    expect(await storedAddresses(page)).toBeNull();

    await addressField(page, 'zip').fill('11000');
    await save.click();
    await answerAlert(page, 'Sačuvano', 'OK', 'Uspešno ste sačuvali adresu.');
    // The phone number keeps its spaces as typed. The array must hold exactly one entry, so the
    // three refused attempts left nothing behind; objectContaining leaves the other properties
    // unchecked.
    expect(await storedAddresses(page)).toEqual([
      expect.objectContaining({
        email: 'milica.petrovic@primer.rs',
        phoneNumber: '064 123 45 67',
        zip: '11000',
      }),
    ]);
  });
});
