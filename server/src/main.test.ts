/*
 * Covers the shop from its settings to its running process. The settings are parsed from plain
 * arguments and variables, the real command is run as a child process on free ports, and demo
 * shops with a small web app are started inside the test to check which addresses get a page, an
 * endpoint or a 404, and which headers go with them. Shops and the child are stopped in finally
 * blocks, since a listener left open would keep the process alive after a failed assertion.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { SettingsError, settingsFrom, type Environment } from './config';
import { startShop } from './shop';
import { call } from './testSupport';

/**
 * Two levels above server/src: the folder that holds node_modules and from which the relative path
 * of main.ts below is resolved.
 */
const root = path.resolve(__dirname, '..', '..');

describe('settings', () => {
  test('defaults, then variables, then flags', () => {
    // Arguments and variables are passed in, so the environment in which the tests run has no say
    // in the result.
    const defaults = settingsFrom([], {});
    assert.equal(defaults.mode, 'demo');
    assert.equal(defaults.host, '127.0.0.1');
    assert.deepEqual([defaults.shopPort, defaults.gatewayPort], [4000, 4001]);
    assert.deepEqual(defaults.demoUser, { email: 'demo@orvantaclub.rs', password: 'Orvanta2026!' });
    assert.equal(defaults.jwtSecret, undefined, 'no built-in secret');
    assert.equal(defaults.largeCatalogue, false);
    assert.equal(defaults.attemptLimits, undefined, 'the shop keeps its own limit of attempts');

    const fromEnv = settingsFrom([], {
      SHOP_MODE: 'test',
      SHOP_PORT: '5000',
      GATEWAY_PORT: '0',
      SHOP_LARGE_CATALOGUE: '1',
      SHOP_JWT_SECRET: 's3cret',
      APP_ORIGINS: 'http://a.example, http://b.example/',
      SHOP_TOKEN_TTL_SECONDS: '60',
      SHOP_RATE_LIMIT: '500',
    });
    assert.equal(fromEnv.mode, 'test');
    assert.deepEqual([fromEnv.shopPort, fromEnv.gatewayPort], [5000, 0]);
    assert.equal(fromEnv.largeCatalogue, true);
    assert.equal(fromEnv.jwtSecret, 's3cret');
    // The space after the comma and the closing slash are dropped. A browser's Origin header has
    // neither, so an origin kept with them would not equal it.
    assert.deepEqual(fromEnv.appOrigins, ['http://a.example', 'http://b.example']);
    assert.equal(fromEnv.tokenTtlSeconds, 60);
    // The single variable sets both limits.
    assert.deepEqual(fromEnv.attemptLimits, { perAddress: 500, perSubject: 500 });

    // Flags are given in both forms, "--port=0" and "--gateway-port 7". The port 0 must win over
    // SHOP_PORT 5000, so a zero has to count as a given value and not as a missing one.
    const fromFlags = settingsFrom(
      [
        '--mode',
        'demo',
        '--port=0',
        '--gateway-port',
        '7',
        '--host',
        '0.0.0.0',
        '--web-root',
        'dist',
        '--large',
      ],
      { SHOP_MODE: 'test', SHOP_PORT: '5000' },
    );
    assert.equal(fromFlags.mode, 'demo');
    assert.deepEqual(
      [fromFlags.shopPort, fromFlags.gatewayPort, fromFlags.host],
      [0, 7, '0.0.0.0'],
    );
    assert.equal(fromFlags.webRoot, 'dist');
    assert.equal(fromFlags.largeCatalogue, true);
  });

  test('unknown or malformed settings are refused', () => {
    // Each entry has one fault: an unknown mode, a port that is no number or is above 65535, a
    // flag without its value, an unknown flag, and numbers that are negative, zero or fractional.
    // Zero is refused as a rate limit although it is accepted as a port.
    for (const [argv, env] of [
      [['--mode', 'live'], {}],
      [['--port', 'abc'], {}],
      [['--port', '70000'], {}],
      [['--port'], {}],
      [['--colour', 'red'], {}],
      [[], { SHOP_TOKEN_TTL_SECONDS: '-5' }],
      [[], { SHOP_RATE_LIMIT: '0' }],
      [[], { SHOP_RATE_LIMIT: '2.5' }],
    ] as [string[], Environment][]) {
      // Naming the class matters: an accidental TypeError would not pass for a refusal.
      assert.throws(() => settingsFrom(argv, env), SettingsError, argv.join(' '));
    }
  });
});

test('the command prints one listening line, serves the shop, and stops on SIGTERM', async () => {
  const child = spawn(
    process.execPath,
    [
      path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      'server/src/main.ts',
      '--mode',
      'test',
      '--port',
      '0',
      '--gateway-port',
      '0',
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // Listened for from the start, so that the exit code is kept even if the process ends before the
  // test gets to await it.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  try {
    const line = await new Promise<string>((resolve, reject) => {
      let buffer = '';
      child.stdout.setEncoding('utf8');
      // Output arrives in chunks that may end anywhere, so it is collected until the first newline
      // completes the message.
      child.stdout.on('data', (chunk: string) => {
        buffer += chunk;
        const newline = buffer.indexOf('\n');
        if (newline >= 0) resolve(buffer.slice(0, newline));
      });
      // Without this, a command that fails at startup would leave the test waiting for a line.
      // Once the line has arrived, rejecting has no effect.
      child.on('exit', () => reject(new Error('exited before listening')));
    });
    const message = JSON.parse(line);
    // Comparing the list of keys also fixes their order and rules out extra fields.
    assert.deepEqual(Object.keys(message), ['event', 'shopUrl', 'gatewayUrl', 'mode']);
    assert.equal(message.event, 'listening');
    assert.equal(message.mode, 'test');
    assert.match(message.shopUrl, /^http:\/\/127\.0\.0\.1:\d+$/);
    assert.equal((await call(`${message.shopUrl}//news/v1`)).status, 200);
    // An unknown address is enough here: a 404 can only come from a gateway that is already
    // listening.
    assert.equal((await call(`${message.gatewayUrl}/nowhere`)).status, 404);
  } finally {
    child.kill('SIGTERM');
  }
  // A process ended by the signal itself reports null as its code, so 0 means that it shut down in
  // an orderly way.
  assert.equal(await exited, 0);
});

/** A demo shop serving a built web app of one page and one script. */
function shopWithWebApp() {
  const webRoot = mkdtempSync(path.join(tmpdir(), 'orvanta-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(webRoot, 'app.js'), 'console.log(1)');
  return startShop({ mode: 'demo', webRoot });
}

test('in demo mode the shop also serves the built web app', async () => {
  const shop = await shopWithWebApp();
  try {
    const index = await call(`${shop.shopUrl}/`);
    assert.equal(index.status, 200);
    assert.ok(index.text.includes('id="root"'));
    assert.equal((await call(`${shop.shopUrl}/app.js`)).status, 200);
    // The web root holds just index.html and app.js, so the icon has to come from the shop itself.
    const icon = await fetch(`${shop.shopUrl}/favicon.ico`);
    assert.equal(icon.status, 200);
    assert.equal(icon.headers.get('content-type'), 'image/png');
    // The app's addresses open the app, however deep; other paths are no page of it.
    for (const address of ['/korpa/placanje', '/nalog/o-nama', '/paketi/paket-zupa', '/omiljeno']) {
      const page = await call(`${shop.shopUrl}${address}`);
      assert.equal(page.status, 200, address);
      assert.ok(page.text.includes('id="root"'), address);
    }
    assert.equal((await call(`${shop.shopUrl}/nepoznato/strana`)).status, 404);
    // The app's own endpoints and the 404 rule are untouched by the files.
    assert.equal((await call(`${shop.shopUrl}//news/v1`)).status, 200);
    // The double slash is part of the endpoint's address. With a single one the path is neither an
    // endpoint nor a page of the app, and must get a JSON message instead of index.html.
    const missing = await call(`${shop.shopUrl}/news/v1`);
    assert.equal(missing.status, 404);
    assert.equal(typeof missing.body.message, 'string');
  } finally {
    await shop.close();
  }
});

test("no answer of the shop may be framed or sniffed: the web app's pages, the API, the bank's page", async () => {
  const shop = await shopWithWebApp();
  try {
    // The list mixes pages, a static file, an endpoint and an unknown address, and the status is
    // not looked at: the headers have to be there whichever part of the shop answers.
    for (const address of [
      '/',
      '/nalog/prijava',
      '/korpa/placanje',
      '/app.js',
      '//news/v1',
      '/nema',
    ]) {
      const answer = await call(`${shop.shopUrl}${address}`);
      assert.equal(
        answer.headers.get('content-security-policy'),
        "frame-ancestors 'none'",
        address,
      );
      assert.equal(answer.headers.get('x-frame-options'), 'DENY', address);
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff', address);
    }
    // The shop's own pages keep their fuller policy, which forbids framing too.
    const page = await call(`${shop.shopUrl}/payment/payorder?orderId=nema`);
    // The pattern skips over the nonce's value and expects script-src ahead of frame-ancestors. A
    // missing header becomes an empty text, which fails the match.
    assert.match(
      page.headers.get('content-security-policy') ?? '',
      /script-src 'nonce-.*frame-ancestors 'none'/,
    );
    assert.equal(page.headers.get('x-frame-options'), 'DENY');
  } finally {
    await shop.close();
  }
});
