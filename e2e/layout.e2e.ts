import type { Locator, Page, Route } from '@playwright/test';

import { expect, saveScreenshot, test, type AppDriver } from './fixtures';

// Long and odd texts from the shop must not break a layout: titles end in an ellipsis after their
// lines, cards keep their size, and a 5,000-character title stays inside its card.

const LONG = `Izuzetno ${'dugačak naziv '.repeat(400)}kraj`.slice(0, 5000);
const NO_SPACES = 'Ž'.repeat(600);

/** Answers a list request with the shop's own answer, its first records given long texts. */
async function lengthen(route: Route, edit: (body: Record<string, unknown>) => void) {
  const response = await route.fetch();
  const body = (await response.json()) as Record<string, unknown>;
  edit(body);
  await route.fulfill({ response, json: body });
}

function firstOf(list: unknown): Record<string, unknown> {
  return (list as Record<string, unknown>[])[0];
}

async function openWithLongTexts(app: AppDriver, page: Page) {
  await page.route('**//products/v1/packages', (route) =>
    lengthen(route, (body) => {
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
  await expect(page.getByTestId('home-latest-packages').getByRole('button').first()).toBeVisible();
}

/** The box of the element, and whether every text inside it stays within that box. */
async function textsInside(card: Locator) {
  return card.evaluate((card) => {
    const box = card.getBoundingClientRect();
    const overflowing: string[] = [];
    card.querySelectorAll('div[dir], div').forEach((node) => {
      if (!(node instanceof HTMLElement) || node.childElementCount > 0) return;
      const own = node.getBoundingClientRect();
      if (own.width === 0 && own.height === 0) return;
      const outside =
        own.left < box.left - 1 ||
        own.right > box.right + 1 ||
        own.top < box.top - 1 ||
        own.bottom > box.bottom + 1;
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
    await expect(list.getByRole('button').first()).toBeVisible();
    await saveScreenshot(page, 'layout-packages-long-titles');
    const row = await textsInside(list.getByRole('button').first());
    expect(row.overflowing).toEqual([]);

    await list.getByRole('button').first().click();
    await expect(page.getByTestId('package-detail')).toBeVisible();
    await saveScreenshot(page, 'layout-package-detail-long-title');
    const width = page.viewportSize()?.width ?? 0;
    const header = await page
      .getByTestId('package-detail')
      .evaluate((node) => node.getBoundingClientRect().width);
    expect(header).toBeLessThanOrEqual(width + 1);
  });
});
