/*
 * Changes the first records of the shop's list answers to very long, unbreakable or wrongly typed
 * values, then walks the home, list and detail screens to check what is drawn. Data goes from the
 * local shop through a route handler, which edits the parsed answer in place and passes it on, so
 * the app itself runs unchanged. The handlers therefore have to be registered before the app is
 * opened. The long-text tests mostly judge element boxes measured in the browser, while the
 * odd-record test judges visible texts, accessible names and the console.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { expect, saveScreenshot, test, type AppDriver } from './fixtures';
import { startingWith, visible } from './steps';

// Long and odd texts from the shop must not break a layout: titles end in an ellipsis after their
// lines, cards keep their size, and a 5,000-character title stays inside its card. Records with
// numbers as text, nulls and missing fields still draw whole pages.

const LONG = `Izuzetno ${'dugačak naziv '.repeat(400)}kraj`.slice(0, 5000);
/**
 * Six hundred letters with no space to wrap at, the opposite case to LONG, which wraps and has to
 * be cut after some lines. LONG is 9 + 400 × 14 + 4 = 5,613 characters before its cut to 5,000, so
 * it ends inside the repetition and its "kraj" is dropped.
 */
const NO_SPACES = 'Ž'.repeat(600);

/** Answers a list request with the shop's own answer, its first records given long texts. */
async function lengthen(route: Route, edit: (body: Record<string, unknown>) => void) {
  // The request really goes to the shop, so the edited answer keeps every record and field that
  // the test does not touch.
  const response = await route.fetch();
  const body = (await response.json()) as Record<string, unknown>;
  // The edit works by changing the parsed body; whatever the callback returns is ignored. If it
  // throws, the line below is not reached and the app's request stays unanswered.
  edit(body);
  // Passing the fetched response keeps its status and headers, and only the body is replaced by
  // the edited one.
  await route.fulfill({ response, json: body });
}

/**
 * The cast checks nothing. An empty list gives undefined, and Object.assign on that throws, so the
 * test shop needs at least one record in each list that is edited here.
 */
function firstOf(list: unknown): Record<string, unknown> {
  return (list as Record<string, unknown>[])[0];
}

async function openWithLongTexts(app: AppDriver, page: Page) {
  // All four routes are set before app.open(), because an answer fetched earlier would reach the
  // app with its short texts.
  await page.route('**//products/v1/packages', (route) =>
    lengthen(route, (body) => {
      // Parsed JSON holds a separate object per list, even when two lists carry the same product,
      // so each list's first record is changed on its own.
      for (const list of ['latest', 'recommended', 'products']) {
        Object.assign(firstOf(body[list]), { title: LONG, wineName: NO_SPACES });
      }
    }),
  );
  await page.route('**//products/v1/accessories', (route) =>
    lengthen(route, (body) => {
      for (const list of ['latest', 'products'])
        Object.assign(firstOf(body[list]), { title: LONG });
    }),
  );
  await page.route('**//home/init-content', (route) =>
    lengthen(route, (body) => {
      Object.assign(firstOf(body.news), { title: LONG, excerpt: NO_SPACES });
      Object.assign(firstOf(body.travels), { title: LONG, destination: NO_SPACES });
      Object.assign(firstOf(body.events), { name: LONG, eventPlace: NO_SPACES });
    }),
  );
  await page.route('**//news/v1', (route) =>
    lengthen(route, (body) => Object.assign(firstOf(body.news), { title: LONG, excerpt: LONG })),
  );
  await app.open();
  // Waits for a drawn card, so that the callers measure boxes and take screenshots after the
  // edited answers have arrived.
  await expect(page.getByTestId('home-latest-packages').getByRole('button').first()).toBeVisible();
}

/** The box of the element, and whether every text inside it stays within that box. */
async function textsInside(card: Locator) {
  // This function runs in the browser, so it can use nothing from the test file around it, and
  // what it returns has to be plain data.
  return card.evaluate((card) => {
    const box = card.getBoundingClientRect();
    const overflowing: string[] = [];
    card.querySelectorAll('div[dir], div').forEach((node) => {
      // Only divs without child elements are measured: a container may be larger than the card on
      // purpose, while a leaf is where a text sits. A text cut by its own box counts as inside,
      // since boxes are compared and not letters.
      if (!(node instanceof HTMLElement) || node.childElementCount > 0) return;
      const own = node.getBoundingClientRect();
      // Elements that are not laid out report a box of zeros at the page's corner, which would
      // otherwise count as lying outside the card.
      if (own.width === 0 && own.height === 0) return;
      // One pixel of tolerance on each side absorbs fractional positions: with the card's right
      // edge at 300, a text ending at 300.6 passes and one ending at 302 is reported.
      const outside =
        own.left < box.left - 1 ||
        own.right > box.right + 1 ||
        own.top < box.top - 1 ||
        own.bottom > box.bottom + 1;
      // Thirty characters are enough to recognise the text in a failure message, which could
      // otherwise hold 5,000 of them.
      if (outside) overflowing.push((node.textContent ?? '').slice(0, 30));
    });
    return { width: box.width, height: box.height, overflowing };
  });
}

test.describe('long texts', () => {
  test('home cards keep their size and their texts inside', async ({ app, page }) => {
    await openWithLongTexts(app, page);
    await saveScreenshot(page, 'layout-home-long-titles');

    const first = await textsInside(
      page.getByTestId('home-latest-packages').getByRole('button').first(),
    );
    expect(first.overflowing).toEqual([]);
    for (const card of ['news-card', 'travel-card', 'event-card']) {
      const drawn = await textsInside(page.getByTestId(card).first());
      // The card's test id is put on both sides of the comparison so that a failure names the card
      // that broke, which a bare false or list would not.
      expect([card, drawn.overflowing]).toEqual([card, []]);
      expect([card, drawn.height < 400]).toEqual([card, true]);
    }
    await page.getByTestId('news-card').first().scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'layout-home-long-club');
  });

  test('list cards and the header title stay within the screen', async ({ app, page }) => {
    await openWithLongTexts(app, page);
    await page.getByRole('button', { name: 'Pogledaj celu ponudu' }).click();
    const list = page.getByTestId('packages-list');
    // The first card: "Sortiraj" above the cards is a button too.
    const card = list.getByRole('button', { name: /sa PDV$/ }).first();
    await expect(card).toBeVisible();
    await saveScreenshot(page, 'layout-packages-long-titles');
    const row = await textsInside(card);
    expect(row.overflowing).toEqual([]);

    await card.click();
    await expect(page.getByTestId('package-detail')).toBeVisible();
    await saveScreenshot(page, 'layout-package-detail-long-title');
    // If no viewport size is set the width becomes 0, and the comparison below then fails instead
    // of passing unnoticed.
    const width = page.viewportSize()?.width ?? 0;
    const header = await page
      .getByTestId('package-detail')
      .evaluate((node) => node.getBoundingClientRect().width);
    expect(header).toBeLessThanOrEqual(width + 1);
  });

  test('the sorted list, the sort choices and the filter sheet keep long names inside', async ({
    app,
    page,
  }) => {
    // 10 + 12 × 15 characters, less the trailing space that trim removes: 189. The same string is
    // used further down as the accessible name of the filter's checkbox.
    const country = `Republika ${'Dugačkog Imena '.repeat(12)}`.trim();
    await page.route('**//products/v1/packages', (route) =>
      lengthen(route, (body) => {
        // Only the products list is changed here, as this test works on the full list and its
        // filters and not on the home screen's cards.
        Object.assign(firstOf(body.products), { title: LONG, originCountry: country });
      }),
    );
    await app.open();
    await page.getByRole('button', { name: 'Pogledaj celu ponudu' }).click();
    const list = page.getByTestId('packages-list');
    await expect(list.getByRole('button').first()).toBeVisible();
    await page.getByTestId('open-sort').click();
    const chooser = page.getByRole('dialog', { name: 'Sortiraj' });
    await chooser.getByRole('radio', { name: 'Naziv: A–Ž' }).click();
    // "Izuzetno dugačak naziv ..." comes before every "Paket ...".
    const first = list.getByRole('button', { name: /^Izuzetno dugačak/ });
    // Being in the viewport shows that the sort really ran and brought this record to the top;
    // visibility alone would also hold for a card further down.
    await expect(first).toBeInViewport();
    expect((await textsInside(first)).overflowing).toEqual([]);
    const sort = await textsInside(page.getByTestId('open-sort'));
    expect(sort.overflowing).toEqual([]);
    await saveScreenshot(page, 'layout-packages-sorted-long-title');

    await page.getByRole('button', { name: 'Filtriraj', exact: true }).click();
    const row = page.getByTestId('filters').getByRole('checkbox', { name: country });
    await row.scrollIntoViewIfNeeded();
    const inside = await textsInside(row);
    expect(inside.overflowing).toEqual([]);
    expect(inside.width).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
    await saveScreenshot(page, 'layout-filters-long-country');
  });
});

type Row = Record<string, unknown>;

/** The first record of a list answer, and every copy of it in the answer's other lists, changed. */
function changeFirst(body: Row, lists: readonly string[], change: Row): Row {
  // The record is chosen from products, and its copies are then found by id wherever they stand in
  // the named lists. Without this the home screen could show the normal record while the full list
  // shows the odd one. A list missing from the answer is skipped.
  const first = firstOf(body.products);
  const id = first.id;
  for (const list of lists) {
    for (const record of (body[list] ?? []) as Row[]) {
      if (record.id === id) Object.assign(record, change);
    }
  }
  return first;
}

/**
 * Each field has an expected outcome in the test below: the price "4990" is shown as RSD 4,990.00,
 * the number 42 as the winery's name and the volume "0.75" as 0.75l, while null, an empty string,
 * an array or an object where text belongs gives no line at all.
 */
const ODD_PACKAGE: Row = {
  title: 'Paket sa čudnim podacima',
  wineName: null,
  price: '4990',
  imageUrl: null,
  package: null,
  manufacturer: 42,
  originCountry: null,
  color: ['Crveno'],
  wineSort: '',
  volume: '0.75',
  wineDescription: { html: '<p>x</p>' },
  description: null,
  slug: null,
};

/**
 * The number 1234 has to be drawn as a title, and the null price as RSD 0.00.
 */
const ODD_ACCESSORY: Row = { title: 1234, productType: '2', price: null, package: 7 };

test.describe('odd records', () => {
  test('numbers as text, nulls and missing fields keep the lists and pages whole', async ({
    app,
    page,
    shop,
  }) => {
    await page.route('**//products/v1/packages', (route) =>
      lengthen(route, (body) =>
        changeFirst(body, ['latest', 'recommended', 'products'], ODD_PACKAGE),
      ),
    );
    await page.route('**//products/v1/accessories', (route) =>
      lengthen(route, (body) => changeFirst(body, ['latest', 'products'], ODD_ACCESSORY)),
    );
    // Filled by the handler below when the app asks for the events. The locator that uses it must
    // be built after that, or it would search for an empty name. The same holds for articleTitle.
    let eventName = '';
    await page.route('**//events', (route) =>
      lengthen(route, (body) => {
        // The events answer is a bare array and not an object with lists, so the body itself is
        // passed as the list.
        const first = firstOf(body);
        eventName = String(first.name);
        Object.assign(first, {
          price: '1200',
          eventTime: null,
          excerpt: null,
          description: null,
          imageUrl: null,
        });
      }),
    );
    let articleTitle = '';
    await page.route('**//news/v1', (route) =>
      lengthen(route, (body) => {
        const first = firstOf(body.news);
        articleTitle = String(first.title);
        Object.assign(first, { excerpt: 12, dateText: null, content: null, slug: 'berba/2025?x' });
      }),
    );
    await app.open();
    await expect(
      page.getByTestId('home-latest-packages').getByRole('button').first(),
    ).toBeVisible();

    // The package: its price read from text, the facts it has, no picture, its title in the bar.
    await page.getByRole('button', { name: 'Pogledaj celu ponudu' }).click();
    const packages = page.getByTestId('packages-list');
    await packages
      .getByRole('button', { name: /^Paket sa čudnim podacima .*Cena: RSD 4,990.00 sa PDV$/ })
      .click();
    const detail = page.getByTestId('package-detail');
    await expect(detail.getByText('RSD 4,990.00', { exact: true })).toBeVisible();
    await expect(detail.getByText('Vinarija: 42')).toBeVisible();
    await expect(detail.getByText('Zapremina: 0.75l')).toBeVisible();
    // The labels must be gone too: a fact without a usable value is left out, not shown with an
    // empty value.
    for (const label of ['Zemlja:', 'Vrsta vina:', 'Sorta:']) {
      await expect(detail.getByText(label)).toHaveCount(0);
    }
    await expect(detail.getByText('Opis', { exact: true })).toHaveCount(0);
    await expect(detail.getByTestId('detail-picture-empty')).toBeVisible();
    await expect(page.getByTestId('header-bar-title')).toHaveText('Paket sa čudnim podacima');
    await saveScreenshot(page, 'layout-odd-package-detail');
    await detail.getByRole('button', { name: 'Dodaj u omiljene', exact: true }).click();
    await detail.getByRole('button', { name: 'Dodaj u korpu', exact: true }).click();
    const added = page.getByText('Uspešno ste dodali Paket sa čudnim podacima u korpu');
    await expect(added).toBeVisible();
    // The toast is let go first (it slides up out of the page), so that it does not cover the
    // next screenshots.
    const top = async () => (await added.boundingBox())?.y ?? 0;
    // The first poll makes sure the toast is on the page, since one still coming in from above
    // could satisfy the second poll at once. A toast already removed counts as 0, so the second
    // poll has to see it while it is leaving.
    await expect.poll(top).toBeGreaterThanOrEqual(0);
    await expect.poll(top, { timeout: 10_000 }).toBeLessThan(0);

    await page.getByRole('tab', { name: 'Omiljeno' }).click();
    const entry = visible(page.getByTestId('wishlist-card'));
    await expect(entry.getByText('Paket sa čudnim podacima')).toBeVisible();
    await expect(entry.getByText('RSD 4,990.00')).toBeVisible();
    // Pressed twice because a tab keeps the page left open in it: the first press returns to the
    // tab, the second to the home screen, whose own buttons the next step needs.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();

    // The accessory: a title sent as a number, its kind as text, no price.
    await page.getByRole('button', { name: 'Vidi sve: Vinska oprema' }).click();
    const accessories = page.getByTestId('accessories-list');
    const card = accessories.getByRole('button', {
      name: /^Vinska oprema 1234 .*RSD 0.00 sa PDV$/,
    });
    await expect(card.getByText('Vinska oprema')).toBeVisible();
    await saveScreenshot(page, 'layout-odd-accessories');
    await card.click();
    const accessory = page.getByTestId('accessory-detail');
    await expect(accessory.getByText('RSD 0.00', { exact: true })).toBeVisible();
    await expect(visible(page.getByRole('heading', { name: '1234' }))).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();

    // The event: a price sent as text, formatted on the card and shown as sent on its page.
    await page.getByRole('button', { name: 'Vidi sve: Orvanta dešavanja' }).click();
    const events = page.getByTestId('events-list');
    const eventCard = events.getByRole('button', { name: startingWith(eventName) });
    await expect(eventCard.getByText('Cena: RSD 1,200.00')).toBeVisible();
    await eventCard.click();
    const event = page.getByTestId('event-detail');
    await expect(event.getByText('Cena: 1200 RSD')).toBeVisible();
    // Unlike the package's facts, the event's time keeps its label when the value is null, and so
    // does the article's date further down.
    await expect(event.getByText('Vreme: ', { exact: true })).toBeVisible();
    await saveScreenshot(page, 'layout-odd-event-detail');
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();

    // The article: an excerpt sent as a number, no date, no body, a slug that is not a path.
    await page.getByRole('button', { name: 'Vidi sve: Najnovije vesti' }).click();
    await page.getByTestId('news-list').getByRole('button', { name: articleTitle }).click();
    const article = page.getByTestId('news-detail');
    await expect(article.getByText('12', { exact: true })).toBeVisible();
    await expect(article.getByText('Datum objave: ', { exact: true })).toBeVisible();
    await saveScreenshot(page, 'layout-odd-news-detail');
    await visible(page.getByRole('button', { name: 'Podeli' })).click();
    // The slug is encoded as one path segment: "/" becomes %2F and "?" becomes %3F. Left raw, the
    // link would gain a further path level and a query.
    await expect(page.getByText(`${shop.url}/blog/berba%2F2025%3Fx`)).toBeVisible();

    // Checked last, so that it covers every screen visited above.
    expect(app.consoleErrors).toEqual([]);
  });
});
