/*
 * Browser tests that bring the app to a screen, load it anew and check that the same path and
 * content come back. Both first ask the shop's HTTP API for a product, so the titles and ids they
 * expect come from the data the shop serves. After a restart they also press the visible "Nazad"
 * button, since a restored screen must still lead to its parent. The order matters: each choice is
 * confirmed on screen before the restart, so a later mismatch points at the restoring.
 */
import type { Page } from '@playwright/test';

import { expect, saveScreenshot, test } from './fixtures';
import { storedCart, visible } from './steps';

// Every screen has an address in the browser: a reload, or the address opened anew, shows the
// same screen with what the customer had chosen there.

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * The name patterns in the checkout test are built on this first and last name; change them
 * together.
 */
const address = {
  id: 'a-1',
  firstName: 'Marko',
  lastName: 'Petrović',
  email: 'marko@example.rs',
  company: '',
  phoneNumber: '0601234567',
  street: 'Knez Mihailova 12',
  address: '',
  zip: '11000',
  city: 'Beograd',
  country: 'Srbija',
};

test.describe('a reload keeps the place', () => {
  test('the checkout, with the cart, the chosen address, the note and the payment method', async ({
    app,
    page,
    shop,
  }) => {
    const response = await fetch(`${shop.url}//products/v1/packages`);
    // An empty product list leaves `first` undefined, and reading `first.id` below then throws
    // before the app is opened.
    const [first] = ((await response.json()) as { products: Record<string, unknown>[] }).products;
    const line = {
      id: 'line-1',
      productId: first.id as number,
      price: first.price as number,
      title: first.title as string,
    };
    await app.openWithStored({
      keyValue: {
        _ovk_cart: storedCart(line, {
          id: 'c0ffee00-0000-4000-8000-000000000002',
          created: '5. 3. 2026.',
        }),
        _ovk_addresses: [address],
        _ovk_settings: { version: '2.0.4' },
      },
    });
    await page.getByTestId('tab-cart').click();
    await visible(page.getByRole('button', { name: 'NASTAVI NA PLAĆANJE' })).click();
    await expect(page).toHaveURL(/\/korpa\/placanje$/);

    // The full label doubles as a check that no billing address is chosen yet, although one is
    // already stored.
    await visible(page.getByRole('button', { name: 'Adresa za račun: Izaberite adresu' })).click();
    await expect(page).toHaveURL(/\/korpa\/adresa\/billing$/);
    // The `^` keeps this to the entry in the address list: a button named "Adresa za račun: Marko
    // Petrović" would not match.
    await visible(page.getByRole('button', { name: /^Marko Petrović/ })).click();
    await page.getByRole('textbox', { name: 'Napomena' }).fill('Zvoniti dva puta');
    await page.getByRole('radio', { name: 'Kreditna/Debitna kartica' }).click();
    await expect(page.getByRole('radio', { name: 'Kreditna/Debitna kartica' })).toBeChecked();
    // The note is kept once it has been typed; the reload comes after that.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('_ovk_checkout')))
      .toContain('Zvoniti dva puta');

    await app.restart();
    // Unlike `toHaveURL`, this reads the path once without retrying, so it must already be right
    // when `restart` resolves.
    expect(pathOf(page)).toBe('/korpa/placanje');
    await expect(page.getByRole('textbox', { name: 'Napomena' })).toHaveValue('Zvoniti dva puta');
    await expect(page.getByRole('radio', { name: 'Kreditna/Debitna kartica' })).toBeChecked();
    await expect(
      visible(page.getByRole('button', { name: /^Adresa za račun: Marko Petrović/ })),
    ).toBeVisible();
    // The title may be shown in several places; without `first()` more than one match would fail
    // Playwright's strict mode.
    await expect(page.getByText(line.title).filter({ visible: true }).first()).toBeVisible();
    await saveScreenshot(page, 'places-checkout-after-reload');

    // Back leads to the cart, as it would have before the reload.
    await page
      .getByRole('button', { name: 'Nazad', exact: true })
      .filter({ visible: true })
      .click();
    // The `$` matters: `/korpa/placanje` also contains `/korpa`, but must not pass here.
    await expect(page).toHaveURL(/\/korpa$/);
    expect(app.consoleErrors).toEqual([]);
  });

  test('screens deep in the profile tab and in the catalogue open again from their address', async ({
    app,
    page,
    shop,
  }) => {
    const response = await fetch(`${shop.url}//products/v1/accessories`);
    const [accessory] = ((await response.json()) as { products: Record<string, unknown>[] })
      .products;

    await app.open();
    await page.getByTestId('tab-profile').click();
    await visible(page.getByRole('button', { name: 'Informacije' })).click();
    await visible(page.getByRole('button', { name: 'O nama' })).click();
    await expect(page).toHaveURL(/\/nalog\/o-nama$/);
    await app.restart();
    await expect(visible(page.getByRole('heading', { name: 'O nama' }))).toBeVisible();
    await page
      .getByRole('button', { name: 'Nazad', exact: true })
      .filter({ visible: true })
      .click();
    // Back has to land one level up, not at the start of the profile tab.
    await expect(page).toHaveURL(/\/nalog\/informacije$/);

    // Goes straight to the detail address, without passing through the catalogue; an id of 7 would
    // give `/oprema/7`.
    await page.goto(`${app.url}/oprema/${String(accessory.id)}`);
    await app.waitUntilReady();
    await expect(
      visible(page.getByTestId('accessory-detail')).getByText(String(accessory.title)).first(),
    ).toBeVisible({ timeout: 20_000 });
    // Checked only after the detail is drawn, so a redirect made while loading would show up here.
    expect(pathOf(page)).toBe(`/oprema/${String(accessory.id)}`);
    expect(app.consoleErrors).toEqual([]);
  });
});
