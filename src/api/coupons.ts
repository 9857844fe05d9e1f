// The coupon check. The code is converted to capitals here, not by the caller, so that no screen
// can send it otherwise; the caller takes the code that was sent from the result (for the
// coupon record and the success message).
import type { TestedResponse } from './catalogue';
import { defaultApi, queryValue, requestTo, type ApiContext } from './client';
import { asText, isFiniteNumber, parseNumber } from '../utils/records';
import { flag, member } from './narrow';

export interface CouponAnswer {
  /** True only when the server said `success: true`. */
  success: boolean;
  /**
   * The discount in percent: the number sent (numeric text is read as a number) when it lies
   * from 0 to 100; null for anything else, which no cart may subtract.
   */
  value: number | null;
  /** The coupon's kind, as sent when it is text or a number. */
  type?: string | number;
  /** The server's reason for a refusal (also with a failing status), when it sent one as text. */
  message?: string;
}

export interface CouponCheck extends TestedResponse<CouponAnswer> {
  /** The code as sent: the typed text in capitals. */
  readonly code: string;
}

/** The code as the shop knows it: the typed text in capitals, nothing trimmed. */
export function couponCode(text: string): string {
  return text.toUpperCase();
}

/** The coupon's kind travels with the order as text or a number; anything else is left out. */
function couponType(value: unknown): string | number | undefined {
  return typeof value === 'string' || isFiniteNumber(value) ? value : undefined;
}

const MAX_PERCENTAGE = 100;

function percentageOf(value: unknown): number | null {
  const number = parseNumber(value);
  return number !== undefined && number >= 0 && number <= MAX_PERCENTAGE ? number : null;
}

function toCouponAnswer(body: unknown): CouponAnswer {
  const answer: CouponAnswer = {
    success: flag(member(body, 'success')),
    value: percentageOf(member(body, 'value')),
    type: couponType(member(body, 'type')),
  };
  const message = asText(member(body, 'message'));
  if (message !== undefined) answer.message = message;
  return answer;
}

/**
 * GET CHECK_COUPON_CODE with "?coupon=" and the code in capitals, percent-encoded as a query
 * value. Status-tested: any answer resolves (test `ok` before `read()`); rejects only when no
 * answer came. `read()` throws an `InvalidBodyError` for a body that is not JSON.
 */
export async function checkCoupon(
  text: string,
  api: ApiContext = defaultApi,
): Promise<CouponCheck> {
  const code = couponCode(text);
  const response = await api.http.sendStatusTested(
    requestTo(api.endpoints.CHECK_COUPON_CODE, { appended: `?coupon=${queryValue(code)}` }),
  );
  return {
    code,
    status: response.status,
    ok: response.ok,
    read: () => toCouponAnswer(response.json()),
  };
}
