// The one price format of the app. It is computed by hand instead of through Intl, whose grouping
// and rounding differ between Hermes and the browsers.

import { parseNumber } from './records';

const ZERO_TEXT = 'RSD 0.00';
/** Amounts are numbers wherever the app computes them; the server may still send numeric text. */
function toAmount(value: unknown): number {
  return parseNumber(value) ?? NaN;
}

/**
 * The amount with exactly two decimals. `toFixed` rounds the exact binary value and picks the larger
 * magnitude on an exact tie, on the absolute value, so ties go away from zero on both sides.
 * Beyond 1e21 it switches to exponent form, but such doubles are whole numbers already.
 */
function fixedTwo(magnitude: number): string {
  if (magnitude < 1e21) return magnitude.toFixed(2);
  return `${BigInt(magnitude).toString()}.00`;
}

function groupThousands(whole: string): string {
  let grouped = '';
  for (let end = whole.length; end > 0; end -= 3) {
    const start = Math.max(0, end - 3);
    grouped = grouped === '' ? whole.slice(start, end) : `${whole.slice(start, end)},${grouped}`;
  }
  return grouped;
}

export function currencyFormat(value?: unknown): string {
  const amount = toAmount(value);
  if (!Number.isFinite(amount) || amount === 0) return ZERO_TEXT;
  const fixed = fixedTwo(Math.abs(amount));
  // A tiny negative amount that rounds to zero is shown as zero, not as "-0.00".
  if (fixed === '0.00') return ZERO_TEXT;
  const [whole, decimals] = fixed.split('.');
  const sign = amount < 0 ? '-' : '';
  return `RSD ${sign}${groupThousands(whole)}.${decimals}`;
}
