import type { Locator, Page } from '@playwright/test';

import { expect, saveScreenshot, test } from './fixtures';
import { visible } from './steps';

// A browser wider than a phone draws the app in a centred column of phone width: the tab bar, the
// headers, the cards, the busy overlay's box and the alert dialog stay inside it.

const WINDOW = { width: 1280, height: 800 };
const COLUMN = 430;
const COLUMN_LEFT = (WINDOW.width - COLUMN) / 2;
const COLUMN_RIGHT = COLUMN_LEFT + COLUMN;

test.use({ viewport: WINDOW, isMobile: false, hasTouch: false });

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/** The element lies within the column, across and not wider than it. */
async function expectInColumn(locator: Locator) {
  const { x, width } = await box(locator);
  expect(x).toBeGreaterThanOrEqual(COLUMN_LEFT - 1);
  expect(x + width).toBeLessThanOrEqual(COLUMN_RIGHT + 1);
}

async function openHome(page: Page) {
  await expect(page.getByTestId('home-latest-packages').getByRole('button').first()).toBeVisible();
}

test('the app is a centred phone-wide column, with its bar, header, cards and overlays in it', async ({
  app,
  page,
}) => {
  await app.open();
  await openHome(page);
  expect(await box(page.getByTestId('app-root'))).toMatchObject({ x: COLUMN_LEFT, width: COLUMN });
  for (const tab of ['tab-home', 'tab-cart', 'tab-wishlist', 'tab-profile']) {
    await expectInColumn(page.getByTestId(tab));
  }
  // Labels stay under their icons, as on a phone.
  const home = await box(page.getByTestId('tab-home'));
  const label = await box(page.getByTestId('tab-home').getByText('Home', { exact: true }));
  expect(label.y).toBeGreaterThan(home.y + 20);
  await expectInColumn(visible(page.getByRole('heading', { name: 'Orvanta Club', exact: true })));
  // The banner is the column's width less its margins, not the window's.
  const banner = await box(page.getByRole('button', { name: 'Pogledaj celu ponudu' }));
  expect(banner.x + banner.width / 2).toBeCloseTo(WINDOW.width / 2, 0);
  await saveScreenshot(page, 'wide-home');

  // The busy overlay's box is the column's width less 100.
  await page.getByPlaceholder('Traži proizvode').fill('crno');
  await page.getByRole('button', { name: 'Pretraži' }).click();
  const busy = page.getByRole('progressbar', { name: 'Molimo sačekajte...' }).first();
  await expect(busy).toBeVisible();
  expect((await box(busy)).width).toBe(COLUMN - 100);
  await saveScreenshot(page, 'wide-busy');
  await expect(page.getByTestId('search-results').getByRole('button').first()).toBeVisible();
  for (const card of await page.getByTestId('search-results').getByRole('button').all()) {
    if (await card.isVisible()) await expectInColumn(card);
  }

  // The alert dialog is centred over the column and narrower than it.
  // A tap on the focused home tab leads back to the home screen.
  await page.getByTestId('tab-home').click();
  await openHome(page);
  await page
    .getByTestId('home-latest-packages')
    .getByRole('button', { name: /sa PDV$/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Dodaj u korpu' }).click();
  await page.getByTestId('tab-cart').click();
  await visible(page.getByRole('button', { name: 'PRIMENI' })).click();
  const dialog = page.getByRole('alertdialog', { name: 'Nevažeći kod!' });
  await expect(dialog).toBeVisible();
  await expectInColumn(dialog);
  expect((await box(dialog)).width).toBeLessThanOrEqual(COLUMN - 60);
  await saveScreenshot(page, 'wide-alert');
  await dialog.getByRole('button', { name: 'OK' }).click();
  expect(app.consoleErrors).toEqual([]);
});
