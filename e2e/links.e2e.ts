/*
 * Checks that a detail page can be reached by its address alone and that the address follows the
 * page shown. `openAt` loads the app directly at a path, and the tests then compare the drawn page
 * with the address bar. Going the other way, one test opens a package by clicks, reads its address
 * and reloads there.
 */
import type { Page } from '@playwright/test';

import { expect, saveScreenshot, test, type AppDriver } from './fixtures';

/**
 * Title and link belong to the same package in the test shop's data and have to change together.
 */
const PACKAGE_TITLE = 'Paket Prokupac Tri Brega';
const PACKAGE_LINK = '/paketi/paket-prokupac-tri-brega';

/**
 * `path` starts with a slash, since it is joined straight onto the app's address.
 */
async function openAt(app: AppDriver, page: Page, path: string) {
  await page.goto(`${app.url}${path}`);
  await app.waitUntilReady();
}

/**
 * Reads the address once, without retrying, so it is used after the page's content has appeared.
 * Where the address may still be changing, the tests use `toHaveURL`, which waits.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

test.describe('share links', () => {
  test('a package link opens its detail screen, with home beneath it', async ({ app, page }) => {
    await openAt(app, page, PACKAGE_LINK);
    const detail = page.getByTestId('package-detail');
    await expect(detail.getByText(`Paket: ${PACKAGE_TITLE}`)).toBeVisible({ timeout: 20_000 });
    expect(pathOf(page)).toBe(PACKAGE_LINK);
    await saveScreenshot(page, 'links-package');

    // Screens lower in the stack can stay in the page with their own back button, so the last
    // visible one is pressed.
    await page
      .getByRole('button', { name: 'Nazad', exact: true })
      .filter({ visible: true })
      .last()
      .click();
    await expect(page.getByPlaceholder('Traži proizvode')).toBeVisible();
    await expect(page).toHaveURL(`${app.url}/`);
    expect(app.consoleErrors).toEqual([]);
  });

  for (const [link, testId, title] of [
    ['/blog/berba', 'news-detail', 'Berba 2025: godina za pamćenje'],
    ['/putovanja/toskana', 'travel-detail', 'Toskana – vinski put'],
  ]) {
    test(`${link} opens its club page`, async ({ app, page }) => {
      await openAt(app, page, link);
      await expect(page.getByTestId(testId).getByText(title).first()).toBeVisible({
        timeout: 20_000,
      });
      expect(pathOf(page)).toBe(link);
      expect(app.consoleErrors).toEqual([]);
    });
  }

  test('a link to a package that is gone says so and leads home', async ({ app, page }) => {
    await openAt(app, page, '/paketi/nema-ga-vise');
    await expect(page.getByText('Ovaj paket više nije u ponudi.')).toBeVisible({
      timeout: 20_000,
    });
    await saveScreenshot(page, 'links-package-gone');
    await page.getByRole('button', { name: 'Nazad na početnu' }).click();
    await expect(page.getByPlaceholder('Traži proizvode')).toBeVisible();
    expect(app.consoleErrors).toEqual([]);
  });

  test('the address bar follows the detail screens, and a reload opens the same page', async ({
    app,
    page,
  }) => {
    await app.open();
    await page
      .getByTestId('home-latest-packages')
      .getByRole('button', { name: new RegExp(`^${PACKAGE_TITLE} RSD `) })
      .first()
      .click();
    await expect(
      page.getByTestId('package-detail').getByText(`Paket: ${PACKAGE_TITLE}`),
    ).toBeVisible();
    await expect(page).toHaveURL(`${app.url}${PACKAGE_LINK}`);

    // The reload drops what the page held in memory, so the package has to be found again from its
    // address.
    await page.reload();
    await app.waitUntilReady();
    await expect(
      page.getByTestId('package-detail').getByText(`Paket: ${PACKAGE_TITLE}`),
    ).toBeVisible({
      timeout: 20_000,
    });
    expect(app.consoleErrors).toEqual([]);
  });
});
