/*
 * Browser tests that open a package or an accessory from its home screen card and follow what its
 * detail page does to the cart, the wishlist, the related list and the toast. Cards are found by
 * title within a section, and the page that opens is then checked through its test id. The shop
 * fixture resets the shop before each test, so product ids and titles can be fixed values.
 * Screenshots are taken once the picture spinner is gone and the fade has had its time, or once
 * the toast has come to rest.
 */
import type { Page } from '@playwright/test';

import { expect, saveScreenshot, test } from './fixtures';
import { storedValue } from './steps';

const PACKAGE_TITLE = 'Paket Prokupac Tri Brega';

/** The card of a product in one of the home screen's horizontal sections. */
function homeCard(page: Page, section: string, title: string) {
  // The title goes into the pattern unescaped, so regular expression characters in it act as
  // syntax. Requiring " RSD " right after it keeps a longer title with the same beginning from
  // matching.
  return page
    .getByTestId(section)
    .getByRole('button', { name: new RegExp(`^${title} RSD `) })
    .first();
}

/** A loaded product picture still fades in for 200 ms; screenshots for review wait it out. */
async function settledFadeIn(page: Page) {
  // Call this only after the spinner has gone: the wait is a fixed time and would otherwise run
  // out while the picture still loads.
  await page.waitForTimeout(300);
}

test.describe('product details', () => {
  test('a package goes into the cart twice and onto the wishlist, and both survive a restart', async ({
    app,
    page,
    shop,
  }) => {
    await app.open();
    await homeCard(page, 'home-latest-packages', PACKAGE_TITLE).click();

    const detail = page.getByTestId('package-detail');
    await expect(detail.getByText(`Paket: ${PACKAGE_TITLE}`)).toBeVisible();
    // The price box, and the package's own card further down.
    await expect(detail.getByText('RSD 10,794.00 sa PDV').first()).toBeVisible();
    await expect(detail.getByText('Zapremina: 0.75l')).toBeVisible();
    await expect(detail.getByTestId('picture-spinner')).toHaveCount(0);
    await settledFadeIn(page);
    await saveScreenshot(page, 'details-package-top');

    const addToCart = page.getByRole('button', { name: 'Dodaj u korpu' });
    await addToCart.click();
    await expect(page.getByText(`Uspešno ste dodali ${PACKAGE_TITLE} u korpu`)).toBeVisible();
    // The second click raises the quantity of the same cart line, so the badge, which counts
    // products, stays at 1. The badge alone can't prove this click; the stored quantity of 2
    // further down does.
    await addToCart.click();
    await expect(page.getByTestId('tab-cart')).toHaveAccessibleName(
      /Korpa, broj proizvoda u korpi: 1/,
    );

    await page.getByRole('button', { name: 'Dodaj u omiljene', exact: true }).click();
    // The changed label shows that the wishlist took the package before the page is reloaded.
    await expect(page.getByRole('button', { name: 'Ukloni iz omiljenih' })).toBeVisible();

    // The share of a package copies its web site link in a browser without a share sheet.
    await page.getByRole('button', { name: 'Podeli' }).click();
    await expect(page.getByText(`${shop.url}/paketi/paket-prokupac-tri-brega`)).toBeVisible();

    // The page's scroll node takes React Native's form of scrollTo.
    await detail.evaluate((node) =>
      (node as unknown as { scrollTo: (to: object) => void }).scrollTo({ y: 300, animated: false }),
    );
    await expect(page.getByTestId('header-bar-title')).toHaveCSS('opacity', '1');
    // The browser may move the page a little on its own while pictures above settle (scroll
    // anchoring), so the bar is checked against the offset the page really has.
    const offset = await detail.evaluate((node) => node.scrollTop);
    // From 300 on the formula below can't go negative, so it needs only an upper limit.
    expect(offset).toBeGreaterThanOrEqual(300);
    // The bar fades in between 250 and 320: at 300 it is 50 / 70, about 0.71, and from 320 on it
    // stays at 1.
    const expectedBar = Math.min(1, (offset - 250) / 70);
    await expect
      .poll(() =>
        page
          .getByTestId('header-bar-background')
          .evaluate((node) => Number(getComputedStyle(node).opacity)),
      )
      .toBeCloseTo(expectedBar, 1);
    await saveScreenshot(page, 'details-package-scrolled-300');

    await app.restart();

    await expect(page.getByTestId('tab-cart')).toHaveAccessibleName(
      /Korpa, broj proizvoda u korpi: 1/,
    );
    const cart = (await storedValue(page, '_ovk_cart')) as {
      items: { productId: unknown; quantity: number; title: string }[];
    };
    // One element in the expected array means exactly one cart line: a second line for the same
    // package would fail here.
    expect(cart.items).toEqual([
      expect.objectContaining({ productId: 101, quantity: 2, title: PACKAGE_TITLE }),
    ]);

    await page.getByTestId('tab-wishlist').click();
    await expect(page.getByTestId('wishlist').getByText(PACKAGE_TITLE)).toBeVisible();
    expect(await storedValue(page, '_ovk_wishlist')).toEqual([
      expect.objectContaining({ id: 101, title: PACKAGE_TITLE, package: '6 boca' }),
    ]);

    // The list has been filling since the driver was created, so it covers the start after the
    // reload too.
    expect(app.consoleErrors).toEqual([]);
  });

  test('an accessory leaves itself out of its related list and opens another on top', async ({
    app,
    page,
  }) => {
    await app.open();
    const card = page
      .getByTestId('home-latest-accessories')
      .getByRole('button', { name: / RSD .+ sa PDV$/ })
      .first();
    // Read before the click, while the home card is still the one on screen.
    const title = (await card.getByTestId('card-title').textContent()) ?? '';
    await card.click();

    const detail = page.getByTestId('accessory-detail');
    await expect(detail.getByText('Opis proizvoda')).toBeVisible();
    await expect(detail.getByTestId('picture-spinner')).toHaveCount(0);
    await settledFadeIn(page);
    await saveScreenshot(page, 'details-accessory');
    const related = detail.getByTestId('related-list');
    await expect(detail.getByRole('heading', { name: 'Možda bi vas zanimalo' })).toBeVisible();
    // Waiting for a first related card comes before the check for absence, which an empty, still
    // loading list would pass at once.
    await expect(related.getByRole('button', { name: / RSD .+ sa PDV$/ }).first()).toBeVisible();
    await expect(related.getByRole('button', { name: new RegExp(`^${title} RSD `) })).toHaveCount(
      0,
    );

    const next = related.getByRole('button', { name: / RSD .+ sa PDV$/ }).first();
    const nextTitle = (await next.getByTestId('card-title').textContent()) ?? '';
    await next.click();
    // The pushed page lies over the first one, which stays mounted beneath it.
    const shown = page.getByTestId('accessory-detail').filter({ visible: true });
    // With two pages mounted, test ids and the "Nazad" text match twice, hence the visible filter
    // and `last()`.
    await expect(page.getByTestId('accessory-detail')).toHaveCount(2);
    await expect(shown.getByText(nextTitle, { exact: true }).first()).toBeVisible();

    await page.getByText('Nazad', { exact: true }).last().click();
    await expect(page.getByTestId('accessory-detail')).toHaveCount(1);
    // `shown` is looked up anew on each use, so it now finds the first page again.
    await expect(shown.getByText(title, { exact: true }).first()).toBeVisible();

    expect(app.consoleErrors).toEqual([]);
  });

  test('the toast of "Dodaj u korpu" comes below the header, the back button stays free', async ({
    app,
    page,
  }) => {
    await app.open();
    for (const [section, title, back] of [
      ['home-latest-accessories', 'Vadičep Sommelier', page.getByText('Nazad', { exact: true })],
      ['home-latest-packages', PACKAGE_TITLE, page.getByRole('button', { name: 'Nazad' })],
    ] as const) {
      await homeCard(page, section, title).click();
      await page.getByRole('button', { name: 'Dodaj u korpu' }).filter({ visible: true }).click();
      const toast = page.getByText(`Uspešno ste dodali ${title} u korpu`);
      await expect(toast).toBeInViewport();
      // Measured once, as the fixed edge for the moving toast. A toast without a box counts as 0,
      // which keeps the poll going.
      const backBox = await back.filter({ visible: true }).last().boundingBox();
      // The toast slides in from above and comes to rest below the back button.
      await expect
        .poll(async () => (await toast.boundingBox())?.y ?? 0)
        .toBeGreaterThan(backBox!.y + backBox!.height);
      await saveScreenshot(page, `details-toast-${section}`);
      // The next round looks for its card on the home screen, so the detail page has to be left
      // first.
      await back.filter({ visible: true }).last().click();
    }
  });
});
