// The local shop in a child process, for the tests that talk to it over the loopback. It runs in
// its own Node process because the shop's modules cannot load inside Jest's module system.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { createApi, type ApiContext } from '../api/client';
import { fetchTransport } from '../api/http';

const ROOT = path.resolve(__dirname, '../..');
const START_TIMEOUT_MS = 30_000;

export const LIVE_DEMO_USER = { email: 'clan@orvanta.test', password: 'Probna-lozinka-7' };

/** One entry of the shop's request log. */
export interface LoggedRequest {
  method: string;
  path: string;
  endpoint: string | null;
  origin: 'shop' | 'gateway';
  hasAuthorization: boolean;
  contentType: string | null;
  body: unknown;
}

export interface LiveShop {
  shopUrl: string;
  gatewayUrl: string;
  /** The app's requests, pointed at this shop over the platform's fetch. */
  api: ApiContext;
  /** Calls a test control of the shop (`/__control/...`) and gives its JSON answer. */
  control(method: 'GET' | 'POST' | 'DELETE', name: string, body?: unknown): Promise<unknown>;
  requests(): Promise<LoggedRequest[]>;
  /** Back to the seeded shop with no faults and an empty request log. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

function waitForListening(child: ChildProcess): Promise<{ shopUrl: string; gatewayUrl: string }> {
  return new Promise((resolve, reject) => {
    let output = '';
    let errors = '';
    const timer = setTimeout(
      () => fail(new Error('the local shop did not start in time')),
      START_TIMEOUT_MS,
    );
    function fail(error: Error) {
      clearTimeout(timer);
      child.kill('SIGTERM');
      reject(new Error(`${error.message}\n${errors}`));
    }
    child.stderr?.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const line = output.split('\n').find((text) => text.includes('"event":"listening"'));
      if (!line) return;
      clearTimeout(timer);
      resolve(JSON.parse(line) as { shopUrl: string; gatewayUrl: string });
    });
    child.once('exit', (code) => fail(new Error(`the local shop exited with ${code}`)));
  });
}

async function startLiveShop(): Promise<LiveShop> {
  const child = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['server/src/main.ts', '--mode', 'test', '--port', '0', '--gateway-port', '0'],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        DEMO_USER_EMAIL: LIVE_DEMO_USER.email,
        DEMO_USER_PASSWORD: LIVE_DEMO_USER.password,
        SHOP_LOG: '0',
        // More sign-ins and registrations a minute than the shop allows a customer.
        SHOP_RATE_LIMIT: '10000',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const { shopUrl, gatewayUrl } = await waitForListening(child);
  child.removeAllListeners('exit');

  async function control(method: 'GET' | 'POST' | 'DELETE', name: string, body?: unknown) {
    const init: RequestInit = { method };
    if (body !== undefined) {
      init.headers = { 'Content-Type': 'application/json' };
      init.body = JSON.stringify(body);
    }
    const answer = await fetch(`${shopUrl}/__control/${name}`, init);
    if (!answer.ok) throw new Error(`control ${name} answered ${answer.status}`);
    return (await answer.json()) as unknown;
  }

  return {
    shopUrl,
    gatewayUrl,
    api: createApi({
      addresses: { shopApiUrl: shopUrl, shopAdminUrl: shopUrl, paymentGatewayUrl: gatewayUrl },
      transport: fetchTransport,
    }),
    control,
    requests: async () => (await control('GET', 'requests')) as LoggedRequest[],
    reset: async () => {
      await control('POST', 'reset', {});
      await control('DELETE', 'faults');
      await control('DELETE', 'requests');
    },
    close: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) {
          resolve();
          return;
        }
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/**
 * The local shop for the tests of one file: started before the first, reset before each, closed
 * after the last. Its members read the running shop, so it is taken once at the top of the file.
 */
export function liveShopForThisFile(): LiveShop {
  // Starting the shop's process, and some of the roads through it, take longer than Jest's 5 s.
  jest.setTimeout(60_000);
  let running: LiveShop | undefined;
  const shop = (): LiveShop => {
    if (!running) throw new Error('the local shop has not started');
    return running;
  };
  beforeAll(async () => {
    running = await startLiveShop();
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(() => shop().reset());
  return {
    get shopUrl() {
      return shop().shopUrl;
    },
    get gatewayUrl() {
      return shop().gatewayUrl;
    },
    get api() {
      return shop().api;
    },
    control: (method, name, body) => shop().control(method, name, body),
    requests: () => shop().requests(),
    reset: () => shop().reset(),
    close: () => shop().close(),
  };
}
