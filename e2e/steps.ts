// Steps the browser tests share: the control in use among the mounted screens, answering the
// in-app alert, signing the demo member in from the account menu, filling the address form, and
// reading what the app stored.
import type { Locator, Page } from '@playwright/test';

import { CATALOGUE_KIND_NAMES, CATALOGUE_KINDS } from '../src/store/catalogueKinds';
import { expect } from './fixtures';

/** The local shop's demo member (the global setup starts the shop with these). */
export const DEMO_MEMBER = { email: 'demo@orvantaclub.rs', password: 'Orvanta2026!' };

/** The list requests home makes beside the home content: each kind's group and the club's. */
export const HOME_LIST_ENDPOINTS: string[] = [
  ...CATALOGUE_KIND_NAMES.map((kind) => CATALOGUE_KINDS[kind].endpoint),
  'NEWS',
  'EVENTS',
  'TRAVELS',
];

/**
 * The name of a card that the browser names by its lines: it starts with `text`, the first line.
 */
export function startingWith(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s`);
}

/** Screens below the top one stay in the page, hidden: only the visible copy is the one in use. */
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** The alert in front, answered with `button` once its title (and `message`) is there. */
export async function answerAlert(page: Page, title: string, button: string, message?: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  if (message) await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** A tap on the focused home tab returns its stack to the home screen. */
export async function backToHome(page: Page) {
  const home = page.getByRole('button', { name: 'Vidi sve: Najnovije vesti' });
  // A tap that lands while the detail's own transition still runs is dropped by the stack; a
  // customer taps again, and so does the test.
  await expect(async () => {
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(home).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}

/** Signs the demo member in from the profile tab's menu and waits for the signed-in menu. */
export async function signInFromMenu(page: Page) {
  await page.getByTestId('tab-profile').click();
  await visible(page.getByRole('button', { name: 'Prijava' })).click();
  await visible(page.getByRole('textbox', { name: 'Email' })).fill(DEMO_MEMBER.email);
  await visible(page.getByRole('textbox', { name: 'Lozinka' })).fill(DEMO_MEMBER.password);
  await visible(page.getByRole('button', { name: 'PRIJAVA' })).click();
  await expect(visible(page.getByRole('button', { name: 'Adrese' }))).toBeVisible();
}

/** The address form's fields, by the start of their labels. */
export const ADDRESS_FIELD_LABELS = {
  firstName: /^Ime/,
  lastName: /^Prezime/,
  email: /^Email/,
  company: /^Firma/,
  phoneNumber: /^Broj telefona/,
  street: /^Ulica i broj/,
  address: /^Broj stana/,
  zip: /^Broj pošte/,
  city: /^Grad/,
} as const;

export type AddressFields = Partial<Record<keyof typeof ADDRESS_FIELD_LABELS, string>>;

export function addressField(page: Page, name: keyof typeof ADDRESS_FIELD_LABELS): Locator {
  return visible(page.getByRole('textbox', { name: ADDRESS_FIELD_LABELS[name] }));
}

/** Types the given fields into the address form in front, top to bottom. */
export async function fillAddressForm(page: Page, address: AddressFields) {
  for (const name of Object.keys(ADDRESS_FIELD_LABELS) as (keyof AddressFields)[]) {
    const value = address[name];
    if (value !== undefined) await addressField(page, name).fill(value);
  }
}

/** What the app keeps under a key of its key-value store, parsed; null when nothing is kept. */
export function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const text = window.localStorage.getItem(name);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);
}

/** The busy overlay, by its text: the default one, or the one while the bank's page is open. */
export const overlay = (page: Page) =>
  page.getByText(/^(Molimo sačekajte\.\.\.|Čekamo potvrdu plaćanja\.\.\.)$/);

export interface StoredCartLine {
  id: string;
  productId: number | string;
  price: number;
  title: string;
  [field: string]: unknown;
}

/**
 * A whole cart of one line (quantity 1), as an earlier session stored it, with its totals and no
 * address, coupon or delivery day; `fields` replaces any member.
 */
export function storedCart(line: StoredCartLine, fields: Record<string, unknown> = {}) {
  const { price } = line;
  return {
    userId: '',
    code: '',
    percentage: 0,
    amount: price,
    subTotal: price / 1.2,
    discount: 0,
    tax: price - price / 1.2,
    delivery: 0,
    total: price,
    items: [{ imageUrl: '', quantity: 1, amount: 1, total: price, ...line }],
    shipToDifferentAddress: false,
    billingAddress: {},
    shippingAddress: {},
    deliveryDate: '',
    deliveryDateText: 'Izaberite datum',
    coupon: {},
    isPickup: false,
    ...fields,
  };
}
