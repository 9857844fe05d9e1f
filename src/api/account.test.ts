/*
 * Checks the account calls from both ends: what they send, and what they make of the shop's
 * answer. Each test builds its own fake api with a scripted reply and passes it as the last
 * argument, so no real request goes out and no recorded request carries over between tests. The
 * first two groups mostly compare the recorded URL, headers and body; the later ones look at the
 * value a call resolves to, or at the error it rejects with and the message `serverMessage` finds
 * in it.
 */
import {
  changeEmail,
  changePassword,
  deleteAccount,
  endSession,
  register,
  requestPasswordReset,
  signIn,
} from './account';
import { always, createFakeApi } from '../test/fakeTransport';
import { HttpError, NetworkError, serverMessage } from './http';
import { NO_PROFILE_FIELDS } from '../test/fixtures';

describe('the account requests', () => {
  // Each row holds a function instead of a finished call, because the fake api exists only once
  // the test runs. The spaces around the e-mail, the empty password and the trailing space in
  // "tajna1 " must arrive unchanged: trimming or refusing them before sending would fail here.
  it.each([
    [
      'sign-in',
      (api: ReturnType<typeof createFakeApi>['api']) => signIn(' Ana@Mail.rs ', '', api),
      'https://shop.test//account/login',
      { email: ' Ana@Mail.rs ', password: '', rememberMe: true },
    ],
    [
      'registration',
      (api: ReturnType<typeof createFakeApi>['api']) =>
        register({ firstName: 'ana', lastName: 'Ilić', email: 'a@b.rs', password: 'tajna1 ' }, api),
      'https://shop.test//account/signup',
      {
        firstName: 'ana',
        lastName: 'Ilić',
        email: 'a@b.rs',
        password: 'tajna1 ',
        acceptedTerms: true,
      },
    ],
    [
      'password reset',
      (api: ReturnType<typeof createFakeApi>['api']) => requestPasswordReset('a@b.rs', api),
      'https://shop.test/account/forgot-password',
      { email: 'a@b.rs' },
    ],
  ])('%s posts the texts as typed to %s', async (_case, send, url, body) => {
    const { api, requests } = createFakeApi(always(200, { success: true }));
    await send(api);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      url,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    // The `toMatchObject` above lets extra headers pass, so the full list of names is compared
    // here; an `Authorization` header on these signed-out requests would fail.
    expect(Object.keys(requests[0].headers)).toEqual(['Content-Type']);
    // The body is parsed before comparing, so key order does not matter. A request without a body
    // becomes empty text, which `JSON.parse` rejects, failing the test.
    expect(JSON.parse(requests[0].body ?? '')).toEqual(body);
  });
});

describe("the member's own changes", () => {
  type Api = ReturnType<typeof createFakeApi>['api'];

  // `endSession` hands over no body of its own, yet the sign-out row expects `{}` on the wire, so
  // the sending code has to supply the empty object.
  it.each([
    [
      'password change',
      (api: Api) =>
        changePassword({ currentPassword: ' stara ', newPassword: 'nova-123' }, 'jwt-7', api),
      'https://shop.test//account/change-password',
      { currentPassword: ' stara ', newPassword: 'nova-123' },
    ],
    [
      'e-mail change',
      (api: Api) =>
        changeEmail(
          { currentEmail: 'a@b.rs', newEmail: 'c@d.rs', currentPassword: ' tajna ' },
          'jwt-7',
          api,
        ),
      'https://shop.test//account/change-email',
      { currentEmail: 'a@b.rs', newEmail: 'c@d.rs', currentPassword: ' tajna ' },
    ],
    [
      'deletion',
      (api: Api) => deleteAccount(' tajna ', 'jwt-7', api),
      'https://shop.test//account/delete',
      { currentPassword: ' tajna ' },
    ],
    ['sign-out', (api: Api) => endSession('jwt-7', api), 'https://shop.test//account/logout', {}],
  ])('the %s posts its body with the bearer token to %s', async (_case, send, url, body) => {
    const { api, requests } = createFakeApi(always(200, { success: true, message: 'Gotovo.' }));
    await expect(send(api)).resolves.toEqual({ success: true, message: 'Gotovo.' });
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ url, method: 'POST' });
    // The whole header object is compared, so a missing token, a different scheme word or an
    // additional header fails.
    expect(requests[0].headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer jwt-7',
    });
    expect(JSON.parse(requests[0].body ?? '')).toEqual(body);
  });

  // The same `success: false` body under status 200 would resolve as an ordinary answer; the 403
  // is what turns it into a rejection.
  it('rejects a refusal with a failing status, its message readable', async () => {
    const { api } = createFakeApi(
      always(403, { success: false, message: 'Trenutna lozinka nije ispravna.' }),
    );
    const error = await changePassword(
      { currentPassword: 'x', newPassword: 'nova-123' },
      'jwt-7',
      api,
    ).catch((caught: unknown) => caught);
    expect(serverMessage(error)).toBe('Trenutna lozinka nije ispravna.');
  });
});

describe('signIn', () => {
  // `loyalty` stands for data beyond the plain text fields: it must come through sign-in
  // untouched, nested object included.
  const user = { id: 12, firstName: 'Ana', email: 'a@b.rs', loyalty: { points: 3 } };
  /** The user as the app holds it: every field it reads, empty where none came, and the rest. */
  const held = { ...NO_PROFILE_FIELDS, ...user };

  it('reads the token and the whole user', async () => {
    const { api } = createFakeApi(always(200, { success: true, token: 'eyJ', user }));
    await expect(signIn('a@b.rs', 'x', api)).resolves.toEqual({
      success: true,
      token: 'eyJ',
      user: held,
    });
  });

  it('gives each field the app reads its kind, the customer number as sent', async () => {
    // One wrong kind per field: the number 7 becomes the text "7", while null and a list become
    // empty text. The id "12" and the customer number "40" stay text, as they came.
    const odd = { id: '12', lastName: 7, company: null, phoneNumber: ['x'], customerNumber: '40' };
    const { api } = createFakeApi(always(200, { success: true, token: 't', user: odd }));
    const answer = await signIn('a@b.rs', 'x', api);
    expect(answer.user).toEqual({
      ...NO_PROFILE_FIELDS,
      ...odd,
      lastName: '7',
      company: '',
      phoneNumber: '',
    });
    // The counterpart with a numeric customer number: 40 must stay a number, so the field is
    // converted in neither direction.
    const numbered = { ...odd, customerNumber: 40 };
    const { api: again } = createFakeApi(
      always(200, { success: true, token: 't', user: numbered }),
    );
    expect((await signIn('a@b.rs', 'x', again)).user?.customerNumber).toBe(40);
  });

  // An unusable user is left out without touching `success` or the token. A token of 5 becomes
  // empty text, not "5", unlike the last name 7 above, so a malformed token never looks like a
  // usable one.
  it.each([
    ['a refusal', { success: false }, { success: false, token: '' }],
    [
      'a user without an id',
      { success: true, token: 't', user: { firstName: 'A' } },
      { success: true, token: 't' },
    ],
    [
      'a user that is a list',
      { success: true, token: 't', user: [user] },
      { success: true, token: 't' },
    ],
    [
      'a token that is not text',
      { success: true, token: 5, user },
      { success: true, token: '', user: held },
    ],
  ])('reads %s', async (_case, body, expected) => {
    const { api } = createFakeApi(always(200, body));
    await expect(signIn('a@b.rs', 'x', api)).resolves.toEqual(expected);
  });

  it('rejects a 401 with the server message readable', async () => {
    const { api } = createFakeApi(always(401, { message: 'Pogrešan email ili lozinka' }));
    // The `catch` turns the rejection into a value to inspect. If `signIn` resolved instead,
    // `error` would be the plain answer and the `HttpError` check would fail.
    const error = await signIn('a@b.rs', 'x', api).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpError);
    expect(serverMessage(error)).toBe('Pogrešan email ili lozinka');
  });

  // With no answer there is no body to read, so callers must cope with an undefined message here.
  it('rejects without an answer and no message', async () => {
    const { api } = createFakeApi(() => 'offline');
    const error = await signIn('a@b.rs', 'x', api).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(NetworkError);
    expect(serverMessage(error)).toBeUndefined();
  });
});

describe('register', () => {
  // A 200 with `success: false` resolves instead of rejecting, so callers have to look at the flag
  // too. A missing message and one that is a list both read as empty text.
  it.each([
    [
      { success: true, message: 'Nalog je kreiran' },
      { success: true, message: 'Nalog je kreiran' },
    ],
    [{ success: false }, { success: false, message: '' }],
    [
      { success: true, message: ['x'] },
      { success: true, message: '' },
    ],
  ])('reads %j', async (body, expected) => {
    const { api } = createFakeApi(always(200, body));
    await expect(
      register({ firstName: 'Ana', lastName: 'Ilić', email: 'a@b.rs', password: '123456' }, api),
    ).resolves.toEqual(expected);
  });

  it('rejects a taken e-mail (409) with the server message readable', async () => {
    const { api } = createFakeApi(always(409, { message: 'Email je zauzet' }));
    const error = await register(
      { firstName: 'Ana', lastName: 'Ilić', email: 'a@b.rs', password: '123456' },
      api,
    ).catch((caught: unknown) => caught);
    expect(serverMessage(error)).toBe('Email je zauzet');
  });
});
