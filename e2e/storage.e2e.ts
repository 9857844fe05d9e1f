/*
 * Checks that start-up survives one damaged stored value. For each pairing of a stored key with a
 * kind of damage, a test seeds the browser's storage with the damaged text for that key and good
 * values for the others, then opens the app. The cart badge, wishlist, sign-in state, addresses
 * and orders on screen must match what `expectedAfter` derives from the same pairing. The stored
 * text is then read back to see whether start-up rewrote it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storedCart } from './steps';

// Every stored key of an earlier session, damaged one at a time in several ways: the app must
// open, leave the damaged key out (or, for a line or entry, just that part) and restore the rest.

function base64Url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

// Start-up reads the token's expiry only; it does not check the signature.
const TOKEN = `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url({
  sub: '5',
  exp: 4102444800,
})}.c2lnbmF0dXJl`;

const cartLine = {
  id: 'line-1',
  productId: 101,
  imageUrl: '',
  price: 1200,
  quantity: 1,
  amount: 1,
  title: 'Paket iz korpe',
  subtitle: 'Vranac',
  package: '6 boca',
  total: 1200,
};

/**
 * `storedCart` works out the totals from the line's price: 1200 gives a subTotal of 1000 and a tax
 * of 200.
 */
const cart = storedCart(cartLine, {
  id: 'c0ffee00-0000-4000-8000-000000000001',
  created: '5. 3. 2026.',
});

const wishlistEntry = { id: 102, title: 'Paket sa liste', package: '6 boca', price: 2400 };

const address = {
  id: 'a-1',
  firstName: 'Ana',
  lastName: 'Ilić',
  email: 'ana@example.rs',
  phoneNumber: '0601234567',
  street: 'Njegoševa 17',
  zip: '11000',
  city: 'Beograd',
  country: 'Srbija',
};

/**
 * The cart's lines and totals carry over; `userId` comes after the spread, so 5 replaces the
 * cart's own.
 */
const order = {
  ...cart,
  userId: 5,
  shippingAddress: address,
  billingAddress: address,
  paymentMethod: 'on-delivery',
  dateText: '1.3.2026.',
  note: '',
  orderNo: 1001,
  status: 1,
};

type StoredKey = 'TOKEN' | 'PROFILE' | 'CART' | 'WISHLIST' | 'ADDRESSES' | 'ORDERS' | 'SETTINGS';

/**
 * `secure` keys live in sessionStorage, the others in localStorage; `good` is serialised when
 * seeded, so even the token is stored as a quoted JSON string.
 */
const KEYS: Record<StoredKey, { name: string; secure: boolean; good: unknown }> = {
  TOKEN: { name: '_ovk_token', secure: true, good: TOKEN },
  PROFILE: {
    name: '_ovk_profile',
    secure: true,
    good: { id: 5, firstName: 'Ana', lastName: 'Ilić', email: 'ana@example.rs' },
  },
  CART: { name: '_ovk_cart', secure: false, good: cart },
  WISHLIST: { name: '_ovk_wishlist', secure: false, good: [wishlistEntry] },
  ADDRESSES: { name: '_ovk_addresses', secure: false, good: [address] },
  ORDERS: { name: '_ovk_orders', secure: false, good: [order] },
  SETTINGS: { name: '_ovk_settings', secure: false, good: { version: '2.0.4' } },
};

type Damage = 'not JSON' | 'empty text' | 'null' | 'wrong shape' | 'odd fields';

/**
 * Valid JSON of the wrong kind, such as a list where an object belongs or the reverse. The ORDERS
 * object has an index key 0, yet is no array.
 */
const WRONG_SHAPE: Record<StoredKey, unknown> = {
  TOKEN: { token: TOKEN },
  PROFILE: ['Ana'],
  CART: [cartLine],
  WISHLIST: { items: [wishlistEntry] },
  ADDRESSES: 'Njegoševa 17',
  ORDERS: { 0: order },
  SETTINGS: '2.0.4',
};

/** A value of the right kind with fields that are not: for a list, one bad entry beside a good one. */
const ODD_FIELDS: Record<StoredKey, unknown> = {
  TOKEN: 'not.a.token',
  PROFILE: { id: { value: 5 }, firstName: 42 },
  CART: { ...cart, items: [cartLine, { ...cartLine, id: 'line-2', price: '1200', total: null }] },
  WISHLIST: [wishlistEntry, { id: null, title: 42 }, 'entry'],
  ADDRESSES: [address, null, { id: 7, city: ['Beograd'] }],
  ORDERS: [order, { id: 'o-2', items: 'none' }],
  SETTINGS: { version: 204 },
};

function damagedText(key: StoredKey, damage: Damage): string {
  switch (damage) {
    case 'not JSON':
      return '{"TAJNA": ';
    case 'empty text':
      return '';
    case 'null':
      return 'null';
    case 'wrong shape':
      return JSON.stringify(WRONG_SHAPE[key]);
    case 'odd fields':
      return JSON.stringify(ODD_FIELDS[key]);
  }
}

interface Expected {
  cartLines: number;
  wishlistEntries: number;
  signedIn: boolean;
  addresses: number;
  orders: number;
}

/** What a launch restores with one key damaged. Lines and entries are kept one by one. */
function expectedAfter(key: StoredKey, damage: Damage): Expected {
  // Only 'odd fields' leaves a good entry to keep: CART then still counts 1, its second line,
  // priced '1200' as text, being dropped, while CART 'null' counts 0. The token has no such parts,
  // so any damage to it signs the member out, whereas a damaged PROFILE does not.
  const lost = (which: StoredKey) => key === which && damage !== 'odd fields';
  return {
    cartLines: lost('CART') ? 0 : 1,
    wishlistEntries: lost('WISHLIST') ? 0 : 1,
    signedIn: key !== 'TOKEN',
    addresses: lost('ADDRESSES') ? 0 : 1,
    orders: lost('ORDERS') ? 0 : 1,
  };
}

async function seed(page: Page, damagedKey: StoredKey, text: string) {
  const entries = (Object.keys(KEYS) as StoredKey[]).map((key) => ({
    name: KEYS[key].name,
    secure: KEYS[key].secure,
    text: key === damagedKey ? text : JSON.stringify(KEYS[key].good),
  }));
  // An init script runs before the page's own scripts, so call this before the app opens. It runs
  // again on each navigation; the marker in sessionStorage stops a later run from putting the
  // seeded text back over what the app has since written.
  await page.addInitScript((values) => {
    if (window.sessionStorage.getItem('__seeded')) return;
    window.sessionStorage.setItem('__seeded', '1');
    for (const { name, secure, text: value } of values) {
      (secure ? window.sessionStorage : window.localStorage).setItem(name, value);
    }
  }, entries);
}

/**
 * Returns the raw text, unparsed, since some damaged values would not parse and the test compares
 * them character for character.
 */
async function storedText(page: Page, key: StoredKey): Promise<string | null> {
  const { name, secure } = KEYS[key];
  return page.evaluate(
    ({ name: item, secure: inSession }) =>
      (inSession ? window.sessionStorage : window.localStorage).getItem(item),
    { name, secure },
  );
}

const DAMAGES: Damage[] = ['not JSON', 'empty text', 'null', 'wrong shape', 'odd fields'];
/**
 * Seven keys times five kinds of damage make 35 tests.
 */
const CASES = (Object.keys(KEYS) as StoredKey[]).flatMap((key) =>
  DAMAGES.map((damage) => [key, damage] as const),
);

test.describe('a damaged stored key', () => {
  for (const [key, damage] of CASES) {
    test(`${key} ${damage}: the app opens and restores everything else`, async ({ app, page }) => {
      const text = damagedText(key, damage);
      await seed(page, key, text);
      await app.open();
      await expect(page.getByRole('heading', { name: 'Orvanta Club', exact: true })).toBeVisible();
      const expected = expectedAfter(key, damage);

      const badge = page.getByTestId('tab-cart-badge');
      if (expected.cartLines === 0) await expect(badge).toHaveCount(0);
      else await expect(badge).toHaveText(String(expected.cartLines));

      await page.getByTestId('tab-wishlist').click();
      await expect(page.getByTestId('wishlist-card')).toHaveCount(expected.wishlistEntries);

      await page.getByTestId('tab-profile').click();
      const account = page.getByTestId('account-screen');
      await expect(
        account.getByText(expected.signedIn ? 'Odjavi se' : 'Prijava', { exact: true }),
      ).toBeVisible();
      // Addresses are looked at only when signed in, so the TOKEN cases skip them. The second tap
      // on the profile tab leads back to the menu that holds the Orders row.
      if (expected.signedIn) {
        await page.getByTestId('account-row-Addresses').click();
        await expect(page.getByText('Njegoševa 17')).toHaveCount(expected.addresses);
        await page.getByTestId('tab-profile').click();
      }
      await page.getByTestId('account-row-Orders').click();
      await expect(
        page.getByTestId(expected.orders ? 'orders-list' : 'orders-empty'),
      ).toBeVisible();

      // Start-up writes nothing over a damaged key but SETTINGS, which it sets to its version.
      if (key === 'SETTINGS') expect(await storedText(page, key)).toBe('{"version":"2.0.4"}');
      else expect(await storedText(page, key)).toBe(text);
      // Failed resource loads are left out of the check; any other console error fails the test.
      expect(
        app.consoleErrors.filter((error) => !error.includes('Failed to load resource')),
      ).toEqual([]);
    });
  }
});
