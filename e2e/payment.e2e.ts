// Card payment in the browser build against the local shop: the stored-card road, the bank's page,
// the payments screen, and a matrix of single failed requests along both roads. The customer's
// cart (with its address and delivery day) and sign-in are put into the browser's storage before
// the app starts, as an earlier session would have left them.
import { randomUUID } from 'node:crypto';
import { appendFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { APP_VERSION } from '../src/config/settings';
import { StorageKeys } from '../src/store/storageKeys';
import {
  expect,
  saveScreenshot,
  test,
  type AppDriver,
  type FaultKind,
  type ShopControl,
} from './fixtures';
import { overlay, storedValue } from './steps';

/**
 * The variables are read with ||, so one that is set but empty also falls back to the default. The
 * stored-card tests sign in with this account and expect its card to end in 4242; an account put
 * here through the environment needs the same card.
 */
const DEMO = {
  email: process.env.DEMO_USER_EMAIL || 'demo@orvantaclub.rs',
  password: process.env.DEMO_USER_PASSWORD || 'Orvanta2026!',
};
/**
 * Expected on the thank-you screen both after a first order and after a second press of
 * "Poručite". The tests therefore need a shop whose numbering starts afresh for each of them, and
 * a repeated order that keeps its number: 1002 would mean that a second order was made.
 */
const FIRST_ORDER_NO = 1001;
/**
 * The charge went through but the report of it to the shop did not; AFTER_CHARGE expects this
 * text.
 */
const NOT_CONFIRMED = /Plaćanje je uspešno izvršeno, ali potvrda plaćanja nije stigla/;
/**
 * The form that Date.toISOString gives: 2026-02-10T09:05:00.000Z matches, while a time with an
 * offset such as +01:00 or one without milliseconds does not.
 */
const ISO_UTC = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

/**
 * What openCheckout and openPayments put into the app's secure storage: the token and the profile
 * are stored under separate keys, so a test can also store one without the other.
 */
interface Session {
  token: string;
  user: Record<string, unknown>;
}

/**
 * Talks to the shop straight from the test process, not through the page, to prepare accounts
 * before the app starts. The body is parsed before the status is looked at, so a reply that isn't
 * JSON fails in the parsing and not with the route's message below.
 */
async function shopCall(shop: ShopControl, route: string, body: unknown) {
  const response = await fetch(`${shop.url}${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as Record<string, unknown>;
  // A refusal can come with an OK status and success set to something else, so both are checked.
  // The comparison with true also rejects an answer that lacks the field.
  if (!response.ok || answer.success !== true) {
    throw new Error(`${route}: ${response.status} ${JSON.stringify(answer)}`);
  }
  return answer;
}

/**
 * Gives a session without going through the app's sign-in form. The two casts check nothing at run
 * time: an answer without a token would only show later, as an app that starts signed out.
 */
async function signIn(shop: ShopControl, email = DEMO.email, password = DEMO.password) {
  const answer = await shopCall(shop, '//account/login', { email, password });
  return { token: answer.token as string, user: answer.user as Record<string, unknown> };
}

async function registerAndSignIn(shop: ShopControl): Promise<Session> {
  // A random part in the address lets each call register a new account, so the sign-up does not
  // collide with one made earlier and the member starts without a stored card.
  const email = `kupac-${randomUUID().slice(0, 8)}@example.rs`;
  const password = 'Vinograd2026!';
  await shopCall(shop, '//account/signup', {
    firstName: 'Jelena',
    lastName: 'Marković',
    email,
    password,
    acceptedTerms: true,
  });
  return signIn(shop, email, password);
}

/**
 * A delivery day the calendar offers whatever the hour: two days ahead (the earliest day is at
 * most one day ahead), at noon UTC so that it is the same day in the browser's zone, never a Sunday.
 */
function deliveryDay(): { deliveryDate: string; deliveryDateText: string } {
  const day = new Date();
  // A day past the end of the month rolls over: 30 January plus two becomes 1 February.
  day.setUTCDate(day.getUTCDate() + 2);
  day.setUTCHours(12, 0, 0, 0);
  // Started on a Friday, two days ahead is a Sunday, so the delivery moves on to Monday, three
  // days ahead.
  if (day.getUTCDay() === 0) day.setUTCDate(day.getUTCDate() + 1);
  // Both fields come from the same UTC day and have to agree. Months count from zero, hence the +
  // 1, and nothing is padded: 9 March 2026 is written "9.3.2026.".
  return {
    deliveryDate: day.toISOString(),
    deliveryDateText: `${day.getUTCDate()}.${day.getUTCMonth() + 1}.${day.getUTCFullYear()}.`,
  };
}

/**
 * A cart ready for checkout: one package at its catalogue price (the shop prices an order from its
 * own catalogue), a complete address in Novi Sad, a delivery day.
 */
function readyCart(id: string) {
  // The price includes 20% tax: 10794 / 1.2 is 8995 before tax, and the tax is what remains, 1799,
  // apart from floating-point rounding. Change the price here and the amounts above the lines
  // follow, but the shop still prices by its catalogue.
  const price = 10794;
  return {
    id,
    userId: '',
    created: '10.2.2026.',
    code: '',
    percentage: 0,
    amount: price,
    subTotal: price / 1.2,
    discount: 0,
    tax: price - price / 1.2,
    delivery: 0,
    total: price,
    items: [
      {
        id: `${id}-line`,
        productId: 101,
        price,
        quantity: 1,
        amount: 1,
        title: 'Paket Prokupac Tri Brega',
        subtitle: 'Prokupac Reserva 2021',
        package: '6 boca',
        total: price,
      },
    ],
    shipToDifferentAddress: false,
    billingAddress: {
      id: 'adresa-1',
      firstName: 'Jelena',
      lastName: 'Marković',
      email: 'jelena@example.rs',
      company: '',
      phoneNumber: '0641234567',
      street: 'Bulevar oslobođenja 12',
      address: '',
      zip: '21000',
      city: 'Novi Sad',
      country: 'Srbija',
    },
    shippingAddress: {},
    ...deliveryDay(),
    coupon: {},
    isPickup: false,
  };
}

/** Starts the app with the cart (and the sign-in, when given) stored, and opens the checkout. */
async function openCheckout(app: AppDriver, cartId: string, session?: Session) {
  // Without a session nothing secure is stored, neither token nor profile. A profile without its
  // token can't be had from this helper, so the test of that case stores its data itself.
  const secure: Record<string, unknown> = session
    ? { [StorageKeys.TOKEN]: session.token, [StorageKeys.PROFILE]: session.user }
    : {};
  await app.openWithStored({
    keyValue: {
      [StorageKeys.SETTINGS]: { version: APP_VERSION },
      [StorageKeys.CART]: readyCart(cartId),
    },
    secure,
  });
  const page = app.page;
  await page.getByTestId('tab-cart').click();
  await page.getByRole('button', { name: /nastavi na plaćanje/i }).click();
  // Waiting here lets callers act on the checkout at once. It does not wait for the stored-card
  // lookup, so a test that depends on the card must wait for that separately.
  await expect(page.getByTestId('checkout')).toBeVisible();
}

/**
 * Anchored only at the start, so it finds the option both with and without a stored card. Which of
 * the two it is shows in the full accessible name, "Kreditna/Debitna kartica.... 4242" or just the
 * first part.
 */
const cardOption = (page: Page) => page.getByRole('radio', { name: /^Kreditna\/Debitna kartica/ });
const dialog = (page: Page) => page.getByTestId('alert-dialog');

/**
 * Returns as soon as the button is pressed. What follows, an alert, the bank's popup or a result
 * screen, is for the caller to wait for.
 */
async function chooseCardAndOrder(page: Page) {
  await cardOption(page).click();
  await page.getByRole('button', { name: 'Poručite' }).click();
}

/** The dialog in which the app waits for a page opened in a window of its own. */
const PAGE_OPEN = 'Stranica je otvorena u novom prozoru';

/** The bank's alert, then the bank's page in a popup, which the app waits for. */
async function openBankPage(page: Page): Promise<Page> {
  await expect(dialog(page)).toContainText('Porudžbina primljena.');
  await expect(dialog(page)).toContainText(
    'Bićete preusmereni na stranicu OTP banke kako biste sigurno platili vašom karticom.',
  );
  await expect(overlay(page)).toBeHidden();
  const popupOpened = page.waitForEvent('popup');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  const popup = await popupOpened;
  await expect(popup.getByRole('heading', { name: 'Plaćanje porudžbine' })).toBeVisible();
  await expect(dialog(page)).toContainText(PAGE_OPEN);
  return popup;
}

/**
 * The bank's page paid or cancelled; the page closes, and the app learns the outcome from the
 * shop without a word from the customer.
 */
async function payOnBankPage(page: Page, outcome: 'Plati' | 'Otkaži') {
  await closePopup(await openBankPage(page), outcome);
}

/** A guest's card order, and the bank's page open for it. */
async function bankOrderOpen(app: AppDriver, page: Page) {
  const cartId = randomUUID();
  await openCheckout(app, cartId);
  await chooseCardAndOrder(page);
  return { cartId, popup: await openBankPage(page) };
}

/** The shop says the bank's page was not paid: the customer is told, and closes the alert. */
async function closeNotPaid(page: Page) {
  await expect(dialog(page)).toContainText('Plaćanje nije izvršeno');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
}

/** The app's dialog for a page in a window of its own: the customer is done there. */
async function continueInApp(page: Page) {
  await expect(dialog(page)).toContainText(PAGE_OPEN);
  await dialog(page).getByRole('button', { name: 'Nastavi' }).click();
}

/**
 * Presses the page's button that closes it. The page may close before the click has been
 * confirmed, which is the closing that is waited for, not a failure.
 */
async function closePopup(popup: Page, button: string) {
  // Listening starts before the click for the same reason as with the popup: the close may happen
  // before the click returns.
  const closed = popup.waitForEvent('close');
  await popup
    .getByRole('button', { name: button })
    .click()
    .catch((error: unknown) => {
      // Only a click cut short by the closing is forgiven. If the page is still open, the button
      // was missing or could not be pressed, and that error must reach the test.
      if (!popup.isClosed()) throw error;
    });
  // The click may also succeed before the page is gone, so the end of this helper is tied to the
  // close event and not to the click.
  await closed;
}

/**
 * A missing cart, a stored null and a cart without an items array all count as 0 lines, so "reset"
 * covers whichever of these the app leaves behind. It reads storage once; callers poll it where
 * the write may come after the screen has changed.
 */
async function cartLines(page: Page): Promise<number> {
  const cart = (await storedValue(page, StorageKeys.CART)) as { items?: unknown[] } | null;
  return Array.isArray(cart?.items) ? cart.items.length : 0;
}

/**
 * Counts and does not just look for the order, so that a retry which stored the same order twice
 * shows as 2. Null entries in the list are skipped by the optional chaining.
 */
async function keptOrders(page: Page, orderId: string): Promise<number> {
  const orders = (await storedValue(page, StorageKeys.ORDERS)) as { id?: unknown }[] | null;
  return Array.isArray(orders) ? orders.filter((order) => order?.id === orderId).length : 0;
}

/**
 * Sums over all orders at the shop, so a charge on an unwanted second order would be counted too.
 * Payments on the bank's page are not in it: such an order has paidVia "bank" and cardCharges 0.
 */
async function gatewayCharges(shop: ShopControl): Promise<number> {
  const orders = await shop.orders();
  return orders.reduce((sum, order) => sum + Number(order.cardCharges ?? 0), 0);
}

async function expectNoAuthorizationToGateway(shop: ShopControl) {
  const gateway = (await shop.requests()).filter((request) => request.origin === 'gateway');
  // Comparing the filtered list with an empty one, instead of checking a flag, makes a failure
  // print the requests that carried the header. It also passes when nothing went to the gateway.
  expect(gateway.filter((request) => request.hasAuthorization)).toEqual([]);
}

type ScreenName = 'Checkout' | 'ThankYou' | 'Error';

/**
 * Looks once and does not wait, so the caller must first have waited for the road to end. The
 * result screens are asked about before the checkout: if the checkout still counts as visible
 * along with one of them, the result screen is the answer.
 */
async function shownScreen(page: Page): Promise<ScreenName | 'none'> {
  if (await page.getByTestId('thank-you').isVisible()) return 'ThankYou';
  if (await page.getByTestId('payment-error').isVisible()) return 'Error';
  if (await page.getByTestId('checkout').isVisible()) return 'Checkout';
  return 'none';
}

/**
 * The message is compared only for the Error screen; passed with another screen it is ignored.
 */
async function expectScreen(page: Page, screen: ScreenName, message?: string | RegExp) {
  const testId = { Checkout: 'checkout', ThankYou: 'thank-you', Error: 'payment-error' }[screen];
  await expect(page.getByTestId(testId)).toBeVisible();
  // The screen must show an order number, whichever it is. Tests that care about the number
  // compare it themselves.
  if (screen === 'ThankYou') await expect(page.getByTestId('thank-you')).toContainText('#');
  if (screen === 'Error' && message !== undefined) {
    await expect(page.getByTestId('payment-error')).toContainText(message);
  }
  // Being back on the checkout means that no result screen is left in the page at all, not merely
  // that the checkout can be seen.
  if (screen === 'Checkout') {
    await expect(page.getByTestId('thank-you')).toHaveCount(0);
    await expect(page.getByTestId('payment-error')).toHaveCount(0);
  }
}

test.describe('the two card roads', () => {
  test("stored card, with the shop requiring the member's sign-in token: the lookup, the charge and the report, then the thank-you screen", async ({
    app,
    page,
    shop,
  }) => {
    const session = await signIn(shop);
    const cartId = randomUUID();
    await openCheckout(app, cartId, session);
    await expect(cardOption(page)).toHaveAccessibleName('Kreditna/Debitna kartica.... 4242');
    await saveScreenshot(page, 'payment-checkout-stored-card');
    await chooseCardAndOrder(page);

    await expectScreen(page, 'ThankYou');
    await expect(page.getByTestId('thank-you')).toContainText(`#${FIRST_ORDER_NO}`);
    await expect(overlay(page)).toBeHidden();
    await saveScreenshot(page, 'payment-thank-you-stored-card');
    await expect.poll(() => cartLines(page)).toBe(0);
    await expect.poll(() => keptOrders(page, cartId)).toBe(1);
    expect(await gatewayCharges(shop)).toBe(1);

    const [customerToken] = await shop.requests('GET_TOKEN');
    expect(customerToken.hasAuthorization).toBe(true);
    expect(customerToken.authorizedUserId).toBe(session.user.id);
    const [placed] = await shop.requests('PLACE_ORDER');
    expect(placed.authorizedUserId).toBe(session.user.id);
    const [paymentToken] = await shop.requests('API_GET_PAYMENT_TOKEN');
    expect(paymentToken.authorizedUserId).toBe(session.user.id);
    // The shop hands that token only with the member's own sign-in token.
    const anonymous = await fetch(`${shop.url}//payments/get-payment-token/${cartId}`);
    expect(anonymous.status).toBe(401);
    const [charge] = await shop.requests('I_PAY_PAY_ORDER');
    expect(charge.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    // The shop's log hides every token's value; that one was sent is still seen.
    expect(charge.body).toEqual({ merchantUsername: 'Lumtera_Prod', token: '***' });
    const [report] = await shop.requests('UPADATE_ORDER_PAYMENT_STATUS');
    expect(report.contentType).toMatch(/^application\/json/);
    expect(report.body).toEqual({
      orderId: cartId,
      isPaid: true,
      paidOnDate: expect.stringMatching(ISO_UTC),
      paymentMethod: 'card',
    });
    const [kept] = await shop.orders();
    expect(kept).toMatchObject({ id: cartId, paidVia: 'card-on-file', cardCharges: 1 });
    await expectNoAuthorizationToGateway(shop);
    expect(app.consoleErrors).toEqual([]);
  });

  test('bank page paid: a customer never signed in is sent to the bank, then thanked', async ({
    app,
    page,
    shop,
  }) => {
    const cartId = randomUUID();
    await openCheckout(app, cartId);
    await chooseCardAndOrder(page);
    await saveScreenshot(page, 'payment-bank-alert');
    await payOnBankPage(page, 'Plati');

    await expectScreen(page, 'ThankYou');
    await expect(page.getByTestId('thank-you')).toContainText(`#${FIRST_ORDER_NO}`);
    await expect.poll(() => cartLines(page)).toBe(0);
    await expect.poll(() => keptOrders(page, cartId)).toBe(1);
    expect(await shop.requests('GET_TOKEN')).toEqual([]);
    expect(await shop.requests('API_CHECK_PAYMENT_STATUS')).toHaveLength(1);
    const [kept] = await shop.orders();
    expect(kept).toMatchObject({ id: cartId, paidVia: 'bank', cardCharges: 0 });
    expect(app.consoleErrors).toEqual([]);
  });

  test('bank page closed unpaid: the cart and the checkout stay, the customer is told; paid the second time: one paid order', async ({
    app,
    page,
    shop,
  }) => {
    const session = await registerAndSignIn(shop);
    const cartId = randomUUID();
    await openCheckout(app, cartId, session);
    // A member registered here has no stored card; the lookup finds none.
    await expect.poll(async () => (await shop.requests('I_PAY_DEFAULT_CARD_INFO')).length).toBe(1);
    await expect(cardOption(page)).toHaveAccessibleName('Kreditna/Debitna kartica');
    await page.getByRole('textbox', { name: 'Napomena' }).fill('Zvoniti dvaput');
    await chooseCardAndOrder(page);
    await payOnBankPage(page, 'Otkaži');

    await expect(dialog(page)).toContainText('Plaćanje nije izvršeno');
    await expect(dialog(page)).toContainText(
      'Porudžbina nije plaćena. Možete pokušati ponovo ili izabrati plaćanje prilikom dostave.',
    );
    await expect(overlay(page)).toBeHidden();
    await saveScreenshot(page, 'payment-bank-not-paid');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expectScreen(page, 'Checkout');
    await expect(page.getByTestId('checkout-line')).toHaveCount(1);
    await expect(cardOption(page)).toBeChecked();
    await expect(page.getByRole('textbox', { name: 'Napomena' })).toHaveValue('Zvoniti dvaput');
    expect(await cartLines(page)).toBe(1);
    await expect.poll(() => keptOrders(page, cartId)).toBe(1);
    expect(await shop.orders()).toMatchObject([
      { id: cartId, paidVia: null, bankOutcome: 'cancelled' },
    ]);

    await page.getByRole('button', { name: 'Poručite' }).click();
    await payOnBankPage(page, 'Plati');
    await expectScreen(page, 'ThankYou');
    await expect.poll(() => cartLines(page)).toBe(0);
    await expect.poll(() => keptOrders(page, cartId)).toBe(1);
    const placed = await shop.requests('PLACE_ORDER');
    expect(placed.map((request) => (request.body as { id?: unknown }).id)).toEqual([
      cartId,
      cartId,
    ]);
    expect(await shop.orders()).toMatchObject([{ id: cartId, paidVia: 'bank' }]);
    await expectNoAuthorizationToGateway(shop);
  });

  test('while the bank page is open the checkout waits for it, no second order starts, and the page has no hold on the app', async ({
    app,
    page,
    shop,
  }) => {
    const { popup } = await bankOrderOpen(app, page);
    // Opened with "noopener": the bank's page can neither read nor navigate the app's window.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await expect(overlay(page)).toContainText('Čekamo potvrdu plaćanja...');
    await expect(page.getByRole('button', { name: 'Poručite' })).toBeDisabled();
    await saveScreenshot(page, 'payment-awaiting-bank');
    expect(await shop.requests('PLACE_ORDER')).toHaveLength(1);
    // The app asks the shop how far the page has come while it is open.
    await expect
      .poll(async () => (await shop.requests('BANK_PAGE_STATUS')).length)
      .toBeGreaterThan(1);

    await closePopup(popup, 'Plati');
    await expectScreen(page, 'ThankYou');
    await expect(overlay(page)).toBeHidden();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a bank page closed without an answer: "Nastavi" asks the shop, and the order stays to be paid', async ({
    app,
    page,
    shop,
  }) => {
    const { cartId, popup } = await bankOrderOpen(app, page);
    await saveScreenshot(page, 'payment-page-open-dialog');
    await popup.close();
    await continueInApp(page);
    await closeNotPaid(page);
    await expectScreen(page, 'Checkout');
    await expect(page.getByTestId('checkout-line')).toHaveCount(1);
    expect(await shop.requests('API_CHECK_PAYMENT_STATUS')).toHaveLength(1);
    expect(await shop.orders()).toMatchObject([{ id: cartId, paidVia: null, bankOutcome: null }]);
  });

  test('a bank page left open while the order is sent again at another amount pays nothing; the new page pays the new amount once', async ({
    app,
    page,
    shop,
  }) => {
    const { cartId, popup: stale } = await bankOrderOpen(app, page);
    await expect(stale.getByText('RSD 10,794.00')).toBeVisible();
    // Back in the app with the page left open: the order is not paid, so it may change.
    await continueInApp(page);
    await closeNotPaid(page);
    await page.getByTestId('tab-cart').click();
    await page.getByRole('button', { name: 'Povećaj količinu: Paket Prokupac Tri Brega' }).click();
    await page.getByRole('button', { name: /nastavi na plaćanje/i }).click();
    await chooseCardAndOrder(page);
    const fresh = await openBankPage(page);
    await expect(fresh.getByText('RSD 21,588.00')).toBeVisible();

    await stale.getByRole('button', { name: 'Plati' }).click();
    await expect(stale.getByText(/Zahtev za plaćanje nije važeći/)).toBeVisible();
    await saveScreenshot(stale, 'payment-stale-bank-page');
    expect(await shop.orders()).toMatchObject([{ id: cartId, paidVia: null, bankOutcome: null }]);
    await stale.close();
    await expect(dialog(page)).toContainText(PAGE_OPEN);

    await closePopup(fresh, 'Plati');
    await expectScreen(page, 'ThankYou');
    const placed = await shop.requests('PLACE_ORDER');
    expect(placed.map((request) => (request.body as { total?: unknown }).total)).toEqual([
      10794, 21588,
    ]);
    const orders = await shop.orders();
    expect(orders).toMatchObject([{ id: cartId, paidVia: 'bank', bankOutcome: 'paid' }]);
    expect((orders[0].body as { total?: unknown }).total).toBe(21588);
    expect(await gatewayCharges(shop)).toBe(0);
  });

  test('a profile without its sign-in token gets no stored card and pays on the bank page', async ({
    app,
    page,
    shop,
  }) => {
    const { user } = await signIn(shop);
    const cartId = randomUUID();
    await app.openWithStored({
      keyValue: {
        [StorageKeys.SETTINGS]: { version: APP_VERSION },
        [StorageKeys.CART]: readyCart(cartId),
      },
      secure: { [StorageKeys.PROFILE]: user },
    });
    await page.getByTestId('tab-cart').click();
    await page.getByRole('button', { name: /nastavi na plaćanje/i }).click();
    await expect.poll(async () => (await shop.requests('GET_TOKEN')).length).toBe(1);
    const [customerToken] = await shop.requests('GET_TOKEN');
    expect(customerToken.hasAuthorization).toBe(false);
    expect(await shop.requests('I_PAY_DEFAULT_CARD_INFO')).toEqual([]);
    await chooseCardAndOrder(page);
    await payOnBankPage(page, 'Plati');
    await expectScreen(page, 'ThankYou');
    expect(await gatewayCharges(shop)).toBe(0);
  });

  test('a declined card, then "Poručite" again: one order at the shop and on the phone', async ({
    app,
    page,
    shop,
  }) => {
    const session = await signIn(shop);
    const cartId = randomUUID();
    await openCheckout(app, cartId, session);
    await expect(cardOption(page)).toHaveAccessibleName(/4242$/);
    await shop.declineNext();
    await chooseCardAndOrder(page);
    await expectScreen(page, 'Error', 'Transakcija je odbijena.');
    await saveScreenshot(page, 'payment-declined');
    expect(await cartLines(page)).toBe(1);

    await page.getByRole('button', { name: 'Nazad na plaćanje' }).click();
    await expect(page.getByTestId('checkout-line')).toHaveCount(1);
    await page.getByRole('button', { name: 'Poručite' }).click();
    await expectScreen(page, 'ThankYou');
    await expect(page.getByTestId('thank-you')).toContainText(`#${FIRST_ORDER_NO}`);

    const placed = await shop.requests('PLACE_ORDER');
    expect(placed.map((request) => (request.body as { id?: unknown }).id)).toEqual([
      cartId,
      cartId,
    ]);
    expect(await shop.orders()).toHaveLength(1);
    await expect.poll(() => keptOrders(page, cartId)).toBe(1);
    expect(await gatewayCharges(shop)).toBe(1);
  });
});

test.describe('the payments screen', () => {
  async function openPayments(app: AppDriver, session: Session) {
    await app.openWithStored({
      keyValue: { [StorageKeys.SETTINGS]: { version: APP_VERSION } },
      secure: { [StorageKeys.TOKEN]: session.token, [StorageKeys.PROFILE]: session.user },
    });
    await app.page.getByTestId('tab-profile').click();
    await app.page.getByRole('button', { name: 'Plaćanja' }).click();
    await expect(app.page.getByTestId('payments-screen')).toBeVisible();
  }

  test('shows the stored card; card management opens with a fresh token and closes', async ({
    app,
    page,
    shop,
  }) => {
    await openPayments(app, await signIn(shop));
    const card = page.getByTestId('stored-card');
    await expect(card).toContainText('Visa');
    await expect(card).toContainText('**** **** **** 4242');
    await expect(card).toContainText('Aktivna do:');
    await expect(card).toContainText('08/2028');
    await expect(page.getByText('Sigurno plaćanje putem kartica')).toBeVisible();
    await expect(page.getByText('omogućava vam OTP Banka.')).toBeVisible();
    await saveScreenshot(page, 'payment-payments-screen-card');

    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Upravljaj karticama' }).click();
    const popup = await popupOpened;
    await expect(popup.getByRole('heading', { name: 'Moje kartice' })).toBeVisible();
    await expect(popup.getByText('**** **** **** 4242')).toBeVisible();
    await closePopup(popup, 'Zatvori');
    await continueInApp(page);

    // Once the page is closed the card is asked for again: it may have changed there.
    await expect.poll(async () => (await shop.requests('I_PAY_DEFAULT_CARD_INFO')).length).toBe(2);
    const tokens = await shop.requests('GET_TOKEN');
    expect(tokens).toHaveLength(3);
    expect(tokens.every((request) => request.hasAuthorization)).toBe(true);
    await expect(card).toContainText('**** **** **** 4242');
    await expectNoAuthorizationToGateway(shop);
    expect(app.consoleErrors).toEqual([]);
  });

  test('odd card details from the gateway: a long brand stays on one line beside the expiry', async ({
    app,
    page,
    shop,
  }) => {
    await shop.setCard(DEMO.email, {
      brand: 'Visa Platinum Business Rewards Orvanta Club Edition',
      lastFourDigits: '0007',
      expMonth: 1,
      expYear: 2031,
    });
    await openPayments(app, await signIn(shop));
    const card = page.getByTestId('stored-card');
    await expect(card).toContainText('**** **** **** 0007');
    await expect(card).toContainText('1/2031');
    await expect(page.getByText('Aktivna do:')).toBeInViewport();
    await saveScreenshot(page, 'payment-payments-screen-long-brand');
  });

  test('a registered member without a card sees the box and the button; a card added on the page shows once it closes', async ({
    app,
    page,
    shop,
  }) => {
    await openPayments(app, await registerAndSignIn(shop));
    await expect.poll(async () => (await shop.requests('I_PAY_DEFAULT_CARD_INFO')).length).toBe(1);
    await expect(page.getByText('Sigurno plaćanje putem kartica')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Upravljaj karticama' })).toBeVisible();
    await expect(page.getByTestId('stored-card')).toHaveCount(0);
    await saveScreenshot(page, 'payment-payments-screen-no-card');

    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Upravljaj karticama' }).click();
    const popup = await popupOpened;
    await expect(popup.getByText('Nemate sačuvanu karticu.')).toBeVisible();
    await popup.getByLabel('Test kartica').selectOption('mastercard');
    await popup.getByRole('button', { name: 'Dodaj karticu' }).click();
    await expect(popup.getByText('**** **** **** 5454')).toBeVisible();
    await closePopup(popup, 'Zatvori');
    await continueInApp(page);
    await expect(page.getByTestId('stored-card')).toContainText('**** **** **** 5454');
    await expect(page.getByTestId('stored-card')).toContainText('11/2027');
  });
});

// One failed request along a card road, for each request of the roads and each way it can fail.
// The expected outcome is what the customer is left with once the road has ended.
type Endpoint =
  | 'GET_TOKEN'
  | 'I_PAY_DEFAULT_CARD_INFO'
  | 'PLACE_ORDER'
  | 'API_GET_PAYMENT_TOKEN'
  | 'I_PAY_PAY_ORDER'
  | 'UPADATE_ORDER_PAYMENT_STATUS'
  | 'API_CHECK_PAYMENT_STATUS';

/**
 * One cell of MATRIX. runRow reads customer and bankPage to choose the road, and the other fields
 * to check where it ends; an optional field left out skips its step.
 */
interface Expected {
  /** Who orders: the demo member with the stored card, or a member without one. */
  customer: 'stored card' | 'no card';
  screen: ScreenName;
  message?: RegExp;
  /** The alert that tells the failure, closed with "OK" before the rest is looked at. */
  alert?: RegExp;
  cart: 'kept' | 'reset';
  /** How often the order is in the phone's orders list. */
  kept: 0 | 1;
  /**
   * Charges made by the gateway only, counted before any retry. An order paid on the bank's page
   * leaves this at 0.
   */
  charges: 0 | 1;
  /** Paid on the bank's page once the stored-card lookup failed. */
  bankPage?: boolean;
  /**
   * "Poručite" again (after the faults are gone) ends on the thank-you screen with one order at
   * the shop and this many charges in all: none when the bank's page was paid already.
   */
  retry?: { charges: 0 | 1 };
}

/** The three ways the matrix fails a request: no answer (a dropped connection), a 500, a refusal. */
type MatrixKind = Extract<FaultKind, 'no-answer' | 'status' | 'refuse'>;
/**
 * Sets the order of the rows for each request. The compiler demands an entry in KIND_TEXT and
 * MATRIX for a new kind, but not here: left out of this list, it would simply not be run.
 */
const KINDS: MatrixKind[] = ['no-answer', 'status', 'refuse'];
/**
 * Part of the row's name, which is both the test's title and the key under which its result is
 * recorded, so the texts must differ from each other.
 */
const KIND_TEXT: Record<MatrixKind, string> = {
  'no-answer': 'no answer',
  status: '500',
  refuse: 'refusal',
};

/** The shop's text for a 500 of the local shop. */
const SERVER_ERROR = /Greška servera/;
/**
 * Shared by the two cases where the app cannot tell whether money was taken: a charge without a
 * usable answer, and a bank payment whose status could not be read.
 */
const BEING_CHECKED = /proveravamo da li je plaćanje izvršeno/;

/**
 * A failed lookup is no failure to the customer: the app goes on as if there were no stored card,
 * and the order is paid on the bank's page. Hence the thank-you screen with 0 gateway charges.
 */
const LOOKUP_FAILS: Expected = {
  customer: 'stored card',
  bankPage: true,
  screen: 'ThankYou',
  cart: 'reset',
  kept: 1,
  charges: 0,
};
/**
 * Nothing reached the shop's order book, so the order isn't kept on the phone either, and the
 * retry is the first order the shop takes.
 */
const ORDER_FAILS: Expected = {
  customer: 'stored card',
  screen: 'Checkout',
  alert: /Porudžbina nije poslata\. Proverite internet vezu i pokušajte ponovo\./,
  cart: 'kept',
  kept: 0,
  charges: 0,
  retry: { charges: 1 },
};
/**
 * The order was already placed when the token failed, so it is kept on the phone, but no charge
 * was started. The retry sends the same id again and must still end with one order.
 */
const TOKEN_FAILS: Expected = {
  customer: 'stored card',
  screen: 'Checkout',
  alert: /Plaćanje karticom trenutno nije moguće\. Pokušajte ponovo\./,
  cart: 'kept',
  kept: 1,
  charges: 0,
  retry: { charges: 1 },
};
/** The charge went unanswered and the shop says the order is not paid. */
const CHARGE_UNKNOWN: Expected = {
  customer: 'stored card',
  screen: 'Error',
  message: BEING_CHECKED,
  cart: 'kept',
  kept: 1,
  charges: 0,
  retry: { charges: 1 },
};
/**
 * The money has been taken and only the report failed. The cart is emptied and there is no retry,
 * since a second press would invite a second payment.
 */
const AFTER_CHARGE: Expected = {
  customer: 'stored card',
  screen: 'Error',
  message: NOT_CONFIRMED,
  cart: 'reset',
  kept: 1,
  charges: 1,
};
/** The bank's page was paid, but the shop's answer about it did not come. */
const STATUS_FAILS: Expected = {
  customer: 'no card',
  bankPage: true,
  screen: 'Error',
  message: BEING_CHECKED,
  cart: 'kept',
  kept: 1,
  charges: 0,
  retry: { charges: 0 },
};

/**
 * The two Record types make the compiler demand every pair: 7 requests by 3 kinds, 21 rows. Cells
 * share a constant where the customer's outcome is the same, and a spread changes only what
 * differs, usually the text.
 */
const MATRIX: Record<Endpoint, Record<MatrixKind, Expected>> = {
  GET_TOKEN: { 'no-answer': LOOKUP_FAILS, status: LOOKUP_FAILS, refuse: LOOKUP_FAILS },
  I_PAY_DEFAULT_CARD_INFO: {
    'no-answer': LOOKUP_FAILS,
    status: LOOKUP_FAILS,
    refuse: LOOKUP_FAILS,
  },
  PLACE_ORDER: {
    'no-answer': ORDER_FAILS,
    status: { ...ORDER_FAILS, alert: SERVER_ERROR },
    refuse: {
      ...ORDER_FAILS,
      alert: /Porudžbina trenutno ne može da se primi\. Pokušajte ponovo\./,
    },
  },
  API_GET_PAYMENT_TOKEN: { 'no-answer': TOKEN_FAILS, status: TOKEN_FAILS, refuse: TOKEN_FAILS },
  I_PAY_PAY_ORDER: {
    'no-answer': CHARGE_UNKNOWN,
    status: CHARGE_UNKNOWN,
    refuse: {
      ...CHARGE_UNKNOWN,
      message: /Plaćanje trenutno nije moguće\. Pokušajte ponovo kasnije\./,
    },
  },
  UPADATE_ORDER_PAYMENT_STATUS: {
    'no-answer': AFTER_CHARGE,
    status: AFTER_CHARGE,
    refuse: { ...AFTER_CHARGE, message: /Plaćanje trenutno ne može da se evidentira\./ },
  },
  API_CHECK_PAYMENT_STATUS: {
    'no-answer': STATUS_FAILS,
    status: STATUS_FAILS,
    // A refusal reads as "not paid": the customer is told so, and the next press finds it paid.
    refuse: {
      ...STATUS_FAILS,
      screen: 'Checkout',
      message: undefined,
      alert:
        /Porudžbina nije plaćena\. Možete pokušati ponovo ili izabrati plaćanje prilikom dostave\./,
    },
  },
};

/**
 * All fields are strings, since matrixTable measures and pads each of them as text.
 */
interface RowResult {
  row: string;
  expected: string;
  seen: string;
  /** How many times the failing request reached the shop (the browser may repeat it). */
  sent: string;
  /**
   * Either "pass", which the summary counts by exact comparison, or "FAIL: " and the first line of
   * the error.
   */
  result: string;
}

/** What the customer is left with once the road has ended. */
interface Outcome {
  /**
   * A plain string because shownScreen may answer "none", which is not a ScreenName.
   */
  screen: string;
  overlay: boolean;
  cart: 'kept' | 'reset';
  kept: number;
  charges: number;
  retry?: string;
}

/**
 * Used for the expected and the seen side alike, so equal outcomes read the same in the table, for
 * example "Error, overlay gone, cart kept, order kept 1x, charges 0, again: ThankYou, order kept
 * 1x, charges 1".
 */
function outcomeText(outcome: Outcome): string {
  const parts = [
    outcome.screen,
    outcome.overlay ? 'overlay shown' : 'overlay gone',
    `cart ${outcome.cart}`,
    `order kept ${outcome.kept}x`,
    `charges ${outcome.charges}`,
  ];
  if (outcome.retry) parts.push(`again: ${outcome.retry}`);
  return parts.join(', ');
}

/**
 * A snapshot taken without waiting. runRow polls the same values first, so by then they have
 * settled; after a failure it shows whatever the page had reached.
 */
async function observe(page: Page, shop: ShopControl, cartId: string): Promise<Outcome> {
  return {
    screen: await shownScreen(page),
    overlay: await overlay(page).isVisible(),
    cart: (await cartLines(page)) > 0 ? 'kept' : 'reset',
    kept: await keptOrders(page, cartId),
    charges: await gatewayCharges(shop),
  };
}

// Rows are recorded in a file because a failed test restarts the worker, and with it this module.
// The runner's process id tells this run's rows from an earlier run's.
const RESULTS_DIR = path.join(__dirname, '..', 'e2e-results');
const RESULTS_FILE = path.join(RESULTS_DIR, 'payment-fault-matrix.jsonl');
const RUN = process.ppid;

/**
 * Written synchronously and only appended, so a row is on disk before the worker can be replaced.
 * JSON escapes line breaks inside the texts, which keeps each entry on one line.
 */
function recordRow(result: RowResult) {
  mkdirSync(RESULTS_DIR, { recursive: true });
  appendFileSync(RESULTS_FILE, `${JSON.stringify({ run: RUN, ...result })}\n`);
}

function recordedRows(): RowResult[] {
  if (!existsSync(RESULTS_FILE)) return [];
  const rows = new Map<string, RowResult>();
  for (const line of readFileSync(RESULTS_FILE, 'utf8').split('\n')) {
    // Each entry ends with a line break, so splitting leaves an empty last piece that JSON.parse
    // would reject.
    if (!line.trim()) continue;
    const entry = JSON.parse(line) as RowResult & { run: number };
    // A row recorded twice in one run, as when its test is repeated, keeps its latest result.
    if (entry.run === RUN) rows.set(entry.row, entry);
  }
  return [...rows.values()];
}

function matrixTable(rows: RowResult[]): string {
  const header: RowResult = {
    row: 'request × failure',
    expected: 'expected',
    seen: 'seen',
    sent: 'sent',
    result: 'result',
  };
  const columns: (keyof RowResult)[] = ['row', 'expected', 'seen', 'sent', 'result'];
  // The widest cell of the column, header included: a column holding only "1" is still 4 wide
  // under "sent".
  const width = (key: keyof RowResult) => Math.max(...[header, ...rows].map((r) => r[key].length));
  const line = (row: RowResult) =>
    `| ${columns.map((key) => row[key].padEnd(width(key))).join(' | ')} |`;
  // Two more dashes than the width, for the spaces that line() puts around each cell: 6 for a
  // column 4 wide.
  const rule = `|${columns.map((key) => '-'.repeat(width(key) + 2)).join('|')}|`;
  return [line(header), rule, ...rows.map(line)].join('\n');
}

/**
 * Keeps the order in which MATRIX is written, three rows for each request. The last element
 * matters: its being recorded is the sign that the table can be printed.
 */
const MATRIX_ROWS = (Object.keys(MATRIX) as Endpoint[]).flatMap((endpoint) =>
  KINDS.map((kind) => ({ endpoint, kind, row: `${endpoint} × ${KIND_TEXT[kind]}` })),
);

test.describe('fault matrix: one failed request along a card road', () => {
  // Rows run in several workers; the one that finds every row recorded prints the whole table.
  test.afterAll(() => {
    const rows = recordedRows();
    if (!MATRIX_ROWS.every(({ row }) => rows.some((entry) => entry.row === row))) return;
    const ordered = MATRIX_ROWS.flatMap(({ row }) => rows.filter((entry) => entry.row === row));
    const table = matrixTable(ordered);
    writeFileSync(path.join(RESULTS_DIR, 'payment-fault-matrix.md'), `${table}\n`);
    const passed = ordered.filter((entry) => entry.result === 'pass').length;
    console.log(
      `\nCard payment fault matrix: ${passed} of ${ordered.length} rows pass\n${table}\n`,
    );
  });

  for (const { endpoint, kind, row } of MATRIX_ROWS) {
    const expected = MATRIX[endpoint][kind];
    test(row, async ({ app, page, shop }) => {
      const expectedText = outcomeText({
        screen: expected.screen,
        overlay: false,
        cart: expected.cart,
        kept: expected.kept,
        charges: expected.charges,
        retry: expected.retry
          ? `ThankYou, order kept 1x, charges ${expected.retry.charges}`
          : undefined,
      });
      const cartId = randomUUID();
      const seen: { outcome?: Outcome } = {};
      const sentCount = async () => String((await shop.requests(endpoint)).length);
      try {
        await runRow(app, page, shop, { endpoint, kind, expected, cartId, seen });
        recordRow({
          row,
          expected: expectedText,
          seen: outcomeText(seen.outcome as Outcome),
          sent: await sentCount(),
          result: 'pass',
        });
      } catch (error) {
        const outcome = seen.outcome ?? (await observe(page, shop, cartId).catch(() => undefined));
        recordRow({
          row,
          expected: expectedText,
          seen: outcome ? outcomeText(outcome) : '-',
          sent: await sentCount().catch(() => '?'),
          result: `FAIL: ${String((error as Error).message ?? error).split('\n')[0]}`,
        });
        throw error;
      }
    });
  }
});

interface RowRun {
  endpoint: Endpoint;
  kind: MatrixKind;
  expected: Expected;
  cartId: string;
  seen: { outcome?: Outcome };
}

async function runRow(
  app: AppDriver,
  page: Page,
  shop: ShopControl,
  { endpoint, kind, expected, cartId, seen }: RowRun,
): Promise<void> {
  // Signing in or registering comes before the failure is set up, and the failure is set up before
  // the checkout opens, because the token and card lookups are sent as soon as it does.
  const session =
    expected.customer === 'stored card' ? await signIn(shop) : await registerAndSignIn(shop);
  // The browser itself sends a request again, several times over, when its kept-alive connection
  // is dropped: a dropped connection holds for many calls, and is lifted before the customer
  // tries again.
  await shop.fault(endpoint, kind, { count: kind === 'no-answer' ? 20 : 1 });
  await openCheckout(app, cartId, session);

  // With a working lookup the card's digits show that it is done. Where the bank's page is
  // expected no digits will come, so the sending of the last lookup request is waited for instead.
  if (expected.customer === 'stored card' && !expected.bankPage) {
    await expect(cardOption(page)).toHaveAccessibleName(/4242$/);
  } else {
    // When GET_TOKEN itself fails, the card request that depends on it can't be counted on, and
    // waiting for it could run into the timeout.
    const last = endpoint === 'GET_TOKEN' ? 'GET_TOKEN' : 'I_PAY_DEFAULT_CARD_INFO';
    await expect.poll(async () => (await shop.requests(last)).length).toBeGreaterThan(0);
  }
  await chooseCardAndOrder(page);
  if (expected.bankPage) await payOnBankPage(page, 'Plati');

  // The road has ended once the failed request was sent and the overlay is gone.
  await expect.poll(async () => (await shop.requests(endpoint)).length).toBeGreaterThan(0);
  // The alert covers the page, so it is read, pictured and closed before the screen below is
  // checked.
  if (expected.alert) {
    await expect(dialog(page)).toContainText(expected.alert);
    await saveScreenshot(page, `payment-matrix-${endpoint}-${kind}`);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
  }
  await expectScreen(page, expected.screen, expected.message);
  await expect(overlay(page)).toBeHidden();
  await expect.poll(() => cartLines(page)).toBe(expected.cart === 'kept' ? 1 : 0);
  await expect.poll(() => keptOrders(page, cartId)).toBe(expected.kept);
  // Neither a second alert after the expected one nor any alert in a row that expects none.
  await expect(dialog(page)).toHaveCount(0);
  // Uses the same picture name as the alert above. The two don't overwrite each other, because the
  // rows with an alert end on the checkout and not on the Error screen.
  if (expected.screen === 'Error') await saveScreenshot(page, `payment-matrix-${endpoint}-${kind}`);
  // Stored before the charges are compared, so a wrong count appears in the table as it was seen.
  seen.outcome = await observe(page, shop, cartId);
  expect(seen.outcome.charges).toBe(expected.charges);

  if (expected.retry) {
    // A dropped connection was set for 20 calls and may have some left, which would fail the
    // second attempt as well.
    await shop.clearFaults();
    // From the Error screen the customer has to go back first; in the other rows the checkout is
    // already showing.
    if (expected.screen === 'Error') {
      await page.getByRole('button', { name: 'Nazad na plaćanje' }).click();
    }
    await expect(page.getByTestId('checkout-line')).toHaveCount(1);
    await page.getByRole('button', { name: 'Poručite' }).click();
    await expectScreen(page, 'ThankYou');
    await expect(page.getByTestId('thank-you')).toContainText(`#${FIRST_ORDER_NO}`);
    await expect.poll(() => keptOrders(page, cartId)).toBe(1);
    const again = await observe(page, shop, cartId);
    // Added to the outcome before the last comparisons, so that a retry which charges twice is
    // visible in the row.
    seen.outcome.retry = `${again.screen}, order kept ${again.kept}x, charges ${again.charges}`;
    expect(await shop.orders()).toHaveLength(1);
    // The total over both attempts: 1 where the stored card is charged on the retry, 0 where the
    // bank's page was paid the first time and the retry only finds that out.
    expect(again.charges).toBe(expected.retry.charges);
  }
  // Holds for every row, with or without a retry: whatever failed, the customer's card is charged
  // once at most.
  expect(await gatewayCharges(shop)).toBeLessThanOrEqual(1);
  await expectNoAuthorizationToGateway(shop);
}
