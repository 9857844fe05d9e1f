import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, saveScreenshot, test, type AppDriver } from './fixtures';
import { overlay, signInFromMenu, storedCart, visible } from './steps';

// axe's rules on every main screen, as a customer reaches it: no serious or critical fault. Each
// walk collects the faults of all its screens and shows them together, so one run names them all.

const PACKAGE_TITLE = 'Paket Prokupac Tri Brega';

const STORED_ORDER = {
  id: 'a11y-1',
  orderNo: 1201,
  dateText: '5.03.2026.',
  status: 1,
  paymentMethod: 'on-delivery',
  items: [{ id: 'l1', productId: 101, title: PACKAGE_TITLE, quantity: 1, price: 10794 }],
  billingAddress: { firstName: 'Ana', lastName: 'Ilić', city: 'Niš', zip: '18000' },
  shippingAddress: { firstName: 'Ana', lastName: 'Ilić', city: 'Niš', zip: '18000' },
  deliveryDate: '2026-03-09T23:30:00.000Z',
  subTotal: 8995,
  tax: 1799,
  delivery: 0,
  total: 10794,
};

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

const CART_LINE = {
  id: 'a11ca2d0-0000-4000-8000-000000000002',
  productId: 101,
  price: 10794,
  title: PACKAGE_TITLE,
};

interface Fault {
  screen: string;
  rule: string;
  impact: string;
  nodes: number;
  targets: string[];
}

/** Collects axe's serious and critical faults screen by screen. */
class Audit {
  readonly faults: Fault[] = [];
  readonly screens: string[] = [];

  constructor(
    private readonly page: Page,
    /** Names the screenshots of this window. */
    private readonly window: string,
  ) {}

  /** Runs axe once `ready` shows, after pictures and transitions have settled. */
  async screen(name: string, ready: Locator) {
    await expect(ready.first()).toBeVisible();
    await expect(overlay(this.page)).toHaveCount(0, { timeout: 20_000 });
    await this.page.waitForTimeout(600);
    await saveScreenshot(this.page, `a11y-${this.window}-${name}`.replaceAll(' ', '-'));
    const results = await new AxeBuilder({ page: this.page }).analyze();
    this.screens.push(name);
    for (const violation of results.violations) {
      if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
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
    const total = this.faults.reduce((sum, fault) => sum + fault.nodes, 0);
    test.info().annotations.push({
      type: 'axe',
      description: `${this.screens.length} screens, ${total} serious or critical: ${JSON.stringify(
        this.faults.map(({ screen, rule, nodes }) => `${screen}: ${rule} ×${nodes}`),
      )}`,
    });
    expect(this.faults).toEqual([]);
  }
}

const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));

/** The header's "Nazad" of the screen in front. */
async function goBack(page: Page) {
  await visible(page.getByRole('button', { name: 'Nazad', exact: true }))
    .last()
    .click();
}

async function backToHome(page: Page) {
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByRole('button', { name: 'Vidi sve: Najnovije vesti' })).toBeVisible();
}

/** Opens the app once, so that it stores its version, then restarts it with these values kept. */
async function openWithKept(app: AppDriver, page: Page, values: Record<string, unknown>) {
  await app.open();
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      window.localStorage.setItem(key, JSON.stringify(value));
    }
  }, values);
  await app.restart();
}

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

for (const window of WINDOWS) {
  test.describe(`accessibility by axe, ${window.name}`, () => {
    test.use(window.use);

    test('the catalogue, the club content, the wishlist and the cart', async ({ app, page }) => {
      const audit = new Audit(page, window.name);
      await openHome(app, page);
      await audit.screen('home', page.getByTestId('home-latest-packages').getByRole('button'));

      await page.getByRole('button', { name: 'Vidi sve: Najnoviji paketi' }).click();
      await audit.screen('package list', visible(page.getByRole('button', { name: /sa PDV$/ })));
      await visible(page.getByRole('button', { name: new RegExp(`^${PACKAGE_TITLE}`) }))
        .first()
        .click();
      await audit.screen(
        'package detail',
        visible(page.getByRole('button', { name: 'Dodaj u korpu' })),
      );
      await page.getByRole('button', { name: 'Dodaj u omiljene' }).first().click();
      await backToHome(page);

      await page.getByRole('button', { name: 'Vidi sve: Vinska oprema' }).click();
      await audit.screen('accessory list', visible(page.getByRole('button', { name: /sa PDV$/ })));
      await visible(page.getByRole('button', { name: /sa PDV$/ }))
        .first()
        .click();
      await audit.screen(
        'accessory detail',
        visible(page.getByRole('button', { name: 'Dodaj u korpu' })),
      );
      await backToHome(page);

      await page.getByRole('button', { name: 'Vidi sve: Ostali proizvodi' }).click();
      await audit.screen(
        'other products list',
        visible(page.getByRole('button', { name: /sa PDV$/ })),
      );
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
      await backToHome(page);

      await page.getByRole('button', { name: 'Vidi sve: Orvanta dešavanja' }).click();
      await audit.screen('events list', page.getByTestId('events-list').getByRole('button'));
      await page.getByTestId('events-list').getByRole('button').first().click();
      await audit.screen('event detail', page.getByTestId('event-detail'));

      await page.getByTestId('tab-wishlist').click();
      await audit.screen('wishlist', visible(page.getByTestId('wishlist')));

      await page.getByTestId('tab-cart').click();
      await audit.screen(
        'cart with lines',
        visible(page.getByRole('button', { name: 'NASTAVI NA PLAĆANJE' })),
      );
      await visible(page.getByRole('button', { name: 'NASTAVI NA PLAĆANJE' })).click();
      await audit.screen('checkout', visible(page.getByTestId('checkout')));
      await visible(page.getByRole('button', { name: /^Datum za dostavu: / })).click();
      await audit.screen('delivery calendar', visible(page.getByTestId('calendar')));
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
      await goBack(page);
      await goBack(page);

      await visible(page.getByRole('button', { name: 'Adrese' })).click();
      await audit.screen('addresses', visible(page.getByTestId('address-card')));
      await visible(page.getByTestId('address-card')).first().click();
      await audit.screen('address form', visible(page.getByTestId('address-form')));
      await goBack(page);
      await goBack(page);

      await visible(page.getByRole('button', { name: 'Odjavi se' })).click();
      await audit.screen('sign-out question', page.getByRole('alertdialog'));
      audit.expectNone();
    });
  });
}
