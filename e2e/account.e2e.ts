/*
 * Drives the account screens in a real browser and checks each step in up to three places: what
 * the screen shows, what the app keeps in web storage, and which requests the shop recorded.
 * Helpers find controls by their exact accessible names, and the menu's list of rows serves as the
 * proof of being signed in or out. Some tests call the shop directly from the test process to
 * prepare an account or end a session without the page noticing. Tests open the app before they
 * use a page helper, and set shop faults or token lifetimes before the action these should affect.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, saveScreenshot, test } from './fixtures';
import { answerAlert, DEMO_MEMBER as DEMO, visible } from './steps';

// Signing in and out as a member does it, against the local shop: the sign-in kept across a
// restart while the token is valid, registration, the password-reset request, the profile and
// the information pages.

const SECURE_KEYS = { TOKEN: '_ovk_token', PROFILE: '_ovk_profile', USER_DATA: '_ovk_user_data' };
/**
 * Shared by shopRegister and the sign-in that follows it in the next-member test; both must use
 * the same value or that sign-in is refused.
 */
const NEW_MEMBER_PASSWORD = 'Vinograd2026!';

/** What the first member left on the phone: a cart line, a wishlist entry, an address, an order. */
const FIRST_MEMBERS = (() => {
  // One address serves as the saved address, the billing address and the order's shipping address.
  // Its street is a marker: the next-member test looks for "Njegoševa" on screen and in storage,
  // so a change here has to be made there too.
  const address = {
    id: 'a-1',
    firstName: 'Marko',
    lastName: 'Petrović',
    email: 'demo@orvantaclub.rs',
    phoneNumber: '0601234567',
    street: 'Njegoševa 17',
    zip: '11000',
    city: 'Beograd',
    country: 'Srbija',
  };
  // The title is the second marker the next-member test searches storage for. Price 1200 times
  // quantity 1 gives the line total of 1200, which the cart's amount repeats.
  const line = {
    id: 'line-1',
    productId: 101,
    imageUrl: '',
    price: 1200,
    quantity: 1,
    amount: 1,
    title: 'Paket prvog člana',
    subtitle: 'Vranac',
    package: '6 boca',
    total: 1200,
  };
  // The sums agree with each other: subTotal 1000 plus tax 200 is amount 1200, and delivery 480 on
  // top makes total 1680. The single item is what makes the cart tab announce 1.
  const cart = {
    id: 'c0ffee00-0000-4000-8000-000000000001',
    userId: '',
    created: '5. 3. 2026.',
    code: '',
    percentage: 0,
    amount: 1200,
    subTotal: 1000,
    discount: 0,
    tax: 200,
    delivery: 480,
    total: 1680,
    items: [line],
    shipToDifferentAddress: false,
    billingAddress: address,
    shippingAddress: {},
    deliveryDate: '',
    deliveryDateText: 'Izaberite datum',
    coupon: {},
    isPickup: false,
  };
  // The cart is spread first so that the id, userId and shippingAddress below it win over the
  // cart's own. The order number 1001 is the third marker searched for in storage.
  const order = {
    ...cart,
    id: 'o-1',
    userId: 1,
    shippingAddress: address,
    paymentMethod: 'on-delivery',
    dateText: '1.03.2026.',
    note: '',
    orderNo: 1001,
  };
  // The wishlist entry is another product (102, not 101) but bears the cart line's title, so one
  // search pattern finds a leftover of the cart, the wishlist or the order.
  return {
    cart,
    wishlist: [{ id: 102, title: 'Paket prvog člana', package: '6 boca', price: 2400 }],
    addresses: [address],
    orders: [order],
  };
})();

/**
 * Posts straight from the test process and not through the page, so the app's storage, screen and
 * console stay untouched by it.
 */
async function shopPost(base: string, route: string, body: object) {
  const response = await fetch(`${base}${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The body is read before the status is looked at, so an answer that is not JSON fails here with
  // a parse error and not with the route's message below.
  const answer = (await response.json()) as Record<string, unknown>;
  // Both signs of success are required. An answer with status 200 but without success: true still
  // throws, for example as "//account/login: 200", which stops the test at its preparation instead
  // of at some later screen.
  if (!response.ok || answer.success !== true) throw new Error(`${route}: ${response.status}`);
  return answer;
}

/**
 * Gets a token and user record from the shop for tests that start with a member already signed in:
 * they put both into the app's secure storage and skip the form. The casts check nothing at run
 * time.
 */
async function shopSignIn(base: string, email: string, password: string) {
  const answer = await shopPost(base, '//account/login', { email, password });
  return { token: answer.token as string, user: answer.user as Record<string, unknown> };
}

/**
 * Creates the account on the shop only. The app is not signed in by it, so a test still has to go
 * through the form with the same e-mail and NEW_MEMBER_PASSWORD.
 */
function shopRegister(
  base: string,
  member: { firstName: string; lastName: string; email: string },
) {
  return shopPost(base, '//account/signup', {
    ...member,
    password: NEW_MEMBER_PASSWORD,
    acceptedTerms: true,
  });
}

/**
 * Both lists are compared whole and in order, so they tell the two states apart: signing in drops
 * "Prijava" and adds "Moj profil", "Adrese", "Plaćanja" and "Odjavi se". A new, renamed or moved
 * menu row has to be entered here.
 */
const SIGNED_OUT_ROWS = ['Prijava', 'Porudžbine', 'Putovanje', 'Dešavanja', 'Korisne informacije'];
const SIGNED_IN_ROWS = [
  'Moj profil',
  'Adrese',
  'Porudžbine',
  'Putovanje',
  'Dešavanja',
  'Plaćanja',
  'Korisne informacije',
  'Odjavi se',
];

/**
 * The exact match matters because Playwright otherwise compares names as case-insensitive
 * substrings: "Prijava", the menu row, would then also match "PRIJAVA", the button that submits
 * the form.
 */
function button(page: Page, name: string): Locator {
  return visible(page.getByRole('button', { name, exact: true }));
}

/**
 * Without the exact match "Ime" would also find "Prezime", which contains it once case is ignored.
 * Password fields are found through this role too, both while masked and while shown.
 */
function textbox(page: Page, name: string): Locator {
  return visible(page.getByRole('textbox', { name, exact: true }));
}

/**
 * Waits for the account heading, so that a caller's next click meets the menu and not the screen
 * that was open before. The app must already be open.
 */
async function openProfileTab(page: Page) {
  await page.getByTestId('tab-profile').click();
  await expect(visible(page.getByRole('heading', { name: 'Moj nalog' }))).toBeVisible();
}

/**
 * Returns the accessible labels of the menu's buttons in document order. A button without a label
 * comes back as an empty string, so it is not skipped and makes the comparison with the expected
 * rows fail.
 */
async function menuRows(page: Page): Promise<string[]> {
  const menu = visible(page.getByTestId('account-screen'));
  await expect(menu).toBeVisible();
  // evaluateAll works on whatever matches at that moment and does not wait, which is why the
  // menu's visibility is awaited first and expectMenu repeats the whole read.
  return menu
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((element) => element.getAttribute('aria-label') ?? ''));
}

/**
 * Polls because the rows change some time after a sign-in or sign-out is confirmed; one read could
 * still catch the old list. Tests also use it as a barrier before they read storage or recorded
 * requests, which are not retried.
 */
async function expectMenu(page: Page, rows: string[]) {
  await expect.poll(() => menuRows(page)).toEqual(rows);
}

/**
 * Needs the sign-in screen to be open and makes no claim about the outcome, so refused attempts
 * use it as well. Since fill replaces the old text, it can be called again right after a refusal.
 */
async function signIn(page: Page, email: string, password: string) {
  await textbox(page, 'Email').fill(email);
  await textbox(page, 'Lozinka').fill(password);
  await button(page, 'PRIJAVA').click();
}

/**
 * Must start signed out, because the "Prijava" row exists only in that menu. It returns with the
 * signed-in menu on screen, so callers can press a row such as "Moj profil" at once.
 */
async function signInFromMenu(page: Page, email = DEMO.email, password = DEMO.password) {
  await openProfileTab(page);
  await button(page, 'Prijava').click();
  await signIn(page, email, password);
  await expectMenu(page, SIGNED_IN_ROWS);
}

/** The app's secure keys in the browser (sessionStorage): value or null for each. */
function secureKeys(page: Page) {
  // The callback runs inside the browser and cannot see this module's constants, so the keys go in
  // as an argument. Each pair such as TOKEN and "_ovk_token" becomes TOKEN and the stored text, or
  // null when the key is absent.
  return page.evaluate(
    (keys) =>
      Object.fromEntries(
        Object.entries(keys).map(([name, key]) => [name, window.sessionStorage.getItem(key)]),
      ),
    SECURE_KEYS,
  );
}

test.describe('sign-in', () => {
  test('the demo member signs in, stays signed in across a restart, and signs out', async ({
    app,
    page,
    shop,
  }) => {
    await app.open();
    await openProfileTab(page);
    await expectMenu(page, SIGNED_OUT_ROWS);
    await saveScreenshot(page, 'account-menu-signed-out');

    await button(page, 'Prijava').click();
    await expect(visible(page.getByRole('heading', { name: 'Prijava' }))).toBeVisible();
    await expect(textbox(page, 'Email')).toHaveAttribute('type', 'email');
    await expect(textbox(page, 'Lozinka')).toHaveAttribute('type', 'password');
    await textbox(page, 'Email').fill(DEMO.email);
    // The e-mail's "next" key leads to the password without sending anything.
    await textbox(page, 'Email').press('Enter');
    // Focus is awaited before the recorded requests are read, so the read comes after the app has
    // handled the Enter key.
    await expect(textbox(page, 'Lozinka')).toBeFocused();
    expect(await shop.requests('LOGIN')).toEqual([]);
    await textbox(page, 'Lozinka').fill(DEMO.password);
    // One button toggles the field and changes its own label with it. Finding "Sakrij lozinku" two
    // lines on therefore also shows that the toggle took effect, and pressing it masks the
    // password again before the screenshot.
    await button(page, 'Prikaži lozinku').click();
    await expect(textbox(page, 'Lozinka')).not.toHaveAttribute('type', 'password');
    await button(page, 'Sakrij lozinku').click();
    await saveScreenshot(page, 'account-sign-in');

    await button(page, 'PRIJAVA').click();
    await expectMenu(page, SIGNED_IN_ROWS);
    await saveScreenshot(page, 'account-menu-signed-in');

    // The signed-in menu above proves that the login was answered, so the record is there to read.
    // Passwords appear in recorded bodies as "***", and toEqual would fail on an extra field.
    const [login] = await shop.requests('LOGIN');
    expect(login.body).toEqual({ email: DEMO.email, password: '***', rememberMe: true });
    const stored = await secureKeys(page);
    // Values are stored as JSON, so the token is a quoted string and has to be parsed. The
    // fallback text "null" turns a missing key into a failed expectation instead of an exception
    // from JSON.parse.
    expect(JSON.parse(stored.TOKEN ?? 'null')).toEqual(expect.stringMatching(/^ey/));
    expect(JSON.parse(stored.PROFILE ?? 'null')).toMatchObject({ id: 1, email: DEMO.email });
    // The profile is held under two keys, and the raw texts are compared, so they must agree down
    // to the order of their fields.
    expect(stored.USER_DATA).toBe(stored.PROFILE);

    // The token is valid for days: a restart keeps the member signed in.
    await app.restart();
    await openProfileTab(page);
    await expectMenu(page, SIGNED_IN_ROWS);

    // Sign-out asks first; "Ne, odustani" changes nothing.
    await button(page, 'Odjavi se').click();
    await answerAlert(
      page,
      'Odjava',
      'Ne, odustani',
      'Da li ste sigurni da se želite odjaviti sa Vašeg naloga?',
    );
    await expectMenu(page, SIGNED_IN_ROWS);

    // A cart line added before signing out leaves with the member.
    const cartTab = page.getByTestId('tab-cart');
    // Product buttons are recognised by a name that ends in "sa PDV". There are several, and
    // Playwright refuses to click a locator with more than one match, hence first().
    await page.getByTestId('tab-home').click();
    await page
      .getByRole('button', { name: /sa PDV$/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Dodaj u korpu' }).click();
    await expect(cartTab).toHaveAccessibleName('Korpa, broj proizvoda u korpi: 1');
    await openProfileTab(page);

    await button(page, 'Odjavi se').click();
    await answerAlert(page, 'Odjava', 'OK');
    await expectMenu(page, SIGNED_OUT_ROWS);
    // The tab's accessible name carries the count and loses it entirely when the cart is empty.
    // The comparison covers the full name, so "Korpa" does not pass while a count is still
    // announced.
    await expect(cartTab).toHaveAccessibleName('Korpa');
    // Not only the member's keys but every localStorage entry has to be gone. This is a single
    // read, so it follows the menu and cart checks, which wait for the sign-out to take effect.
    expect(await page.evaluate(() => window.localStorage.length)).toBe(0);
    expect(await secureKeys(page)).toEqual({ TOKEN: null, PROFILE: null, USER_DATA: null });

    // The sign-out ended the token on the shop too: a copy of it signs in no more.
    const token = JSON.parse(stored.TOKEN ?? 'null') as string;
    // The screen changes without waiting for the shop, so the request may arrive later than the
    // menu. Polling for it also makes certain that the shop has seen the sign-out before the old
    // token is tried below.
    await expect.poll(async () => (await shop.requests('LOGOUT')).length).toBe(1);
    const [logout] = await shop.requests('LOGOUT');
    // The request still carries the member's authorization although the token has left storage by
    // now. Without it the shop could not tell which session to end.
    expect(logout).toMatchObject({ hasAuthorization: true, authorizedUserId: 1, body: {} });
    // Uses the copy of the token read before the sign-out. The call comes from the test process,
    // so its 401 does not appear among the page's console errors, which are expected to be empty
    // at the end.
    const profile = await fetch(`${shop.url}//profile`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(profile.status).toBe(401);

    // Nothing is restored at the next start.
    await app.restart();
    await expect(cartTab).toHaveAccessibleName('Korpa');
    await openProfileTab(page);
    await expectMenu(page, SIGNED_OUT_ROWS);
    expect(await secureKeys(page)).toEqual({ TOKEN: null, PROFILE: null, USER_DATA: null });
    expect(app.consoleErrors).toEqual([]);
  });

  test('"Odjavi se" signs out at once, whatever the shop does with the sign-out', async ({
    app,
    page,
    shop,
  }) => {
    await app.open();
    for (const kind of ['hang', 'no-answer', 'status'] as const) {
      // A dropped connection makes the browser send the request again, so one failure would be
      // followed by a successful retry. Twenty cover the retries; the other two kinds need a
      // single one.
      await shop.fault('LOGOUT', kind, { count: kind === 'no-answer' ? 20 : 1 });
      await signInFromMenu(page);
      await button(page, 'Odjavi se').click();
      await answerAlert(page, 'Odjava', 'OK');
      await expectMenu(page, SIGNED_OUT_ROWS);
      // The second argument is the message shown on failure, which names the fault the loop had
      // reached.
      expect(await secureKeys(page), kind).toEqual({ TOKEN: null, PROFILE: null, USER_DATA: null });
      // Faults not used up, such as the rest of the twenty, would otherwise carry over into the
      // next round.
      await shop.clearFaults();
    }
    // Offline, too: nothing reaches the shop, and the phone is signed out all the same.
    await signInFromMenu(page);
    // Goes offline only after signing in, which needs the shop, and comes back online once the
    // menu has changed.
    await page.context().setOffline(true);
    await button(page, 'Odjavi se').click();
    await answerAlert(page, 'Odjava', 'OK');
    await expectMenu(page, SIGNED_OUT_ROWS);
    await page.context().setOffline(false);
  });

  test('after a sign-out the next member on the phone sees nothing of the first', async ({
    app,
    page,
    shop,
  }) => {
    // A genuine token is needed here: the app is started with it already in storage, and the shop
    // has to recognise it.
    const first = await shopSignIn(shop.url, DEMO.email, DEMO.password);
    // Fills both stores as if the first member had used the phone before. USER_DATA is not among
    // the entries, and the signed-in menu below appears all the same, so token and profile are
    // enough to restore a sign-in.
    await app.openWithStored({
      keyValue: {
        _ovk_settings: { version: '2.0.4' },
        _ovk_cart: FIRST_MEMBERS.cart,
        _ovk_wishlist: FIRST_MEMBERS.wishlist,
        _ovk_addresses: FIRST_MEMBERS.addresses,
        _ovk_orders: FIRST_MEMBERS.orders,
      },
      secure: { [SECURE_KEYS.TOKEN]: first.token, [SECURE_KEYS.PROFILE]: first.user },
    });
    const cartTab = page.getByTestId('tab-cart');
    // Shows that the stored cart was really loaded. Without this the later check for an empty cart
    // would also pass in an app that had never read it.
    await expect(cartTab).toHaveAccessibleName('Korpa, broj proizvoda u korpi: 1');
    await openProfileTab(page);
    await expectMenu(page, SIGNED_IN_ROWS);
    await button(page, 'Odjavi se').click();
    await answerAlert(page, 'Odjava', 'OK');
    await expectMenu(page, SIGNED_OUT_ROWS);

    // The time in the address keeps it new for each run; the shop refuses to register an address
    // twice, which would stop a repeated run against the same shop.
    const email = `druga-${Date.now()}@example.rs`;
    await shopRegister(shop.url, { firstName: 'Milica', lastName: 'Jovanović', email });
    await button(page, 'Prijava').click();
    await signIn(page, email, NEW_MEMBER_PASSWORD);
    await expectMenu(page, SIGNED_IN_ROWS);

    await button(page, 'Moj profil').click();
    await expect(visible(page.getByTestId('profile-name'))).toHaveText('Milica Jovanović');
    await page.goBack();
    await button(page, 'Adrese').click();
    await expect(visible(page.getByTestId('address-list'))).not.toContainText('Njegoševa 17');
    await page.goBack();
    await button(page, 'Porudžbine').click();
    await expect(visible(page.getByRole('heading', { name: 'Nema porudžbina' }))).toBeVisible();
    await page.goBack();
    await button(page, 'Plaćanja').click();
    // The screen has to be there before cards are counted, because a count of zero is also true of
    // a page that has not opened yet.
    await expect(visible(page.getByTestId('payments-screen'))).toBeVisible();
    await expect(page.getByTestId('stored-card')).toHaveCount(0);

    await expect(cartTab).toHaveAccessibleName('Korpa');
    await cartTab.click();
    await expect(
      visible(page.getByRole('heading', { name: 'Vaša korpa je prazna' })),
    ).toBeVisible();
    await page.getByTestId('tab-wishlist').click();
    await expect(
      visible(page.getByRole('heading', { name: 'Vaša wishlist je prazna' })),
    ).toBeVisible();
    await saveScreenshot(page, 'account-next-member-wishlist');
    // Nothing of the first member went back into storage either.
    const stored = await page.evaluate(() => ({ ...window.localStorage }));
    // One pattern covers the street, the title shared by cart, wishlist and order, and the order
    // number. The stored values are JSON inside another JSON text, but that only escapes quotes,
    // so these words stay readable to the search.
    expect(JSON.stringify(stored)).not.toMatch(/Njegoševa|Paket prvog člana|1001/);
    expect(JSON.parse((await secureKeys(page)).PROFILE ?? 'null')).toMatchObject({ email });
    expect(app.consoleErrors).toEqual([]);
  });

  test('a sign-in the shop has ended elsewhere signs the phone out at its next request, with the cart kept', async ({
    app,
    page,
    shop,
  }) => {
    const session = await shopSignIn(shop.url, DEMO.email, DEMO.password);
    await app.openWithStored({
      keyValue: { _ovk_settings: { version: '2.0.4' }, _ovk_cart: FIRST_MEMBERS.cart },
      secure: { [SECURE_KEYS.TOKEN]: session.token, [SECURE_KEYS.PROFILE]: session.user },
    });
    const cartTab = page.getByTestId('tab-cart');
    await expect(cartTab).toHaveAccessibleName('Korpa, broj proizvoda u korpi: 1');
    await openProfileTab(page);
    await expectMenu(page, SIGNED_IN_ROWS);
    // The session ends on the shop, as a password change on another phone ends it.
    const ended = await fetch(`${shop.url}//account/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${session.token}` },
    });
    // Unless the shop confirms the end of the session, the save below would succeed and the test
    // would prove nothing. The app knows nothing of this call and still shows the signed-in menu.
    expect(ended.status).toBe(200);

    // Opening the profile works from what the phone holds. Saving is the request that meets the
    // refusal, and its alert must be answered before the way back to the menu is free.
    await button(page, 'Moj profil').click();
    await button(page, 'SAČUVAJ PROMENE').click();
    await answerAlert(
      page,
      'Greška',
      'OK',
      'Niste prijavljeni ili je vaša prijava istekla. Prijavite se ponovo.',
    );
    await page.goBack();
    await expectMenu(page, SIGNED_OUT_ROWS);
    await saveScreenshot(page, 'account-session-ended-elsewhere');
    // Differs from a sign-out the member asks for, which empties all three keys: here only the
    // token goes, while the profile and the cart wait for the member's return.
    const stored = await secureKeys(page);
    expect(stored.TOKEN).toBeNull();
    expect(JSON.parse(stored.PROFILE ?? 'null')).toMatchObject({ id: 1, firstName: 'Marko' });
    await expect(cartTab).toHaveAccessibleName('Korpa, broj proizvoda u korpi: 1');

    // Signed in again, the member finds the cart as it was.
    await button(page, 'Prijava').click();
    await signIn(page, DEMO.email, DEMO.password);
    await expectMenu(page, SIGNED_IN_ROWS);
    await expect(cartTab).toHaveAccessibleName('Korpa, broj proizvoda u korpi: 1');
    // The browser's own line for the refused request is the only one.
    expect(app.consoleErrors).toEqual([
      'Failed to load resource: the server responded with a status of 401 (Unauthorized)',
    ]);
  });

  test('a restart after the token has expired opens signed out, with the profile kept', async ({
    app,
    page,
    shop,
  }) => {
    // A negative lifetime makes each token expired from the moment it is issued, so it has to be
    // set before the sign-in. The sign-in itself still leads to the signed-in menu; the expiry
    // shows at the restart.
    await shop.setTokenLifetime(-60);
    await app.open();
    await signInFromMenu(page);

    await app.restart();
    await openProfileTab(page);
    await expectMenu(page, SIGNED_OUT_ROWS);
    const stored = await secureKeys(page);
    // The expired token is still in storage, yet the menu is the signed-out one. Being signed in
    // therefore depends on the token's expiry and not merely on a token being present.
    expect(stored.TOKEN).not.toBeNull();
    expect(JSON.parse(stored.PROFILE ?? 'null')).toMatchObject({ id: 1, firstName: 'Marko' });
  });

  test('a refused sign-in says why and keeps the texts', async ({ app, page }) => {
    await app.open();
    await openProfileTab(page);
    await button(page, 'Prijava').click();
    await signIn(page, DEMO.email, 'pogresna');
    await answerAlert(page, 'Greška', 'OK', 'Pogrešan email ili lozinka.');
    await expect(textbox(page, 'Email')).toHaveValue(DEMO.email);

    // The password is left as it stands and only the address is replaced. The expected text is the
    // form's message about incomplete data, not the shop's answer to wrong credentials seen above.
    await textbox(page, 'Email').fill('ab');
    await button(page, 'PRIJAVA').click();
    await answerAlert(page, 'Greška', 'OK', 'Molimo da ispunite sve podatke i pokušate ponovo');
  });
});

test('a new member registers, then signs in and sees the profile', async ({ app, page, shop }) => {
  // Double names with hyphens and Serbian letters make a long heading for the profile screenshot,
  // and they have to come back unchanged from the shop.
  const member = {
    firstName: 'Aleksandra-Katarina',
    lastName: 'Karađorđević Petrović-Njegoš',
    email: 'aleksandra.karadjordjevic@primer-vinarije.rs',
    password: 'Vino2026!',
  };
  await app.open();
  await openProfileTab(page);
  await button(page, 'Prijava').click();
  await button(page, 'Nemate nalog? Registrujte se ovde').click();

  await textbox(page, 'Ime').fill(member.firstName);
  await textbox(page, 'Prezime').fill(member.lastName);
  await textbox(page, 'Email').fill(member.email);
  await textbox(page, 'Lozinka').fill(member.password);
  // The terms box is ticked without the test touching it, and the recorded registration then
  // carries acceptedTerms: true.
  await expect(visible(page.getByRole('checkbox'))).toBeChecked();
  await expect(textbox(page, 'Ime')).toHaveAttribute('autocomplete', 'given-name');
  await saveScreenshot(page, 'account-register');
  await button(page, 'REGISTRUJ SE').click();
  await answerAlert(page, 'Bravo.', 'OK', 'Uspešno ste se registrovali.');
  const [registration] = await shop.requests('REGISTER');
  expect(registration.body).toMatchObject({
    firstName: member.firstName,
    email: member.email,
    acceptedTerms: true,
  });

  // Back on the sign-in screen; the same address again is refused with the shop's message.
  await expect(visible(page.getByText('Prijavite se na nalog'))).toBeVisible();
  await button(page, 'Nemate nalog? Registrujte se ovde').click();
  // The form comes back empty, so nothing of the first registration is left in it and all four
  // fields are typed again.
  await expect(textbox(page, 'Ime')).toHaveValue('');
  await textbox(page, 'Ime').fill(member.firstName);
  await textbox(page, 'Prezime').fill(member.lastName);
  await textbox(page, 'Email').fill(member.email);
  await textbox(page, 'Lozinka').fill(member.password);
  await button(page, 'REGISTRUJ SE').click();
  await answerAlert(page, 'Greška', 'OK', 'već postoji');
  await button(page, 'Već imate nalog? Prijavite se.').click();

  // Signs in with the data of the first registration, which shows that the refused second one did
  // not disturb the account.
  await signIn(page, member.email, member.password);
  await expectMenu(page, SIGNED_IN_ROWS);
  await button(page, 'Moj profil').click();
  await expect(page.getByTestId('profile-name')).toHaveText(
    `${member.firstName} ${member.lastName}`,
  );
  await expect(visible(page.getByText('Bodovi: 0'))).toBeVisible();
  await saveScreenshot(page, 'account-profile-long-name');
});

test('the password-reset request is sent and its answer shown', async ({ app, page, shop }) => {
  await app.open();
  await openProfileTab(page);
  await button(page, 'Prijava').click();
  await button(page, 'Zaboravili ste lozinku?').click();
  await expect(visible(page.getByRole('heading', { name: 'Zaboravljena lozinka' }))).toBeVisible();

  // Not the demo member's address, and no step here registers it; the request is still reported as
  // sent.
  await textbox(page, 'Email').fill('niko@example.rs');
  await button(page, 'POŠALJI').click();
  await answerAlert(page, 'Zahtev je poslat', 'OK', 'link za generisanje nove lozinke');
  const [reset] = await shop.requests('FORGOT_PASSWORD');
  expect(reset).toMatchObject({ method: 'POST', body: { email: 'niko@example.rs' } });

  // The browser sends a request again, several times, when its connection drops without an
  // answer: every try fails.
  await shop.fault('FORGOT_PASSWORD', 'no-answer', { count: 20 });
  // The address is not typed again, so this press relies on the form having kept it after the
  // first request.
  await button(page, 'POŠALJI').click();
  await answerAlert(page, 'Greška', 'OK', 'Zahtev nije poslat.');
});

test.describe('the profile', () => {
  test('edited, saved on the shop, and there again after signing out and in', async ({
    app,
    page,
    shop,
  }) => {
    await app.open();
    await signInFromMenu(page);
    await button(page, 'Moj profil').click();
    await expect(page.getByTestId('profile-name')).toHaveText('Marko Petrović');
    await expect(page.getByTestId('profile-feast-date-text')).toHaveText('19.12.');
    await saveScreenshot(page, 'account-profile');

    await textbox(page, 'Ime:').fill('Milica');
    // The heading follows the typed name at once. Nothing has been saved at this point.
    await expect(page.getByTestId('profile-name')).toHaveText('Milica Petrović');
    await textbox(page, 'Prezime:').fill('Jovanović');
    await textbox(page, 'Kompanija:').fill('Podrum Jovanović');
    await textbox(page, 'Broj telefona:').fill('011 222 333');
    await textbox(page, 'Naziv slave:').fill('Đurđevdan');

    // In the browser the picture button opens a file chooser; a product picture of the shop
    // stands in for a photograph.
    const photo = Buffer.from(
      await (await fetch(`${shop.url}/images/products/101.png`)).arrayBuffer(),
    );
    // The wait is started before the click and awaited after it. Awaiting it here would block for
    // ever on a chooser that nothing has opened yet, and starting it after the click could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Izaberite profilnu sliku').click();
    await (await chooser).setFiles({ name: 'slika.png', mimeType: 'image/png', buffer: photo });
    await expect(page.getByTestId('profile-picture-image')).toBeAttached();
    await saveScreenshot(page, 'account-profile-picture');

    // Both date fields open a dialog of the same name. The locator is looked up anew at each use,
    // so one constant serves for both.
    const picker = page.getByRole('dialog', { name: 'Izaberite datum' });
    await page.getByTestId('profile-birth-date').click();
    await picker.getByLabel('Datum').fill('1990-03-05');
    await picker.getByRole('button', { name: 'Izaberi' }).click();
    await page.getByTestId('profile-feast-date').click();
    // The date input takes year-month-day, while the screen shows day first: 1990-03-05 becomes
    // "05.03.1990.". The feast recurs every year, so 2026-05-06 is shown as "06.05." and its year
    // is dropped.
    await picker.getByLabel('Datum').fill('2026-05-06');
    await picker.getByRole('button', { name: 'Izaberi' }).click();
    await expect(page.getByTestId('profile-birth-date-text')).toHaveText('05.03.1990.');
    await expect(page.getByTestId('profile-feast-date-text')).toHaveText('06.05.');

    await button(page, 'SAČUVAJ PROMENE').click();
    await answerAlert(page, 'Sačuvano', 'OK', 'Uspešno ste sačuvali promene.');
    const [saved] = await shop.requests('PROFILE');
    // Checks that the save went out in the demo member's name. The key lists below are both
    // sorted, so only the set of fields counts, and an added or missing one fails.
    expect(saved).toMatchObject({ method: 'POST', hasAuthorization: true, authorizedUserId: 1 });
    // The picture stays on the phone.
    expect(Object.keys(saved.body as object).sort()).toEqual(
      [
        'birthdate',
        'birthdateIso',
        'company',
        'firstName',
        'lastName',
        'phoneNumber',
        'saintDay',
        'saintDayDate',
      ].sort(),
    );
    await saveScreenshot(page, 'account-profile-saved');

    await signOut(page);
    await signInFromMenu(page);
    await button(page, 'Moj profil').click();
    await expect(page.getByTestId('profile-name')).toHaveText('Milica Jovanović');
    await expect(textbox(page, 'Kompanija:')).toHaveValue('Podrum Jovanović');
    await expect(textbox(page, 'Broj telefona:')).toHaveValue('011 222 333');
    await expect(textbox(page, 'Naziv slave:')).toHaveValue('Đurđevdan');
    await expect(page.getByTestId('profile-birth-date-text')).toHaveText('05.03.1990.');
    await expect(page.getByTestId('profile-feast-date-text')).toHaveText('06.05.');
    // The name, the texts and the dates return from the shop, but the picture was never sent
    // there, so after the sign-out it is gone.
    await expect(page.getByTestId('profile-picture-image')).toHaveCount(0);
    expect(app.consoleErrors).toEqual([]);
  });

  test('a refusal or no answer says "Greška" and keeps what was typed', async ({
    app,
    page,
    shop,
  }) => {
    await app.open();
    await signInFromMenu(page);
    await button(page, 'Moj profil').click();
    await textbox(page, 'Broj telefona:').fill('064 pozovi posle 5');
    await button(page, 'SAČUVAJ PROMENE').click();
    // Waits for the alert so that the screenshot includes it; answering it first would close it.
    await expect(page.getByRole('alertdialog', { name: 'Greška' })).toBeVisible();
    await saveScreenshot(page, 'account-profile-refused');
    await answerAlert(page, 'Greška', 'OK', 'Broj telefona nije ispravan.');

    await textbox(page, 'Broj telefona:').fill('064 555 111');
    // The number is now an acceptable one, so the refusal that follows comes from the fault and
    // not from the phone check.
    await shop.fault('PROFILE', 'refuse');
    await button(page, 'SAČUVAJ PROMENE').click();
    await answerAlert(page, 'Greška', 'OK', 'Čuvanje profila trenutno nije moguće.');

    // The browser sends a request again once on a connection that closed without an answer.
    await shop.fault('PROFILE', 'no-answer', { count: 20 });
    await button(page, 'SAČUVAJ PROMENE').click();
    await answerAlert(
      page,
      'Greška',
      'OK',
      'Niste povezani. Proverite internet vezu i pokušajte ponovo.',
    );
    await expect(textbox(page, 'Broj telefona:')).toHaveValue('064 555 111');
    // The field holds the new number, but the stored profile still has the one from the sign-in:
    // none of the three failed saves was written to the phone.
    expect(JSON.parse((await secureKeys(page)).PROFILE ?? '{}')).toMatchObject({
      phoneNumber: '+381 64 123 4567',
    });
  });
});

/**
 * Starts from the signed-in account menu and does not select the tab itself, so callers must have
 * that menu on screen, as signInFromMenu leaves it.
 */
async function openSecurity(page: Page) {
  await button(page, 'Moj profil').click();
  await button(page, 'Sigurnosne promene').click();
  await expect(visible(page.getByRole('heading', { name: 'Sigurnost' }))).toBeVisible();
}

/**
 * Selects the tab first, so it can be called from a screen deeper in the account, such as the open
 * password form. It returns only when the signed-out menu is shown, ready for pressing "Prijava".
 */
async function signOut(page: Page) {
  await openProfileTab(page);
  await button(page, 'Odjavi se').click();
  await answerAlert(page, 'Odjava', 'OK');
  await expectMenu(page, SIGNED_OUT_ROWS);
}

test.describe('the security settings', () => {
  test('a changed password and e-mail address are the ones the member signs in with', async ({
    app,
    page,
    shop,
  }) => {
    const next = { email: 'marko.novi@orvantaclub.rs', password: 'Nova-Lozinka-2027' };
    await app.open();
    await signInFromMenu(page);
    await openSecurity(page);
    await saveScreenshot(page, 'account-security');

    await button(page, 'Promenite lozinku').click();
    for (const label of ['Trenutna lozinka', 'Nova lozinka', 'Potvrdite novu lozinku']) {
      await expect(textbox(page, label)).toHaveAttribute('type', 'password');
    }
    await textbox(page, 'Trenutna lozinka').fill(DEMO.password);
    await textbox(page, 'Nova lozinka').fill(next.password);
    await textbox(page, 'Potvrdite novu lozinku').fill(next.password);
    await saveScreenshot(page, 'account-change-password');
    // The row on the security screen and the button that submits the form have the same label; at
    // this point the form is the one in view.
    await button(page, 'Promenite lozinku').click();
    await answerAlert(page, 'Sačuvano', 'OK', 'Lozinka je promenjena.');
    await expect(visible(page.getByRole('heading', { name: 'Sigurnost' }))).toBeVisible();
    const [change] = await shop.requests('CHANGE_PASSWORD');
    expect(change.hasAuthorization).toBe(true);

    // No new sign-in is needed after the password change: the phone that made it keeps its
    // session, and the next request goes through.
    await button(page, 'Promeni email').click();
    await expect(textbox(page, 'Trenutna email adresa')).toHaveValue(DEMO.email);
    await textbox(page, 'Nova email adresa').fill(next.email);
    await textbox(page, 'Potvrdite novu email adresu').fill(next.email);
    // The password was changed a few steps earlier, so the current one is already the new one; the
    // demo password would be refused here.
    await textbox(page, 'Trenutna lozinka').fill(next.password);
    await button(page, 'Promenite email').click();
    await answerAlert(page, 'Sačuvano', 'OK', 'E-mail adresa je promenjena.');
    await button(page, 'Nazad').click();
    await expect(visible(page.getByText(next.email, { exact: true }))).toBeVisible();

    await signOut(page);
    await button(page, 'Prijava').click();
    await signIn(page, DEMO.email, DEMO.password);
    await answerAlert(page, 'Greška', 'OK', 'Pogrešan email ili lozinka.');
    // The three attempts separate the two changes: old address with old password fails, new
    // address with old password fails as well, and only the new pair is let in.
    await signIn(page, next.email, DEMO.password);
    await answerAlert(page, 'Greška', 'OK', 'Pogrešan email ili lozinka.');
    await signIn(page, next.email, next.password);
    await expectMenu(page, SIGNED_IN_ROWS);
    // The browser reports the refused sign-ins (401) itself; nothing else may go wrong.
    expect(app.consoleErrors.filter((line) => !line.includes('status of 401'))).toEqual([]);
  });

  test('new passwords that differ, or a wrong current one, change nothing', async ({
    app,
    page,
    shop,
  }) => {
    await app.open();
    await signInFromMenu(page);
    await openSecurity(page);
    await button(page, 'Promenite lozinku').click();
    await textbox(page, 'Trenutna lozinka').fill(DEMO.password);
    await textbox(page, 'Nova lozinka').fill('Nova-Lozinka-2027');
    await textbox(page, 'Potvrdite novu lozinku').fill('Nova-Lozinka-2028');
    await button(page, 'Promenite lozinku').click();
    await answerAlert(page, 'Greška', 'OK', 'Nove lozinke se ne poklapaju.');
    // The difference between the two new passwords is caught on the phone, so the shop receives
    // nothing.
    expect(await shop.requests('CHANGE_PASSWORD')).toEqual([]);

    // The shop's own refusal is shown as it says it, and the texts stay.
    await textbox(page, 'Trenutna lozinka').fill('pogresna');
    // "Nova lozinka" still holds the text ending in 2027, so correcting the repeated one makes the
    // pair match. The wrong current password is then the only thing left to refuse.
    await textbox(page, 'Potvrdite novu lozinku').fill('Nova-Lozinka-2027');
    await button(page, 'Promenite lozinku').click();
    await answerAlert(page, 'Greška', 'OK', 'Trenutna lozinka nije ispravna.');
    await expect(textbox(page, 'Nova lozinka')).toHaveValue('Nova-Lozinka-2027');

    // Signing in with the old password is the real proof that neither attempt changed it.
    await signOut(page);
    await button(page, 'Prijava').click();
    await signIn(page, DEMO.email, DEMO.password);
    await expectMenu(page, SIGNED_IN_ROWS);
  });

  test('the e-mail change without the password sends nothing, with a wrong one changes nothing', async ({
    app,
    page,
    shop,
  }) => {
    const next = 'marko.novi@orvantaclub.rs';
    await app.open();
    await signInFromMenu(page);
    await openSecurity(page);
    await button(page, 'Promeni email').click();
    await expect(textbox(page, 'Trenutna lozinka')).toHaveAttribute('type', 'password');
    await textbox(page, 'Nova email adresa').fill(next);
    await textbox(page, 'Potvrdite novu email adresu').fill(next);
    await saveScreenshot(page, 'account-change-email-password');
    await button(page, 'Promenite email').click();
    await answerAlert(page, 'Greška', 'OK', 'Molimo da ispunite sve podatke i pokušate ponovo');
    expect(await shop.requests('CHANGE_EMAIL')).toEqual([]);

    await textbox(page, 'Trenutna lozinka').fill('pogresna');
    await button(page, 'Promenite email').click();
    await answerAlert(page, 'Greška', 'OK', 'Trenutna lozinka nije ispravna.');
    await expect(textbox(page, 'Nova email adresa')).toHaveValue(next);
    // The attempt without a password left no record, so the first entry is the refused one. Its
    // body has the new address once: the repeated one is compared on the phone and not sent.
    const [refused] = await shop.requests('CHANGE_EMAIL');
    expect(refused).toMatchObject({ hasAuthorization: true });
    expect(refused.body).toEqual({
      currentEmail: DEMO.email,
      newEmail: next,
      currentPassword: '***',
    });

    await signOut(page);
    await button(page, 'Prijava').click();
    await signIn(page, DEMO.email, DEMO.password);
    await expectMenu(page, SIGNED_IN_ROWS);
    expect(app.consoleErrors.filter((line) => !line.includes('status of 403'))).toEqual([]);
  });

  test('a deletion asks, then takes the password: without it nothing is sent, a wrong one deletes nothing, the right one signs out for good', async ({
    app,
    page,
    shop,
  }) => {
    await app.open();
    await signInFromMenu(page);
    await openSecurity(page);

    await button(page, 'Obriši nalog').click();
    await saveScreenshot(page, 'account-delete-question');
    await answerAlert(
      page,
      'Obrisati nalog?',
      'Ne, odustani',
      'Da li ste sigurni da želite obrisati Vaš nalog?',
    );
    expect(await shop.requests('DELETE_ACCOUNT')).toEqual([]);

    await button(page, 'Obriši nalog').click();
    // The menu row, the alert's button, the next heading and the submit button all read "Obriši
    // nalog". The heading is awaited so that the following press is the form's and not the row's.
    await answerAlert(page, 'Obrisati nalog?', 'Obriši nalog');
    await expect(visible(page.getByRole('heading', { name: 'Obriši nalog' }))).toBeVisible();
    const password = textbox(page, 'Trenutna lozinka');
    await expect(password).toHaveAttribute('type', 'password');
    await saveScreenshot(page, 'account-delete-password');
    await button(page, 'Obriši nalog').click();
    await answerAlert(page, 'Greška', 'OK', 'Molimo da ispunite sve podatke i pokušate ponovo');
    expect(await shop.requests('DELETE_ACCOUNT')).toEqual([]);

    await password.fill('pogresna');
    await button(page, 'Obriši nalog').click();
    await answerAlert(page, 'Greška', 'OK', 'Trenutna lozinka nije ispravna.');
    await expect(password).toHaveValue('pogresna');
    // Exactly one record: the empty form sent nothing, while the wrong password did reach the shop
    // and was refused there.
    expect(await shop.requests('DELETE_ACCOUNT')).toHaveLength(1);

    await password.fill(DEMO.password);
    await button(page, 'Obriši nalog').click();
    await expect(page.getByRole('alertdialog', { name: 'Nalog je obrisan' })).toBeVisible();
    await saveScreenshot(page, 'account-deleted');
    await answerAlert(page, 'Nalog je obrisan', 'OK', 'Vaš nalog je obrisan.');
    await expectMenu(page, SIGNED_OUT_ROWS);
    expect(await secureKeys(page)).toEqual({ TOKEN: null, PROFILE: null, USER_DATA: null });
    // One record for the wrong password and one for the right one. They look alike because the
    // password is masked in both.
    const deletions = await shop.requests('DELETE_ACCOUNT');
    expect(deletions.map((request) => [request.hasAuthorization, request.body])).toEqual([
      [true, { currentPassword: '***' }],
      [true, { currentPassword: '***' }],
    ]);

    // A deleted account gets the same answer as a wrong password, so the demo member's old
    // credentials no longer open anything.
    await button(page, 'Prijava').click();
    await signIn(page, DEMO.email, DEMO.password);
    await answerAlert(page, 'Greška', 'OK', 'Pogrešan email ili lozinka.');
    // The browser reports the refused requests (403, 401) itself; nothing else may go wrong.
    expect(app.consoleErrors.filter((line) => !/status of 40[13]/.test(line))).toEqual([]);
  });
});

test('the information pages, signed out', async ({ app, page }) => {
  await app.open();
  await openProfileTab(page);
  await button(page, 'Korisne informacije').click();
  await expect(visible(page.getByRole('heading', { name: 'Korisne informacije' }))).toBeVisible();
  await saveScreenshot(page, 'account-infos');

  await button(page, 'Uslovi korišćenja').click();
  await expect(visible(page.getByRole('heading', { name: 'Reklamacije' }))).toBeVisible();
  await saveScreenshot(page, 'account-terms');
  await button(page, 'Nazad').click();

  await button(page, 'Pomoć i kontakt').click();
  await expect(visible(page.getByText('info@orvantaclub.rs'))).toBeVisible();
  await saveScreenshot(page, 'account-help');
  await button(page, 'Nazad').click();

  // The browser has no share sheet here: the text alone is copied.
  await button(page, 'Podeli sa prijateljima').click();
  await expect(page.getByText('Tekst je kopiran')).toBeVisible();
  expect(app.consoleErrors).toEqual([]);
});

test('the travel and event applications open from the menu, signed out', async ({ app, page }) => {
  await app.open();
  await openProfileTab(page);
  // Each round ends on the signed-out menu, where the next row is pressed. After the loop the
  // travel screen has to be opened once more for its screenshot.
  for (const [row, title, text] of [
    ['Putovanje', 'Moja putovanja', 'Još uvek nemate prijava na putovanja.'],
    ['Dešavanja', 'Moja dešavanja', 'Još uvek nemate prijava na dešavanja.'],
  ]) {
    await button(page, row).click();
    await expect(visible(page.getByRole('heading', { name: title }))).toBeVisible();
    await expect(visible(page.getByText(text, { exact: true }))).toBeVisible();
    await button(page, 'Nazad').click();
    await expectMenu(page, SIGNED_OUT_ROWS);
  }
  await button(page, 'Putovanje').click();
  await saveScreenshot(page, 'account-my-travels');
  expect(app.consoleErrors).toEqual([]);
});

test('the profile copes with odd fields and very long texts from the shop', async ({
  app,
  page,
}) => {
  // Each field is off in its own way: a missing last name, a phone number sent as a number, a
  // customer number sent as text, a feast date that is no date and a birth date that is a bare
  // number.
  const odd = {
    firstName: 'Jovana-Aleksandra Milica-Ksenija Anastasija',
    lastName: null,
    company: 'Vinarija i podrum „Stara loza” Sremski Karlovci d.o.o., ogranak Fruška gora i Vršac',
    email: 'jovana.aleksandra.milica.ksenija@jedna-veoma-duga-adresa-vinarije.rs',
    phoneNumber: 381641234567,
    customerNumber: '1250',
    saintDay: null,
    saintDayDate: 'nije datum',
    birthdateIso: 12,
  };
  // The demo member's sign-in answer, with the user's fields as an odd shop might send them.
  await page.route(
    (url) => url.pathname.endsWith('/account/login'),
    async (route) => {
      // The real login is carried out first, so the token in the answer is valid and the shop
      // accepts the save later in the test.
      const answer = await route.fetch();
      const body = await answer.json();
      // The odd fields are spread last and replace the shop's, while the others, the token among
      // them, pass through. Status and headers are taken from the real answer.
      await route.fulfill({ response: answer, json: { ...body, user: { ...body.user, ...odd } } });
    },
  );
  await app.open();
  await signInFromMenu(page);
  await button(page, 'Moj profil').click();

  // A null last name is shown as nothing, not as the word "null". Playwright normalises whitespace
  // in this comparison, so the trailing space itself is not tested.
  await expect(page.getByTestId('profile-name')).toHaveText(`${odd.firstName} `);
  await expect(visible(page.getByText(odd.company))).toBeVisible();
  await expect(visible(page.getByText('Bodovi: 1250'))).toBeVisible();
  await expect(textbox(page, 'Broj telefona:')).toHaveValue('381641234567');
  await expect(textbox(page, 'Naziv slave:')).toHaveValue('');
  await expect(page.getByTestId('profile-feast-date-text')).toHaveText('');
  await saveScreenshot(page, 'account-profile-odd-data');

  // The shop keeps no profile without a last name; the unreadable feast date goes as none.
  await button(page, 'SAČUVAJ PROMENE').click();
  await answerAlert(page, 'Greška', 'OK', 'Polje "Prezime" je obavezno.');
  await textbox(page, 'Prezime:').fill('Stanković');
  await button(page, 'SAČUVAJ PROMENE').click();
  await answerAlert(page, 'Sačuvano', 'OK', 'Uspešno ste sačuvali promene.');
  // Saving also tidies what is stored: the phone number has become text, and the unreadable feast
  // date an empty string.
  expect(JSON.parse((await secureKeys(page)).PROFILE ?? '{}')).toMatchObject({
    firstName: odd.firstName,
    lastName: 'Stanković',
    phoneNumber: '381641234567',
    saintDayDate: '',
  });

  // What was saved is restored at the next start.
  await app.restart();
  await openProfileTab(page);
  await button(page, 'Moj profil').click();
  await expect(page.getByTestId('profile-name')).toHaveText(`${odd.firstName} Stanković`);
  // The refused save is the one failed request.
  expect(app.consoleErrors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual(
    [],
  );
});
