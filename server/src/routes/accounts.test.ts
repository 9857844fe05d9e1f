/*
 * Drives the shop's account endpoints over HTTP and checks both the answers and what they leave
 * behind. One shop serves nearly the whole run and is reset before each test, so a test builds its
 * own members through sign-up and sign-in. A token from sign-in is then either decoded to read its
 * claims or sent to the profile endpoint, which shows whether the shop still accepts it. Refusals
 * are followed in several tests by a second request proving that nothing changed.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { decodeJwt, SignJWT } from 'jose';

import { bearer, call, reset, signIn, TEST_SECRET, shopForTests } from '../testSupport';

/**
 * This is a function, not the shop itself: the code calls it inside hooks, tests and helpers, not
 * while the module loads.
 */
const shop = shopForTests();
// Many tests register the same address, so without the reset a later sign-up would meet 409
// instead of 200. It also undoes a token lifetime set by an earlier test.
beforeEach(() => reset(shop()));

/**
 * A valid sign-up body. Tests spread it into a copy and change one field, so a refusal points to
 * that field; changing this object itself would affect the tests that follow.
 */
const newMember = {
  firstName: 'Jelena',
  lastName: 'Đorđević',
  email: 'jelena@example.rs',
  password: 'tajna123',
  acceptedTerms: true,
};

describe('registration', () => {
  test('a new member can register and then sign in; the same address again is taken', async () => {
    const first = await call(`${shop().shopUrl}//account/signup`, { json: newMember });
    assert.equal(first.status, 200);
    assert.deepEqual(first.body, {
      success: true,
      message: 'Uspešno ste se registrovali. Sada se možete prijaviti.',
    });

    // The capitals and the trailing space differ from the registered address, so this works only
    // if sign-in normalises what was typed.
    const signedIn = await signIn(shop(), 'JELENA@example.rs ', 'tajna123');
    assert.equal(signedIn.user.email, 'jelena@example.rs');

    const again = await call(`${shop().shopUrl}//account/signup`, {
      json: { ...newMember, email: 'Jelena@Example.rs' },
    });
    assert.equal(again.status, 409);
    assert.equal(again.body.success, false);
    assert.match(again.body.message, /već postoji/);
  });

  test('e-mail addresses are trimmed, put in one Unicode form and compared without case', async () => {
    // Here the é is two code points, an e followed by the combining accent U+0301. The sign-in
    // below uses the single code point U+00E9, which looks the same but is a different string
    // until both are normalised.
    const decomposed = ' Zoe\u0301.Ilic@Example.RS ';
    const registered = await call(`${shop().shopUrl}//account/signup`, {
      json: { ...newMember, email: decomposed },
    });
    assert.equal(registered.status, 200);
    const { user } = await signIn(shop(), 'zo\u00e9.ilic@example.rs', newMember.password);
    // The profile keeps the member's capitals: trimming and the composed form apply to the stored
    // address, while case is ignored only in comparison.
    assert.equal(user.email, 'Zo\u00e9.Ilic@Example.RS');
    // U+00C9 is the capital of U+00E9, so ignoring case has to work beyond the ASCII letters.
    const again = await call(`${shop().shopUrl}//account/signup`, {
      json: { ...newMember, email: 'ZO\u00c9.ILIC@EXAMPLE.RS' },
    });
    assert.equal(again.status, 409);
  });

  test('invalid registrations answer 400 with a message', async () => {
    // Each pair is a label and a body; the label becomes the assertion message, so a failure names
    // its case. JSON cannot carry undefined, so the first name set to undefined is simply absent
    // from the request.
    const cases: [string, unknown][] = [
      ['no body', undefined],
      ['an array', [newMember]],
      ['missing first name', { ...newMember, firstName: undefined }],
      ['a number as e-mail', { ...newMember, email: 42 }],
      ['an address without @', { ...newMember, email: 'jelena.example.rs' }],
      ['a five-character password', { ...newMember, password: '12345' }],
      ['terms not accepted', { ...newMember, acceptedTerms: false }],
      ['terms as text', { ...newMember, acceptedTerms: 'true' }],
      ['a control character in the name', { ...newMember, firstName: 'Jelena\u0007' }],
      ['a line break in the e-mail', { ...newMember, email: 'jelena@example.rs\nBcc: x@y.rs' }],
      ['a NUL in the password', { ...newMember, password: 'tajna\u0000123' }],
    ];
    for (const [name, body] of cases) {
      // The method is given explicitly because the first case has no JSON to send. The json key is
      // spread in only when there is a body, so that case tests a truly missing body.
      const answer = await call(`${shop().shopUrl}//account/signup`, {
        method: 'POST',
        ...(body === undefined ? {} : { json: body }),
      });
      assert.equal(answer.status, 400, name);
      assert.equal(typeof answer.body.message, 'string', name);
    }
    // None of them created an account.
    const login = await call(`${shop().shopUrl}//account/login`, {
      json: { email: newMember.email, password: newMember.password, rememberMe: true },
    });
    assert.equal(login.status, 401);
  });
});

describe('sign-in', () => {
  test('the demo member gets a signed token with a real expiry and a profile without secrets', async () => {
    const answer = await call(`${shop().shopUrl}//account/login`, {
      json: { email: shop().demoUser.email, password: shop().demoUser.password, rememberMe: true },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.success, true);
    // Decoding reads the claims without checking the signature, which is enough to inspect them
    // here.
    const claims = decodeJwt(answer.body.token);
    assert.equal(claims.sub, String(answer.body.user.id));
    // The exp claim counts seconds and Date.now() milliseconds, hence the division. A token
    // without exp counts as 0, giving a hugely negative lifetime that fails the next check.
    const lifetime = (claims.exp ?? 0) - Math.floor(Date.now() / 1000);
    // Seven days are 604800 seconds. The value may be slightly lower because time passes between
    // signing and reading, but it must not be higher.
    assert.ok(lifetime > 6 * 86400 && lifetime <= 7 * 86400, `lifetime ${lifetime}`);

    const user = answer.body.user;
    for (const key of [
      'id',
      'firstName',
      'lastName',
      'company',
      'email',
      'phoneNumber',
      'customerNumber',
      'saintDay',
      'saintDayDate',
      'birthdate',
    ]) {
      assert.ok(key in user, key);
    }
    assert.ok(!Number.isNaN(Date.parse(user.saintDayDate)));
    // Only the key names of the user object are searched, since the answer around it rightly has a
    // token field.
    assert.ok(!/password|hash|token/i.test(JSON.stringify(Object.keys(user))));
    // This searches the raw text of the whole answer, so a hash carrying that word is caught under
    // whatever key it appears.
    assert.ok(!answer.text.includes('scrypt'));
  });

  test('a wrong password and an unknown address are refused alike', async () => {
    // Known address with a wrong password, known address with an empty one, and an unknown address
    // with a password that is right for someone else. The empty password is well formed, so it
    // gets 401 and not 400.
    for (const [email, password] of [
      [shop().demoUser.email, 'pogresna'],
      [shop().demoUser.email, ''],
      ['niko@example.rs', shop().demoUser.password],
    ]) {
      const answer = await call(`${shop().shopUrl}//account/login`, {
        json: { email, password, rememberMe: true },
      });
      assert.equal(answer.status, 401);
      // Comparing the whole body makes the three answers identical, so none reveals whether the
      // address is registered.
      assert.deepEqual(answer.body, { success: false, message: 'Pogrešan email ili lozinka.' });
    }
  });

  test('a malformed sign-in answers 400', async () => {
    // Each body breaks the expected shape in one way: no password, a number as e-mail, and text
    // where rememberMe should be a boolean.
    for (const body of [
      { email: 'a@b.rs' },
      { email: 1, password: 'x' },
      { email: 'a@b.rs', password: 'x', rememberMe: 'da' },
    ]) {
      const answer = await call(`${shop().shopUrl}//account/login`, { json: body });
      assert.equal(answer.status, 400, JSON.stringify(body));
    }
  });

  test('the token lifetime follows the setting', async () => {
    const { startShop } = await import('../shop');
    // The lifetime is a start option, so this test runs a second shop of its own beside the shared
    // one.
    const shortLived = await startShop({ mode: 'test', tokenTtlSeconds: 120 });
    // The finally block closes the second shop even when an assertion fails; the shared reset does
    // not reach it.
    try {
      const { token } = await signIn(shortLived);
      const lifetime = (decodeJwt(token).exp ?? 0) - Math.floor(Date.now() / 1000);
      assert.ok(lifetime > 100 && lifetime <= 120);
    } finally {
      await shortLived.close();
    }
  });
});

describe('the token lifetime control', () => {
  // Seconds left until expiry, negative for a token already expired.
  const lifetimeOf = (token: string) => (decodeJwt(token).exp ?? 0) - Math.floor(Date.now() / 1000);
  // The parameter is unknown so that the refusal test can pass text, fractions and undefined.
  const setLifetime = (seconds: unknown) =>
    call(`${shop().shopUrl}/__control/token-lifetime`, { json: { seconds } });

  test('signs later tokens with the given lifetime, an expired one included, until a reset', async () => {
    assert.equal((await setLifetime(-60)).status, 200);
    const expired = await signIn(shop());
    const lifetime = lifetimeOf(expired.token);
    // The bounds allow a second either way for rounding. Signed at 1000.9 with -60, the token
    // expires at 940; read at 1001.0, that gives 940 - 1001 = -61.
    assert.ok(lifetime <= -59 && lifetime >= -61, `lifetime ${lifetime}`);
    // The shop itself refuses the token it signed past its expiry.
    const profile = await call(`${shop().shopUrl}//profile`, { headers: bearer(expired.token) });
    assert.equal(profile.status, 401);

    await setLifetime(120);
    assert.ok(lifetimeOf((await signIn(shop())).token) <= 120);
    // Null removes the override, so the seven-day default applies again.
    await setLifetime(null);
    assert.ok(lifetimeOf((await signIn(shop())).token) > 6 * 86400);

    // The override is set once more so that the reset has something to undo.
    await setLifetime(-60);
    await reset(shop());
    assert.ok(lifetimeOf((await signIn(shop())).token) > 6 * 86400);
  });

  test('refuses a lifetime that is not a whole number of seconds', async () => {
    // A missing value, text, a fraction, and 400 days. The last is a whole number, 34560000
    // seconds, so it shows that the control also has an upper limit.
    for (const seconds of [undefined, '60', 1.5, 400 * 86400]) {
      assert.equal((await setLifetime(seconds)).status, 400, String(seconds));
    }
  });
});

describe('password reset and profile', () => {
  test('the reset request answers the same for any address', async () => {
    for (const email of [shop().demoUser.email, 'niko@example.rs']) {
      const answer = await call(`${shop().shopUrl}/account/forgot-password`, { json: { email } });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.success, true);
      assert.match(answer.body.message, /link/);
    }
    assert.equal(
      (await call(`${shop().shopUrl}/account/forgot-password`, { json: {} })).status,
      400,
    );
    // The body is valid, so the 404 comes from the path: this route has a single slash, whereas
    // sign-up and login are called with two. Collapsing double slashes in the server would break
    // this distinction.
    assert.equal(
      (await call(`${shop().shopUrl}//account/forgot-password`, { json: { email: 'a@b.rs' } }))
        .status,
      404,
    );
  });

  test('the profile needs a valid token of an existing member', async () => {
    const { token, user } = await signIn(shop());
    const own = await call(`${shop().shopUrl}//profile`, { headers: bearer(token) });
    assert.equal(own.status, 200);
    assert.equal(own.body.user.id, user.id);

    // The subject is a real member and the expiry lies ahead, but the signature is made with a
    // different secret.
    const forged = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(String(user.id))
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('some other secret'));
    // Signed with the shop's own test secret, with an expiry five seconds in the past.
    const expired = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(String(user.id))
      .setExpirationTime(Math.floor(Date.now() / 1000) - 5)
      .sign(new TextEncoder().encode(TEST_SECRET));
    // The first case sends no header at all; the last sends the valid token bare, without the
    // scheme in front, and must be refused too.
    for (const headers of [{}, bearer(forged), bearer(expired), { Authorization: token }]) {
      const answer = await call(`${shop().shopUrl}//profile`, { headers });
      assert.equal(answer.status, 401);
      assert.equal(answer.body.success, false);
    }
  });
});

describe("the member's own changes", () => {
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    call(`${shop().shopUrl}${path}`, { json: body, headers });
  // Returns the raw answer, so that tests can assert a 401 as well as a success.
  const login = (email: string, password: string) =>
    call(`${shop().shopUrl}//account/login`, { json: { email, password, rememberMe: true } });
  // Serves as the probe for a session: 200 while the token is accepted, 401 once it is not.
  const profile = (token: string) => call(`${shop().shopUrl}//profile`, { headers: bearer(token) });

  // Sign-up answers with a message and no token, so a separate sign-in is needed to get one.
  async function member(email = 'jelena@example.rs') {
    await call(`${shop().shopUrl}//account/signup`, { json: { ...newMember, email } });
    return signIn(shop(), email, newMember.password);
  }

  test('a password change is refused without the bearer, with a short or missing new one, or a wrong current one', async () => {
    const { token } = await member();
    // Label, body, headers and expected status. A wrong current password gives 403, which keeps it
    // apart from the 401 for a missing sign-in.
    const cases: [string, unknown, Record<string, string>, number][] = [
      ['no bearer', { currentPassword: 'tajna123', newPassword: 'nova1234' }, {}, 401],
      [
        'a five-character new password',
        { currentPassword: 'tajna123', newPassword: '12345' },
        bearer(token),
        400,
      ],
      ['no new password', { currentPassword: 'tajna123' }, bearer(token), 400],
      [
        'a wrong current password',
        { currentPassword: 'tajna124', newPassword: 'nova1234' },
        bearer(token),
        403,
      ],
    ];
    for (const [name, body, headers, status] of cases) {
      const answer = await post('//account/change-password', body, headers);
      assert.equal(answer.status, status, name);
      assert.equal(answer.body.success, false, name);
      assert.equal(typeof answer.body.message, 'string', name);
    }
    assert.equal((await login('jelena@example.rs', 'tajna123')).status, 200, 'still the old one');
  });

  test('after a password change the new one signs in, the old one does not, and only the changing session lives on', async () => {
    // Two sessions of one member, both opened before the change; only the second one makes it.
    const elsewhere = await member();
    const here = await signIn(shop(), 'jelena@example.rs', 'tajna123');
    const changed = await post(
      '//account/change-password',
      { currentPassword: 'tajna123', newPassword: 'nova-lozinka' },
      bearer(here.token),
    );
    assert.deepEqual(changed.body, { success: true, message: 'Lozinka je promenjena.' });

    assert.equal((await login('jelena@example.rs', 'nova-lozinka')).status, 200);
    assert.equal((await login('jelena@example.rs', 'tajna123')).status, 401);
    // This token was signed before the change, yet survives because its session made the change.
    // The User record holds sessionKey and keptTokenIds for this purpose.
    assert.equal((await profile(here.token)).status, 200);
    assert.equal((await profile(elsewhere.token)).status, 401);
  });

  test('an e-mail change is refused without the bearer, for a wrong current address, a malformed or a taken one', async () => {
    const { token } = await member();
    // Petar's address must exist: it is the taken address of the last case, and in the second case
    // a registered address that is not the token holder's own.
    await member('petar@example.rs');
    // The taken address is sent with a leading space and capitals, so 409 requires normalising
    // before the search for duplicates.
    const cases: [string, unknown, Record<string, string>, number][] = [
      ['no bearer', { currentEmail: 'jelena@example.rs', newEmail: 'j@example.rs' }, {}, 401],
      [
        'a wrong current address',
        { currentEmail: 'petar@example.rs', newEmail: 'j@example.rs' },
        bearer(token),
        403,
      ],
      [
        'a malformed address',
        { currentEmail: 'jelena@example.rs', newEmail: 'jelena@' },
        bearer(token),
        400,
      ],
      [
        'a control character',
        { currentEmail: 'jelena@example.rs', newEmail: 'j\u0000@example.rs' },
        bearer(token),
        400,
      ],
      [
        "another member's address",
        { currentEmail: 'jelena@example.rs', newEmail: ' Petar@Example.RS' },
        bearer(token),
        409,
      ],
    ];
    for (const [name, body, headers, status] of cases) {
      const answer = await post('//account/change-email', body, headers);
      assert.equal(answer.status, status, name);
      assert.equal(answer.body.success, false, name);
      assert.equal(typeof answer.body.message, 'string', name);
    }
    assert.equal((await profile(token)).body.user.email, 'jelena@example.rs');
  });

  test('after an e-mail change the member signs in with the new address only, and the old one is free', async () => {
    const { token } = await member();
    // The current address is also matched without regard to case or outer spaces.
    const changed = await post(
      '//account/change-email',
      { currentEmail: ' JELENA@example.rs', newEmail: ' Jelena.Nova@Example.rs ' },
      bearer(token),
    );
    assert.deepEqual(changed.body, { success: true, message: 'E-mail adresa je promenjena.' });
    // The token from before the change still works, unlike the other sessions after a password
    // change.
    assert.equal((await profile(token)).body.user.email, 'Jelena.Nova@Example.rs');
    assert.equal((await login('jelena.nova@example.rs', 'tajna123')).status, 200);
    assert.equal((await login('jelena@example.rs', 'tajna123')).status, 401);
    // Sign-up would answer 409 if the old address were still held.
    const again = await call(`${shop().shopUrl}//account/signup`, { json: newMember });
    assert.equal(again.status, 200);
  });

  test('a deleted account signs in no more, its tokens stop working, and its id is never given again', async () => {
    const { token, user } = await member();
    // Refused without a bearer; the account remains, as the deletion with the token right after
    // succeeds.
    assert.equal((await post('//account/delete', {})).status, 401);

    const deleted = await post('//account/delete', {}, bearer(token));
    assert.equal(deleted.status, 200);
    assert.equal(deleted.body.success, true);
    assert.equal(typeof deleted.body.message, 'string');

    assert.equal((await login('jelena@example.rs', 'tajna123')).status, 401);
    assert.equal((await profile(token)).status, 401);
    // A second protected endpoint shows that the refusal is not particular to the profile.
    assert.equal(
      (await call(`${shop().shopUrl}//orders/`, { headers: bearer(token) })).status,
      401,
    );
    // The address may be used again, by a member with a new id; so after a reset too.
    const newcomer = await member();
    // A token's subject is the member's id, so a reused id could tie an old token to the newcomer.
    // Strictly greater also rules out filling a gap.
    assert.ok(newcomer.user.id > user.id);
    // Signed in before the reset on purpose: the last assertion needs a token from that time.
    const demo = await signIn(shop());
    await reset(shop());
    const afterReset = await member();
    // The reset removes the members but does not start the ids over.
    assert.ok(afterReset.user.id > newcomer.user.id);
    // The demo member is there again, but its sessions from before the reset are not.
    assert.equal((await profile(demo.token)).status, 401);
  });
});
