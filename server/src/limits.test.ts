/*
 * Checks over HTTP that repeated attempts are refused with status 429 once a limit is used up.
 * Each test starts its own shop through `withShop`, so the counts of one don't reach the next. The
 * first case runs with the default limits; the others set one limit to 1000 to keep it out of the
 * way while they reach the other. Within a test the order of calls matters, because every
 * assertion builds on the attempts already spent.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { startShop, type RunningShop, type ShopOptions } from './shop';
import { bearer, call, signIn } from './testSupport';

const TOO_MANY = 'Previše pokušaja. Sačekajte minut pa pokušajte ponovo.';

/**
 * The options are spread last, so a caller can replace the test mode. The shop is closed even when
 * an assertion fails, which frees its listeners.
 */
async function withShop(options: Partial<ShopOptions>, run: (shop: RunningShop) => Promise<void>) {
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

describe('limits on guessing', () => {
  for (const mode of ['demo', 'test'] as const) {
    test(`forty wrong passwords meet the limit after ten, by default in ${mode} mode`, async () => {
      await withShop({ mode }, async (shop) => {
        const statuses: number[] = [];
        for (let index = 0; index < 40; index += 1) {
          const answer = await login(shop, shop.demoUser.email, `pogresna-${index}`);
          statuses.push(answer.status);
          if (answer.status === 429) {
            assert.deepEqual(answer.body, { success: false, message: TOO_MANY });
            // A missing header fails too: `get` gives null, which `Number` turns into 0.
            assert.ok(Number(answer.headers.get('retry-after')) >= 1);
          }
        }
        assert.deepEqual(statuses, [...Array(10).fill(401), ...Array(30).fill(429)]);
        // For the rest of the minute not even the right password, nor another address, gets in.
        assert.equal((await login(shop, shop.demoUser.email, shop.demoUser.password)).status, 429);
        assert.equal((await login(shop, 'niko@example.rs', 'x')).status, 429);
      });
    });
  }

  test('one e-mail address is limited wherever the attempts come from; right passwords cost nothing', async () => {
    await withShop({ attemptLimits: { perAddress: 1000, perSubject: 3 } }, async (shop) => {
      // Five right sign-ins are more than the limit of 3. If they counted, the first wrong
      // password below would already get 429 instead of 401.
      for (let index = 0; index < 5; index += 1) {
        assert.equal((await login(shop, shop.demoUser.email, shop.demoUser.password)).status, 200);
      }
      const statuses = [];
      // Attempts two and four add a leading space and capitals. If the spellings were counted
      // apart, each would have only two attempts and the fourth would still answer 401.
      for (let index = 0; index < 4; index += 1) {
        // The same member, written as people type it.
        const email = index % 2 ? ` ${shop.demoUser.email.toUpperCase()}` : shop.demoUser.email;
        statuses.push((await login(shop, email, 'pogresna')).status);
      }
      assert.deepEqual(statuses, [401, 401, 401, 429]);
      // A different e-mail from the same client still gets 401, so it was the e-mail's count that
      // ran out, not the client address's.
      assert.equal((await login(shop, 'niko@example.rs', 'pogresna')).status, 401);
    });
  });

  test('registration, password reset, coupon checks and password changes each have their own limit', async () => {
    await withShop({ attemptLimits: { perAddress: 3, perSubject: 1000 } }, async (shop) => {
      const { token } = await signIn(shop);
      // Gives each registration a fresh e-mail, so the expected 200 doesn't depend on how a
      // duplicate is answered.
      let count = 0;
      // The number closing each entry is the status expected before the limit. Three of them are
      // 200: unlike a right password at sign-in, these requests count even when they succeed.
      const actions: [string, () => Promise<{ status: number; body: any }>, number][] = [
        [
          'registration',
          () => {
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
      // The actions run one after another against the same shop. With a shared count, the
      // registrations would use up the allowance and the first password reset would get 429 at
      // once.
      for (const [name, send, usual] of actions) {
        const statuses = [];
        for (let index = 0; index < 4; index += 1) statuses.push((await send()).status);
        assert.deepEqual(statuses, [usual, usual, usual, 429], name);
        const refused = await send();
        assert.deepEqual(refused.body, { success: false, message: TOO_MANY }, name);
      }
    });
  });
});
