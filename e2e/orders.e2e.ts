/*
 * Drives the shop's web app through Playwright and checks three things: how an order's status
 * travels from the shop to the screen and into browser storage, how malformed stored orders are
 * drawn, and how an old order refills the cart. The first test builds its order through the
 * screens, using the helpers below, and then changes the shop's answers between openings of the
 * history. The other two put orders straight into storage under the orders key before the app
 * starts. Expectations compare what the page shows with the shop's request log and the stored
 * values.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, saveScreenshot, test } from './fixtures';
import {
  answerAlert,
  fillAddressForm,
  signInFromMenu,
  startingWith,
  storedValue,
  visible,
} from './steps';

// The order history: an order placed by a signed-in member, first "OBRAĐUJE SE", then "POSLANO"
// once the shop has sent it; and the stored orders drawn from odd data without a sign-in.

const ORDERS_KEY = '_ovk_orders';
/**
 * Used in a pattern, in the detail's line text and as a stored order's title, so it has to equal
 * the name the shop sells the package under.
 */
const PACKAGE_TITLE = 'Paket Prokupac Tri Brega';

/**
 * The first test depends on these values: the list entry is picked by "Marko Petrović", the detail
 * must read "11000, Beograd", and the Belgrade city goes with the 480.00 delivery fee in the
 * total.
 */
const address = {
  firstName: 'Marko',
  lastName: 'Petrović',
  email: 'marko@example.rs',
  phoneNumber: '0601234567',
  street: 'Knez Mihailova 12',
  zip: '11000',
  city: 'Beograd',
};

const TAB_IDS = { Home: 'tab-home', Korpa: 'tab-cart', Profil: 'tab-profile' } as const;

/**
 * The name is limited to the keys of TAB_IDS, so a mistyped tab fails type checking instead of
 * timing out in the browser.
 */
function tab(page: Page, name: keyof typeof TAB_IDS): Locator {
  return page.getByTestId(TAB_IDS[name]);
}

/** A package paid on delivery, to a new Belgrade address, on the first day the calendar offers. */
async function placeOrder(page: Page) {
  await tab(page, 'Home').click();
  // The pattern is anchored at the start and runs up to "RSD ", which leaves the price open. The
  // package may be listed more than once on the home page, hence the first match.
  await page
    .getByRole('button', { name: new RegExp(`^${PACKAGE_TITLE} RSD `) })
    .first()
    .click();
  await page.getByRole('button', { name: 'Dodaj u korpu' }).click();
  await tab(page, 'Korpa').click();
  await visible(page.getByRole('button', { name: 'NASTAVI NA PLAĆANJE' })).click();

  // The full name includes the "choose an address" text, so this step only works while no billing
  // address has been selected.
  await visible(page.getByRole('button', { name: 'Adresa za račun: Izaberite adresu' })).click();
  await visible(page.getByRole('button', { name: 'Dodaj novu adresu' })).click();
  await fillAddressForm(page, address);
  await visible(page.getByRole('button', { name: 'Sačuvaj adresu' })).click();
  await answerAlert(page, 'Sačuvano', 'OK');
  // Back on the selection list, the new address still has to be chosen.
  await toastGone(page);
  // The picture is taken only after the toast has left, otherwise it could cover part of the list
  // and differ from run to run.
  await saveScreenshot(page, 'addresses-select');
  await visible(page.getByRole('button', { name: startingWith('Marko Petrović') })).click();

  await visible(page.getByRole('button', { name: /^Datum za dostavu: / })).click();
  // Matches enabled day buttons such as "12. mart": one or two digits, a dot, then lower-case
  // letters. Days that cannot be chosen are disabled and drop out.
  const offered = page.getByRole('button', { name: /^\d{1,2}\. [a-z]+$/, disabled: false });
  // Near the end of a month the shown page may have no free day left, in which case the calendar
  // is moved on once.
  if ((await offered.count()) === 0) await page.getByRole('button', { name: 'Sledeći' }).click();
  await offered.first().click();
  await page.getByRole('button', { name: 'Potvrdi' }).click();
  // The digit after the label proves that a date was taken over; the looser pattern used to open
  // the calendar also matches the label without one.
  await expect(visible(page.getByRole('button', { name: /^Datum za dostavu: \d/ }))).toBeVisible();

  await visible(page.getByRole('button', { name: 'Poručite' })).click();
  // Leaves the confirmation screen, so that callers can go on with the tab bar.
  await visible(page.getByRole('button', { name: 'Nazad u aplikaciju' })).click();
}

/** The cart toast slides out above the page once its time is up; screenshots wait for that. */
async function toastGone(page: Page) {
  const toast = page.getByText('Proizvod dodan');
  await expect
    .poll(
      async () => {
        if ((await toast.count()) === 0) return true;
        const box = await toast.first().boundingBox();
        // Playwright counts an element moved off the screen as visible, so its position is
        // measured instead. With y = -60 and a height of 60 the lower edge is at 0, and the toast
        // is gone. A null box means that nothing is drawn.
        return box === null || box.y + box.height <= 0;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

async function openOrders(page: Page) {
  await tab(page, 'Profil').click();
  await visible(page.getByRole('button', { name: 'Porudžbine' })).click();
}

async function storedOrders(page: Page): Promise<Record<string, unknown>[]> {
  // Nothing stored yet reads as an empty list, so callers can index it without a null check.
  return ((await storedValue(page, ORDERS_KEY)) as Record<string, unknown>[] | null) ?? [];
}

/** The local day "DD.MM.YYYY", in the browser's time zone, of an ISO time. */
function browserDay(page: Page, iso: string): Promise<string> {
  // The function runs inside the page, because the test process may be in another time zone. It
  // cannot see the test's variables, so the time is passed as an argument. In Belgrade
  // "2025-03-09T23:30:00.000Z" gives "10.03.2025".
  return page.evaluate((text) => {
    const day = new Date(text);
    const two = (value: number) => String(value).padStart(2, '0');
    return `${two(day.getDate())}.${two(day.getMonth() + 1)}.${day.getFullYear()}`;
  }, iso);
}

test.describe('the order history', () => {
  // The steps build on each other: the same order is placed, sent, opened, and then kept through
  // two kinds of failure, so they cannot be reordered.
  test('a member\'s order shows "OBRAĐUJE SE", then "POSLANO" once the shop sends it', async ({
    app,
    page,
    shop,
  }) => {
    await app.open();
    await signInFromMenu(page);
    await openOrders(page);
    await expect(visible(page.getByRole('heading', { name: 'Nema porudžbina' }))).toBeVisible();
    await saveScreenshot(page, 'orders-empty');
    await placeOrder(page);
    const [placed] = await shop.orders();
    const orderNo = placed.orderNo as number;

    // Empties the request log, so that the single GET_ORDERS expected below can only come from the
    // next opening.
    await shop.clearRequests();
    await openOrders(page);
    // A locator is looked up afresh at each use, so this one still fits after the history has been
    // closed and opened again.
    const card = visible(page.getByTestId('order-card'));
    await expect(card).toHaveCount(1);
    await expect(card).toContainText(`Broj porudžbine:#${orderNo}`);
    // The state's text sits on a badge of the state's colour.
    await expect(card.getByTestId('order-state')).toHaveText('OBRAĐUJE SE');
    await expect(card.getByTestId('order-state')).toHaveCSS('background-color', 'rgb(255, 171, 0)');
    await expect(card).toContainText('Broj artikala:1');
    const asked = await shop.requests('GET_ORDERS');
    expect(asked).toHaveLength(1);
    expect(asked[0].hasAuthorization).toBe(true);
    await saveScreenshot(page, 'orders-processing');

    // The shop sends the order; the history asks again when it is opened again.
    await shop.setOrderStatus({ orderNo }, 2);
    await visible(page.getByRole('button', { name: 'Nazad' })).click();
    await visible(page.getByRole('button', { name: 'Porudžbine' })).click();
    await expect(card.getByTestId('order-state')).toHaveText('POSLANO');
    await expect(card.getByTestId('order-state')).toHaveCSS('background-color', 'rgb(0, 128, 0)');
    // The change is announced: a toast in the browser, a notification on a phone.
    await expect(visible(page.getByText(`Porudžbina #${orderNo}`))).toBeVisible();
    await expect(visible(page.getByText('Novi status: POSLANO'))).toBeVisible();
    await saveScreenshot(page, 'orders-status-news');
    // Polled, because the write to storage need not be finished when the badge changes.
    await expect.poll(async () => (await storedOrders(page))[0]?.status).toBe(2);
    await saveScreenshot(page, 'orders-sent');

    await card.click();
    const detail = visible(page.getByTestId('order-detail'));
    // Accepts several matches; a plain visibility check would fail if the text stood in more than
    // one place.
    await expect(visible(page.getByText(`Porudžbina: #${orderNo}`))).not.toHaveCount(0);
    await expect(detail).toContainText('Status:POSLANO');
    await expect(detail).toContainText('Način plaćanja:Prilikom dostave');
    await expect(detail).toContainText('Marko Petrović');
    await expect(detail).toContainText('11000, Beograd');
    // Neighbouring texts are joined without spaces: position "1.", title, quantity 1, price.
    await expect(detail).toContainText(`1.${PACKAGE_TITLE}1RSD 10,794.00`);
    // The goods, tax included, plus the Belgrade delivery fee.
    await expect(detail).toContainText('Svega:RSD 8,995.00');
    // The tax is 20% of 8,995.00, that is 1,799.00; together they make the package's 10,794.00,
    // and 480.00 for delivery brings it to 11,274.00.
    await expect(detail).toContainText('PDV (20%):RSD 1,799.00');
    await expect(detail).toContainText('Dostava:RSD 480.00');
    await expect(detail).toContainText('UKUPNO:RSD 11,274.00');
    // The day is read from the shop's copy of the order, since the calendar's first free day
    // changes with the date of the run.
    const day = await browserDay(page, String(placed.deliveryDate));
    await expect(detail).toContainText(`Datum dostave:${day}`);
    await saveScreenshot(page, 'orders-detail');

    // A refresh that fails leaves the kept statuses as they were.
    await visible(page.getByRole('button', { name: 'Nazad' })).click();
    // Set between the two steps back, from detail to history and from history to profile, so that
    // the next opening of the history meets the error.
    await shop.fault('GET_ORDERS', 'status', { status: 500 });
    await visible(page.getByRole('button', { name: 'Nazad' })).click();
    await visible(page.getByRole('button', { name: 'Porudžbine' })).click();
    await expect(card.getByText('POSLANO')).toBeVisible();
    // A 500 is still an answer, so the "not connected" notice must stay away; it belongs to the
    // dropped connection tested next.
    await expect(page.getByText('Niste povezani. Prikazujemo sačuvane porudžbine.')).toHaveCount(0);

    // No answer at all: the kept orders, and a word that they are the kept ones.
    // The browser asks again itself on a dropped connection, so the shop drops several.
    await shop.fault('GET_ORDERS', 'no-answer', { count: 20 });
    await visible(page.getByRole('button', { name: 'Nazad' })).click();
    await visible(page.getByRole('button', { name: 'Porudžbine' })).click();
    await expect(
      visible(page.getByText('Niste povezani. Prikazujemo sačuvane porudžbine.')),
    ).toBeVisible();
    await expect(card.getByText('POSLANO')).toBeVisible();
    await saveScreenshot(page, 'orders-offline');
    // Some of the 20 drops may be left over, and they would make the retry fail too.
    await shop.clearFaults();
    await visible(page.getByRole('button', { name: 'Pokušaj ponovo' })).click();
    await expect(page.getByText('Niste povezani. Prikazujemo sačuvane porudžbine.')).toHaveCount(0);
    // The browser logs the refused request itself; the app logs nothing.
    expect(app.consoleErrors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual(
      [],
    );
  });

  test('stored orders with odd data, without a sign-in and without a request', async ({
    app,
    page,
    shop,
  }) => {
    // The first order has no total, an unknown status and payment method, numbers written as text,
    // and a line with nothing but an id. The second has its number, status and total as text and
    // no lines at all.
    const odd = [
      {
        id: 'stari-1',
        orderNo: 901,
        dateText: '5.03.2025.',
        status: 'stiglo',
        paymentMethod: 'gotovina',
        items: [
          {
            id: 'l1',
            title: 'Vranac Reserve iz podruma porodice Kovačević, berba 2015, magnum boca',
            quantity: '2',
            price: '4500',
          },
          { id: 'l2', title: 'Otvarač', quantity: 1, price: 900 },
          { id: 'l3' },
        ],
        shippingAddress: { firstName: 'Ana', city: 'Niš' },
        deliveryDate: '2025-03-09T23:30:00.000Z',
        note: 'Ostaviti kod komšije na drugom spratu ako nikog nema kod kuće, hvala unapred.',
      },
      {
        id: 'stari-2',
        orderNo: '902',
        dateText: '6.03.2025.',
        status: '1',
        items: [],
        total: '1234.5',
      },
    ];
    // Registered before the app opens, because an init script runs ahead of the page's own scripts
    // on each load. Key and value are handed over as arguments, since the function is sent to the
    // browser without its surroundings.
    await page.addInitScript(
      ([key, value]) => {
        // The session flag limits seeding to the first load in this tab; without it a reload would
        // overwrite whatever the app had stored since.
        if (!window.sessionStorage.getItem('seeded')) {
          window.sessionStorage.setItem('seeded', '1');
          window.localStorage.setItem(key, value);
        }
      },
      [ORDERS_KEY, JSON.stringify(odd)] as const,
    );
    await app.open();
    await openOrders(page);
    const cards = visible(page.getByTestId('order-card'));
    await expect(cards).toHaveCount(2);
    // A status the app does not know reads as still being processed; a missing total as zero.
    await expect(cards.first()).toContainText('Iznos:RSD 0.00 sa PDV');
    await expect(cards.first()).toContainText('Status:OBRAĐUJE SE');
    await expect(cards.first()).toContainText('Broj artikala:3');
    // The text "1234.5" is read as a number and shown with two decimals.
    await expect(cards.nth(1)).toContainText('Iznos:RSD 1,234.50 sa PDV');
    const state = cards.nth(1).getByTestId('order-state');
    // The stored status is the text "1", which has to be understood like the number 1.
    await expect(state).toHaveText('U PRIPREMI');
    await expect(state).toHaveCSS('background-color', 'rgb(3, 169, 244)');
    await saveScreenshot(page, 'orders-odd-data');

    await cards.first().click();
    const detail = visible(page.getByTestId('order-detail'));
    // "gotovina" is not a payment method the app knows, so it is shown as unknown.
    await expect(detail).toContainText('Način plaćanja:Nepoznato');
    await expect(detail).toContainText('RSD 4,500.00');
    // Half past midnight in Belgrade on 10 March.
    await expect(detail).toContainText('Datum dostave:10.03.2025');
    await saveScreenshot(page, 'orders-odd-detail');
    // None of its lines names a product the shop sells: each is named, and the cart stays empty.
    await visible(page.getByRole('button', { name: 'Poruči ponovo' })).click();
    await saveScreenshot(page, 'orders-odd-order-again');
    // The message must list all three lines, including the one stored without a title, which
    // appears as "Proizvod bez naziva".
    await answerAlert(
      page,
      'Nije sve više u ponudi',
      'OK',
      'Nijedan proizvod iz ove porudžbine više nije u ponudi: Vranac Reserve iz podruma porodice ' +
        'Kovačević, berba 2015, magnum boca, Otvarač, Proizvod bez naziva.',
    );
    const cart = (await storedValue(page, '_ovk_cart')) as { items?: unknown[] } | null;
    // A cart that was never stored and a cart without lines both count as empty.
    expect(cart?.items ?? []).toEqual([]);
    expect(await shop.requests('GET_ORDERS')).toHaveLength(0);
    expect(app.consoleErrors).toEqual([]);
  });

  test("an order ordered again: what is still sold goes into the cart at today's price", async ({
    app,
    page,
  }) => {
    // The kept prices, 9990 and 1700, differ on purpose from those on sale, so a copied old price
    // would show. One product id is text, and the third product is no longer sold.
    const kept = {
      id: 'ranije-1',
      orderNo: 950,
      dateText: '2.12.2026.',
      paymentMethod: 'on-delivery',
      items: [
        { id: 'l1', productId: 101, title: PACKAGE_TITLE, quantity: 2, price: 9990 },
        { id: 'l2', productId: '201', title: 'Prokupac Reserva 2021', quantity: 1, price: 1700 },
        {
          id: 'l3',
          productId: 'paket-berba-2019',
          title: 'Paket Berba 2019',
          quantity: 1,
          price: 5000,
        },
      ],
      shippingAddress: { firstName: 'Ana', city: 'Niš' },
      subTotal: 17233.33,
      tax: 3446.67,
      total: 20680,
    };
    await app.openWithStored({ keyValue: { [ORDERS_KEY]: [kept] } });
    // Waits for a package on the home page, so the shop's goods have arrived before the order is
    // compared with them.
    await expect(
      page.getByTestId('home-latest-packages').getByRole('button').first(),
    ).toBeVisible();
    await openOrders(page);
    await visible(page.getByTestId('order-card')).click();
    await saveScreenshot(page, 'orders-detail-order-again');
    await visible(page.getByRole('button', { name: 'Poruči ponovo' })).click();
    await saveScreenshot(page, 'orders-order-again-not-sold');
    await answerAlert(
      page,
      'Nije sve više u ponudi',
      'OK',
      'Ovi proizvodi više nisu u ponudi i nisu dodati u korpu: Paket Berba 2019.',
    );

    const lines = visible(page.getByTestId('cart-card'));
    await expect(lines).toHaveCount(2);
    await expect(lines.first()).toContainText(PACKAGE_TITLE);
    // This is the price of one package, although the quantity beside it is 2.
    await expect(lines.first()).toContainText('RSD 10,794.00');
    await expect(lines.first().getByTestId('cart-card-count')).toHaveText('2');
    await expect(lines.nth(1)).toContainText('Prokupac Reserva 2021');
    await expect(lines.nth(1)).toContainText('RSD 1,799.00');
    // Searched within the cart only, so the title standing elsewhere on the page does not matter.
    await expect(page.getByTestId('cart').getByText('Paket Berba 2019')).toHaveCount(0);
    await saveScreenshot(page, 'orders-order-again-cart');
    await expect
      .poll(async () => {
        const cart = (await storedValue(page, '_ovk_cart')) as {
          items?: Record<string, unknown>[];
        };
        // Reduces each line to what matters here: the id kept as "201" must come back as the
        // number 201, quantities stay 2 and 1, and prices become 10794 and 1799.
        return (cart?.items ?? []).map((line) => [line.productId, line.quantity, line.price]);
      })
      .toEqual([
        [101, 2, 10794],
        [201, 1, 1799],
      ]);
    expect(app.consoleErrors).toEqual([]);
  });
});
