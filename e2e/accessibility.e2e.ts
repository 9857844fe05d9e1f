/*
 * Drives the app in a browser through four long walks, each run in two window sizes, and measures
 * accessibility at named stops. Helpers first put a cart, orders or addresses into localStorage
 * and restart the app, so that screens needing data can be reached. At each stop Audit.screen
 * waits for the screen to settle, takes a screenshot, runs axe and the placeholder measurement,
 * and adds what it finds to a list. The steps of a walk depend on one another: a favourite, a
 * sign-in or an order made early decides what later screens show. Audit.expectNone has to come
 * last, because it is what turns the collected list into a failure.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { CATALOGUE_KIND_NAMES, CATALOGUE_KINDS } from '../src/store/catalogueKinds';
import { expect, saveScreenshot, test, type AppDriver } from './fixtures';
import { overlay, signInFromMenu, storedCart, visible } from './steps';

// axe's rules on every screen, dialog and sheet, as a customer reaches it (or, for the screens no
// control opens, as their address opens them): no serious or critical fault, and no placeholder
// below 4.5:1. Each walk collects the faults of all its screens and shows them together, so one
// run names them all.

const PACKAGE_TITLE = 'Paket Prokupac Tri Brega';

/**
 * The second line's product id, nema-ga-vise, is the one whose package address shows that it is no
 * longer on offer. Ordering this order again therefore brings up a dialog, which the account walk
 * measures. The first line is product 101, the same as in CART_LINE.
 */
const STORED_ORDER = {
  id: 'a11y-1',
  orderNo: 1201,
  dateText: '5.03.2026.',
  status: 1,
  paymentMethod: 'on-delivery',
  items: [
    { id: 'l1', productId: 101, title: PACKAGE_TITLE, quantity: 1, price: 10794 },
    { id: 'l2', productId: 'nema-ga-vise', title: 'Paket Berba 2019', quantity: 1, price: 5000 },
  ],
  billingAddress: { firstName: 'Ana', lastName: 'Ilić', city: 'Niš', zip: '18000' },
  shippingAddress: { firstName: 'Ana', lastName: 'Ilić', city: 'Niš', zip: '18000' },
  deliveryDate: '2026-03-09T23:30:00.000Z',
  subTotal: 12661.67,
  tax: 2532.33,
  delivery: 0,
  total: 15794,
};

/**
 * The id is also part of the address /korpa/izmena-adrese/a11y-address in the third walk, so the
 * two must change together.
 */
const STORED_ADDRESS = {
  id: 'a11y-address',
  firstName: 'Ana',
  lastName: 'Ilić',
  email: 'ana@example.rs',
  company: '',
  phoneNumber: '0641112233',
  street: 'Cara Dušana 3',
  address: '',
  zip: '18000',
  city: 'Niš',
  country: 'Srbija',
};

/**
 * The price is the basis of the coupon amounts in openHome, which are written out there and not
 * computed.
 */
const CART_LINE = {
  id: 'a11ca2d0-0000-4000-8000-000000000002',
  productId: 101,
  price: 10794,
  title: PACKAGE_TITLE,
};

/**
 * One broken rule on one screen. The nodes field counts all the elements at fault, while targets
 * keeps at most five of them so that the failure message stays readable.
 */
interface Fault {
  screen: string;
  rule: string;
  impact: string;
  nodes: number;
  targets: string[];
}

/**
 * The placeholders in view that read below 4.5:1 on the field behind them, each as its text and
 * ratio. axe leaves placeholders out of its contrast rule, yet an empty field shows nothing else.
 */
function faintPlaceholders(page: Page): Promise<string[]> {
  // The callback runs inside the browser page, so it cannot reach anything declared in this
  // module. That is why its helpers are defined within it, and why it returns plain strings, which
  // can be passed back to the test.
  return page.evaluate(() => {
    // Pulls the numbers out of a computed colour: rgb(119, 119, 119) gives three, and rgba(0, 0,
    // 0, 0) gives four, the last being the alpha. The callers tell the two forms apart by that
    // length.
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Each channel is made
    // linear before weighting: 119 becomes 0.467 and then about 0.184, so the grey rgb(119, 119,
    // 119) has a luminance of about 0.184.
    const luminance = (rgb: number[]) => {
      const [r, g, b] = rgb.slice(0, 3).map((value) => {
        const channel = value / 255;
        return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    /** The first opaque background from the field outwards; the page itself is white. */
    const backgroundOf = (field: Element) => {
      // An element without a background of its own computes to rgba(0, 0, 0, 0), whose alpha of 0
      // sends the walk on to its parent. Partly transparent backgrounds are passed over too, not
      // blended, so the result is the nearest fully opaque colour.
      for (let node: Element | null = field; node; node = node.parentElement) {
        const colour = channels(getComputedStyle(node).backgroundColor);
        if (colour.length === 3 || (colour.length === 4 && colour[3] === 1)) return colour;
      }
      return [255, 255, 255];
    };
    const faint: string[] = [];
    const fields = document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input[placeholder], textarea[placeholder]',
    );
    for (const field of fields) {
      // A field that holds a value does not draw its placeholder, so there is nothing to measure
      // until it is empty.
      if (field.placeholder === '' || field.value !== '') continue;
      // This asks whether the field is rendered, not hidden by CSS and not at zero opacity. It
      // takes no account of scrolling, so a field further down the page is measured as well.
      if (!field.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      // The tabs not in front stay drawn behind the one that is, inert.
      if (field.closest('[inert], [aria-hidden="true"]')) continue;
      const background = backgroundOf(field);
      // A colour with three numbers has no alpha, hence the default of 1, which leaves the mixing
      // below without effect. Black at alpha 0.5 on white is mixed to 127.5 per channel and reads
      // at 3.98:1, although solid black would reach 21:1.
      const [r, g, b, alpha = 1] = channels(getComputedStyle(field, '::placeholder').color);
      // A translucent placeholder is seen mixed with the field behind it.
      const seen = [r, g, b].map((value, at) => value * alpha + background[at] * (1 - alpha));
      // Sorting in descending order puts the lighter colour first whether the text is lighter or
      // darker than its field, so the ratio is never below 1.
      const [light, dark] = [luminance(seen), luminance(background)].sort((x, y) => y - x);
      const ratio = (light + 0.05) / (dark + 0.05);
      // The unrounded ratio is compared and the rounded one is shown. Grey 119 on white gives 1.05
      // / 0.234, reported as 4.48:1, while a ratio of 4.496 is also a fault although it prints as
      // 4.50:1.
      if (ratio < 4.5) faint.push(`"${field.placeholder}" ${ratio.toFixed(2)}:1`);
    }
    return faint;
  });
}

/** Collects axe's serious and critical faults screen by screen. */
class Audit {
  /**
   * Grows over the whole walk and is checked once at its end, so a faulty screen does not stop the
   * ones after it from being measured.
   */
  readonly faults: Fault[] = [];
  /**
   * Holds the name of each screen measured, with or without faults, so that the note at the end
   * can say how many were covered.
   */
  readonly screens: string[] = [];

  constructor(
    private readonly page: Page,
    /** Names the screenshots of this window. */
    private readonly window: string,
  ) {}

  /** Runs axe once `ready` shows, after pictures and transitions have settled. */
  async screen(name: string, ready: Locator) {
    // Callers often pass a locator that matches many elements, such as all the cards of a list.
    // Without first() Playwright's strict mode would reject it.
    await expect(ready.first()).toBeVisible();
    await expect(overlay(this.page)).toHaveCount(0, { timeout: 20_000 });
    // The checks above pass as soon as their condition holds, which may be in the middle of a fade
    // or slide. Colours measured then would be blended ones and could give contrast faults that
    // the settled screen does not have.
    await this.page.waitForTimeout(600);
    // Spaces become hyphens, so the package list in the wide window is saved as
    // a11y-wide-window-package-list. Two stops with the same name in one window would share a
    // screenshot name.
    await saveScreenshot(this.page, `a11y-${this.window}-${name}`.replaceAll(' ', '-'));
    // The analysis covers the whole page and not just the element waited for, so a dialog is
    // measured together with what is behind it. No rules are switched off here; the results are
    // narrowed by impact below.
    const results = await new AxeBuilder({ page: this.page }).analyze();
    this.screens.push(name);
    const faint = await faintPlaceholders(this.page);
    // All faint placeholders of a screen become one fault, in the same shape as axe's own. With
    // seven of them, nodes is 7 and targets lists the first five.
    if (faint.length > 0) {
      this.faults.push({
        screen: name,
        rule: 'placeholder-contrast',
        impact: 'serious',
        nodes: faint.length,
        targets: faint.slice(0, 5),
      });
    }
    for (const violation of results.violations) {
      // Faults of minor or moderate impact, or with none stated, are dropped here and do not
      // appear in the note either.
      if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
      // A node's target is a list of selectors, with more than one when the element sits inside a
      // frame, so they are joined into a single string.
      this.faults.push({
        screen: name,
        rule: violation.id,
        impact: violation.impact,
        nodes: violation.nodes.length,
        targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
      });
    }
  }

  /** Every fault found, by screen, in the test's notes; the walk fails when there is any. */
  expectNone() {
    // Counts elements, not rules: two faults with 3 and 4 nodes make 7.
    const total = this.faults.reduce((sum, fault) => sum + fault.nodes, 0);
    // The note is added before the assertion, which throws on failure, so passing and failing runs
    // both carry it. A walk that breaks off at an earlier step never gets here, and its collected
    // faults are then not shown.
    test.info().annotations.push({
      type: 'axe',
      description: `${this.screens.length} screens, ${total} serious or critical: ${JSON.stringify(
        this.faults.map(({ screen, rule, nodes }) => `${screen}: ${rule} ×${nodes}`),
      )}`,
    });
    expect(this.faults).toEqual([]);
  }
}

/**
 * The exact match keeps a short title such as Prijava from also matching a longer heading that
 * contains it.
 */
const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));

/** The header's "Nazad" of the screen in front. */
async function goBack(page: Page) {
  // When several such buttons match, the last one in document order is taken.
  await visible(page.getByRole('button', { name: 'Nazad', exact: true }))
    .last()
    .click();
}

/**
 * Waiting for a button of the home screen's own content makes sure that the caller's next click
 * finds that screen in front.
 */
async function backToHome(page: Page) {
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByRole('button', { name: 'Vidi sve: Najnovije vesti' })).toBeVisible();
}

/** Opens the app once, so that it stores its version, then restarts it with these values kept. */
async function openWithKept(app: AppDriver, page: Page, values: Record<string, unknown>) {
  await app.open();
  // localStorage belongs to the page's origin, so it can be filled only once the app is open. The
  // values are handed over as an argument because the callback runs in the browser, and each is
  // stored as JSON under its key.
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      window.localStorage.setItem(key, JSON.stringify(value));
    }
  }, values);
  await app.restart();
}

/** Opens the app at one of its addresses, as a shared link or the address bar would. */
async function openAt(app: AppDriver, page: Page, path: string) {
  // The navigation resolves when the page has loaded, which can be before the app has drawn its
  // screen, hence the second wait. Values in localStorage survive it, so a cart stored earlier is
  // still there.
  await page.goto(`${app.url}${path}`);
  await app.waitUntilReady();
}

/** The first day the calendar offers, confirmed; the checkout shows it once it is back. */
async function chooseFirstDeliveryDay(page: Page) {
  await visible(page.getByRole('button', { name: /^Datum za dostavu: / })).click();
  // Matches day buttons named like "9. mart" that are not disabled. The locator is looked up anew
  // at each use, so after a change of month it finds the days of the new one.
  const offered = page.getByRole('button', { name: /^\d{1,2}\. [a-z]+$/, disabled: false });
  // count() does not wait. Asked before the calendar is drawn it would return 0, and the next line
  // would move on a month for no reason.
  await expect(page.getByRole('button', { name: 'Potvrdi' })).toBeVisible();
  // On the last day of a month the first day to offer lies in the next one.
  if ((await offered.count()) === 0) await page.getByRole('button', { name: 'Sledeći' }).click();
  await offered.first().click();
  await page.getByRole('button', { name: 'Potvrdi' }).click();
  // The digit after the colon is what proves that a day was taken over; the looser pattern used to
  // open the calendar matches the button whatever follows the colon.
  await expect(visible(page.getByRole('button', { name: /^Datum za dostavu: \d/ }))).toBeVisible();
}

/**
 * The coupon amounts follow from CART_LINE: 10 percent of 10794 is 1079.4, which leaves 9714.6. A
 * change of price there means changing both here. No orders are stored, which the last walk relies
 * on for its screen without orders.
 */
async function openHome(app: AppDriver, page: Page) {
  // A cart as far as the checkout gets it: a coupon and a chosen billing address.
  await openWithKept(app, page, {
    _ovk_cart: storedCart(CART_LINE, {
      id: 'a11ca2d0-0000-4000-8000-000000000001',
      created: '2026-03-05T10:00:00.000Z',
      code: 'VINO10',
      percentage: 10,
      discount: 1079.4,
      total: 9714.6,
      coupon: { code: 'VINO10', value: 10, type: 'percentage' },
      billingAddress: STORED_ADDRESS,
      shippingAddress: STORED_ADDRESS,
    }),
    _ovk_addresses: [STORED_ADDRESS],
  });
  // The first package card shows that the home screen's products have arrived, so a walk can start
  // clicking.
  await expect(page.getByTestId('home-latest-packages').getByRole('button').first()).toBeVisible();
}

// As a phone shows the app, and as a wide browser window does, with the app in its column.
const WINDOWS = [
  { name: 'phone', use: {} },
  {
    name: 'wide window',
    use: { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false },
  },
];

// Four tests are registered for each entry, eight in all. The name goes into the test titles and
// the screenshot names, so it must be different for each entry.
for (const window of WINDOWS) {
  test.describe(`accessibility by axe, ${window.name}`, () => {
    // Placed inside the describe block, the settings apply to this window's tests alone. The phone
    // entry is empty and so keeps the settings the project already has.
    test.use(window.use);

    test('the catalogue, the club content, the wishlist and the cart', async ({ app, page }) => {
      const audit = new Audit(page, window.name);
      await openHome(app, page);
      await audit.screen('home', page.getByTestId('home-latest-packages').getByRole('button'));

      await page.getByRole('button', { name: 'Vidi sve: Najnoviji paketi' }).click();
      await audit.screen('package list', visible(page.getByRole('button', { name: /sa PDV$/ })));
      // The title is put into the pattern unescaped, which works while it contains no characters
      // special to regular expressions. Only the start is anchored, because the button's name may
      // go on after the title.
      await visible(page.getByRole('button', { name: new RegExp(`^${PACKAGE_TITLE}`) }))
        .first()
        .click();
      await audit.screen(
        'package detail',
        visible(page.getByRole('button', { name: 'Dodaj u korpu' })),
      );
      // The wishlist steps further down need this favourite: without it there would be no entry
      // whose deletion could be asked about.
      await page.getByRole('button', { name: 'Dodaj u omiljene' }).first().click();
      await backToHome(page);

      await page.getByPlaceholder('Traži proizvode').fill('crno');
      await page.getByRole('button', { name: 'Pretraži' }).click();
      await audit.screen('search', page.getByTestId('search-results').getByRole('button'));
      await backToHome(page);

      await page.getByRole('button', { name: 'Vidi sve: Najnovije vesti' }).click();
      await audit.screen('news list', visible(page.getByTestId('news-card')));
      await page.getByTestId('news-list').getByRole('button').first().click();
      await audit.screen('news detail', page.getByTestId('news-detail'));
      await backToHome(page);

      await page.getByRole('button', { name: 'Vidi sve: Orvanta putovanja' }).click();
      await audit.screen('travels list', page.getByTestId('travels-list').getByRole('button'));
      await page.getByTestId('travels-list').getByRole('button').first().click();
      await audit.screen('travel detail', page.getByTestId('travel-detail'));
      await visible(page.getByRole('button', { name: 'Prijavi se', exact: true })).click();
      await audit.screen('sign-in question before applying', page.getByRole('alertdialog'));
      await page.getByRole('alertdialog').getByRole('button', { name: 'Odustani' }).click();
      // A dialog still closing could take the next click, so its disappearance is awaited before
      // the walk goes on.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await backToHome(page);

      await page.getByRole('button', { name: 'Vidi sve: Orvanta dešavanja' }).click();
      await audit.screen('events list', page.getByTestId('events-list').getByRole('button'));
      await page.getByTestId('events-list').getByRole('button').first().click();
      await audit.screen('event detail', page.getByTestId('event-detail'));

      await page.getByTestId('tab-wishlist').click();
      await audit.screen('wishlist', visible(page.getByTestId('wishlist')));
      await visible(page.getByRole('button', { name: /^Obriši iz omiljenih: / })).click();
      await audit.screen('wishlist deletion question', page.getByRole('alertdialog'));
      await page.getByRole('alertdialog').getByRole('button', { name: 'Ne, odustani' }).click();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);

      // The line in the cart comes from openHome; this walk opens a package but does not add it.
      await page.getByTestId('tab-cart').click();
      await audit.screen(
        'cart with lines',
        visible(page.getByRole('button', { name: 'NASTAVI NA PLAĆANJE' })),
      );
      await visible(page.getByRole('button', { name: 'NASTAVI NA PLAĆANJE' })).click();
      await audit.screen('checkout', visible(page.getByTestId('checkout')));
      await visible(page.getByRole('button', { name: /^Datum za dostavu: / })).click();
      await audit.screen('delivery calendar', visible(page.getByTestId('calendar')));
      // The two buttons carry the current month and year in their names, so they are found by
      // pattern, while the dialogs they open have fixed titles.
      for (const [button, title] of [
        [/^Mesec: /, 'Mesec'],
        [/^Godina: \d{4}$/, 'Godina'],
      ] as const) {
        await page.getByRole('button', { name: button }).click();
        const chooser = page.getByRole('dialog', { name: title });
        await audit.screen(`${title} chooser`, chooser);
        await chooser.getByRole('button', { name: 'Zatvori', exact: true }).click();
        await expect(chooser).toHaveCount(0);
      }
      audit.expectNone();
    });

    test('the account screens, signed out and signed in', async ({ app, page }) => {
      const audit = new Audit(page, window.name);
      await openWithKept(app, page, {
        _ovk_orders: [STORED_ORDER],
        _ovk_addresses: [STORED_ADDRESS],
      });
      await page.getByTestId('tab-profile').click();
      await audit.screen('account menu signed out', visible(page.getByTestId('account-screen')));

      await visible(page.getByRole('button', { name: 'Korisne informacije' })).click();
      await audit.screen('information menu', visible(page.getByTestId('infos-screen')));
      // The row's text serves as the screen's name too. Each round has to end back on the
      // information menu, where the next row is.
      for (const [row, testId] of [
        ['O nama', 'about-screen'],
        ['Politika privatnosti', 'privacy-screen'],
        ['Uslovi korišćenja', 'terms-screen'],
        ['Pomoć i kontakt', 'help-screen'],
      ] as const) {
        await visible(page.getByRole('button', { name: row })).click();
        await audit.screen(row, visible(page.getByTestId(testId)));
        await goBack(page);
      }
      await goBack(page);

      await visible(page.getByRole('button', { name: 'Prijava' })).click();
      await audit.screen('login', heading(page, 'Prijava'));
      await visible(page.getByRole('button', { name: /Registrujte se ovde$/ })).click();
      await audit.screen('register', visible(page.getByTestId('register-screen')));
      // Registration was opened from the login screen, so two steps back are needed to reach the
      // account menu, where signing in starts.
      await goBack(page);
      await goBack(page);

      await signInFromMenu(page);
      await audit.screen('account menu signed in', visible(page.getByTestId('account-screen')));

      await visible(page.getByRole('button', { name: 'Moj profil' })).click();
      await audit.screen('profile', visible(page.getByTestId('profile-screen')));
      await visible(page.getByRole('button', { name: 'Sigurnosne promene' })).click();
      await audit.screen('security', visible(page.getByTestId('security-screen')));
      await goBack(page);
      await goBack(page);

      await visible(page.getByRole('button', { name: 'Porudžbine' })).click();
      await audit.screen('orders', visible(page.getByTestId('order-card')));
      await visible(page.getByTestId('order-card')).first().click();
      await audit.screen('order detail', visible(page.getByTestId('order-detail')));
      await visible(page.getByRole('button', { name: 'Poruči ponovo' })).click();
      await audit.screen('order again, not all sold', page.getByRole('alertdialog'));
      await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
      await expect(visible(page.getByTestId('cart'))).toBeVisible();
      // Ordering again switched to the cart tab, while the account tab still has the order open.
      // Two steps back, over the order and the list, lead to the account menu.
      await page.getByTestId('tab-profile').click();
      await goBack(page);
      await goBack(page);

      await visible(page.getByRole('button', { name: 'Adrese' })).click();
      await audit.screen('addresses', visible(page.getByTestId('address-card')));
      await visible(page.getByTestId('address-card')).first().click();
      await audit.screen('address form', visible(page.getByTestId('address-form')));
      await goBack(page);
      await goBack(page);

      // The question is left unanswered, which does no harm as the last step of the walk.
      await visible(page.getByRole('button', { name: 'Odjavi se' })).click();
      await audit.screen('sign-out question', page.getByRole('alertdialog'));
      audit.expectNone();
    });

    test('the sheets, the screens only an address opens, and the address choice', async ({
      app,
      page,
    }) => {
      const audit = new Audit(page, window.name);
      await openHome(app, page);
      await page.getByRole('button', { name: 'Vidi sve: Najnoviji paketi' }).click();
      await visible(page.getByRole('button', { name: 'Filtriraj', exact: true })).click();
      await audit.screen('filters', visible(page.getByTestId('filters').getByRole('checkbox')));
      await page.getByRole('button', { name: 'Zatvori' }).click();
      await visible(page.getByTestId('open-sort')).click();
      await audit.screen('sort chooser', page.getByRole('dialog', { name: 'Sortiraj' }));
      await page
        .getByRole('dialog', { name: 'Sortiraj' })
        .getByRole('button', { name: 'Zatvori' })
        .click();
      await expect(page.getByRole('dialog', { name: 'Sortiraj' })).toHaveCount(0);
      await backToHome(page);

      // Every kind's list and the detail of its first product, the wines' too, which no control
      // opens.
      for (const kind of CATALOGUE_KIND_NAMES) {
        const { path, list, detail } = CATALOGUE_KINDS[kind];
        await openAt(app, page, `/${path}`);
        await audit.screen(list.route, visible(page.getByRole('button', { name: /sa PDV$/ })));
        await visible(page.getByRole('button', { name: /sa PDV$/ }))
          .first()
          .click();
        await audit.screen(
          detail.route,
          visible(page.getByRole('button', { name: 'Dodaj u korpu' })),
        );
      }

      // The names are given separately because two of the addresses show the same address-form
      // element. The checkout addresses depend on the cart and the address that openHome stored.
      for (const [path, name, testId] of [
        ['/napravi-paket', 'package builder', 'configure'],
        ['/test', 'test sheet', 'test-sheet'],
        ['/prijava-za-putovanje/1', 'travel application for a guest', 'travel-apply'],
        ['/prijava-za-desavanje/2', 'event application for a guest', 'event-apply'],
        ['/prijava-za-desavanje/1', 'closed event application', 'applications-closed'],
        ['/korpa/datum-dostave', 'delivery date', 'delivery-date'],
        ['/korpa/adresa/billing', 'address choice', 'select-address'],
        ['/korpa/nova-adresa', 'new address in the checkout', 'address-form'],
        ['/korpa/izmena-adrese/a11y-address', 'address change in the checkout', 'address-form'],
      ] as const) {
        await openAt(app, page, path);
        await audit.screen(name, visible(page.getByTestId(testId)));
      }

      await openAt(app, page, '/paketi/nema-ga-vise');
      await audit.screen(
        'link to a package that is gone',
        visible(page.getByText('Ovaj paket više nije u ponudi.')),
      );
      audit.expectNone();
    });

    test("the member's forms, the stored card, the questions and both payment outcomes", async ({
      app,
      page,
      shop,
    }) => {
      const audit = new Audit(page, window.name);
      await openHome(app, page);
      await page.getByTestId('tab-profile').click();
      await visible(page.getByRole('button', { name: 'Prijava' })).click();
      await visible(page.getByRole('button', { name: 'Zaboravili ste lozinku?' })).click();
      await audit.screen('forgot password', visible(page.getByTestId('forgot-password-screen')));
      await goBack(page);
      await goBack(page);
      for (const [row, name, testId] of [
        ['Putovanje', 'my travels signed out', 'my-travels'],
        ['Dešavanja', 'my events signed out', 'my-events'],
      ] as const) {
        // These rows are visited as a guest first and again after signing in, under different
        // names, because the screens are measured in both states.
        await visible(page.getByRole('button', { name: row, exact: true })).click();
        await audit.screen(name, visible(page.getByTestId(testId)));
        await goBack(page);
      }

      await visible(page.getByRole('button', { name: 'Porudžbine', exact: true })).click();
      await audit.screen('no orders yet', heading(page, 'Nema porudžbina'));
      await goBack(page);

      await signInFromMenu(page);
      for (const [row, name, testId] of [
        ['Putovanje', 'my travels', 'my-travels'],
        ['Dešavanja', 'my events', 'my-events'],
        ['Plaćanja', 'payments with a stored card', 'stored-card'],
      ] as const) {
        await visible(page.getByRole('button', { name: row, exact: true })).click();
        await audit.screen(name, visible(page.getByTestId(testId)));
        await goBack(page);
      }

      // The card page opens in a window of its own, which the app waits for in a dialog.
      await visible(page.getByRole('button', { name: 'Plaćanja', exact: true })).click();
      // Listening has to begin before the click, since the window could otherwise open unnoticed.
      // The promise is awaited only afterwards; awaiting it here would block the click that opens
      // the window.
      const cardPage = page.waitForEvent('popup');
      await visible(page.getByRole('button', { name: 'Upravljaj karticama' })).click();
      await (await cardPage).close();
      await audit.screen('page open in a new window', page.getByRole('alertdialog'));
      await page.getByRole('alertdialog').getByRole('button', { name: 'Nastavi' }).click();
      await goBack(page);

      // An application: the form, its confirmation, the list with it and the cancel question.
      await backToHome(page);
      await page.getByRole('button', { name: 'Vidi sve: Orvanta dešavanja' }).click();
      await visible(page.getByRole('button', { name: /^Večer penušavih vina/ })).click();
      await visible(page.getByRole('button', { name: 'Prijavi se', exact: true })).click();
      await audit.screen('event application form', visible(page.getByTestId('send-application')));
      await visible(page.getByTestId('send-application')).click();
      await audit.screen('application sent', visible(page.getByTestId('event-apply-sent')));
      await visible(page.getByRole('button', { name: 'Moja dešavanja', exact: true })).click();
      const cancel = visible(page.getByRole('button', { name: 'Otkaži prijavu' }));
      await audit.screen('my events with an application', cancel);
      await cancel.click();
      await audit.screen('application cancel question', page.getByRole('alertdialog'));
      // Without the exact match, Ne would match any button in the dialog whose name contains those
      // letters. Refusing keeps the application in place.
      await page.getByRole('alertdialog').getByRole('button', { name: 'Ne', exact: true }).click();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await goBack(page);

      await visible(page.getByRole('button', { name: 'Moj profil' })).click();
      await visible(page.getByTestId('profile-birth-date')).click();
      const picker = page.getByRole('dialog', { name: 'Izaberite datum' });
      await audit.screen('birth date picker', picker);
      await picker.getByRole('button', { name: 'Odustani', exact: true }).click();
      await expect(picker).toHaveCount(0);
      await visible(page.getByRole('button', { name: 'Sigurnosne promene' })).click();
      for (const [row, name, testId] of [
        ['Promenite lozinku', 'change password', 'change-password-screen'],
        ['Promeni email', 'change email', 'change-email-screen'],
      ] as const) {
        await visible(page.getByRole('button', { name: row, exact: true })).click();
        await audit.screen(name, visible(page.getByTestId(testId)));
        await goBack(page);
      }
      await visible(page.getByRole('button', { name: 'Obriši nalog' })).click();
      await audit.screen('account deletion question', page.getByRole('alertdialog'));
      await page.getByRole('alertdialog').getByRole('button', { name: 'Ne, odustani' }).click();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // The question was refused once to measure it and is now confirmed to reach the password
      // screen. The confirming button has the same name as the one that opens the question, so it
      // is looked up inside the dialog. The walk then goes back without entering a password.
      await visible(page.getByRole('button', { name: 'Obriši nalog' })).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Obriši nalog' }).click();
      await audit.screen(
        'account deletion password',
        visible(page.getByTestId('delete-account-screen')),
      );
      await goBack(page);
      await goBack(page);
      await goBack(page);

      await visible(page.getByRole('button', { name: 'Adrese' })).click();
      await visible(page.getByRole('button', { name: 'Dodajte novu' })).click();
      await audit.screen('new address', visible(page.getByTestId('address-form')));
      await goBack(page);
      await visible(page.getByTestId('address-card')).first().click();
      await visible(page.getByRole('button', { name: 'Obriši adresu' })).click();
      await audit.screen('address deletion question', page.getByRole('alertdialog'));
      await page.getByRole('alertdialog').getByRole('button', { name: 'Ne', exact: true }).click();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);

      // The stored card declined once gives the error screen; ordering again gives the thanks.
      await page.getByTestId('tab-cart').click();
      await visible(page.getByRole('button', { name: 'NASTAVI NA PLAĆANJE' })).click();
      await chooseFirstDeliveryDay(page);
      await visible(page.getByRole('radio', { name: /^Kreditna\/Debitna kartica/ })).click();
      // The refusal must be arranged before the order is sent, and it applies to the next payment,
      // so the second attempt below can succeed.
      await shop.declineNext();
      await visible(page.getByRole('button', { name: 'Poručite' })).click();
      await audit.screen('payment error', visible(page.getByTestId('payment-error')));
      await visible(page.getByRole('button', { name: 'Nazad na plaćanje' })).click();
      await visible(page.getByRole('button', { name: 'Poručite' })).click();
      // Waiting for text with a # inside the screen, and not just for the screen, keeps the
      // measurement from running before that text is there.
      await audit.screen('thank you', visible(page.getByTestId('thank-you')).getByText('#'));
      await visible(page.getByRole('button', { name: 'Nazad u aplikaciju' })).click();
      await page.getByTestId('tab-cart').click();
      await audit.screen('empty cart', heading(page, 'Vaša korpa je prazna'));
      // Nothing was marked as a favourite in this walk, so the wishlist is still empty, while the
      // cart was emptied by the order.
      await page.getByTestId('tab-wishlist').click();
      await audit.screen('empty wishlist', visible(page.getByTestId('wishlist-empty')));
      audit.expectNone();
    });
  });
}
