/*
 * Checks which addresses a production build accepts, one value at a time and then for a whole
 * environment. An accepted value gives undefined and a refused one gives a message.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';

/**
 * An ES module has no require of its own, so one is made here to load the CommonJS file.
 */
const require = createRequire(import.meta.url);
const { addressProblem, productionAddressProblems } = require('./buildAddresses.cjs');

describe('the addresses of a production build', () => {
  test('takes https anywhere, and plain http on this computer and private networks', () => {
    for (const value of [
      undefined,
      '',
      '  ',
      'https://shop.orvantaclub.rs',
      'HTTPS://shop.orvantaclub.rs/',
      'http://127.0.0.1:4000',
      'http://127.3.2.1',
      'http://localhost:4000',
      'http://app.localhost',
      'http://[::1]:4000',
      'http://10.0.0.7:4000',
      'http://172.16.0.1',
      'http://172.31.255.254:8080',
      'http://192.168.1.20:4000',
      'http://169.254.10.1',
      'http://[fd12:3456::1]:4000',
      'http://[fe80::1]',
    ]) {
      assert.equal(addressProblem('EXPO_PUBLIC_SHOP_API_URL', value), undefined, String(value));
    }
  });

  test('refuses plain http to any other host, other schemes and what is no address', () => {
    for (const value of [
      'http://shop.orvantaclub.rs',
      'http://8.8.8.8',
      'http://172.32.0.1',
      'http://192.169.1.1',
      'http://127.0.0.1.example.com',
      'http://localhost.example.com',
      'http://10.0.0.300',
      'http://[2001:db8::1]',
      'ftp://shop.orvantaclub.rs',
      'ws://127.0.0.1',
      'shop.orvantaclub.rs',
      'https://',
    ]) {
      const problem = addressProblem('EXPO_PUBLIC_PAYMENT_GATEWAY_URL', value);
      assert.ok(problem?.startsWith(`EXPO_PUBLIC_PAYMENT_GATEWAY_URL="${value}"`), value);
    }
  });

  test('names each setting that is refused, and leaves the web site of the share links alone', () => {
    const problems = productionAddressProblems({
      EXPO_PUBLIC_SHOP_API_URL: 'https://api.orvantaclub.rs',
      EXPO_PUBLIC_SHOP_ADMIN_URL: 'http://admin.orvantaclub.rs',
      EXPO_PUBLIC_PAYMENT_GATEWAY_URL: 'http://pay.example.com',
      EXPO_PUBLIC_WEBSITE_URL: 'http://orvantaclub.rs',
    });
    // A message starts with the setting's name and "=", so the part before the first "=" names the
    // setting. The order follows the guarded list, not the environment.
    assert.deepEqual(
      problems.map((problem) => problem.split('=')[0]),
      ['EXPO_PUBLIC_SHOP_ADMIN_URL', 'EXPO_PUBLIC_PAYMENT_GATEWAY_URL'],
    );
  });
});
