/*
 * Runs the coupon check against a fake transport, from the typed text to the narrowed answer.
 * `checkCoupon` capitalises and encodes the code, resolves for any status, and leaves the parsing
 * to `read()`. The cases therefore look separately at the address sent, the status, and the values
 * read from the body.
 */
import { checkCoupon } from './coupons';
import { always, createFakeApi } from '../test/fakeTransport';
import { InvalidBodyError, NetworkError } from './http';

describe('checkCoupon', () => {
  // Each row gives the typed text, the code reported back and the address. Encoding comes after
  // capitalising and keeps the text one value: '&' becomes %26, so no second `coupon` key appears,
  // and a typed '%20' goes out as '%2520', so it stays literal. Blanks aren't trimmed.
  it.each([
    ['abc10', 'ABC10', 'https://shop.test//coupons/check?coupon=ABC10'],
    ['  ', '  ', 'https://shop.test//coupons/check?coupon=%20%20'],
    ['../x?y=1#z', '../X?Y=1#Z', 'https://shop.test//coupons/check?coupon=..%2FX%3FY%3D1%23Z'],
    ['a&coupon=b', 'A&COUPON=B', 'https://shop.test//coupons/check?coupon=A%26COUPON%3DB'],
    ['popust%20', 'POPUST%20', 'https://shop.test//coupons/check?coupon=POPUST%2520'],
    ['čaša', 'ČAŠA', 'https://shop.test//coupons/check?coupon=%C4%8CA%C5%A0A'],
  ])('sends %j in capitals as one query value', async (typed, code, url) => {
    const { api, requests } = createFakeApi(always(200, { success: true, value: 10 }));
    const check = await checkCoupon(typed, api);
    expect(check.code).toBe(code);
    expect(requests).toEqual([{ url, method: 'GET', headers: {} }]);
  });

  it('reads an accepted coupon', async () => {
    const { api } = createFakeApi(always(200, { success: true, value: 10, type: 'percent' }));
    const check = await checkCoupon('abc10', api);
    expect(check.ok).toBe(true);
    expect(check.read()).toEqual({ success: true, value: 10, type: 'percent' });
  });

  it('reads a refusal with its message', async () => {
    const { api } = createFakeApi(always(200, { success: false, message: 'Kod je istekao' }));
    // A refusal without a value reads as null, not 0.
    expect((await checkCoupon('old', api)).read()).toEqual({
      success: false,
      value: null,
      type: undefined,
      message: 'Kod je istekao',
    });
  });

  // Both ends, 0 and 100, are accepted. Values outside are not clamped: 100.5 gives null, not 100.
  // Empty text also gives null, so it can't pass for a discount of 0.
  it.each([
    ['numeric text', '15', 15],
    ['0', 0, 0],
    ['100', 100, 100],
    ['a fraction', 12.5, 12.5],
    ['a text that is no number', 'deset', null],
    ['an empty text', '', null],
    ['an object', { value: 10 }, null],
    ['null', null, null],
    ['above 100', 100.5, null],
    ['below 0', -10, null],
  ])('reads a value of %s as a percentage, or as none', async (_case, value, expected) => {
    const { api } = createFakeApi(always(200, { success: true, value }));
    expect((await checkCoupon('ab', api)).read().value).toBe(expected);
  });

  // Only the boolean true in the body's own `success` member counts; the text 'true' or a record
  // inside a list does not.
  it.each([
    ['success given as text', { success: 'true', value: 5 }],
    ['a list', [{ success: true }]],
    ['null', null],
  ])('does not count %s as an accepted coupon', async (_case, body) => {
    const { api } = createFakeApi(always(200, body));
    expect((await checkCoupon('ab', api)).read().success).toBe(false);
  });

  it('gives an error status as a response that is not ok', async () => {
    const { api } = createFakeApi(always(404, 'Not Found'));
    const check = await checkCoupon('ab', api);
    expect(check.ok).toBe(false);
    expect(check.status).toBe(404);
    // The status stays readable although the body isn't JSON, which is why callers test `ok`
    // before `read()`.
    expect(() => check.read()).toThrow(InvalidBodyError);
  });

  it('rejects without an answer', async () => {
    const { api } = createFakeApi(() => 'offline');
    await expect(checkCoupon('ab', api)).rejects.toBeInstanceOf(NetworkError);
  });
});
