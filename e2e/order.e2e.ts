/*
 * Takes orders from the home screen through cart, coupon, address and calendar to the thank-you
 * screen, and makes the shop fail at chosen points on the way. Results are compared in three
 * places: the amounts on the screen, what the app keeps under its _ovk_ storage keys, and the
 * request bodies the local shop received. The helpers are steps of one road and each starts on the
 * screen where the one before it ended, so their order matters. Many expected amounts are written
 * out as text and follow from the package's price, the Belgrade fee and the coupon's percentage.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, saveScreenshot, test, type ShopControl } from './fixtures';
import { answerAlert, fillAddressForm, storedCart, storedValue } from './steps';

// The whole order road, paid on delivery, is driven only through roles and accessible names, as a
// screen reader would: a road that needs a test id somewhere is a road a blind customer cannot take.
// Test ids only scope what is checked, since the screens below the one in front stay in the page.

const PACKAGE_TITLE = 'Paket Prokupac Tri Brega';
/**
 * With tax, as the shop's data has it for product 101: 8,995 and 20% tax of 1,799. The amounts
 * written as text in the tests come from this price and the fee below, so a change here means
 * working them out again.
 */
const PACKAGE_PRICE = 10794;
const BELGRADE_FEE = 480;
/**
 * Accepts lower case only, with the version digit 4 and a variant digit of 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * An address in Belgrade, which is what brings the delivery fee into the totals. The object is
 * also compared with the billing address in the order sent, so its keys have to match the order's
 * field names.
 */
const address = {
  firstName: 'Jelena',
  lastName: 'Petrović',
  email: 'jelena.petrovic@example.rs',
  phoneNumber: '0601234567',
  street: 'Knez Mihailova 12',
  zip: '11000',
  city: 'Beograd',
};

/**
 * The cart stays in the page under the checkout and has a total with the same label. A search of
 * the whole page could find both, and Playwright refuses an assertion on one element when two
 * match.
 */
const checkout = (page: Page) => page.getByTestId('checkout');

/** The cart tab of the tab bar, whatever its badge says. */
function cartTab(page: Page): Locator {
  // Matched by its beginning, because the badge's count becomes part of the name, and by either
  // role the tab may be drawn with.
  return page.getByRole('tab', { name: /^Korpa/ }).or(page.getByRole('button', { name: /^Korpa/ }));
}

/** The alert in front, answered with `button` once its title is there; its first button has focus. */
async function answerFocusedAlert(page: Page, title: string, button: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  // Checked before answering, as the answer closes the alert. A customer using a keyboard or
  // screen reader has to land inside the alert when it opens.
  await expect(dialog.getByRole('button').first()).toBeFocused();
  await answerAlert(page, title, button);
}

/** Screenshots for review wait until the toast of "Dodaj u korpu" has slid away. */
async function toastGone(page: Page) {
  // This also passes when no toast is in the page at all, so it can be called at any time after
  // adding.
  await expect(page.getByText(/^Uspešno ste dodali /)).not.toBeInViewport();
}

/** A loaded picture still fades in for 200 ms; screenshots for review wait it out. */
async function settledPictures(page: Page) {
  // The 200 ms of the fade and a margin of 100 ms.
  await page.waitForTimeout(300);
}

async function addPackageFromItsPage(page: Page) {
  // Has to start on the home screen, and ends with the package's own page open. The price after
  // the title in the pattern picks the product cards, and the first is taken because the package
  // may stand in more than one list. The title goes into the pattern unescaped, which works as
  // long as it holds no special characters.
  await page
    .getByRole('button', { name: new RegExp(`^${PACKAGE_TITLE} RSD `) })
    .first()
    .click();
  await page.getByRole('button', { name: 'Dodaj u korpu' }).click();
  await expect(page.getByText(`Uspešno ste dodali ${PACKAGE_TITLE} u korpu`)).toBeVisible();
}

async function applyCoupon(page: Page, code: string) {
  // Only for codes that the shop accepts, since it waits for the success alert. Tests of a failing
  // check fill the field and press the button themselves.
  await page.getByLabel('Kupon kod').fill(code);
  await page.getByRole('button', { name: 'PRIMENI' }).click();
  await answerFocusedAlert(page, 'Kupon je aktiviran ✅', 'OK');
}

/** A new Belgrade address from the checkout's billing row, chosen as the billing address. */
async function chooseNewBillingAddress(page: Page) {
  await page.getByRole('button', { name: 'Adresa za račun: Izaberite adresu' }).click();
  // The helper needs a customer without saved addresses. A second address in the same test has to
  // be added step by step, as the delivery test does.
  await expect(page.getByText('Još uvek nemate sačuvanih adresa')).toBeVisible();
  await page.getByRole('button', { name: 'Dodaj novu adresu' }).click();
  await fillAddressForm(page, address);
  await page.getByRole('button', { name: 'Sačuvaj adresu' }).click();
  await answerFocusedAlert(page, 'Sačuvano', 'OK');
  // Saving does not choose the address; it only puts it in the list, where it has to be pressed.
  await page
    .getByRole('button', { name: new RegExp(`^${address.firstName} ${address.lastName}`) })
    .filter({ visible: true })
    .first()
    .click();
  // The row's name spells out the whole address, so this shows that the checkout took over each
  // part of it, and that the checkout is in front again for the next step.
  await expect(
    page.getByRole('button', {
      name: `Adresa za račun: ${address.firstName} ${address.lastName}, ${address.phoneNumber}, ${address.street}, ${address.zip} ${address.city}`,
    }),
  ).toBeVisible();
}

/** Picks the first day the calendar offers and confirms it; gives the day as "YYYY-MM-DD". */
async function chooseFirstDeliveryDay(page: Page): Promise<string> {
  await page.getByRole('button', { name: /^Datum za dostavu: Izaberite datum$/ }).click();
  // The calendar must be open before the days are counted below, since count() does not wait and
  // would give 0 too early.
  await expect(page.getByRole('button', { name: 'Potvrdi' })).toBeVisible();
  // Day buttons are named like "5. mart". Plain a to z is enough for the Serbian month names, and
  // days that cannot be chosen are filtered out as disabled.
  const offered = page.getByRole('button', { name: /^\d{1,2}\. [a-z]+$/, disabled: false });
  // On the last day of a month the first day to offer lies in the next one.
  if ((await offered.count()) === 0) await page.getByRole('button', { name: 'Sledeći' }).click();
  const first = offered.first();
  // Read from the test id because the button's name has no year: "calendar-day-2026-03-05" gives
  // "2026-03-05" at the end.
  const testId = (await first.getAttribute('data-testid')) ?? '';
  await first.click();
  // The choice has to be registered before it is confirmed, or the confirmation could come too
  // early.
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  await toastGone(page);
  await saveScreenshot(page, 'order-calendar');
  await page.getByRole('button', { name: 'Potvrdi' }).click();
  await expect(page.getByRole('button', { name: /^Datum za dostavu: \d/ })).toBeVisible();
  return testId.replace('calendar-day-', '');
}

/** From an empty cart to a filled checkout: package, coupon, Belgrade address, delivery day. */
async function fillCheckout(page: Page) {
  // Needs an open app with an empty cart and no saved address. It ends on the checkout with one
  // package, 10% off and the fee, that is a total of RSD 10,146.60, which the tests of failed
  // orders count on.
  await addPackageFromItsPage(page);
  await cartTab(page).click();
  await expect(
    page.getByRole('button', { name: `Povećaj količinu: ${PACKAGE_TITLE}` }),
  ).toBeVisible();
  await applyCoupon(page, 'vino10');
  await page.getByRole('button', { name: 'NASTAVI NA PLAĆANJE' }).click();
  await chooseNewBillingAddress(page);
  return chooseFirstDeliveryDay(page);
}

/** Today in the browser's time zone, as the order's date text "D.MM.YYYY.". */
function browserOrderDate(page: Page): Promise<string> {
  // Worked out in the page, because the test process may run in another time zone than the
  // browser. The day is not padded but the month is: 5 March 2026 gives "5.03.2026.".
  return page.evaluate(() => {
    const now = new Date();
    return `${now.getDate()}.${String(now.getMonth() + 1).padStart(2, '0')}.${now.getFullYear()}.`;
  });
}

/** The local day, in the browser's time zone, of an ISO time. */
function browserDay(page: Page, iso: string): Promise<string> {
  // Cutting the date out of the ISO text would give the day in UTC. Midnight of 5 March at UTC+1
  // is 2026-03-04T23:00:00Z, whose text says the 4th while the customer chose the 5th.
  return page.evaluate((text) => {
    const day = new Date(text);
    const two = (value: number) => String(value).padStart(2, '0');
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  }, iso);
}

async function placedOrders(shop: ShopControl) {
  // These are the requests sent, an order pressed twice included. Tests that need the number of
  // orders really placed ask shop.orders().
  return (await shop.requests('PLACE_ORDER')).map((entry) => entry.body as Record<string, unknown>);
}

test.describe('the order road paid on delivery', () => {
  test('from an empty cart to the thank-you screen, through roles and labels only', async ({
    app,
    page,
    shop,
  }) => {
    await app.open();
    await addPackageFromItsPage(page);
    await cartTab(page).click();
    await expect(
      page.getByRole('button', { name: `Povećaj količinu: ${PACKAGE_TITLE}` }),
    ).toBeVisible();
    await applyCoupon(page, 'vino10');
    // Line 10,794, no address yet: 10% off the goods.
    await expect(page.getByText('Popust (10%)')).toBeVisible();
    await expect(page.getByLabel('UKUPNO: RSD 9,714.60')).toBeVisible();

    await page.getByRole('button', { name: 'NASTAVI NA PLAĆANJE' }).click();
    await chooseNewBillingAddress(page);
    // A Belgrade address brings the delivery fee, and the coupon takes its 10% of it too.
    await expect(checkout(page).getByLabel('Dostava: RSD 480.00')).toBeVisible();
    // 10,794 + 480 = 11,274, of which 10% is 1,127.40; 11,274 − 1,127.40 leaves 10,146.60.
    await expect(checkout(page).getByLabel('Popust: RSD 1,127.40')).toBeVisible();
    await expect(checkout(page).getByLabel('UKUPNO: RSD 10,146.60')).toBeVisible();
    const day = await chooseFirstDeliveryDay(page);

    await page.getByRole('textbox', { name: 'Napomena' }).fill('Molim pozvati pre dostave.');
    // Neither control was touched before this point: payment on delivery and the consent are
    // preset.
    await expect(page.getByRole('radio', { name: 'Prilikom dostave' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Saglasna/an sam' })).toBeChecked();
    await toastGone(page);
    await saveScreenshot(page, 'order-checkout');
    await page.getByRole('button', { name: 'Poručite' }).click();

    await expect(page.getByRole('heading', { name: 'HVALA VAM' })).toBeVisible();
    await expect(page.getByText('#1001')).toBeVisible();
    await settledPictures(page);
    await saveScreenshot(page, 'order-thank-you');

    const [body] = await placedOrders(shop);
    const cart = (body.items as Record<string, unknown>[]) ?? [];
    expect(body.id).toMatch(UUID_V4);
    expect(body.userId).toMatch(UUID_V4);
    expect(cart).toEqual([
      expect.objectContaining({
        id: expect.stringMatching(UUID_V4),
        productId: 101,
        title: PACKAGE_TITLE,
        quantity: 1,
        price: PACKAGE_PRICE,
        total: PACKAGE_PRICE,
      }),
    ]);
    expect(body.dateText).toBe(await browserOrderDate(page));
    expect(body.billingAddress).toMatchObject({ ...address, country: 'Srbija' });
    // With no other delivery address chosen, the order still carries a full one, equal to the
    // billing address.
    expect(body.shippingAddress).toEqual(body.billingAddress);
    expect(body.shipToDifferentAddress).toBe(false);
    // Compares the day sent with the day pressed in the calendar, which catches a shift by one day
    // on the way through UTC.
    expect(await browserDay(page, String(body.deliveryDate))).toBe(day);
    expect(body).toMatchObject({
      paymentMethod: 'on-delivery',
      note: 'Molim pozvati pre dostave.',
      code: 'VINO10',
      coupon: { code: 'VINO10', value: 10, type: 'percentage' },
      delivery: BELGRADE_FEE,
      amount: PACKAGE_PRICE,
      isPickup: false,
    });
    const discount = ((PACKAGE_PRICE + BELGRADE_FEE) * 10) / 100;
    // Compared to six decimals because percentages in floating point need not come out exact.
    expect(body.discount).toBeCloseTo(discount, 6);
    expect(body.total).toBeCloseTo(PACKAGE_PRICE + BELGRADE_FEE - discount, 6);
    // Net sum and tax must add up to the goods' price alone, 8,995 + 1,799 = 10,794; the fee and
    // the discount are kept apart from them.
    expect(Number(body.subTotal) + Number(body.tax)).toBeCloseTo(PACKAGE_PRICE, 6);

    await page.getByRole('button', { name: 'Nazad u aplikaciju' }).click();
    // The name is now exactly "Korpa", so the badge's count is gone.
    await expect(cartTab(page)).toHaveAccessibleName('Korpa');
    await cartTab(page).click();
    await expect(page.getByRole('heading', { name: 'Vaša korpa je prazna' })).toBeVisible();
    // The stored cart has to be emptied as well as the one on the screen, or the next launch would
    // bring the ordered goods back.
    expect(await storedValue(page, '_ovk_cart')).toMatchObject({ items: [], code: '', total: 0 });
    expect(await storedValue(page, '_ovk_orders')).toEqual([
      expect.objectContaining({ id: body.id, orderNo: 1001 }),
    ]);
    expect(app.consoleErrors).toEqual([]);
  });

  test('a cart with its count and coupon survives a reload', async ({ app, page }) => {
    await app.open();
    await addPackageFromItsPage(page);
    await cartTab(page).click();
    await applyCoupon(page, 'ORVANTA20');
    // The coupon is stored with the cart at once; the quantity changes it once more.
    await page.getByRole('button', { name: `Povećaj količinu: ${PACKAGE_TITLE}` }).click();
    // 2 × 10,794 = 21,588, less 20% (4,317.60). The coupon was applied to one package, so this
    // also shows that the discount follows the quantity.
    await expect(page.getByLabel('UKUPNO: RSD 17,270.40')).toBeVisible();

    await app.restart();
    await cartTab(page).click();
    await expect(page.getByLabel('Količina: 2')).toBeVisible();
    await expect(page.getByText('Popust (20%)')).toBeVisible();
    await expect(page.getByLabel('UKUPNO: RSD 17,270.40')).toBeVisible();
    await expect(page.getByLabel('Kupon kod')).toHaveValue('ORVANTA20');
    await settledPictures(page);
    await saveScreenshot(page, 'order-cart-with-coupon');
  });

  test("the cart's rows add up with the delivery fee, its cards follow the store, and a new cart starts without the old code", async ({
    app,
    page,
  }) => {
    await app.open();
    await addPackageFromItsPage(page);
    await cartTab(page).click();
    await expect(
      page.getByText('*Dostava na teritoriji Beograda iznosi RSD 480.00.'),
    ).toBeVisible();
    await expect(page.getByLabel('Količina: 1')).toBeVisible();

    // The same package once more from its page, which stayed open in the home tab.
    await page.getByTestId('tab-home').click();
    await page.getByRole('button', { name: 'Dodaj u korpu' }).filter({ visible: true }).click();
    await cartTab(page).click();
    await expect(page.getByLabel('Količina: 2')).toBeVisible();
    await applyCoupon(page, 'vino10');
    await page.getByRole('button', { name: 'NASTAVI NA PLAĆANJE' }).click();
    await chooseNewBillingAddress(page);
    // The exact name keeps other buttons that begin with "Nazad" out, and the visibility filter
    // leaves out those of the screens underneath.
    await page
      .getByRole('button', { name: 'Nazad', exact: true })
      .filter({ visible: true })
      .click();

    // 2 × 10,794 = 21,588 with tax; 480 to Belgrade; 10% off both: 2,206.80.
    const totals = page.getByTestId('cart-totals');
    // Zbir and Porez make 21,588; with the fee it is 22,068, and less 2,206.80 it comes to
    // 19,861.20.
    for (const row of [
      'Zbir: RSD 17,990.00',
      'Porez: RSD 3,598.00',
      'Dostava: RSD 480.00',
      'UKUPNO: RSD 19,861.20',
    ]) {
      await expect(totals.getByLabel(row)).toBeVisible();
    }
    await expect(totals.getByText('- RSD 2,206.80')).toBeVisible();
    await settledPictures(page);
    await saveScreenshot(page, 'order-cart-with-fee');

    await page.getByRole('button', { name: 'NASTAVI NA PLAĆANJE' }).click();
    await chooseFirstDeliveryDay(page);
    await page.getByRole('button', { name: 'Poručite' }).click();
    await expect(page.getByRole('heading', { name: 'HVALA VAM' })).toBeVisible();
    await page.getByRole('button', { name: 'Nazad u aplikaciju' }).click();
    await addPackageFromItsPage(page);
    await cartTab(page).click();
    await expect(page.getByLabel('Količina: 1')).toBeVisible();
    // The order before used a coupon, so a code left here would silently discount the new cart.
    await expect(page.getByLabel('Kupon kod')).toHaveValue('');
    expect(app.consoleErrors).toEqual([]);
  });

  for (const { kind, told } of [
    {
      kind: 'no-answer',
      told: 'Porudžbina nije poslata. Proverite internet vezu i pokušajte ponovo.',
    },
    { kind: 'refuse', told: 'Porudžbina trenutno ne može da se primi. Pokušajte ponovo.' },
  ] as const) {
    test(`an order the shop leaves unanswered or refuses (${kind}) is told, then placed once`, async ({
      app,
      page,
      shop,
    }) => {
      await app.open();
      await fillCheckout(page);
      await page.getByRole('textbox', { name: 'Napomena' }).fill('Posle 17h');
      // Taken before the first attempt, to show afterwards that the failure changed nothing and
      // that the second attempt reuses the cart's id as the order's id.
      const cartBefore = await storedValue(page, '_ovk_cart');
      // The browser sends a request again by itself when a reused connection drops without an
      // answer, so the fault covers those attempts too.
      await shop.fault('PLACE_ORDER', kind, { count: kind === 'no-answer' ? 20 : 1 });

      await page.getByRole('button', { name: 'Poručite' }).click();
      await expect(page.getByRole('alertdialog', { name: 'Greška' })).toContainText(told);
      await saveScreenshot(page, `order-not-sent-${kind}`);
      await answerAlert(page, 'Greška', 'OK');
      await expect(page.getByText('Molimo sačekajte...')).toBeHidden();
      await expect(checkout(page).getByLabel('UKUPNO: RSD 10,146.60')).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Napomena' })).toHaveValue('Posle 17h');
      expect(await storedValue(page, '_ovk_cart')).toEqual(cartBefore);
      // Null means that nothing was ever written under this key: a failed order must not enter the
      // customer's list of orders.
      expect(await storedValue(page, '_ovk_orders')).toBeNull();
      expect(await shop.orders()).toEqual([]);

      // Pressed again, the same cart goes as the same order, and only one is placed.
      await shop.clearFaults();
      await page.getByRole('button', { name: 'Poručite' }).click();
      await expect(page.getByRole('heading', { name: 'HVALA VAM' })).toBeVisible();
      const bodies = await placedOrders(shop);
      // The last body is the one that went through; earlier attempts may stand before it.
      expect(bodies.at(-1)).toMatchObject({
        id: (cartBefore as { id: string }).id,
        note: 'Posle 17h',
      });
      expect(await shop.orders()).toHaveLength(1);
    });
  }

  test('without the consent nothing is sent; once it is given the order goes', async ({
    app,
    page,
    shop,
  }) => {
    await app.open();
    await fillCheckout(page);
    const consent = page.getByRole('checkbox', { name: 'Saglasna/an sam' });
    // The box starts checked, so the first click takes the consent away and the later one gives it
    // back.
    await consent.click();
    await expect(consent).not.toBeChecked();
    await page.getByRole('button', { name: 'Poručite' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Saglasnost je obavezna' });
    await expect(dialog).toContainText(
      'Potvrdite da imate više od 18 godina i da se slažete sa politikom privatnosti i uslovima korišćenja.',
    );
    await saveScreenshot(page, 'order-consent-required');
    await answerAlert(page, 'Saglasnost je obavezna', 'OK');
    // Looked at after the alert was answered, so a request sent on closing it would show up as
    // well.
    expect(await shop.requests('PLACE_ORDER')).toEqual([]);

    await consent.click();
    await page.getByRole('button', { name: 'Poručite' }).click();
    await expect(page.getByRole('heading', { name: 'HVALA VAM' })).toBeVisible();
    expect(await shop.requests('PLACE_ORDER')).toHaveLength(1);
  });
});

test.describe('a cart kept from an earlier day, at an old price', () => {
  // Below today's 10,794 for the same product, which is what makes the cart out of date.
  const oldPrice = 9990;
  // Kept with a coupon of 10%, before any address: 9,990 less 999.
  const keptCart = storedCart(
    { id: 'line-old', productId: 101, price: oldPrice, title: PACKAGE_TITLE },
    {
      id: 'c0ffee00-0000-4000-8000-00000000a001',
      created: '2026-02-01T10:00:00.000Z',
      code: 'VINO10',
      percentage: 10,
      coupon: { code: 'VINO10', value: 10, type: 'percentage' },
      discount: oldPrice / 10,
      total: oldPrice - oldPrice / 10,
    },
  );

  async function toCheckoutWithAddressAndDay(page: Page) {
    await cartTab(page).click();
    // 9,990 less 10% is 8,991: the cart still counts with the kept price although today's
    // catalogue may already be loaded.
    await expect(page.getByLabel('UKUPNO: RSD 8,991.00')).toBeVisible();
    await page.getByRole('button', { name: 'NASTAVI NA PLAĆANJE' }).click();
    await chooseNewBillingAddress(page);
    await chooseFirstDeliveryDay(page);
  }

  test("follows today's price at the first press and goes at the second", async ({
    app,
    page,
    shop,
  }) => {
    await app.openWithStored({
      keyValue: { _ovk_cart: keptCart, _ovk_settings: { version: '2.0.4' } },
    });
    // The catalogue of today is on the home screen before the cart is looked at.
    await expect(
      page.getByRole('button', { name: new RegExp(`^${PACKAGE_TITLE} RSD `) }).first(),
    ).toBeVisible();
    await toCheckoutWithAddressAndDay(page);
    // Belgrade's fee on the old price, 10% off both.
    await expect(checkout(page).getByLabel('UKUPNO: RSD 9,423.00')).toBeVisible();

    await page.getByRole('button', { name: 'Poručite' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Cene su promenjene' })).toContainText(
      'Cena nekih proizvoda u korpi se promenila, pa je novi iznos RSD 10,146.60. Proverite ga pa poručite ponovo.',
    );
    await saveScreenshot(page, 'order-prices-changed-alert');
    await answerFocusedAlert(page, 'Cene su promenjene', 'OK');
    // The first press only updates the cart and tells the new amount. The customer has to agree to
    // it by pressing again, so nothing may have been sent yet.
    expect(await shop.requests('PLACE_ORDER')).toEqual([]);
    // 10,794 and 480, with the coupon's 10% of both off.
    await expect(checkout(page).getByTestId('checkout-line')).toContainText('RSD 10,794.00');
    await expect(checkout(page).getByLabel('Popust: RSD 1,127.40')).toBeVisible();
    await expect(checkout(page).getByLabel('UKUPNO: RSD 10,146.60')).toBeVisible();
    await checkout(page).getByRole('heading', { name: 'Moja korpa:' }).scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'order-prices-changed');
    // The line keeps its id while its price and total change: it is updated in place and not
    // removed and added again. The coupon and the fee stay as well.
    expect(await storedValue(page, '_ovk_cart')).toMatchObject({
      items: [
        expect.objectContaining({ id: 'line-old', price: PACKAGE_PRICE, total: PACKAGE_PRICE }),
      ],
      code: 'VINO10',
      delivery: BELGRADE_FEE,
    });

    await page.getByRole('button', { name: 'Poručite' }).click();
    await expect(page.getByRole('heading', { name: 'HVALA VAM' })).toBeVisible();
    const bodies = await placedOrders(shop);
    expect(bodies).toHaveLength(1);
    expect(bodies[0].items).toEqual([
      expect.objectContaining({ productId: 101, price: PACKAGE_PRICE, total: PACKAGE_PRICE }),
    ]);
    expect(bodies[0].total).toBeCloseTo(10146.6, 6);
    expect(await shop.orders()).toHaveLength(1);
    expect(app.consoleErrors).toEqual([]);
  });

  test("is refused with the shop's message while the app has no catalogue of today", async ({
    app,
    page,
    shop,
  }) => {
    // Five answers in a row fail, so asking again does not bring the catalogue either. Without it
    // the app has no price to compare with, the old one goes out, and the shop is the one to
    // refuse it.
    await shop.fault('PACKAGES', 'status', { status: 500, count: 5 });
    await app.openWithStored({
      keyValue: { _ovk_cart: keptCart, _ovk_settings: { version: '2.0.4' } },
    });
    await toCheckoutWithAddressAndDay(page);
    await page.getByRole('button', { name: 'Poručite' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Greška' })).toContainText(
      `Cena proizvoda "${PACKAGE_TITLE}" se promenila. Uklonite ga iz korpe i dodajte ponovo.`,
    );
    await saveScreenshot(page, 'order-refused-old-price');
    await answerAlert(page, 'Greška', 'OK');
    // The refusal leaves the cart as it was, still at the old price: (9,990 + 480) less 10%.
    await expect(checkout(page).getByLabel('UKUPNO: RSD 9,423.00')).toBeVisible();
    expect(await shop.orders()).toEqual([]);
  });
});

test('the calendar moves by its month and year choosers', async ({ app, page }) => {
  await app.open();
  await addPackageFromItsPage(page);
  await cartTab(page).click();
  await page.getByRole('button', { name: 'NASTAVI NA PLAĆANJE' }).click();
  await page.getByRole('button', { name: /^Datum za dostavu: / }).click();
  // The year is taken from the browser's clock, as the calendar is drawn there. In the next year
  // March lies ahead on whatever day the test runs.
  const nextYear = (await page.evaluate(() => new Date().getFullYear())) + 1;

  // The year is chosen before the month, since March of the current year may be over and could
  // then not be chosen.
  await page.getByRole('button', { name: /^Godina: \d{4}$/ }).click();
  const years = page.getByRole('dialog', { name: 'Godina' });
  await years.getByRole('radio', { name: String(nextYear) }).click();
  await expect(years).toBeHidden();
  await page.getByRole('button', { name: /^Mesec: / }).click();
  const months = page.getByRole('dialog', { name: 'Mesec' });
  // The month shown has the focus, so a keyboard moves on from there.
  await expect(months.getByRole('radio', { checked: true })).toBeFocused();
  await expect(months.getByRole('radio', { name: 'Mart' })).toBeEnabled();
  await toastGone(page);
  await saveScreenshot(page, 'order-calendar-months');
  await months.getByRole('radio', { name: 'Mart' }).click();

  await expect(page.getByRole('button', { name: 'Mesec: Mart' })).toBeVisible();
  await expect(page.getByRole('button', { name: `Godina: ${nextYear}` })).toBeVisible();
  const march = page.getByRole('button', { name: /^\d{1,2}\. mart$/, disabled: false }).first();
  // The label "2. mart" gives "2", which is looked for again in the name of the date row below.
  const picked = ((await march.getAttribute('aria-label')) ?? '').split('.')[0];
  await march.click();
  await page.getByRole('button', { name: 'Potvrdi' }).click();
  await expect(
    page.getByRole('button', {
      name: new RegExp(`^Datum za dostavu: ${picked}\\. ?3\\. ?${nextYear}\\.$`),
    }),
  ).toBeVisible();
});

test('a long product title and an odd amount keep the cart and the checkout in shape', async ({
  app,
  page,
}) => {
  // Long enough to wrap, yet still a plausible name, unlike the extreme texts of the layout tests.
  const longTitle =
    'Paket Prokupac Tri Brega — izuzetno dugačak naziv proizvoda koji se prelama u više redova';
  const cart = storedCart(
    {
      id: '5f3c1e2d-7a8b-4c9d-8e0f-1a2b3c4d5e6f',
      productId: 101,
      price: 1234567.891,
      title: longTitle,
      subtitle: 'Prokupac',
    },
    { id: 'b7d1f0a2-3c4d-4e5f-8a9b-0c1d2e3f4a5b', created: '2026-12-01T10:00:00.000Z' },
  );
  // The page has to be open before anything is written, because localStorage belongs to the origin
  // loaded. The app then reads the cart when it is started again.
  await app.open();
  await page.evaluate((value) => {
    window.localStorage.setItem('_ovk_cart', JSON.stringify(value));
  }, cart);
  await app.restart();
  await cartTab(page).click();
  await expect(page.getByRole('button', { name: `Obriši iz korpe: ${longTitle}` })).toBeVisible();
  // 1234567.891 is shown rounded to two decimals. No address is chosen, so no fee is added.
  await expect(page.getByLabel('UKUPNO: RSD 1,234,567.89')).toBeVisible();
  await saveScreenshot(page, 'order-cart-long-title');
  await page.getByRole('button', { name: 'NASTAVI NA PLAĆANJE' }).click();
  await expect(page.getByRole('heading', { name: 'Moja korpa:' })).toBeVisible();
  await saveScreenshot(page, 'order-checkout-long-title');
});

test('an accessory moved from the wishlist is ordered with its own package, and an entry kept with "6 boca" takes the catalogue\'s', async ({
  app,
  page,
  shop,
}) => {
  // The set of glasses as the earlier version kept it on the wishlist: "6 boca", like every entry.
  const glasses = { id: 302, title: 'Set čaša za crno vino', price: 5990, imageUrl: '' };
  await app.openWithStored({
    keyValue: { _ovk_wishlist: [{ ...glasses, subtitle: '', package: '6 boca' }] },
  });
  await page
    .getByRole('button', { name: /^Vadičep Sommelier RSD / })
    .first()
    .click();
  await page.getByRole('button', { name: 'Dodaj u omiljene', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Ukloni iz omiljenih' })).toBeVisible();

  await page.getByTestId('tab-wishlist').click();
  const wishlist = page.getByTestId('wishlist');
  // The kept entry now shows "6 kom" and the accessory just added "1 kom". Both are awaited before
  // the check that "6 boca" is gone, which a list not drawn yet would pass too.
  await expect(wishlist.getByText('6 kom', { exact: true })).toBeVisible();
  await expect(wishlist.getByText('1 kom', { exact: true })).toBeVisible();
  await expect(wishlist.getByText('6 boca')).toHaveCount(0);
  // The correction is stored and not only drawn, and the new entry stands after the older one.
  expect(await storedValue(page, '_ovk_wishlist')).toEqual([
    expect.objectContaining({ id: 302, package: '6 kom' }),
    expect.objectContaining({ id: 301, package: '1 kom' }),
  ]);
  await settledPictures(page);
  await saveScreenshot(page, 'order-wishlist-packages');

  await wishlist.getByRole('button', { name: 'Dodaj u korpu: Vadičep Sommelier' }).click();
  await cartTab(page).click();
  await page.getByRole('button', { name: 'NASTAVI NA PLAĆANJE' }).click();
  await chooseNewBillingAddress(page);
  await chooseFirstDeliveryDay(page);
  await page.getByRole('button', { name: 'Poručite' }).click();
  await expect(page.getByRole('heading', { name: 'HVALA VAM' })).toBeVisible();

  const [body] = await placedOrders(shop);
  expect(body.items).toEqual([
    expect.objectContaining({ productId: 301, title: 'Vadičep Sommelier', package: '1 kom' }),
  ]);
  // Searches the whole order as text, so the old package is found in whatever field it might turn
  // up.
  expect(JSON.stringify(body)).not.toContain('6 boca');
  expect(app.consoleErrors).toEqual([]);
});

test('a coupon check without an answer or with a failing status says so', async ({
  app,
  page,
  shop,
}) => {
  await app.open();
  await addPackageFromItsPage(page);
  await cartTab(page).click();
  await page.getByLabel('Kupon kod').fill('vino10');

  // The browser sends a request again once on a connection that closed without an answer.
  await shop.fault('CHECK_COUPON_CODE', 'no-answer', { count: 20 });
  // Pressed directly because applyCoupon would wait for the success alert.
  await page.getByRole('button', { name: 'PRIMENI' }).click();
  await toastGone(page);
  await saveScreenshot(page, 'order-coupon-offline');
  await answerAlert(
    page,
    'Greška',
    'OK',
    'Niste povezani. Proverite internet vezu i pokušajte ponovo.',
  );
  // Clears what is left of the 20 faults, so that the next press meets the failing status and not
  // a dropped connection.
  await shop.clearFaults();

  await shop.fault('CHECK_COUPON_CODE', 'status', { status: 503 });
  await page.getByRole('button', { name: 'PRIMENI' }).click();
  await answerAlert(page, 'Greška', 'OK', 'Greška servera');
  // A failed check gives no discount but leaves the code in the field, so the customer can try
  // again without typing it.
  await expect(page.getByText('Popust (10%)')).toHaveCount(0);
  await expect(page.getByLabel('Kupon kod')).toHaveValue('vino10');

  // The shop is back: the same code goes.
  await applyCoupon(page, 'vino10');
  await expect(page.getByText('Popust (10%)')).toBeVisible();
});

test('delivery elsewhere keeps the billing address, outside Belgrade the buyer pays the delivery, and an order closed on the thank-you screen leaves nothing for the next checkout', async ({
  app,
  page,
  shop,
}) => {
  await app.open();
  await addPackageFromItsPage(page);
  await cartTab(page).click();
  await page.getByRole('button', { name: 'NASTAVI NA PLAĆANJE' }).click();
  await chooseNewBillingAddress(page);
  const billingRow = page.getByRole('button', {
    name: `Adresa za račun: ${address.firstName} ${address.lastName}, ${address.phoneNumber}, ${address.street}, ${address.zip} ${address.city}`,
  });

  // Opens a second address row; the billing row has to stay as chosen now and after the other
  // address is picked.
  await page.getByRole('checkbox', { name: 'Dostavi na drugu adresu?' }).click();
  await expect(billingRow).toBeVisible();
  await page.getByRole('button', { name: 'Adresa za dostavu: Izaberite adresu' }).click();
  await page.getByRole('button', { name: 'Dodaj novu adresu' }).click();
  // Differs from the billing address in the first name, so that its entry in the list can be told
  // apart, and in the city, so that no Belgrade fee applies.
  const noviSad = {
    ...address,
    firstName: 'Milan',
    street: 'Zmaj Jovina 3',
    zip: '21000',
    city: 'Novi Sad',
  };
  await fillAddressForm(page, noviSad);
  await page.getByRole('button', { name: 'Sačuvaj adresu' }).click();
  await answerFocusedAlert(page, 'Sačuvano', 'OK');
  await page
    .getByRole('button', { name: /^Milan Petrović/ })
    .filter({ visible: true })
    .first()
    .click();
  await expect(billingRow).toBeVisible();
  const deliveryRow = checkout(page).getByLabel('Dostava: plaća kupac pri preuzimanju');
  await expect(deliveryRow).toBeVisible();
  await deliveryRow.scrollIntoViewIfNeeded();
  await toastGone(page);
  await saveScreenshot(page, 'order-checkout-delivery-on-receipt');
  // The goods alone: no coupon is used here, and the delivery is paid on receipt and not with the
  // order.
  await expect(checkout(page).getByLabel(`UKUPNO: RSD 10,794.00`)).toBeVisible();
  await chooseFirstDeliveryDay(page);
  await page.getByRole('textbox', { name: 'Napomena' }).fill('Ostaviti kod komšije.');
  await toastGone(page);
  await saveScreenshot(page, 'order-checkout-outside-belgrade');
  await page.getByRole('button', { name: 'Poručite' }).click();
  await expect(page.getByRole('heading', { name: 'HVALA VAM' })).toBeVisible();
  const [body] = await placedOrders(shop);
  // A delivery of 0 matches the row on the screen, where the buyer pays on receipt.
  expect(body).toMatchObject({
    note: 'Ostaviti kod komšije.',
    delivery: 0,
    shipToDifferentAddress: true,
  });

  // Closed on the thank-you screen: the next launch keeps no choice of that order.
  expect(await storedValue(page, '_ovk_checkout')).toEqual({
    note: '',
    paymentMethod: 'on-delivery',
    consent: true,
  });
  // Opened anew at its start, as a phone opens an app that was closed.
  await app.open();
  await addPackageFromItsPage(page);
  await cartTab(page).click();
  await page.getByRole('button', { name: 'NASTAVI NA PLAĆANJE' }).click();
  // The stored values were checked above; this shows that a newly started app also draws them as
  // an untouched checkout.
  await expect(page.getByRole('textbox', { name: 'Napomena' })).toHaveValue('');
  await expect(page.getByRole('radio', { name: 'Prilikom dostave' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Dostavi na drugu adresu?' })).not.toBeChecked();
  expect(app.consoleErrors).toEqual([]);
});
