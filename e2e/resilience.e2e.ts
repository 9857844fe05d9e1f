import type { Page } from '@playwright/test';

import { expect, saveScreenshot, test, type AppDriver } from './fixtures';
import { HOME_LIST_ENDPOINTS, overlay, startingWith, storedValue } from './steps';

const NOTHING_LOADED = 'Ponuda trenutno nije dostupna. Proverite internet vezu i pokušajte ponovo.';
const PART_NOT_LOADED = 'Deo ponude nije učitan. Proverite internet vezu i pokušajte ponovo.';
const LIST_NOT_LOADED = 'Sadržaj nije učitan. Proverite internet vezu i pokušajte ponovo.';
const OFFLINE_CATALOGUE = 'Niste povezani. Prikazujemo poslednju ponudu.';

// Generous bounds for the waits below; they are no measure of speed (the time limits are
// 8 s for the home content at start-up and 15 s for each list).
const AFTER_TIME_LIMITS = 45_000;

const retryButton = (page: Page) =>
  page.getByRole('button', { name: 'Pokušaj ponovo' }).filter({ visible: true });

/**
 * Console errors of the app itself. Refused or dropped requests are logged by the browser, and
 * while stalled requests hold all six connections the browser gives the shop's address, a font
 * file served from that same address can miss the font loader's 12 s wait.
 */
function appErrors(app: AppDriver): string[] {
  return app.consoleErrors.filter(
    (message) =>
      !message.includes('Failed to load resource') && !message.includes('ms timeout exceeded'),
  );
}

async function openApp(app: AppDriver, page: Page) {
  await page.goto(app.url);
  await expect(page.getByTestId('app-ready').or(page.getByTestId('app-root')).first()).toBeVisible({
    timeout: AFTER_TIME_LIMITS,
  });
}

test.describe('a shop that does not answer', () => {
  test.setTimeout(120_000);

  test('the app still opens, home says so, and loads everything once the shop is back', async ({
    app,
    page,
    shop,
  }) => {
    await shop.fault('INIT_CONTENT', 'hang');
    for (const endpoint of HOME_LIST_ENDPOINTS) await shop.fault(endpoint, 'hang');

    await openApp(app, page);
    await expect(page.getByText(NOTHING_LOADED)).toBeVisible({ timeout: AFTER_TIME_LIMITS });
    await expect(overlay(page)).toHaveCount(0);
    // The page itself stays whole: search, banner and every section title.
    await expect(page.getByPlaceholder('Traži proizvode')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Najnoviji paketi' })).toBeVisible();
    await saveScreenshot(page, 'resilience-home-no-answer');

    // The shop is back: one press loads the lists and the latest club content, no reload.
    await shop.clearFaults();
    await shop.clearRequests();
    await retryButton(page).click();
    await expect(page.getByText(NOTHING_LOADED)).toHaveCount(0, { timeout: 20_000 });
    await expect(
      page.getByTestId('home-latest-packages').getByRole('button').first(),
    ).toBeVisible();
    await expect(page.getByTestId('news-card').first()).toBeVisible();
    for (const endpoint of [...HOME_LIST_ENDPOINTS, 'INIT_CONTENT']) {
      expect(await shop.requests(endpoint), endpoint).toHaveLength(1);
    }
    expect(appErrors(app)).toEqual([]);
  });

  test('a restart with the shop silent draws the last catalogue at once and says so', async ({
    app,
    page,
    shop,
  }) => {
    await app.open();
    const firstPackage = page.getByTestId('home-latest-packages').getByRole('button').first();
    await expect(firstPackage).toBeVisible();
    const title = (await firstPackage.getByTestId('card-title').textContent()) ?? '';
    await expect.poll(() => storedValue(page, '_ovk_catalogue').then(Boolean)).toBe(true);

    await shop.fault('INIT_CONTENT', 'hang');
    for (const endpoint of HOME_LIST_ENDPOINTS) await shop.fault(endpoint, 'hang');
    await app.restart();
    // Within a few seconds, whatever the shop does: no overlay, the packages of the last time.
    await expect(page.getByRole('button', { name: startingWith(title) }).first()).toBeVisible({
      timeout: 5_000,
    });
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.getByText(OFFLINE_CATALOGUE)).toBeVisible({ timeout: AFTER_TIME_LIMITS });
    await expect(page.getByText(NOTHING_LOADED)).toHaveCount(0);
    await saveScreenshot(page, 'resilience-home-kept-catalogue');

    // The shop is back: one press brings fresh lists in place of the kept ones.
    await shop.clearFaults();
    await page.getByTestId('home-offline-retry').click();
    await expect(page.getByText(OFFLINE_CATALOGUE)).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByRole('button', { name: startingWith(title) }).first()).toBeVisible();
    expect(appErrors(app)).toEqual([]);
  });

  test('pictures that could not load come once "Pokušaj ponovo" brings the shop back', async ({
    app,
    page,
  }) => {
    await app.open();
    await expect(
      page.getByTestId('home-latest-packages').getByRole('button').first(),
    ).toBeVisible();
    await expect.poll(() => storedValue(page, '_ovk_catalogue').then(Boolean)).toBe(true);

    // The shop out of reach, its pictures too: the kept catalogue is drawn without them.
    const shop = new URL(app.url).host;
    let reachable = false;
    await page.route(
      (url) => url.host === shop && /^\/(\/|images\/)/.test(url.pathname),
      (route) => (reachable ? route.continue() : route.abort('internetdisconnected')),
    );
    await app.restart();
    const picture = page.getByTestId('home-latest-packages').locator('img').first();
    const width = () => picture.evaluate((image: HTMLImageElement) => image.naturalWidth);
    await expect(page.getByText(OFFLINE_CATALOGUE)).toBeVisible({ timeout: AFTER_TIME_LIMITS });
    expect(await width()).toBe(0);

    reachable = true;
    await page.getByTestId('home-offline-retry').click();
    await expect(page.getByText(OFFLINE_CATALOGUE)).toHaveCount(0, { timeout: 20_000 });
    await expect.poll(width).toBeGreaterThan(0);
    const news = page.getByTestId('news-card').first().locator('img').first();
    await expect
      .poll(() => news.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await saveScreenshot(page, 'resilience-pictures-after-retry');
    expect(appErrors(app)).toEqual([]);
  });

  test('one list that never answers holds back only itself', async ({ app, page, shop }) => {
    await shop.fault('TRAVELS', 'hang');
    await openApp(app, page);
    await expect(page.getByText(PART_NOT_LOADED)).toBeVisible({ timeout: AFTER_TIME_LIMITS });
    await expect(overlay(page)).toHaveCount(0);
    for (const section of [
      'home-latest-packages',
      'home-recommended',
      'home-latest-accessories',
      'home-latest-other-products',
    ]) {
      await expect(page.getByTestId(section).getByRole('button').first()).toBeVisible();
    }

    // The travels list says it has nothing and loads again on its own button.
    await page.getByRole('button', { name: 'Vidi sve: Orvanta putovanja' }).click();
    const list = page.getByTestId('travels-list');
    await expect(list.getByText(LIST_NOT_LOADED)).toBeVisible();
    await saveScreenshot(page, 'resilience-travels-not-loaded');
    await shop.clearRequests();
    await retryButton(page).click();
    await expect(list.getByText(LIST_NOT_LOADED)).toHaveCount(0);
    await expect(list.getByRole('button').first()).toBeVisible();
    expect(await shop.requests('TRAVELS')).toHaveLength(1);
    expect(await shop.requests('PACKAGES')).toHaveLength(0);
    expect(appErrors(app)).toEqual([]);
  });
});

test.describe('a screen that cannot be drawn', () => {
  test('shows a Serbian message in its tab alone, with the way back to the tab start', async ({
    app,
    page,
    shop,
  }) => {
    const accessories = (await (await fetch(`${shop.url}//products/v1/accessories`)).json()) as {
      latest: { title: string }[];
    };
    const [first, second] = accessories.latest;

    await app.open();
    const cards = page.getByTestId('home-latest-accessories');
    const secondCard = cards.getByRole('button', { name: new RegExp(`^${second.title} `) });
    await expect(secondCard).toBeVisible();
    // From now on every card of the second accessory fails to draw, as a render fault would.
    await page.evaluate((title) => {
      const from = Array.from;
      const flags = window as unknown as { renderFault: boolean };
      flags.renderFault = true;
      Array.from = function patched(this: unknown, ...args: unknown[]) {
        if (flags.renderFault && args[0] === title) throw new Error('render fault of the test');
        return (from as (...rest: unknown[]) => unknown[]).apply(this, args);
      } as typeof Array.from;
    }, second.title);

    // The first accessory's page draws the second one in its related list.
    await cards.getByRole('button', { name: new RegExp(`^${first.title} `) }).click();
    const fault = page.getByText('Došlo je do greške');
    await expect(fault).toBeVisible();
    await expect(page.getByText('Ovaj ekran trenutno ne može da se prikaže.')).toBeVisible();
    await saveScreenshot(page, 'resilience-tab-fault');

    // The other tabs still work.
    await page.getByTestId('tab-cart').click();
    await expect(page.getByText('Vaša korpa je prazna')).toBeVisible();
    await page.getByTestId('tab-home').click();

    // The fault is gone (say the record was corrected); the way back leads to the tab's start.
    await page.evaluate(() => {
      (window as unknown as { renderFault: boolean }).renderFault = false;
    });
    await page.getByRole('button', { name: 'Nazad na početak' }).click();
    await expect(fault).toHaveCount(0);
    await expect(page.getByPlaceholder('Traži proizvode')).toBeVisible();
    await expect(secondCard).toBeVisible();
  });
});
