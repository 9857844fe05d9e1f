import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

export { expect };

const screenshotDir = path.join(__dirname, '..', 'e2e-results', 'screenshots');

export type FaultKind = 'no-answer' | 'lost-answer' | 'hang' | 'status' | 'refuse' | 'delay';

export interface LoggedRequest {
  time: string;
  method: string;
  path: string;
  endpoint: string | null;
  origin: 'shop' | 'gateway';
  hasAuthorization: boolean;
  authorizedUserId: string | number | null;
  contentType: string | null;
  body: unknown;
}

/** Test controls of the local shop (they exist only in its test mode). */
export class ShopControl {
  constructor(
    readonly url: string,
    readonly gatewayUrl: string,
  ) {}

  private async call(method: string, route: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__control/${route}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(
        `shop control ${method} ${route}: ${response.status} ${await response.text()}`,
      );
    }
    const text = await response.text();
    return text ? JSON.parse(text) : null;
  }

  /** Back to the seeded catalogue, users and cards; no orders, faults or logged requests. */
  reset() {
    return this.call('POST', 'reset', {});
  }

  /** The next `count` calls of the endpoint (its constant name, e.g. "PACKAGES") fail as `kind`. */
  fault(
    endpoint: string,
    kind: FaultKind,
    options: { count?: number; status?: number; delayMs?: number } = {},
  ) {
    return this.call('POST', 'faults', { endpoint, kind, ...options });
  }

  clearFaults() {
    return this.call('DELETE', 'faults');
  }

  async requests(endpoint?: string): Promise<LoggedRequest[]> {
    const all = (await this.call('GET', 'requests')) as LoggedRequest[];
    return endpoint ? all.filter((entry) => entry.endpoint === endpoint) : all;
  }

  clearRequests() {
    return this.call('DELETE', 'requests');
  }

  setOrderStatus(target: { orderNo?: number | string; id?: string }, status: number | string) {
    return this.call('POST', 'orders/status', { ...target, status });
  }

  orders() {
    return this.call('GET', 'orders') as Promise<Record<string, unknown>[]>;
  }

  setCard(email: string, card: Record<string, unknown> | null) {
    return this.call('POST', 'cards', { email, card });
  }

  declineNext(count = 1) {
    return this.call('POST', 'declines', { count });
  }

  /**
   * Sign-in tokens signed from now on live `seconds` (zero or less: already expired when signed);
   * null goes back to the shop's setting. A reset does so too.
   */
  setTokenLifetime(seconds: number | null) {
    return this.call('POST', 'token-lifetime', { seconds });
  }
}

/** Driving the app as a user would: open it, restart it, forget what it stored. */
export class AppDriver {
  readonly consoleErrors: string[] = [];

  constructor(
    readonly page: Page,
    readonly url: string,
  ) {
    page.on('console', (message) => {
      if (message.type() === 'error') this.consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => this.consoleErrors.push(String(error)));
  }

  /** Opens the app and waits until its first screen is drawn. */
  async open() {
    await this.page.goto(this.url);
    await this.waitUntilReady();
  }

  /** A reload is a restart: the app starts again from what it stored. */
  async restart() {
    await this.page.reload();
    await this.waitUntilReady();
  }

  /**
   * Opens the app as if an earlier session had stored these values (each written as its JSON
   * text): `keyValue` in the key-value store, `secure` in the secure store. They are written once,
   * before the app's first start; a restart reads whatever the app has stored since.
   */
  async openWithStored(stored: {
    keyValue?: Record<string, unknown>;
    secure?: Record<string, unknown>;
  }) {
    await this.page.addInitScript(
      ({ keyValue, secure }) => {
        const guard = '__e2e_stored_once';
        if (window.sessionStorage.getItem(guard)) return;
        window.sessionStorage.setItem(guard, '1');
        for (const [key, value] of Object.entries(keyValue)) {
          window.localStorage.setItem(key, JSON.stringify(value));
        }
        for (const [key, value] of Object.entries(secure)) {
          window.sessionStorage.setItem(key, JSON.stringify(value));
        }
      },
      { keyValue: stored.keyValue ?? {}, secure: stored.secure ?? {} },
    );
    await this.open();
  }

  /** Forgets everything the app stored in this browser (key-value and secure store). */
  async clearStorage() {
    await this.page.evaluate(() => {
      window.localStorage.clear();
      window.sessionStorage.clear();
    });
  }

  async waitUntilReady() {
    await this.page.waitForLoadState('domcontentloaded');
    await expect(
      this.page.getByTestId('app-ready').or(this.page.getByTestId('app-root')).first(),
    ).toBeVisible({
      timeout: 30_000,
    });
  }
}

/** Saves a screenshot for review under e2e-results/screenshots/<name>.png. */
export async function saveScreenshot(page: Page, name: string) {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}

interface Fixtures {
  shop: ShopControl;
  app: AppDriver;
}

export const test = base.extend<Fixtures>({
  shop: async ({}, use) => {
    const url = process.env.E2E_SHOP_URL;
    const gatewayUrl = process.env.E2E_GATEWAY_URL;
    if (!url || !gatewayUrl) throw new Error('the local shop is not running (global setup)');
    const shop = new ShopControl(url, gatewayUrl);
    await shop.reset();
    await use(shop);
  },
  app: async ({ page, shop }, use) => {
    await use(new AppDriver(page, shop.url));
  },
});
