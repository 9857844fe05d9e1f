/*
 * Drives the app's frame in a browser: the tab bar, the header and browser titles, and the cart
 * badge. Each test opens the app through the `app` fixture and checks what a customer sees, by
 * role, label or test id. Two of them end by requiring an empty console error list, so an error
 * logged along the way fails them even when every screen looked right.
 */
import { expect, saveScreenshot, test } from './fixtures';

/**
 * Home comes last because the app opens on it: by then another tab is in front, so its click is a
 * real switch. Rows without `screenshot` save no picture.
 */
const TABS = [
  { testId: 'tab-cart', label: 'Korpa', title: 'Korpa', screenshot: 'shell-cart-tab' },
  { testId: 'tab-wishlist', label: 'Omiljeno', title: 'Moji favoriti' },
  { testId: 'tab-profile', label: 'Profil', title: 'Moj nalog' },
  { testId: 'tab-home', label: 'Home', title: 'Orvanta Club' },
];

test('the tab bar opens every tab on its first screen under its header title', async ({
  app,
  page,
}) => {
  await app.open();
  // Without `exact`, Playwright matches part of a name and ignores case.
  const header = (title: string) => page.getByRole('heading', { name: title, exact: true });

  await expect(header('Orvanta Club')).toBeVisible();
  for (const { testId, label } of TABS) {
    await expect(page.getByTestId(testId)).toContainText(label);
  }
  await saveScreenshot(page, 'shell-home-tab');

  for (const { testId, title, screenshot } of TABS) {
    await page.getByTestId(testId).click();
    await expect(header(title)).toBeVisible();
    // Home carries the bare club name; the cart, for example, gives "Orvanta Club – Korpa".
    await expect(page).toHaveTitle(title === 'Orvanta Club' ? title : `Orvanta Club – ${title}`);
    if (screenshot) await saveScreenshot(page, screenshot);
  }
  expect(app.consoleErrors).toEqual([]);
});

test("the browser tab names the screen in front in Serbian, never by its route's name", async ({
  app,
  page,
}) => {
  await app.open();
  await page.getByRole('button', { name: 'Vidi sve: Najnoviji paketi' }).click();
  await expect(page).toHaveTitle('Orvanta Club – Paketi');
  // A page that draws its own bar is named by its product.
  await page
    .getByTestId('packages-list')
    .getByRole('button', { name: /^Paket Prokupac Tri Brega / })
    .click();
  await expect(page).toHaveTitle('Orvanta Club – Paket Prokupac Tri Brega');
  // Loading an address directly checks that the title comes from the opened screen, with no
  // earlier taps leading to it.
  await page.goto(`${app.url}/vina`);
  await expect(page).toHaveTitle('Orvanta Club – Vina');
  await expect(page.getByRole('heading', { name: 'Vina', exact: true })).toBeVisible();
  await page.goto(`${app.url}/nalog/registracija`);
  await expect(page).toHaveTitle('Orvanta Club – Registracija');
});

test('the cart tab counts the cart lines in its badge', async ({ app, page }) => {
  await app.open();
  const cartTab = page.getByTestId('tab-cart');
  // The browser draws the badge beside the tab, over its icon.
  const badge = page.getByTestId('tab-cart-badge');
  // An empty cart has no badge at all, not one reading 0.
  await expect(badge).toHaveCount(0);
  await expect(cartTab).toHaveAccessibleName('Korpa');

  await page
    .getByRole('button', { name: /sa PDV$/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Dodaj u korpu' }).click();

  await expect(badge).toHaveText('1');
  await expect(cartTab).toHaveAccessibleName('Korpa, broj proizvoda u korpi: 1');
  await saveScreenshot(page, 'shell-cart-badge');
  expect(app.consoleErrors).toEqual([]);
});
