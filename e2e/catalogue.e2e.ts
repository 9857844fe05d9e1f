/*
 * Checks the home screen, search, filters, sorting, scrolling and wishlist against the catalogue
 * that the shop itself returns. A test usually reads the shop's lists directly, works out in plain
 * code which titles should appear and in what order, and compares them with the cards drawn on the
 * page. Long lists draw just part of their rows, so there the drawn titles are compared with a
 * stretch of the expected order, and short results with the whole of it. Reading titles does not
 * wait for anything, which is why such reads are mostly polled. Faults in the shop are set before
 * the app opens, because home loads the lists at its start.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, saveScreenshot, test, type AppDriver, type ShopControl } from './fixtures';
import { LEAD_MOVES, READY_VIEWS } from '../src/components/cardListWindow';
import { SPACING } from '../src/theme/spacing';
import { HOME_LIST_ENDPOINTS, overlay, visible } from './steps';

/**
 * The optional fields may be missing from an entry, so the helpers below put an empty text or a
 * price of 0 in their place.
 */
interface Product {
  id: number | string;
  title?: string;
  price?: number;
  wineName?: string;
  color?: string;
  originCountry?: string;
  productType?: number;
}

/**
 * The request goes out from the test and not from the page, so the expected titles do not depend
 * on what the app loaded, filtered or sorted.
 */
async function catalogueList(shop: ShopControl, path: string): Promise<Product[]> {
  const response = await fetch(`${shop.url}//products/v1/${path}`);
  return ((await response.json()) as { products: Product[] }).products;
}

/**
 * A missing text becomes an empty one, which contains none of the words searched for here, so such
 * an entry drops out instead of throwing.
 */
const folded = (text: string | undefined) => (text ?? '').toLowerCase();
/** Folded as the app folds for its search: lower case, without diacritics. */
const plain = (text: string | undefined) =>
  folded(text)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replaceAll('đ', 'd')
    .replaceAll('dj', 'd');

/** The header's "Nazad" button of the screen on top (the screens beneath stay mounted). */
async function goBack(page: Page) {
  // Hidden buttons are dropped first. Of those left the last in page order is pressed, since a
  // screen opened later comes after the ones beneath it.
  await page
    .getByRole('button', { name: 'Nazad', exact: true })
    .filter({ visible: true })
    .last()
    .click();
}

/** Whether a row of the filter sheet shows its tick. */
function tickOf(page: Page, label: string) {
  // The search stays inside the sheet, and the tick is looked up within the row, so a tick on
  // another row cannot be taken for this one.
  return page
    .getByTestId('filters')
    .getByRole('checkbox', { name: label })
    .getByTestId('filter-tick');
}

/** Opens the app and waits until the home screen has loaded the catalogue. */
async function openHome(app: AppDriver, page: Page) {
  await app.open();
  // The heading is awaited before the overlay. On a page that has drawn nothing yet there is no
  // overlay either, and the next check would pass too early.
  await expect(page.getByRole('heading', { name: 'Orvanta Club', exact: true })).toBeVisible();
  // The longer limit leaves time for the first load, in which home fetches a whole set of lists.
  await expect(overlay(page)).toHaveCount(0, { timeout: 20_000 });
}

/** The titles of the product row cards drawn in a list, top to bottom. */
async function listedTitles(page: Page, listTestId: string): Promise<string[]> {
  const titles = page.getByTestId(listTestId).getByTestId('card-title');
  // `evaluateAll` takes what is there at this moment and gives an empty array when no card is
  // drawn, so callers poll this function until the list has settled.
  const rows = await titles.evaluateAll((nodes) =>
    nodes.map((node) => ({
      title: node.textContent ?? '',
      top: node.getBoundingClientRect().top,
    })),
  );
  // Rows need not stand in the page's markup in the order they are seen, so their position on the
  // screen decides. Cards drawn outside the visible part are included.
  return rows.sort((a, b) => a.top - b.top).map((row) => row.title);
}

/** The titles of the cards a horizontal list has drawn, in their order. */
function cardTitles(cards: Locator): Promise<string[]> {
  return cards
    .getByTestId('card-title')
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
}

/** The titles in the Serbian Latin order; titles that sort alike keep their order. */
function byName(products: readonly Product[]): string[] {
  // Comparing character codes would put "Š" and "Č" after "Z". The collator sorts them right after
  // "S" and "C", as the Serbian alphabet does.
  const collator = new Intl.Collator('sr-Latn');
  return products
    .map((product, at) => ({ title: product.title ?? '', at }))
    .sort((a, b) => collator.compare(a.title, b.title) || a.at - b.at)
    .map((entry) => entry.title);
}

/** The titles by price, either way; equal prices keep their order. */
function byPrice(products: readonly Product[], direction: 1 | -1): string[] {
  // `direction` turns round the price difference alone, not the tie-break. Two packages of equal
  // price at places 3 and 7 therefore stay in that order both ways, which simply reversing the
  // ascending list would not give. A missing price counts as 0.
  return products
    .map((product, at) => ({ title: product.title ?? '', price: product.price ?? 0, at }))
    .sort((a, b) => (a.price - b.price) * direction || a.at - b.at)
    .map((entry) => entry.title);
}

/** Opens a package of the package list on its detail page and goes back to the list. */
async function openPackageAndComeBack(page: Page, title: string) {
  // The card's name goes on after the title, and the space in the pattern stops a title from
  // matching a longer word that begins the same way. The card has to be among the drawn ones,
  // since nothing is scrolled here.
  await page
    .getByTestId('packages-list')
    .getByRole('button', { name: new RegExp(`^${title} `) })
    .click();
  await expect(page.getByTestId('package-detail')).toBeVisible();
  await goBack(page);
}

/** Chooses an order under "Sortiraj". */
async function sortBy(page: Page, option: string) {
  await visible(page.getByTestId('open-sort')).click();
  const chooser = page.getByRole('dialog', { name: 'Sortiraj' });
  await expect(chooser).toBeVisible();
  await chooser.getByRole('radio', { name: option }).click();
  // Choosing an option closes the dialog by itself. Waiting until it is gone keeps the next click
  // from landing on it.
  await expect(chooser).toHaveCount(0);
}

/** Scrolls a list's own scroller: to its top, its middle or its end. */
function scrollList(page: Page, listTestId: string, where: 'middle' | 'end' | 'top') {
  // The function runs inside the page and cannot see this test's variables, so `where` is handed
  // over as its argument.
  return page.getByTestId(listTestId).evaluate((list, target) => {
    // The test id may sit on the scrolling element or on a wrapper around it, so the list itself
    // is tried first and then what it contains.
    const scroller = [list, ...list.querySelectorAll('*')].find(
      (element) => getComputedStyle(element).overflowY === 'auto',
    ) as HTMLElement;
    // The furthest scroll position is the content's height less the view's: 5000 of content in a
    // view of 700 gives 4300 for the end and 2150 for the middle.
    const end = scroller.scrollHeight - scroller.clientHeight;
    scroller.scrollTop = target === 'top' ? 0 : target === 'end' ? end : end / 2;
  }, where);
}

/** Browser failures of requests the test made fail on purpose are not app errors. */
function appErrors(app: AppDriver): string[] {
  return app.consoleErrors.filter((message) => !message.includes('Failed to load resource'));
}

test.describe('catalogue', () => {
  test('the home screen loads every list once, and the search finds by title and wine name', async ({
    app,
    page,
    shop,
  }) => {
    await openHome(app, page);
    for (const endpoint of HOME_LIST_ENDPOINTS) {
      // Exactly one request means that no list was left out and none was loaded twice. The
      // endpoint is passed along as the message, so a failure tells which list it was.
      expect(await shop.requests(endpoint), endpoint).toHaveLength(1);
    }
    await expect(
      page.getByTestId('home-latest-packages').getByRole('button').first(),
    ).toBeVisible();
    await expect(page.getByText('Vaša omiljena aplikacija 🍷')).toBeVisible();
    await saveScreenshot(page, 'catalogue-home');

    const field = page.getByPlaceholder('Traži proizvode');
    const searchButton = page.getByRole('button', { name: 'Pretraži' });
    // Two letters start no search: no overlay is seen and the home heading stays.
    await field.fill('vr');
    await searchButton.click();
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Orvanta Club', exact: true })).toBeVisible();

    // Capitals are typed on purpose, as the titles must be found whatever their case.
    await field.fill('CRNO');
    await searchButton.click();
    // The overlay is checked before the results because it is there for a short time. Its
    // disappearance, awaited below, marks the search as finished.
    await expect(overlay(page)).toBeVisible();
    await expect(
      page.getByRole('heading', { name: 'Rezultati pretrage', exact: true }),
    ).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);

    // Packages by title or wine name, then accessories, then other products, by title only.
    const byTitle = (item: Product) => folded(item.title).includes('crno');
    const expected = [
      ...(await catalogueList(shop, 'packages')).filter(
        (item) => byTitle(item) || folded(item.wineName).includes('crno'),
      ),
      ...(await catalogueList(shop, 'accessories')).filter(byTitle),
      ...(await catalogueList(shop, 'other-products')).filter(byTitle),
    ].map((item) => item.title);
    // Guards the comparison below: with nothing expected, an empty result screen would pass as
    // correct.
    expect(expected.length).toBeGreaterThan(2);
    await expect.poll(() => listedTitles(page, 'search-results')).toEqual(expected);
    await saveScreenshot(page, 'catalogue-search');

    await goBack(page);
    // Going back finds the home screen as it was left, with the typed text still in its field.
    await expect(field).toHaveValue('CRNO');
    expect(appErrors(app)).toEqual([]);
  });

  test('the search finds what is typed without diacritics, from the keyboard too, and says when nothing is found', async ({
    app,
    page,
    shop,
  }) => {
    await openHome(app, page);
    const field = page.getByPlaceholder('Traži proizvode');
    /** What the search shows for a folded text: packages by title or wine name, then the rest. */
    const found = async (text: string) => {
      // `plain` splits letters from their marks and drops the marks, so "Fruškogorski" becomes
      // "fruskogorski". "đ" has no such parts and is replaced by itself, and "dj" is folded to "d"
      // as well, so both spellings meet.
      const byTitle = (item: Product) => plain(item.title).includes(text);
      return [
        ...(await catalogueList(shop, 'packages')).filter(
          (item) => byTitle(item) || plain(item.wineName).includes(text),
        ),
        ...(await catalogueList(shop, 'accessories')).filter(byTitle),
        ...(await catalogueList(shop, 'other-products')).filter(byTitle),
      ].map((item) => item.title);
    };

    // Typed as people type: no diacritics, and the ending of a spoken word.
    await field.fill('fruskogorska');
    await field.press('Enter');
    await expect(
      page.getByRole('heading', { name: 'Rezultati pretrage', exact: true }),
    ).toBeVisible();
    // The text searched for is one letter shorter than the one typed: "paket fruskogorski grasac"
    // contains "fruskogorsk" but not "fruskogorska". The app has to drop the ending to find it.
    const fruskogorski = await found('fruskogorsk');
    // A package known by name must be among the expected ones; otherwise two empty lists would
    // agree with each other.
    expect(fruskogorski).toContain('Paket Fruškogorski Grašac');
    await expect.poll(() => listedTitles(page, 'search-results')).toEqual(fruskogorski);
    await saveScreenshot(page, 'catalogue-search-without-diacritics');
    await goBack(page);

    await field.fill('zilavka');
    await page.getByRole('button', { name: 'Pretraži' }).click();
    // Here the whole word is expected to match, since "Žilavka" folds to just what was typed.
    const zilavka = await found('zilavka');
    expect(zilavka).toContain('Paket Žilavka Hercegovina');
    await expect.poll(() => listedTitles(page, 'search-results')).toEqual(zilavka);
    await goBack(page);

    await field.fill('šampanjac');
    await field.press('Enter');
    // The message repeats the text as typed, with its "š", and not the folded form used for
    // searching.
    await expect(page.getByText('Nema rezultata za „šampanjac“.')).toBeVisible();
    await saveScreenshot(page, 'catalogue-search-nothing-found');
    expect(appErrors(app)).toEqual([]);
  });

  test('the package list filtered by a colour and a country shows the union, and RESET brings all back', async ({
    app,
    page,
    shop,
  }) => {
    const packages = await catalogueList(shop, 'packages');
    const color = 'Penušavo';
    const country = 'Crna Gora';
    // The match is by part of the text, so a package whose colour field holds more than this one
    // word counts too.
    const byColor = packages.filter((item) => folded(item.color).includes(folded(color)));
    // Packages already taken for their colour are left out, so that one fitting both choices
    // appears once. Both lists come from the same array, which is why `includes` recognises the
    // very same objects.
    const byCountry = packages.filter(
      (item) => folded(item.originCountry).includes(folded(country)) && !byColor.includes(item),
    );
    const union = [...byColor, ...byCountry].map((item) => item.title);
    // Both parts must hold something, or the result would not tell a union from a single filter.
    expect(byColor.length).toBeGreaterThan(0);
    expect(byCountry.length).toBeGreaterThan(0);

    await openHome(app, page);
    const homePackages = page.getByTestId('home-latest-packages').getByRole('button');
    await expect(homePackages.first()).toBeVisible();
    // The titles are read before any filter is set, to be compared with the home section
    // afterwards.
    const homeTitles = await cardTitles(homePackages);
    await page.getByRole('button', { name: 'Pogledaj celu ponudu' }).click();
    await expect(page.getByRole('heading', { name: 'Paketi', exact: true })).toBeVisible();
    await expect.poll(() => listedTitles(page, 'packages-list')).not.toEqual([]);
    // Without a filter the list starts with the catalogue's first package, the state that RESET
    // must bring back.
    expect((await listedTitles(page, 'packages-list'))[0]).toBe(packages[0].title);

    await page.getByRole('button', { name: 'Filtriraj', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Filtriraj proizvode' })).toBeVisible();
    const sheet = page.getByTestId('filters');
    // Countries that differ only in case and spaces give one row; lists of countries none.
    await expect(sheet.getByRole('checkbox', { name: 'Srbija', exact: true })).toHaveCount(1);
    // The exact search above finds the row "Srbija"; this one ignores case and surrounding text.
    // Both giving one row means that no second spelling has its own.
    await expect(sheet.getByRole('checkbox', { name: /srbija/i })).toHaveCount(1);
    await expect(sheet.getByRole('checkbox', { name: /,/ })).toHaveCount(0);

    await sheet.getByRole('checkbox', { name: color }).click();
    await sheet.getByRole('checkbox', { name: country }).click();
    await expect(tickOf(page, color)).toBeVisible();
    await expect(tickOf(page, country)).toBeVisible();
    await saveScreenshot(page, 'catalogue-filters');
    // The button is looked up inside the sheet because the list beneath has one of the same name.
    await sheet.getByRole('button', { name: 'Filtriraj', exact: true }).click();
    await expect(overlay(page)).toBeVisible();
    await expect(sheet).toHaveCount(0, { timeout: 5_000 });
    // The order counts too: first the packages of the colour, then those that came in by country,
    // not the catalogue's mixed order.
    await expect.poll(() => listedTitles(page, 'packages-list')).toEqual(union);
    // The card that moved to the top keeps the first card's margin under the header.
    await expect(
      page.getByTestId('packages-list').getByRole('button', { name: new RegExp(`^${union[0]} `) }),
    ).toHaveCSS('margin-top', '10px');
    await saveScreenshot(page, 'catalogue-packages-filtered');

    // The home sections keep reading the whole catalogue: the latest packages the filter left
    // out are still there.
    const leftOut = homeTitles.filter((title) => !union.includes(title));
    // If the filter had kept every package home shows, the next check could not tell a filtered
    // home from an unfiltered one.
    expect(leftOut.length).toBeGreaterThan(0);
    await goBack(page);
    // The horizontal list may have drawn more cards meanwhile; the ones read before are all there.
    await expect.poll(() => cardTitles(homePackages)).toEqual(expect.arrayContaining(homeTitles));
    // The list is entered by another button than the first time and must still be filtered, so the
    // filter belongs to the list and not to the way in.
    await page.getByRole('button', { name: 'Vidi sve: Najnoviji paketi' }).click();
    await expect.poll(() => listedTitles(page, 'packages-list')).toEqual(union);

    // The list's button says how many choices narrow it.
    await page.getByRole('button', { name: 'Filtriraj (2)', exact: true }).click();
    // Opening the sheet again shows no ticks although the two choices still narrow the list, as
    // the button's number tells.
    await expect(sheet.getByTestId('filter-tick')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'RESET' }).click();
    // RESET loads at once and leaves the sheet open, unlike "Filtriraj", so the sheet has to be
    // closed by its own button.
    await expect(overlay(page)).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await expect(sheet).toBeVisible();
    await page.getByRole('button', { name: 'Zatvori' }).click();
    await expect(sheet).toHaveCount(0);
    await expect
      .poll(async () => (await listedTitles(page, 'packages-list'))[0])
      .toBe(packages[0].title);
    // The full list draws part of its rows, so its length cannot be compared with the catalogue's.
    // More cards than the filter let through is enough to show that it is gone.
    expect((await listedTitles(page, 'packages-list')).length).toBeGreaterThan(union.length);
    expect(appErrors(app)).toEqual([]);
  });

  test('a list sorted by price both ways and by name, č and š in their places, keeps its order across a detail', async ({
    app,
    page,
    shop,
  }) => {
    const packages = await catalogueList(shop, 'packages');
    const accessories = await catalogueList(shop, 'accessories');
    await openHome(app, page);
    await page.getByRole('button', { name: 'Vidi sve: Najnoviji paketi' }).click();
    await expect.poll(() => listedTitles(page, 'packages-list')).not.toEqual([]);
    await expect(page.getByRole('button', { name: 'Sortiraj: Preporučeno' })).toBeVisible();

    /** The drawn cards, top to bottom, are these titles' first ones. */
    const drawnFrom = async (expected: string[]) => {
      await expect
        .poll(async () => {
          const drawn = await listedTitles(page, 'packages-list');
          // The list draws just its first rows, so the expected titles are cut to as many as were
          // drawn. Asking for more than three keeps an empty list from passing, since two empty
          // texts are equal.
          return drawn.length > 3 && expected.slice(0, drawn.length).join('|') === drawn.join('|');
        })
        .toBe(true);
    };
    await sortBy(page, 'Cena: od najniže');
    await drawnFrom(byPrice(packages, 1));
    await sortBy(page, 'Cena: od najviše');
    const dearest = byPrice(packages, -1);
    await drawnFrom(dearest);
    await saveScreenshot(page, 'catalogue-packages-by-price');

    // A detail and back: the order stays.
    await openPackageAndComeBack(page, dearest[0]);
    await expect(page.getByRole('button', { name: 'Sortiraj: Cena: od najviše' })).toBeVisible();
    await drawnFrom(dearest);

    // By name: "Paket Šardone" after the other S-words, before T; the drawn cards are a run of
    // that order wherever the list is scrolled to.
    await sortBy(page, 'Naziv: A–Ž');
    const named = byName(packages);
    // These two checks test the expected order itself, before the screen is compared with it:
    // "Šardone" has to come after "Sovinjon" and before "Tamjanika".
    expect(named.indexOf('Paket Šardone Barik')).toBeGreaterThan(
      named.indexOf('Paket Sovinjon Selekcija'),
    );
    expect(named.indexOf('Paket Šardone Barik')).toBeLessThan(
      named.indexOf('Paket Tamjanika Župa'),
    );
    await drawnFrom(named);
    // Away from the top the drawn cards no longer begin the order. Joined into one text they must
    // appear unbroken in the joined full order, so a skipped, doubled or swapped row fails.
    for (const where of ['middle', 'end'] as const) {
      await scrollList(page, 'packages-list', where);
      await expect
        .poll(async () =>
          named.join('|').includes((await listedTitles(page, 'packages-list')).join('|')),
        )
        .toBe(true);
    }
    // At the end of the list a card known by name must be drawn, which shows that the scrolling
    // really led to other rows.
    await expect
      .poll(async () => (await listedTitles(page, 'packages-list')).includes('Paket Šardone Barik'))
      .toBe(true);

    // The accessories keep their own order: "Čep" right after "Aerator", before "Dekanter".
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Vidi sve: Vinska oprema' }).click();
    // The packages are sorted by name at this point, yet the accessories still start in the
    // recommended order: a choice made in one list does not reach the other.
    await expect(page.getByRole('button', { name: 'Sortiraj: Preporučeno' })).toBeVisible();
    await sortBy(page, 'Naziv: A–Ž');
    const accessoryNames = byName(accessories);
    expect(accessoryNames.slice(0, 3)).toEqual([
      'Aerator za vino',
      'Čep za penušavo vino',
      'Dekanter Kristal 1,5 l',
    ]);
    await expect
      .poll(async () => {
        // Gives the number of drawn cards if they follow the expected order and `false` if not, so
        // the poll ends when more than three cards stand in the right order.
        const drawn = await listedTitles(page, 'accessories-list');
        return accessoryNames.slice(0, drawn.length).join('|') === drawn.join('|') && drawn.length;
      })
      .toBeGreaterThan(3);
    await saveScreenshot(page, 'catalogue-accessories-by-name');
    expect(appErrors(app)).toEqual([]);
  });

  test('a price range narrows the colour ticked, and the list says so at its filter button', async ({
    app,
    page,
    shop,
  }) => {
    const packages = await catalogueList(shop, 'packages');
    // Unlike colour and country, which add up, the price narrows what the colour let through. Both
    // limits belong to the range, so 8000 and 12000 themselves pass, and a package without a price
    // counts as 0 and drops out.
    const expected = packages
      .filter((item) => folded(item.color).includes('crveno'))
      .filter((item) => (item.price ?? 0) >= 8000 && (item.price ?? 0) <= 12000)
      .map((item) => item.title ?? '');
    expect(expected.length).toBeGreaterThan(1);

    await openHome(app, page);
    await page.getByRole('button', { name: 'Pogledaj celu ponudu' }).click();
    await expect.poll(() => listedTitles(page, 'packages-list')).not.toEqual([]);
    await page.getByRole('button', { name: 'Filtriraj', exact: true }).click();
    const sheet = page.getByTestId('filters');
    await sheet.getByRole('checkbox', { name: 'Crveno' }).click();
    // A dot for the thousands is accepted while typing, and the field is left with the bare
    // number, "8000".
    await sheet.getByLabel('Cena od, RSD').fill('8.000');
    await sheet.getByLabel('Cena do, RSD').fill('12000');
    await expect(sheet.getByLabel('Cena od, RSD')).toHaveValue('8000');
    await saveScreenshot(page, 'catalogue-filters-price');
    await sheet.getByRole('button', { name: 'Filtriraj', exact: true }).click();
    await expect(sheet).toHaveCount(0, { timeout: 5_000 });
    await expect.poll(() => listedTitles(page, 'packages-list')).toEqual(expected);
    // The colour is one choice and the two price limits together are another, which makes 2 and
    // not 3.
    const button = page.getByRole('button', { name: 'Filtriraj (2)', exact: true });
    await expect(button).toBeVisible();
    // Beside the icon, whose glyph is text as well.
    await expect(button).toContainText('2');
    await saveScreenshot(page, 'catalogue-packages-price-range');

    // The filter stays while a package is open and after coming back.
    await openPackageAndComeBack(page, expected[0]);
    await expect.poll(() => listedTitles(page, 'packages-list')).toEqual(expected);
    await expect(button).toBeVisible();
    expect(appErrors(app)).toEqual([]);
  });

  test('the filter with nothing ticked shows the whole list, and no filter at its button', async ({
    app,
    page,
    shop,
  }) => {
    const packages = await catalogueList(shop, 'packages');
    await openHome(app, page);
    await page.getByRole('button', { name: 'Pogledaj celu ponudu' }).click();
    await expect.poll(() => listedTitles(page, 'packages-list')).not.toEqual([]);
    const sheet = page.getByTestId('filters');

    await page.getByRole('button', { name: 'Filtriraj', exact: true }).click();
    // A filter is set first, so that taking it off later has something to remove.
    await sheet.getByRole('checkbox', { name: 'Rose' }).click();
    await sheet.getByRole('button', { name: 'Filtriraj', exact: true }).click();
    await expect(sheet).toHaveCount(0, { timeout: 5_000 });
    await expect(page.getByRole('button', { name: 'Filtriraj (1)', exact: true })).toBeVisible();

    // A new sheet starts with nothing ticked; "Filtriraj" then takes the filter off.
    await page.getByRole('button', { name: 'Filtriraj (1)', exact: true }).click();
    await expect(sheet.getByTestId('filter-tick')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Filtriraj', exact: true }).click();
    // The overlay shows that the press loaded the list anew even with nothing ticked, and did not
    // merely close the sheet.
    await expect(overlay(page)).toBeVisible();
    await expect(sheet).toHaveCount(0, { timeout: 5_000 });
    // The first three titles of the catalogue in their own order are compared, since the full list
    // does not draw all its rows at once.
    await expect
      .poll(async () => (await listedTitles(page, 'packages-list')).slice(0, 3))
      .toEqual(packages.slice(0, 3).map((item) => item.title));
    await expect(page.getByRole('button', { name: 'Filtriraj', exact: true })).toBeVisible();
    // The check before finds the button without a number; this one makes sure that none with a
    // number is left beside it.
    await expect(page.getByRole('button', { name: /^Filtriraj \(/ })).toHaveCount(0);
    expect(appErrors(app)).toEqual([]);
  });

  test('the package list draws its rows wherever it is flung to, down to the last package', async ({
    app,
    page,
    shop,
  }) => {
    const packages = await catalogueList(shop, 'packages');
    await openHome(app, page);
    await page.getByRole('button', { name: 'Vidi sve: Najnoviji paketi' }).click();
    await expect.poll(() => listedTitles(page, 'packages-list')).not.toEqual([]);

    // Far past the rows drawn so far, in one jump, then to the very end.
    const scrollTo = (where: 'middle' | 'end' | 'top') =>
      page.getByTestId('packages-list').evaluate((list, target) => {
        const scroller = [list, ...list.querySelectorAll('*')].find(
          (element) => getComputedStyle(element).overflowY === 'auto',
        ) as HTMLElement;
        const end = scroller.scrollHeight - scroller.clientHeight;
        scroller.scrollTop = target === 'top' ? 0 : target === 'end' ? end : end / 2;
      }, where);
    await scrollTo('middle');
    // The package halfway through the catalogue should be drawn once the list stands at half its
    // way: of 41 packages that is the one at index 20.
    const middle = packages[Math.floor(packages.length / 2)].title;
    await expect
      .poll(async () => (await listedTitles(page, 'packages-list')).includes(middle!))
      .toBe(true);
    await scrollTo('end');
    const last = page
      .getByTestId('packages-list')
      .getByRole('button', { name: new RegExp(`^${packages.at(-1)!.title} `) });
    // Being drawn is not enough here, as rows are also drawn outside the view. The last card has
    // to be really visible at the end.
    await expect(last).toBeInViewport();
    await saveScreenshot(page, 'catalogue-packages-end');
    // Pressing the card shows that a row drawn after a jump also works, and leads to the detail
    // page.
    await last.click();
    await expect(page.getByTestId('package-detail')).toBeVisible();
    await goBack(page);
    // The first rows must be drawn again after the way back up, even if the list had dropped them
    // meanwhile.
    await scrollTo('top');
    await expect
      .poll(async () => (await listedTitles(page, 'packages-list'))[0])
      .toBe(packages[0].title);
    expect(appErrors(app)).toEqual([]);
  });

  test('the package list draws the next views below once idle, and four of its last moves ahead while it scrolls down', async ({
    app,
    page,
  }) => {
    await openHome(app, page);
    await page.getByRole('button', { name: 'Vidi sve: Najnoviji paketi' }).click();
    await expect.poll(() => listedTitles(page, 'packages-list')).not.toEqual([]);
    // Moves the list down by `step` and gives, once the frame after its scroll event has been
    // drawn, how far below the view the drawn cards reach, how far the rows go on beyond, and
    // the view's height.
    const moveBy = (step: number) =>
      page.getByTestId('packages-list').evaluate(async (root, by) => {
        // The measurement needs the element that scrolls, since its scroll position and height are
        // what the rows are measured against.
        const view = [root, ...root.querySelectorAll('*')].find(
          (element) => getComputedStyle(element).overflowY === 'auto',
        ) as HTMLElement;
        view.scrollTop += by;
        // A frame's callback runs before that frame is painted. The second one, asked for inside
        // the first, therefore comes after a full frame in which the list could react to the
        // scroll.
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        const bottom = view.getBoundingClientRect().bottom;
        // Cards are found by their button role, and their lower edges are taken in screen
        // coordinates, the same as the view's, so the two can be subtracted.
        const cards = [...root.querySelectorAll('[role="button"]')].map(
          (card) => card.getBoundingClientRect().bottom,
        );
        return {
          drawn: Math.max(...cards) - bottom,
          rows: view.scrollHeight - view.scrollTop - view.clientHeight,
          height: view.clientHeight,
        };
      }, step);
    const move = 500;
    // A step of 0 scrolls nothing and just measures.
    const { rows, height } = await moveBy(0);
    // Enough rows must be left after the move, or the list would end before the lead does. With
    // four moves of lead that is 500 + 4 × 500 = 2500 pixels below the view.
    expect(rows).toBeGreaterThan(move + LEAD_MOVES * move);
    // The lead while scrolling has to be larger than the one drawn when idle. Otherwise the rows
    // drawn beforehand could satisfy the last check without the list reacting to the move.
    expect(LEAD_MOVES * move).toBeGreaterThan(READY_VIEWS * height);
    // Once the page has been idle, the next views are drawn below before any scroll.
    await expect
      .poll(async () => (await moveBy(0)).drawn)
      .toBeGreaterThanOrEqual(READY_VIEWS * height - SPACING.md);
    // Not polled, unlike the idle check: the rows must be there right after this single move. One
    // spacing is taken off because the measure ends at a card's edge, while the list also counts
    // the gaps between rows.
    expect((await moveBy(move)).drawn).toBeGreaterThanOrEqual(LEAD_MOVES * move - SPACING.md);
    expect(appErrors(app)).toEqual([]);
  });

  test('a package put on the wishlist stays after a restart, moves to the cart and is deleted', async ({
    app,
    page,
  }) => {
    await openHome(app, page);
    await page.getByTestId('tab-wishlist').click();
    await expect(page.getByText('Vaša wishlist je prazna')).toBeVisible();
    await saveScreenshot(page, 'catalogue-wishlist-empty');

    await page.getByTestId('tab-home').click();
    const card = page.getByTestId('home-latest-packages').getByRole('button').first();
    // The title is read before the card is pressed, while home is in front. The later steps find
    // the package by it on other screens.
    const title = (await card.getByTestId('card-title').textContent()) ?? '';
    // An empty title would make the searches by name further down meaningless.
    expect(title).not.toBe('');
    await card.click();
    await page.getByRole('button', { name: 'Dodaj u omiljene', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Ukloni iz omiljenih' })).toBeVisible();

    // After a restart nothing is left in memory, so the package can appear on the wishlist only if
    // it was stored.
    await app.restart();
    await expect(overlay(page)).toHaveCount(0, { timeout: 20_000 });
    await page.getByTestId('tab-wishlist').click();
    const wishlist = page.getByTestId('wishlist');
    await expect(wishlist.getByText(title, { exact: true })).toBeVisible();
    await expect(wishlist.getByText('6 boca')).toBeVisible();
    await saveScreenshot(page, 'catalogue-wishlist');

    await wishlist.getByRole('button', { name: `Dodaj u korpu: ${title}` }).click();
    await expect(page.getByText('Proizvod dodan u korpu')).toBeVisible();
    await expect(page.getByText(`${title} dodan u korpu`)).toBeVisible();
    // The tab's name carries the number of products in the cart, so it shows that one was added
    // without opening the cart.
    await expect(page.getByTestId('tab-cart')).toHaveAccessibleName(
      /Korpa, broj proizvoda u korpi: 1/,
    );

    // Putting the package into the cart leaves it on the wishlist, so it still has to be deleted
    // there.
    const trash = wishlist.getByRole('button', { name: `Obriši iz omiljenih: ${title}` });
    const dialog = page.getByTestId('alert-dialog');
    await trash.click();
    await expect(dialog.getByText('Obriši proizvod')).toBeVisible();
    // Declining comes first, to show that the question alone deletes nothing; the same button is
    // then pressed again and confirmed.
    await dialog.getByRole('button', { name: 'Ne, odustani' }).click();
    await expect(wishlist.getByText(title, { exact: true })).toBeVisible();
    await trash.click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Vaša wishlist je prazna')).toBeVisible();
    // The emptied list is stored as an empty array, so the deletion too would survive a restart.
    expect(await page.evaluate(() => window.localStorage.getItem('_ovk_wishlist'))).toBe('[]');
    expect(appErrors(app)).toEqual([]);
  });

  test('a failing package list leaves its sections empty, the rest loads', async ({
    app,
    page,
    shop,
  }) => {
    // The fault has to be set before the app opens, since home asks for the packages while
    // loading.
    await shop.fault('PACKAGES', 'status', { status: 500 });
    await openHome(app, page);
    // Cards in another section prove that loading got as far as drawing. Without this the two
    // checks for no cards could pass on a home screen still being filled.
    await expect(page.getByTestId('home-latest-accessories').getByRole('button')).not.toHaveCount(
      0,
    );
    await expect(page.getByTestId('home-latest-packages').getByRole('button')).toHaveCount(0);
    // The recommended section is empty as well, since it too is fed by the packages that failed to
    // load.
    await expect(page.getByTestId('home-recommended').getByRole('button')).toHaveCount(0);
    expect(appErrors(app)).toEqual([]);
  });

  test('a list without an answer is skipped alone, and home says part was not loaded', async ({
    app,
    page,
    shop,
  }) => {
    // The browser sends a GET again on another kept-alive connection when one drops without an
    // answer, so every such attempt must fail.
    await shop.fault('TRAVELS', 'no-answer', { count: 20 });
    await openHome(app, page);
    // These sections come from other lists than the one without an answer, and must be filled
    // although that one never arrived.
    for (const section of ['home-latest-packages', 'home-latest-accessories']) {
      await expect(page.getByTestId(section).getByRole('button').first()).toBeVisible();
    }
    // In this case home tells the member that something is missing, and the search field and the
    // rest of the screen stay in place beside the message.
    await expect(
      page.getByText('Deo ponude nije učitan. Proverite internet vezu i pokušajte ponovo.'),
    ).toBeVisible();
    await expect(page.getByPlaceholder('Traži proizvode')).toBeVisible();
    await expect(page.getByText('Vaša omiljena aplikacija 🍷')).toBeVisible();
    expect(appErrors(app)).toEqual([]);
  });
});
