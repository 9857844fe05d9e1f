/*
 * Drives the attempt limits over real HTTP and checks the grouping of client addresses directly.
 * Each case gets a shop of its own through withShop, because the expected statuses assume that
 * nothing has been counted yet. Attempts are sent one after another and their statuses kept in
 * order: what matters is the position of the first 429. Where a case is about one count, the other
 * limit is set to 1000 so that it cannot interfere. The requests of a case must all fall within
 * one window of a minute, or the counts would start again.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { describe, test } from 'node:test';

import { addressKey } from './limits';
import { startShop, type RunningShop, type ShopOptions } from './shop';
import { bearer, call, signIn } from './testSupport';

/**
 * Spelled out instead of taken from MESSAGES, so that a change of the wording shows up here.
 */
const TOO_MANY = 'Previše pokušaja. Sačekajte minut pa pokušajte ponovo.';

async function withShop(options: Partial<ShopOptions>, run: (shop: RunningShop) => Promise<void>) {
  // The options come after the default mode, so a caller's own mode replaces it.
  const shop = await startShop({ mode: 'test', ...options });
  try {
    await run(shop);
  } finally {
    await shop.close();
  }
}

function login(shop: RunningShop, email: string, password: string) {
  return call(`${shop.shopUrl}//account/login`, { json: { email, password, rememberMe: true } });
}

/**
 * A sign-in sent from another address of this machine (any of 127.0.0.0/8 reaches the shop on
 * 127.0.0.1), with the given extra headers; resolves with the status.
 */
function loginFrom(
  shop: RunningShop,
  address: string,
  email: string,
  password: string,
  headers: Record<string, string> = {},
): Promise<number> {
  const url = new URL(`${shop.shopUrl}//account/login`);
  const body = JSON.stringify({ email, password, rememberMe: true });
  return new Promise((resolve, reject) => {
    // Sent with node:http because it can bind the connection to a chosen local address, which
    // fetch has no option for. The limits count by the connection's address, so this is how a test
    // plays several clients.
    const sent = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        localAddress: address,
        headers: { 'Content-Type': 'application/json', ...headers },
      },
      (answer) => {
        // The body has to be drained: 'end' does not fire on an unread answer, and the promise
        // would stay pending.
        answer.resume();
        answer.on('end', () => resolve(answer.statusCode ?? 0));
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

const address = (n: number) => `127.0.0.${n}`;

describe('limits on guessing', () => {
  for (const mode of ['demo', 'test'] as const) {
    test(`forty wrong passwords meet the limit after ten, by default in ${mode} mode`, async () => {
      // No attemptLimits are given, so the shop's default of ten a minute is what is tested.
      await withShop({ mode }, async (shop) => {
        const statuses: number[] = [];
        for (let index = 0; index < 40; index += 1) {
          const answer = await login(shop, shop.demoUser.email, `pogresna-${index}`);
          statuses.push(answer.status);
          if (answer.status === 429) {
            assert.deepEqual(answer.body, { success: false, message: TOO_MANY });
            assert.ok(Number(answer.headers.get('retry-after')) >= 1);
          }
        }
        // All forty come from one address and name one member, so the first ten use up the minute
        // and the other thirty are refused.
        assert.deepEqual(statuses, [...Array(10).fill(401), ...Array(30).fill(429)]);
        // For the rest of the minute not even the right password, nor another address, gets in.
        assert.equal((await login(shop, shop.demoUser.email, shop.demoUser.password)).status, 429);
        // Nothing has been tried with this e-mail address before, so the refusal comes from the
        // count per client address alone.
        assert.equal((await login(shop, 'niko@example.rs', 'x')).status, 429);
      });
    });
  }

  test('one client guessing at one e-mail address is limited; right passwords cost nothing', async () => {
    await withShop({ attemptLimits: { perAddress: 1000, perSubject: 3 } }, async (shop) => {
      // Five is more than the limit of 3: if successful sign-ins were not refunded, the fourth
      // would get 429.
      for (let index = 0; index < 5; index += 1) {
        assert.equal((await login(shop, shop.demoUser.email, shop.demoUser.password)).status, 200);
      }
      const statuses = [];
      for (let index = 0; index < 4; index += 1) {
        // The same member, written as people type it.
        const email = index % 2 ? ` ${shop.demoUser.email.toUpperCase()}` : shop.demoUser.email;
        statuses.push((await login(shop, email, 'pogresna')).status);
      }
      // The two spellings must share one count. Counted apart, four attempts would make two for
      // each, and none would reach the limit of 3.
      assert.deepEqual(statuses, [401, 401, 401, 429]);
      assert.equal((await login(shop, 'niko@example.rs', 'pogresna')).status, 401);
    });
  });

  test('registration, password reset, coupon checks and password changes each have their own limit', async () => {
    await withShop({ attemptLimits: { perAddress: 3, perSubject: 1000 } }, async (shop) => {
      // The token is needed for the password change. Limits are kept per action and none of the
      // four below is a sign-in, so this takes nothing from them.
      const { token } = await signIn(shop);
      let count = 0;
      const actions: [string, () => Promise<{ status: number; body: any }>, number][] = [
        [
          'registration',
          () => {
            // A new e-mail address each time (ana1, ana2 and so on) keeps repeated registrations
            // out of the result.
            count += 1;
            return call(`${shop.shopUrl}//account/signup`, {
              json: {
                firstName: 'Ana',
                lastName: 'Ilić',
                email: `ana${count}@example.rs`,
                password: 'lozinka1',
                acceptedTerms: true,
              },
            });
          },
          200,
        ],
        [
          'password reset',
          () => call(`${shop.shopUrl}/account/forgot-password`, { json: { email: 'a@b.rs' } }),
          200,
        ],
        ['coupon check', () => call(`${shop.shopUrl}//coupons/check?coupon=NEMA`), 200],
        [
          'password change',
          () =>
            call(`${shop.shopUrl}//account/change-password`, {
              json: { currentPassword: 'pogresna', newPassword: 'nova-lozinka' },
              headers: bearer(token),
            }),
          403,
        ],
      ];
      // All four actions run from one client address in the same shop. With a shared count, the
      // first would use up the three attempts and the next would be refused from its start.
      for (const [name, send, usual] of actions) {
        const statuses = [];
        for (let index = 0; index < 4; index += 1) statuses.push((await send()).status);
        assert.deepEqual(statuses, [usual, usual, usual, 429], name);
        const refused = await send();
        assert.deepEqual(refused.body, { success: false, message: TOO_MANY }, name);
      }
    });
  });

  test('guesses from other addresses do not lock a member out of their own address', async () => {
    await withShop({ attemptLimits: { perAddress: 1000, perSubject: 3 } }, async (shop) => {
      const { email, password } = shop.demoUser;
      const home = address(1);
      assert.equal(await loginFrom(shop, home, email, password), 200);
      // A stranger at one other address, then at ten more.
      const fromOne = [];
      for (let index = 0; index < 5; index += 1) {
        fromOne.push(await loginFrom(shop, address(2), email, `pogresna-${index}`));
      }
      // Three wrong guesses use up two counts at once: the one for this address with this e-mail
      // address, and the one shared by all addresses that never signed in to it.
      assert.deepEqual(fromOne, [401, 401, 401, 429, 429]);
      const fromMany = [];
      // Each of these addresses is making its first attempt, yet is refused at once, because the
      // shared count is already spent.
      for (let n = 3; n < 13; n += 1) fromMany.push(await loginFrom(shop, address(n), email, 'x'));
      assert.ok(
        fromMany.every((status) => status === 429),
        fromMany.join(),
      );
      // The member's own address still signs in, and so does the member's right password there
      // whatever the stranger does meanwhile.
      assert.equal(await loginFrom(shop, home, email, password), 200);
      // Even the right password fails from here: the limit is checked first, so the attempt never
      // gets to count as a success and the address does not become the member's own.
      assert.equal(await loginFrom(shop, address(2), email, password), 429);
      assert.equal(await loginFrom(shop, home, email, password), 200);
    });
  });

  test('spoofed forwarding headers, e-mail variants, many e-mails and many addresses still meet 429', async () => {
    const email = 'demo@orvantaclub.rs';
    // Each case gives the client address, e-mail address and headers of the attempt at an index,
    // and how many attempts pass. With limits of 5 per address and 3 per e-mail address, 5 pass
    // when the e-mail address changes each time, and 3 when it stays the same, however it is
    // written and wherever it comes from.
    const cases: [string, (index: number) => [string, string, Record<string, string>], number][] = [
      [
        'forwarding headers naming another client each time',
        (index) => [
          address(1),
          `niko${index}@example.rs`,
          {
            'X-Forwarded-For': `203.0.113.${index}`,
            'X-Real-IP': `198.51.100.${index}`,
            Forwarded: `for=192.0.2.${index}`,
          },
        ],
        5,
      ],
      [
        'one address written in variants',
        (index) => [
          address(1),
          [email, ` ${email.toUpperCase()}`, 'ｄemo@orvantaclub.rs', 'Demo@OrvantaClub.RS '][
            index % 4
          ],
          {},
        ],
        3,
      ],
      [
        'many e-mail addresses from one client',
        (index) => [address(1), `kupac${index}@example.rs`, {}],
        5,
      ],
      [
        'many client addresses at one e-mail address',
        (index) => [address(20 + index), email, {}],
        3,
      ],
    ];
    for (const [name, attemptOf, allowed] of cases) {
      await withShop({ attemptLimits: { perAddress: 5, perSubject: 3 } }, async (shop) => {
        const statuses = [];
        // Two attempts beyond the allowed number show that the refusal lasts and is not a single
        // answer.
        for (let index = 0; index < allowed + 2; index += 1) {
          const [from, to, headers] = attemptOf(index);
          statuses.push(await loginFrom(shop, from, to, 'pogresna', headers));
        }
        assert.deepEqual(statuses, [...Array(allowed).fill(401), 429, 429], name);
      });
    }
  });

  test('an IPv6 client is one client across its /64 network', () => {
    // A mapped IPv4 address counts as plain IPv4. For IPv6, "::" is filled up to eight groups
    // before the first four are taken: 2001:db8::1 has three groups written, gets five zeros, and
    // yields 2001:db8:0:0. Case and leading zeros make no difference, and a zone such as %eth0
    // goes with the groups that are cut off.
    const cases: [string, string][] = [
      ['127.0.0.1', '127.0.0.1'],
      ['::ffff:10.1.2.3', '10.1.2.3'],
      ['2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
      ['2001:db8:1:2::1', '2001:db8:1:2::/64'],
      ['2001:0DB8:0001:0002:0000:0000:0000:0001', '2001:db8:1:2::/64'],
      ['2001:db8::1', '2001:db8:0:0::/64'],
      ['::1', '0:0:0:0::/64'],
      ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ];
    for (const [ip, key] of cases) assert.equal(addressKey(ip), key, ip);
  });
});
