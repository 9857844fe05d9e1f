/*
 * Drives the profile route over HTTP against a running shop and checks what a save keeps, ignores
 * and refuses. A test registers its member through the signup route, signs in for a bearer token,
 * posts edits, and signs in again where it must see what the shop really stored. The tests share
 * one shop, so the reset before each of them lets the same address be registered again.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { bearer, call, reset, signIn, shopForTests } from '../testSupport';

const shop = shopForTests();
beforeEach(() => reset(shop()));

const PASSWORD = 'tajna123';

async function member(email: string) {
  // The double slash is part of the route's path: the shop's router does not merge slashes, so a
  // single one would miss the route.
  const signup = await call(`${shop().shopUrl}//account/signup`, {
    json: {
      firstName: 'Jelena',
      lastName: 'Đorđević',
      email,
      password: PASSWORD,
      acceptedTerms: true,
    },
  });
  assert.equal(signup.status, 200);
  return signIn(shop(), email, PASSWORD);
}

/**
 * The body is `unknown` so that malformed input can be sent; a request without a sign-in passes
 * `{}` as headers.
 */
const save = (body: unknown, headers: Record<string, string>) =>
  call(`${shop().shopUrl}//profile`, { method: 'POST', json: body, headers });

/**
 * A full set of valid edits. The ISO values are local midnights written in UTC: 23:00Z on 4 March
 * is 5 March at +01:00, matching `birthdate`.
 */
const EDITS = {
  firstName: 'Milica',
  lastName: 'Jovanović',
  company: 'Podrum Jovanović d.o.o.',
  phoneNumber: '+381 11 222-333',
  birthdate: '05.03.1990.',
  birthdateIso: '1990-03-04T23:00:00.000Z',
  saintDay: 'Đurđevdan',
  saintDayDate: '2026-05-05T22:00:00.000Z',
};

describe('saving the profile', () => {
  test('the edited fields are kept with the member and come back at the next sign-in', async () => {
    const { token, user } = await member('jelena@example.rs');
    // The shop's own fields stay its own, whatever the body says.
    const answer = await save(
      { ...EDITS, id: 99, email: 'drugi@example.rs', customerNumber: 99999 },
      bearer(token),
    );
    assert.equal(answer.status, 200);
    assert.equal(answer.body.success, true);
    assert.equal(answer.body.message, 'Uspešno ste sačuvali promene.');
    // Spreading EDITS over the answer itself makes this a partial match: it fails if an edited
    // field differs, and ignores the fields EDITS does not name.
    assert.deepEqual(answer.body.user, { ...answer.body.user, ...EDITS });
    assert.equal(answer.body.user.id, user.id);
    assert.equal(answer.body.user.email, 'jelena@example.rs');
    assert.equal(answer.body.user.customerNumber, 0);

    const again = await signIn(shop(), 'jelena@example.rs', PASSWORD);
    assert.deepEqual(again.user, answer.body.user);
  });

  test('a field left out stays as it was; empty optional fields are kept empty', async () => {
    const { token } = await member('jelena@example.rs');
    await save(EDITS, bearer(token));
    // An empty `saintDayDate` passes because the date check runs only on non-empty text; the
    // absent `firstName` is skipped altogether.
    const answer = await save({ company: '', saintDayDate: '' }, bearer(token));
    assert.equal(answer.status, 200);
    assert.equal(answer.body.user.company, '');
    assert.equal(answer.body.user.saintDayDate, '');
    assert.equal(answer.body.user.firstName, 'Milica');
    assert.equal(answer.body.user.birthdate, '05.03.1990.');
  });

  test("each member's save changes only that member's profile", async () => {
    const jelena = await member('jelena@example.rs');
    const demo = await signIn(shop());
    await save({ firstName: 'Nevena' }, bearer(jelena.token));
    const demoAgain = await signIn(shop());
    assert.deepEqual(demoAgain.user, demo.user);
  });

  test('bad input and a missing sign-in are refused, and nothing is kept', async () => {
    const { token } = await member('jelena@example.rs');
    // Three days is 72 hours, well past the 14 hours the route allows for time zones.
    const future = new Date(Date.now() + 3 * 86400_000).toISOString();
    // Cases built by spreading EDITS break a single field, so the refusal can come only from that
    // field. For example, 31.02.1990. rolls over to 3 March, whose day is no longer 31, and 201
    // characters exceed the company limit of 200.
    const cases: [string, unknown, Record<string, string>, number][] = [
      ['no bearer', EDITS, {}, 401],
      ['a token that is not one', EDITS, bearer('x.y.z'), 401],
      ['a list as body', [EDITS], bearer(token), 400],
      ['an empty first name', { ...EDITS, firstName: '' }, bearer(token), 400],
      ['a blank last name', { ...EDITS, lastName: '   ' }, bearer(token), 400],
      ['a number as phone', { ...EDITS, phoneNumber: 11222333 }, bearer(token), 400],
      ['letters in the phone', { ...EDITS, phoneNumber: '064 pozovi' }, bearer(token), 400],
      ['a day that does not exist', { ...EDITS, birthdate: '31.02.1990.' }, bearer(token), 400],
      ['a birth date in another form', { ...EDITS, birthdate: '1990-03-05' }, bearer(token), 400],
      ['an ISO date that is none', { ...EDITS, birthdateIso: 'juče' }, bearer(token), 400],
      ['a birth date to come', { ...EDITS, birthdateIso: future }, bearer(token), 400],
      ['a feast date that is none', { ...EDITS, saintDayDate: '2026-13-45' }, bearer(token), 400],
      ['a company too long', { ...EDITS, company: 'x'.repeat(201) }, bearer(token), 400],
      ['a control character', { ...EDITS, saintDay: 'Sveti\u0000Nikola' }, bearer(token), 400],
    ];
    for (const [name, body, headers, status] of cases) {
      const answer = await save(body, headers);
      assert.equal(answer.status, status, name);
      assert.equal(answer.body.success, false, name);
      assert.equal(typeof answer.body.message, 'string', name);
    }
    // The route merges edits only after all of them pass, so even a valid first name sent beside a
    // bad phone must not show up here.
    const after = (await signIn(shop(), 'jelena@example.rs', PASSWORD)).user as Record<
      string,
      unknown
    >;
    assert.equal(after.firstName, 'Jelena');
    assert.equal(after.company, '');
  });
});
