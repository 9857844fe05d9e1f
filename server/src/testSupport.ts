// Helpers of the shop's own tests: a shop in test mode on free ports, and JSON requests to it.
import { after, before } from 'node:test';

import { startShop, type RunningShop, type ShopOptions } from './shop';

export const TEST_SECRET = 'test-secret-of-the-local-shop-0123456789';
/** The tests sign in and register far more often than a customer; the limit's own test sets its own. */
export const RAISED_LIMITS = { perAddress: 100_000, perSubject: 100_000 };

export interface Answer<T = any> {
  status: number;
  headers: Headers;
  body: T;
  text: string;
}

export async function call<T = any>(
  url: string,
  init: {
    method?: string;
    json?: unknown;
    form?: Record<string, string>;
    headers?: Record<string, string>;
    body?: string;
  } = {},
): Promise<Answer<T>> {
  const headers: Record<string, string> = { ...init.headers };
  let body = init.body;
  if (init.json !== undefined) {
    headers['Content-Type'] ??= 'application/json';
    body = JSON.stringify(init.json);
  } else if (init.form) {
    headers['Content-Type'] ??= 'application/x-www-form-urlencoded';
    body = new URLSearchParams(init.form).toString();
  }
  const response = await fetch(url, {
    method: init.method ?? (body === undefined ? 'GET' : 'POST'),
    headers,
    body,
    redirect: 'manual',
  });
  const text = await response.text();
  let parsed: unknown = null;
  try {
    parsed = text ? JSON.parse(text) : null;
  } catch {
    parsed = null;
  }
  return { status: response.status, headers: response.headers, body: parsed as T, text };
}

/**
 * Starts one shop for the test file (test mode, free ports, a known token secret) and resets it
 * before each use through `shop()`.
 */
export function shopForTests(options: Partial<ShopOptions> = {}): () => RunningShop {
  let running: RunningShop | null = null;
  before(async () => {
    running = await startShop({
      mode: 'test',
      jwtSecret: TEST_SECRET,
      attemptLimits: RAISED_LIMITS,
      ...options,
    });
  });
  after(async () => {
    await running?.close();
  });
  return () => {
    if (!running) throw new Error('the shop has not started');
    return running;
  };
}

export async function reset(shop: RunningShop): Promise<void> {
  const answer = await call(`${shop.shopUrl}/__control/reset`, { json: {} });
  if (answer.status !== 200) throw new Error(`reset failed: ${answer.status}`);
}

export async function signIn(
  shop: RunningShop,
  email = shop.demoUser.email,
  password = shop.demoUser.password,
) {
  const answer = await call(`${shop.shopUrl}//account/login`, {
    json: { email, password, rememberMe: true },
  });
  if (answer.status !== 200) throw new Error(`sign-in failed: ${answer.status} ${answer.text}`);
  return answer.body as { token: string; user: { id: number; email: string } };
}

export function bearer(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

let orderCounter = 0;

/** Package 101 as the catalogue sells it; the fixture's one line is two of it. */
export const PACKAGE_ID = 101;
export const PACKAGE_PRICE = 10794;

/** A place-order body as the app sends it (two of package 101 to Belgrade), with the given changes. */
export function orderBody(changes: Record<string, unknown> = {}): Record<string, unknown> {
  orderCounter += 1;
  const address = {
    id: 'a1',
    firstName: 'Ana',
    lastName: 'Jovanović',
    email: 'ana@example.rs',
    phoneNumber: '0641234567',
    street: 'Knez Mihailova 1',
    zip: '11000',
    city: 'Beograd',
    country: 'Srbija',
  };
  return {
    id: `00000000-0000-4000-8000-${String(orderCounter).padStart(12, '0')}`,
    userId: 'f3a1c2d4-0000-4000-8000-000000000001',
    created: '2026-03-05T10:00:00.000Z',
    code: '',
    percentage: 0,
    amount: 2 * PACKAGE_PRICE,
    subTotal: (2 * PACKAGE_PRICE) / 1.2,
    discount: 0,
    tax: 2 * PACKAGE_PRICE - (2 * PACKAGE_PRICE) / 1.2,
    delivery: 480,
    total: 2 * PACKAGE_PRICE + 480,
    items: [
      {
        id: 'l1',
        productId: PACKAGE_ID,
        imageUrl: 'x',
        price: PACKAGE_PRICE,
        quantity: 2,
        amount: 2,
        title: 'Paket Prokupac Tri Brega',
        total: 2 * PACKAGE_PRICE,
      },
    ],
    shipToDifferentAddress: false,
    billingAddress: address,
    shippingAddress: address,
    deliveryDate: '2026-03-10T10:00:00.000Z',
    deliveryDateText: '10.3.2026.',
    coupon: {},
    isPickup: false,
    paymentMethod: 'on-delivery',
    dateText: '5.03.2026.',
    note: '',
    ...changes,
  };
}

/** Registers a member with the given address and signs in. */
export async function newMember(shop: RunningShop, email: string, password = 'lozinka1') {
  const answer = await call(`${shop.shopUrl}//account/signup`, {
    json: { firstName: 'Petar', lastName: 'Ilić', email, password, acceptedTerms: true },
  });
  if (answer.status !== 200) throw new Error(`sign-up failed: ${answer.status} ${answer.text}`);
  return signIn(shop, email, password);
}

/** POST //orders, with the member's bearer when a token is given. */
export function placeOrder(shop: RunningShop, body: unknown, token?: string) {
  return call(`${shop.shopUrl}//orders`, { json: body, headers: token ? bearer(token) : {} });
}

/** The orders as the test controls show them. */
export async function storedOrders(shop: RunningShop): Promise<any[]> {
  return (await call(`${shop.shopUrl}/__control/orders`)).body;
}
