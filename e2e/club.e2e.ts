import type { Locator, Page } from '@playwright/test';

import { expect, saveScreenshot, test } from './fixtures';
import { backToHome, startingWith } from './steps';

/** The header's "Nazad" button of the screen on top (the screens beneath stay mounted). */
async function goBack(page: Page) {
  await page
    .getByRole('button', { name: 'Nazad', exact: true })
    .filter({ visible: true })
    .last()
    .click();
}

/** A club card is named by its lines, the title first. */
async function openFromHome(page: Page, title: string) {
  await page
    .getByRole('button', { name: startingWith(title) })
    .first()
    .click();
}

async function openList(page: Page, section: string) {
  await page.getByRole('button', { name: `Vidi sve: ${section}` }).click();
}

/** Waits until the detail picture has loaded, so that the screenshot shows it. */
async function pictureLoaded(detail: Locator) {
  await expect(detail.getByTestId('picture-spinner')).toHaveCount(0);
}

/**
 * A browser without a share sheet copies the link and confirms it in a toast; the toast is let go
 * before the next screen, so that it does not cover the next screenshot.
 */
async function expectSharedLink(page: Page, link: string) {
  const toast = page.getByText(link, { exact: true });
  await expect(toast).toBeVisible();
  await expect(page.getByText('Link je kopiran')).toBeVisible();
  await expect(toast).not.toBeInViewport();
}

/** List pictures fade in over 500 ms; the review screenshot should show them whole. */
async function listScreenshot(page: Page, name: string) {
  await page.waitForTimeout(700);
  await saveScreenshot(page, name);
}

test.describe('club content', () => {
  test('opens an article, a travel and an event from the home screen', async ({
    app,
    page,
    shop,
  }) => {
    await app.open();

    await openFromHome(page, 'Berba 2025: godina za pamćenje');
    const article = page.getByTestId('news-detail');
    await expect(article.getByText('Datum objave: 4. mart 2026.')).toBeVisible();
    await expect(article.getByText('Šta to znači za vina?')).toBeVisible();
    await pictureLoaded(article);
    await saveScreenshot(page, 'club-news-detail');
    await page.getByRole('button', { name: 'Podeli' }).click();
    await expectSharedLink(page, `${shop.url}/blog/berba`);
    await backToHome(page);

    await openFromHome(page, 'Toskana – vinski put');
    const travel = page.getByTestId('travel-detail');
    await expect(travel.getByText('Cena: 89000 RSD')).toBeVisible();
    await expect(travel.getByText('Smeštaj u hotelu sa četiri zvezdice')).toBeVisible();
    await pictureLoaded(travel);
    await saveScreenshot(page, 'club-travel-detail');
    await page.getByRole('button', { name: 'Podeli' }).click();
    await expectSharedLink(page, `${shop.url}/putovanja/toskana`);
    await backToHome(page);

    await openFromHome(page, 'Degustacija vina Fruške gore');
    const event = page.getByTestId('event-detail');
    await expect(event.getByText('Vreme: 19:00')).toBeVisible();
    await expect(event.getByText('Cena: 2500 RSD')).toBeVisible();
    await pictureLoaded(event);
    await saveScreenshot(page, 'club-event-detail');
    // Events have no web page: only the name is shared, so the browser copies the text.
    await page.getByRole('button', { name: 'Podeli' }).click();
    await expect(page.getByText('Tekst je kopiran')).toBeVisible();

    expect(app.consoleErrors).toEqual([]);
  });

  test('opens an article, a travel and an event from their lists', async ({ app, page }) => {
    await app.open();

    await openList(page, 'Najnovije vesti');
    const news = page.getByTestId('news-list');
    await expect(news.getByTestId('news-card')).toHaveCount(8);
    await listScreenshot(page, 'club-news-list');
    await news.getByRole('button', { name: 'Radno vreme tokom praznika' }).click();
    const article = page.getByTestId('news-detail');
    // An article without a body ends with its excerpt.
    await expect(article.getByText('Prodavnica ne radi 7. januara.')).toBeVisible();
    await goBack(page);
    await backToHome(page);

    await openList(page, 'Orvanta putovanja');
    const travels = page.getByTestId('travels-list');
    await expect(travels.getByText('Trajanje: 7 dana / 6 noći')).toBeVisible();
    await listScreenshot(page, 'club-travels-list');
    await travels.getByRole('button', { name: 'Porto i dolina Dora' }).click();
    const travel = page.getByTestId('travel-detail');
    await expect(travel.getByText('Cena: Besplatno')).toBeVisible();
    await pictureLoaded(travel);
    await saveScreenshot(page, 'club-travel-detail-no-price');
    await goBack(page);
    await backToHome(page);

    await openList(page, 'Orvanta dešavanja');
    const events = page.getByTestId('events-list');
    await expect(events.getByText('Cena: RSD 2,500.50')).toBeVisible();
    await expect(
      events
        .getByRole('button', { name: 'Dan otvorenih vrata kluba' })
        .getByText('Cena: Besplatno'),
    ).toBeVisible();
    await listScreenshot(page, 'club-events-list');
    await events.getByRole('button', { name: 'Dan otvorenih vrata kluba' }).click();
    const event = page.getByTestId('event-detail');
    await expect(event.getByText('Cena: Besplatno')).toBeVisible();
    await pictureLoaded(event);
    await saveScreenshot(page, 'club-event-detail-no-price');

    expect(app.consoleErrors).toEqual([]);
  });
});
