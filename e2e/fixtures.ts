import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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

  /** Every application to an event or travel, as the member's list shows it, with its owner. */
  applications() {
    return this.call('GET', 'applications') as Promise<Record<string, unknown>[]>;
  }

  setApplicationStatus(id: string, status: 'received' | 'confirmed' | 'cancelled') {
    return this.call('POST', 'applications/status', { id, status });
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

interface WorkerFixtures {
  workerShop: { url: string; gatewayUrl: string };
}

/** The web build of this run (global-setup.ts) and the two addresses inlined in it. */
interface RunBuild {
  dir: string;
  shopUrl: string;
  gatewayUrl: string;
}

/**
 * A copy of the run's build that talks to another shop: the build's two inlined addresses are
 * written over in its scripts and pages.
 */
function copyBuildFor(build: RunBuild, target: string, shopUrl: string, gatewayUrl: string) {
  rmSync(target, { recursive: true, force: true });
  cpSync(build.dir, target, { recursive: true });
  const rewrite = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) rewrite(file);
      else if (/\.(js|html)$/.test(entry.name)) {
        const text = readFileSync(file, 'utf8');
        const changed = text
          .split(build.shopUrl)
          .join(shopUrl)
          .split(build.gatewayUrl)
          .join(gatewayUrl);
        if (changed !== text) writeFileSync(file, changed);
      }
    }
  };
  rewrite(target);
}

// Loaded at run time: a static import gets compiled to CommonJS, which Node then refuses because
// the file uses `import.meta`.
const loadLib = () => import('../scripts/lib.mjs');

export const test = base.extend<Fixtures, WorkerFixtures>({
  // Each worker has a local shop of its own in test mode, on free ports, serving its own copy of
  // the build; the tests of one worker run one after another and reset it before each test.
  workerShop: [
    async ({}, use, workerInfo) => {
      if (!process.env.E2E_BUILD) throw new Error('the web build is missing (global setup)');
      const build = JSON.parse(process.env.E2E_BUILD) as RunBuild;
      const { freePort, startShopProcess } = await loadLib();
      const shopPort = await freePort();
      const gatewayPort = await freePort();
      const webRoot = `${build.dir}-worker${workerInfo.parallelIndex}`;
      copyBuildFor(
        build,
        webRoot,
        `http://127.0.0.1:${shopPort}`,
        `http://127.0.0.1:${gatewayPort}`,
      );
      const shop = await startShopProcess(
        [
          '--mode',
          'test',
          '--port',
          String(shopPort),
          '--gateway-port',
          String(gatewayPort),
          '--web-root',
          webRoot,
        ],
        // The tests sign in and register far more often in a minute than the shop allows a customer.
        { echo: process.env.E2E_SHOP_OUTPUT === '1', env: { SHOP_RATE_LIMIT: '10000' } },
      );
      await use({ url: shop.shopUrl, gatewayUrl: shop.gatewayUrl });
      await shop.stop();
      rmSync(webRoot, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  shop: async ({ workerShop }, use) => {
    const shop = new ShopControl(workerShop.url, workerShop.gatewayUrl);
    await shop.reset();
    await use(shop);
  },
  app: async ({ page, shop }, use) => {
    await use(new AppDriver(page, shop.url));
  },
});
