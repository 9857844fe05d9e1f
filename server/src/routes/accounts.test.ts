/*
 * Runs the account endpoints of a locally started shop over HTTP and checks both the answers and
 * what they leave behind. A test usually registers or signs in a member, sends the request under
 * test, and then proves the effect through a second route: a sign-in, the profile, or the
 * gateway's card page. The tests share one shop and its stored members, so the state is reset
 * before each of them. Tests that need other start settings start a shop of their own and close it
 * themselves. Sessions are told apart by their bearer tokens, and several tests hold two at once
 * to see which one survives a change.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { decodeJwt, SignJWT } from 'jose';

import { bearer, call, reset, signIn, TEST_SECRET, shopForTests } from '../testSupport';

const shop = shopForTests();
// Many tests register the same address. Without this reset the second of them would get 409
// instead of 200, and a changed demo password would break later sign-ins.
beforeEach(() => reset(shop()));

/**
 * A registration that passes every check. The refusal cases below spread it and spoil one field,
 * so that the named field is what causes the answer.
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

    // The capitals and the trailing space are deliberate: sign-in has to find the member by the
    // normalized address, not by the text that was typed.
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
    const decomposed = ' Zoe\u0301.Ilic@Example.RS ';
    const registered = await call(`${shop().shopUrl}//account/signup`, {
      json: { ...newMember, email: decomposed },
    });
    assert.equal(registered.status, 200);
    const { user } = await signIn(shop(), 'zo\u00e9.ilic@example.rs', newMember.password);
    // The profile keeps the capitals as they were registered, while the spaces are gone and the
    // accent is composed. Case is ignored only in comparing addresses, not removed from the one
    // that is shown.
    assert.equal(user.email, 'Zo\u00e9.Ilic@Example.RS');
    const again = await call(`${shop().shopUrl}//account/signup`, {
      json: { ...newMember, email: 'ZO\u00c9.ILIC@EXAMPLE.RS' },
    });
    assert.equal(again.status, 409);
  });

  test('look-alike letters fold to the letters they stand for: a fullwidth one is the same member', async () => {
    const email = '\u017deljko.Mari\u0107@example.rs';
    assert.equal(
      (await call(`${shop().shopUrl}//account/signup`, { json: { ...newMember, email } })).status,
      200,
    );
    // Each spelling differs from the registered address in its code points but folds to the same
    // key. It must therefore be taken at registration and also open the existing account at
    // sign-in.
    const lookAlikes = [
      '\u017deljko.\uff2darić@example.rs', // a fullwidth "Ｍ"
      '\u017delj\uff4bo.mari\u0107@\uff45xample.rs', // fullwidth "ｋ" and "ｅ"
      'Z\u030celjko.Marić@example.rs', // "Ž" as "Z" and a combining caron
    ];
    for (const lookAlike of lookAlikes) {
      const again = await call(`${shop().shopUrl}//account/signup`, {
        json: { ...newMember, email: lookAlike },
      });
      assert.equal(again.status, 409, lookAlike);
      // The 409 alone would not show whose account was matched. Signing in with the look-alike and
      // reading back the original spelling shows that both lead to one member.
      const { user } = await signIn(shop(), lookAlike, newMember.password);
      assert.equal(user.email, email, lookAlike);
    }
  });

  test('invalid registrations answer 400 with a message', async () => {
    // Each case pairs a label, used as the assertion message, with a body. Once the body is
    // written as JSON, an undefined firstName leaves the key out, so that case really sends no
    // first name.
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
      // The method is given outright because the first case passes no json at all and must still
      // be a POST.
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
    // The address is still unknown, so the sign-in is refused with 401. Had one of the bodies that
    // carry this address and password created the account, this would be 200.
    assert.equal(login.status, 401);
  });
});

describe('invisible and direction-changing characters in e-mail addresses', () => {
  const INVISIBLE =
    'Email adresa sadrži nevidljive znakove ili znakove koji menjaju smer teksta. Upišite je ponovo.';
  // These characters are not seen on screen or reorder the text around them, so two addresses
  // could look equal and still differ.
  const characters: [string, string][] = [
    ['a zero-width space', '\u200b'],
    ['a zero-width joiner', '\u200d'],
    ['a right-to-left override', '\u202e'],
    ['a left-to-right isolate', '\u2066'],
    ['a soft hyphen', '\u00ad'],
    ['a byte order mark', '\ufeff'],
  ];

  test('are refused with a message in registration, sign-in, reset and the change of e-mail', async () => {
    const { token } = await signIn(shop());
    const password = shop().demoUser.password;
    for (const [name, character] of characters) {
      // The character stands inside the address, just before the "@". At either end a trim could
      // remove some of them, such as U+FEFF, and the check would never see it.
      const email = `demo${character}@orvantaclub.rs`;
      // Every request is otherwise in order, with the right password and, for the change of
      // e-mail, a live bearer. The character is what is left to cause the 400.
      const requests: [string, string, unknown, Record<string, string>][] = [
        ['registration', '//account/signup', { ...newMember, email }, {}],
        ['sign-in', '//account/login', { email, password, rememberMe: true }, {}],
        ['reset', '/account/forgot-password', { email }, {}],
        [
          'change of e-mail',
          '//account/change-email',
          {
            currentEmail: shop().demoUser.email,
            newEmail: `nova${character}@example.rs`,
            currentPassword: password,
          },
          bearer(token),
        ],
      ];
      for (const [action, path, body, headers] of requests) {
        const answer = await call(`${shop().shopUrl}${path}`, { json: body, headers });
        assert.equal(answer.status, 400, `${name} in ${action}`);
        assert.deepEqual(
          answer.body,
          { success: false, message: INVISIBLE },
          `${name} in ${action}`,
        );
      }
    }
    // After 24 refused requests (six characters, four actions) the session still works and the
    // member's address is the old one.
    const profile = await call(`${shop().shopUrl}//profile`, { headers: bearer(token) });
    assert.equal(profile.body.user.email, shop().demoUser.email);
  });
});

describe('sign-in', () => {
  test('the demo member gets a signed token with a real expiry and a profile without secrets', async () => {
    const answer = await call(`${shop().shopUrl}//account/login`, {
      json: { email: shop().demoUser.email, password: shop().demoUser.password, rememberMe: true },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.success, true);
    // decodeJwt only reads the claims and does not verify the signature. That is enough here, as
    // the test asks what the shop wrote into the token.
    const claims = decodeJwt(answer.body.token);
    assert.equal(claims.sub, String(answer.body.user.id));
    // The exp claim counts seconds and Date.now() milliseconds, hence the division. A missing exp
    // becomes 0, which gives a hugely negative lifetime and fails the next check.
    const lifetime = (claims.exp ?? 0) - Math.floor(Date.now() / 1000);
    // Seven days are 604800 seconds. If the clock moves on one second between signing and reading,
    // the result is 604799, so the upper bound holds and the lower one leaves a day of slack.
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
    // Only the names of the profile's top-level fields are searched, not their values.
    assert.ok(!/password|hash|token/i.test(JSON.stringify(Object.keys(user))));
    assert.ok(!answer.text.includes('scrypt'));
  });

  test('a wrong password and an unknown address are refused alike', async () => {
    // The empty password belongs here and not with the malformed bodies: it is answered 401 like a
    // wrong one. Comparing the whole body shows that the answer does not reveal whether an address
    // is registered.
    for (const [email, password] of [
      [shop().demoUser.email, 'pogresna'],
      [shop().demoUser.email, ''],
      ['niko@example.rs', shop().demoUser.password],
    ]) {
      const answer = await call(`${shop().shopUrl}//account/login`, {
        json: { email, password, rememberMe: true },
      });
      assert.equal(answer.status, 401);
      assert.deepEqual(answer.body, { success: false, message: 'Pogrešan email ili lozinka.' });
    }
  });

  test('a malformed sign-in answers 400', async () => {
    // One body lacks the password, one has a number as e-mail, and one sends rememberMe as text.
    // Wrong types are answered 400, apart from the 401 for wrong credentials.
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
    // The lifetime is a start option here, so the shared shop cannot be used. The finally block
    // closes this one even when an assertion throws, or its listeners would stay open.
    const shortLived = await startShop({ mode: 'test', tokenTtlSeconds: 120 });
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
  // Seconds left until the token expires, negative once it has. Rounding the clock down to whole
  // seconds lets the result differ by one from the lifetime that was set.
  const lifetimeOf = (token: string) => (decodeJwt(token).exp ?? 0) - Math.floor(Date.now() / 1000);
  const setLifetime = (seconds: unknown) =>
    call(`${shop().shopUrl}/__control/token-lifetime`, { json: { seconds } });

  test('signs later tokens with the given lifetime, an expired one included, until a reset', async () => {
    assert.equal((await setLifetime(-60)).status, 200);
    const expired = await signIn(shop());
    const lifetime = lifetimeOf(expired.token);
    // A token signed at second 1000 expires at 940. Read in the same second it gives -60, and read
    // one second later -61, which the range allows.
    assert.ok(lifetime <= -59 && lifetime >= -61, `lifetime ${lifetime}`);
    // The shop itself refuses the token it signed past its expiry.
    const profile = await call(`${shop().shopUrl}//profile`, { headers: bearer(expired.token) });
    assert.equal(profile.status, 401);

    await setLifetime(120);
    assert.ok(lifetimeOf((await signIn(shop())).token) <= 120);
    // Null takes the setting back, and the next token has the usual seven days again.
    await setLifetime(null);
    assert.ok(lifetimeOf((await signIn(shop())).token) > 6 * 86400);

    // The setting is put in place once more so that the reset has something to clear. Otherwise
    // the null above would already explain the long lifetime.
    await setLifetime(-60);
    await reset(shop());
    assert.ok(lifetimeOf((await signIn(shop())).token) > 6 * 86400);
  });

  test('refuses a lifetime that is not a whole number of seconds', async () => {
    // The last value is a whole number, 34560000 seconds, and is refused all the same: the control
    // also has an upper bound. Undefined leaves an empty object as the body.
    for (const seconds of [undefined, '60', 1.5, 400 * 86400]) {
      assert.equal((await setLifetime(seconds)).status, 400, String(seconds));
    }
  });
});

describe('password reset and profile', () => {
  test('the reset request answers the same for any address', async () => {
    // A known and an unknown address get the same status and the same kind of message, so the
    // answer does not tell who is a member.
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
    // The reset route has a single slash, unlike sign-up and sign-in. The double slash is a
    // different path here and must not be matched.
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

    // Names the right member and has an hour to run, but is signed with a key other than
    // TEST_SECRET.
    const forged = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(String(user.id))
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('some other secret'));
    const expired = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(String(user.id))
      .setExpirationTime(Math.floor(Date.now() / 1000) - 5)
      .sign(new TextEncoder().encode(TEST_SECRET));
    // The four refusals are no header, a foreign signature, a past expiry, and a good token sent
    // without the "Bearer" scheme in front of it.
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
  // Returns the raw answer rather than going through signIn, because the tests here also look at
  // the status of refused sign-ins.
  const login = (email: string, password: string) =>
    call(`${shop().shopUrl}//account/login`, { json: { email, password, rememberMe: true } });
  const profile = (token: string) => call(`${shop().shopUrl}//profile`, { headers: bearer(token) });

  async function member(email = 'jelena@example.rs') {
    await call(`${shop().shopUrl}//account/signup`, { json: { ...newMember, email } });
    return signIn(shop(), email, newMember.password);
  }

  test('a password change is refused without the bearer, with a short or missing new one, or a wrong current one', async () => {
    const { token } = await member();
    // The statuses keep three kinds of refusal apart: 401 when no session is shown, 400 when the
    // new password is missing or too short, and 403 when the current password is wrong.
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
    // Two sessions of one member, both signed before the change. The second makes the change, and
    // the first stands for another device.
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
    // The change replaces the member's session key, so both tokens now carry an old one. The
    // session that made the change is kept as an exception, while the other is refused.
    assert.equal((await profile(here.token)).status, 200);
    assert.equal((await profile(elsewhere.token)).status, 401);
  });

  test('an e-mail change is refused without the bearer, for a wrong current address, a malformed or a taken one', async () => {
    const { token } = await member();
    // This second member must exist before the cases run, since the last two expect 409 for an
    // address that is already taken.
    await member('petar@example.rs');
    const currentPassword = newMember.password;
    const cases: [string, Record<string, unknown>, Record<string, string>, number][] = [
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
      [
        "another member's address in fullwidth letters",
        { currentEmail: 'jelena@example.rs', newEmail: '\uff30etar@example.rs' },
        bearer(token),
        409,
      ],
    ];
    // The right current password is added to every body, so no case is refused for lacking it.
    for (const [name, body, headers, status] of cases) {
      const answer = await post('//account/change-email', { ...body, currentPassword }, headers);
      assert.equal(answer.status, status, name);
      assert.equal(answer.body.success, false, name);
      assert.equal(typeof answer.body.message, 'string', name);
    }
    assert.equal((await profile(token)).body.user.email, 'jelena@example.rs');
  });

  test('a change of e-mail and a deletion need the current password: 403 without it or with a wrong one', async () => {
    const { token } = await member();
    const changes: [string, string, Record<string, unknown>][] = [
      [
        'change of e-mail',
        '//account/change-email',
        { currentEmail: 'jelena@example.rs', newEmail: 'j@example.rs' },
      ],
      ['deletion', '//account/delete', {}],
    ];
    // A missing, empty or non-text password is told to enter one, and only a text that does not
    // match is called wrong. All four answer 403, not 400.
    const passwords: [string, unknown, string][] = [
      ['without it', undefined, 'Unesite trenutnu lozinku.'],
      ['empty', '', 'Unesite trenutnu lozinku.'],
      ['not a text', 123456, 'Unesite trenutnu lozinku.'],
      ['a wrong one', 'tajna124', 'Trenutna lozinka nije ispravna.'],
    ];
    for (const [change, path, body] of changes) {
      for (const [name, currentPassword, message] of passwords) {
        const answer = await post(path, { ...body, currentPassword }, bearer(token));
        assert.equal(answer.status, 403, `${change}, ${name}`);
        assert.deepEqual(answer.body, { success: false, message }, `${change}, ${name}`);
      }
    }
    // The token still opens the profile with the old address, which shows that neither the change
    // nor the deletion took place.
    assert.equal((await profile(token)).body.user.email, 'jelena@example.rs');
  });

  test('a deletion is limited like the other changes, so that a token cannot guess the password', async () => {
    const { startShop } = await import('../shop');
    // The limit per address is set far out of reach, so that the limit of three per subject is the
    // one that stops the attempts.
    const limited = await startShop({
      mode: 'test',
      attemptLimits: { perAddress: 1000, perSubject: 3 },
    });
    try {
      const { token } = await signIn(limited);
      const statuses = [];
      for (let index = 0; index < 4; index += 1) {
        const answer = await call(`${limited.shopUrl}//account/delete`, {
          json: { currentPassword: `pogresna-${index}` },
          headers: bearer(token),
        });
        statuses.push(answer.status);
      }
      // The first three wrong passwords are checked and refused with 403. The fourth is stopped by
      // the limit and answers 429.
      assert.deepEqual(statuses, [403, 403, 403, 429]);
    } finally {
      await limited.close();
    }
  });

  test('after an e-mail change the member signs in with the new address only, and the old one is free', async () => {
    const { token } = await member();
    // The current address matches despite its capitals and leading space. The new one is trimmed
    // but keeps its capitals, as the profile shows below.
    const changed = await post(
      '//account/change-email',
      {
        currentEmail: ' JELENA@example.rs',
        newEmail: ' Jelena.Nova@Example.rs ',
        currentPassword: 'tajna123',
      },
      bearer(token),
    );
    assert.deepEqual(changed.body, { success: true, message: 'E-mail adresa je promenjena.' });
    assert.equal((await profile(token)).body.user.email, 'Jelena.Nova@Example.rs');
    assert.equal((await login('jelena.nova@example.rs', 'tajna123')).status, 200);
    assert.equal((await login('jelena@example.rs', 'tajna123')).status, 401);
    // Registering the old address again succeeds only if the change released it; otherwise this
    // would be 409.
    const again = await call(`${shop().shopUrl}//account/signup`, { json: newMember });
    assert.equal(again.status, 200);
  });

  test('a deleted account signs in no more, its tokens stop working, and its id is never given again', async () => {
    const { token, user } = await member();
    // Without a bearer the right password alone deletes nothing, and the account is still there
    // for the real deletion below.
    assert.equal((await post('//account/delete', { currentPassword: 'tajna123' })).status, 401);

    const deleted = await post('//account/delete', { currentPassword: 'tajna123' }, bearer(token));
    assert.equal(deleted.status, 200);
    assert.equal(deleted.body.success, true);
    assert.equal(typeof deleted.body.message, 'string');

    assert.equal((await login('jelena@example.rs', 'tajna123')).status, 401);
    assert.equal((await profile(token)).status, 401);
    assert.equal(
      (await call(`${shop().shopUrl}//orders/`, { headers: bearer(token) })).status,
      401,
    );
    // The address may be used again, by a member with a new id; so after a reset too.
    const newcomer = await member();
    // Ids only go up. If the deleted member had 5, the newcomer has at least 6, so a token or
    // record that names 5 can never point to someone else.
    assert.ok(newcomer.user.id > user.id);
    // This token is taken before the reset and tried after it, at the end of the test.
    const demo = await signIn(shop());
    await reset(shop());
    const afterReset = await member();
    // The reset clears the members but does not start the ids again, so an id from before it is
    // not handed to a new member.
    assert.ok(afterReset.user.id > newcomer.user.id);
    // The demo member is there again, but its sessions from before the reset are not.
    assert.equal((await profile(demo.token)).status, 401);
  });
});

describe('sign-out and the end of sessions', () => {
  const MERCHANT = 'Lumtera_Prod';
  const profile = (token: string) => call(`${shop().shopUrl}//profile`, { headers: bearer(token) });
  const logout = (token?: string, body: unknown = {}) =>
    call(`${shop().shopUrl}//account/logout`, { json: body, headers: token ? bearer(token) : {} });

  /** A session of the demo member with the card page's token it was handed. */
  async function session() {
    const { token, user } = await signIn(shop());
    // The shop hands out the card page's token for the signed-in member. The tests below check
    // that it lives only as long as the session that asked for it.
    const answer = await call(`${shop().shopUrl}//payments/get-token/${user.id}`, {
      headers: bearer(token),
    });
    return { token, cardToken: answer.body.token as string };
  }

  /** What the gateway makes of a card page's token: the page, and its "remove the card". */
  async function cardPageWorks(cardToken: string): Promise<boolean> {
    const query = new URLSearchParams({ merchantUsername: MERCHANT, token: cardToken });
    const page = await call(`${shop().gatewayUrl}/card-select?${query}`);
    // The card information reports a refusal in the error field of its body, so that field is read
    // instead of the status. The token counts as working only if both requests accept it.
    const info = await call(`${shop().gatewayUrl}/defaultCardInfo?${query}`);
    return page.status === 200 && typeof info.body.error === 'undefined';
  }

  test('LOGOUT ends the token that asks, and only that one', async () => {
    // Both sessions belong to the demo member, so a sign-out that ended everything for the member
    // would show in the second one.
    const here = await session();
    const elsewhere = await session();
    const answer = await logout(here.token);
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, { success: true, message: 'Odjavljeni ste.' });
    assert.equal((await profile(here.token)).status, 401);
    assert.equal((await profile(elsewhere.token)).status, 200);
    assert.equal(await cardPageWorks(here.cardToken), false);
    assert.equal(await cardPageWorks(elsewhere.cardToken), true);
    // Signing out again, or without a token, ends nothing more.
    for (const token of [here.token, undefined]) {
      // The first round repeats a token that has already ended and the second sends none. Both are
      // 401, and a sign-out is thus not silently accepted twice.
      const again = await logout(token);
      assert.equal(again.status, 401);
      assert.equal(again.body.success, false);
      assert.equal(typeof again.body.message, 'string');
    }
    // The other session is still alive after those refusals, so it can be used here to send a POST
    // without any body.
    assert.equal(
      (
        await call(`${shop().shopUrl}//account/logout`, {
          method: 'POST',
          headers: bearer(elsewhere.token),
        })
      ).status,
      200,
      'an empty body is a sign-out too',
    );
  });

  test("an ended session's card page token opens no card page and removes no card", async () => {
    // Each entry is a way for a session to end. The password change comes from a second session
    // because the one that makes the change would keep its own tokens.
    const ends: [string, (ended: { token: string }) => Promise<unknown>][] = [
      ['sign-out', (ended) => logout(ended.token)],
      [
        'a password change from another session',
        async () => {
          const other = await signIn(shop());
          await call(`${shop().shopUrl}//account/change-password`, {
            json: { currentPassword: shop().demoUser.password, newPassword: 'nova-lozinka' },
            headers: bearer(other.token),
          });
        },
      ],
      [
        'a deletion',
        (ended) =>
          call(`${shop().shopUrl}//account/delete`, {
            json: { currentPassword: shop().demoUser.password },
            headers: bearer(ended.token),
          }),
      ],
      ['a reset of the shop', () => reset(shop())],
    ];
    for (const [name, end] of ends) {
      // The round before may have changed the demo member's password or deleted the account.
      // Without a reset, the next sign-in would fail.
      await reset(shop());
      const ended = await session();
      // The token must work first, or the refusal after the end would prove nothing.
      assert.equal(await cardPageWorks(ended.cardToken), true, name);
      await end(ended);
      assert.equal(await cardPageWorks(ended.cardToken), false, name);
      const remove = await call(`${shop().gatewayUrl}/card-select`, {
        form: { merchantUsername: MERCHANT, token: ended.cardToken, action: 'remove' },
      });
      assert.equal(remove.status, 404, name);
    }
    // The last reset left the demo member with its card: nothing removed it.
    const { cardToken } = await session();
    const query = new URLSearchParams({ merchantUsername: MERCHANT, token: cardToken });
    // In the last round the attempt to remove the card came after the reset, and no reset followed
    // it. Had the gateway accepted the ended token, the card would be missing here.
    assert.equal(
      (await call(`${shop().gatewayUrl}/defaultCardInfo?${query}`)).body.ok.lastFourDigits,
      '4242',
    );
  });

  test('the session that changed the password keeps its card page token', async () => {
    const here = await session();
    await call(`${shop().shopUrl}//account/change-password`, {
      json: { currentPassword: shop().demoUser.password, newPassword: 'nova-lozinka' },
      headers: bearer(here.token),
    });
    // The counterpart of the password-change case above: the exception for the changing session
    // covers its card page token too, not just its bearer.
    assert.equal(await cardPageWorks(here.cardToken), true);
  });
});
