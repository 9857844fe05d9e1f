/*
 * Calls running shops over HTTP and checks the lists, pictures and share pages they answer. Most
 * tests use one shared shop, while the last starts two of its own to compare their catalogues and
 * closes them itself. Many checks rest on exact seed data, such as counts, slugs and odd
 * spellings, so a change to the seed has to be matched here. The strict assert module makes equal
 * compare types too: a productType of "1" would not pass for 1.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { PRODUCT_LISTS } from '../productLists';
import { startShop } from '../shop';
import { call, shopForTests } from '../testSupport';

/**
 * A function, not the shop itself: the tests call it while they run to get the address.
 */
const shop = shopForTests();

/**
 * Pairs each path with the exact top-level keys of its answer. The events list is absent because
 * it answers a bare array; the first test checks it separately.
 */
const LISTS: (readonly [string, readonly string[]])[] = [
  ['//home/init-content', ['news', 'travels', 'events', 'wines', 'accessories']],
  [
    '//products/v1/packages',
    ['latest', 'featured', 'recommended', 'topProducts', 'topRated', 'products'],
  ],
  // Each product list beside the packages: its newest and all of it.
  ...PRODUCT_LISTS.map((list) => [list.path, ['latest', 'products']] as const),
  ['//news/v1', ['news']],
  ['//travels', ['travels']],
];

describe('content lists', () => {
  test('each list answers its lists on the double-slash path and 404 on the single-slash one', async () => {
    for (const [path, keys] of LISTS) {
      const answer = await call(`${shop().shopUrl}${path}`);
      assert.equal(answer.status, 200, path);
      assert.match(answer.headers.get('content-type') ?? '', /application\/json/);
      // Sorting both sides makes key order irrelevant, yet a missing or an extra key still fails.
      // The expected keys are copied first because sort changes its array in place.
      assert.deepEqual(Object.keys(answer.body).sort(), [...keys].sort(), path);
      for (const key of keys)
        assert.ok(Array.isArray(answer.body[key]) && answer.body[key].length > 0);

      // Dropping one character turns "//travels" into "/travels", which must not be served.
      const single = await call(`${shop().shopUrl}${path.slice(1)}`);
      assert.equal(single.status, 404, path.slice(1));
      assert.equal(typeof single.body.message, 'string');
    }
    const events = await call(`${shop().shopUrl}//events`);
    assert.ok(Array.isArray(events.body));
    assert.equal((await call(`${shop().shopUrl}/events`)).status, 404);
    // Three slashes must fail too, which shows that repeated slashes are not merged into the path
    // that works.
    assert.equal((await call(`${shop().shopUrl}///events`)).status, 404);
  });

  test('the seeded packages carry every field the app reads, in the shapes the app copes with', async () => {
    const { body } = await call(`${shop().shopUrl}//products/v1/packages`);
    const products: Record<string, unknown>[] = body.products;
    assert.ok(products.length >= 30);
    for (const product of products) {
      assert.equal(product.productType, 1);
      // The typeof check lets empty text pass, but a missing or null field fails.
      for (const key of [
        'title',
        'wineName',
        'package',
        'color',
        'originCountry',
        'wineSort',
        'description',
        'slug',
      ]) {
        assert.equal(typeof product[key], 'string', `${String(product.id)} ${key}`);
      }
      assert.equal(typeof product.price, 'number');
      // Picture addresses are absolute and begin with the shop's own address, so a client can load
      // them as they stand.
      assert.ok(String(product.imageUrl).startsWith(`${shop().shopUrl}/images/products/`));
    }
    const ids = products.map((product) => product.id);
    // Compared as text, so the number 7 and the text "7" would count as one id and fail.
    assert.equal(new Set(ids.map(String)).size, ids.length, 'ids are unique');
    // The seed has to keep both id types, since clients must cope with either.
    assert.ok(ids.some((id) => typeof id === 'string') && ids.some((id) => typeof id === 'number'));
    const countries = products.map((product) => String(product.originCountry));
    // Spellings with a leading space, a trailing space, capitals or two countries in one field
    // must arrive unchanged; includes wants an exact match, so trimming them in the seed fails
    // here.
    for (const odd of [' srbija', 'Srbija ', 'FRANCUSKA', 'Srbija, Italija'])
      assert.ok(countries.includes(odd), odd);
    // JSON cannot carry undefined, so these checks mean that the key is absent from some record. A
    // null would not satisfy them.
    assert.ok(products.some((product) => product.manufacturer === undefined));
    assert.ok(products.some((product) => product.volume === undefined));
    assert.ok(products.some((product) => product.wineDescription === undefined));
    assert.ok(products.some((product) => String(product.color).includes(',')));
    // Highlight lists hold records of the whole list, not copies that differ from it.
    for (const record of body.recommended) assert.ok(ids.includes(record.id));
  });

  test('groups of the other kinds, and the club records, as the screens read them', async () => {
    const accessories = (await call(`${shop().shopUrl}//products/v1/accessories`)).body.products;
    const others = (await call(`${shop().shopUrl}//products/v1/other-products`)).body.products;
    const wines = (await call(`${shop().shopUrl}//products/v1/wines`)).body.products;
    // Exact seed counts: adding or removing a record in one of these groups means changing its
    // number here.
    assert.equal(accessories.length, 10);
    assert.equal(others.length, 6);
    assert.equal(wines.length, 10);
    assert.ok(accessories.every((item: { productType: number }) => item.productType === 2));
    assert.ok(others.every((item: { productType: number }) => item.productType === 5));

    const news = (await call(`${shop().shopUrl}//news/v1`)).body.news;
    assert.equal(news.length, 8);
    assert.ok(news.some((item: { slug: string }) => item.slug === 'berba'));
    assert.ok(news.some((item: { content: string }) => item.content === ''));
    const lengths = news.map((item: { excerpt: string }) => item.excerpt.length);
    // Both neighbouring lengths must occur among the excerpts, so editing a seeded excerpt by one
    // letter can fail this check.
    assert.ok(lengths.includes(65) && lengths.includes(66));

    const events = (await call(`${shop().shopUrl}//events`)).body;
    assert.equal(events.length, 5);
    assert.ok(events.some((item: { price: unknown }) => item.price === null));

    const travels = (await call(`${shop().shopUrl}//travels`)).body.travels;
    assert.equal(travels.length, 5);
    assert.ok(travels.some((item: { slug: string }) => item.slug === 'toskana'));

    const home = (await call(`${shop().shopUrl}//home/init-content`)).body;
    assert.ok(home.news.length > 5, 'more latest news than the home screen shows');
    // A deep comparison: the home list must begin with the same record as the full news list,
    // field for field.
    assert.deepEqual(home.news[0], news[0]);
  });
});

describe('pictures and public pages', () => {
  test('every picture address answers a PNG, the same bytes the second time', async () => {
    const { body } = await call(`${shop().shopUrl}//home/init-content`);
    const packages = (await call(`${shop().shopUrl}//products/v1/packages`)).body.products;
    // One picture is taken from a package whose id is text, so that both id types are tried in a
    // picture address.
    const textId = packages.find((item: { id: unknown }) => typeof item.id === 'string');
    const addresses = [
      body.news[0].imageUrl,
      body.events[0].imageUrl,
      body.travels[0].imageUrl,
      body.wines[0].imageUrl,
      body.accessories[0].imageUrl,
      textId.imageUrl,
    ];
    for (const address of addresses) {
      const first = await fetch(address);
      assert.equal(first.status, 200, address);
      assert.equal(first.headers.get('content-type'), 'image/png');
      const bytes = Buffer.from(await first.arrayBuffer());
      // The first four bytes of the PNG signature: 0x89 and the letters PNG. They prove the body
      // is a picture and not just labelled as one.
      assert.deepEqual([...bytes.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
      const second = Buffer.from(await (await fetch(address)).arrayBuffer());
      assert.ok(bytes.equals(second));
    }
    // A well-formed address with an id no product has must be a 404, not a default picture.
    assert.equal((await call(`${shop().shopUrl}/images/products/999999.png`)).status, 404);
  });

  test('share links open a page with the title, other slugs 404', async () => {
    // The title is sought in the raw HTML, so a title with a character that HTML escaping changes,
    // such as an ampersand, would not be found in this form.
    const cases = [
      ['/paketi/paket-prokupac-tri-brega', 'Paket Prokupac Tri Brega'],
      ['/blog/berba', 'Berba 2025: godina za pamćenje'],
      ['/putovanja/toskana', 'Toskana – vinski put'],
    ];
    for (const [path, title] of cases) {
      const answer = await call(`${shop().shopUrl}${path}`);
      assert.equal(answer.status, 200, path);
      assert.match(answer.headers.get('content-type') ?? '', /text\/html/);
      assert.ok(answer.text.includes(title), path);
    }
    // One unknown slug for each page route. The second carries markup, which the 404 page must not
    // repeat.
    for (const path of ['/paketi/nema-ga', '/blog/<script>', '/putovanja/x']) {
      const answer = await call(`${shop().shopUrl}${path}`);
      assert.equal(answer.status, 404, path);
      assert.ok(!answer.text.includes('<script>'));
    }
  });
});

test('the large catalogue holds 5,000 packages, the same on every start', async () => {
  const first = await startShop({ mode: 'demo', largeCatalogue: true });
  const second = await startShop({ mode: 'demo', largeCatalogue: true });
  try {
    const a = (await call(`${first.shopUrl}//products/v1/packages`)).body.products;
    const b = (await call(`${second.shopUrl}//products/v1/packages`)).body.products;
    assert.equal(a.length, 5000);
    // Each shop has its own address, so whole picture addresses would differ between the two. Only
    // the part after "/images/" is compared, such as "products/7.png".
    const withoutAddress = (list: { imageUrl: string }[]) =>
      list.map(({ imageUrl, ...rest }) => ({ ...rest, picture: imageUrl.split('/images/')[1] }));
    assert.deepEqual(withoutAddress(a), withoutAddress(b));
    // Packages are looked up by slug for their share pages, so two with one slug would leave one
    // of them unreachable.
    assert.equal(new Set(a.map((item: { slug: string }) => item.slug)).size, 5000);
    const last = a[a.length - 1];
    assert.equal((await fetch(last.imageUrl)).status, 200);
  } finally {
    // Runs even when an assertion fails, so neither server is left listening to keep the test
    // process alive.
    await Promise.all([first.close(), second.close()]);
  }
});
