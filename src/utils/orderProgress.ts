// The processing state of a kept order as the order card and the order detail show it.
import type { OrderStatus } from '../types';

import type { ColorRole } from '../theme';

export interface OrderProgress {
  text: string;
  /** The state's colour, drawn behind its text. */
  color: ColorRole;
  /** The text's colour on it, dark or white, whichever reads at 4.5:1. */
  textColor: ColorRole;
}

const IN_PREPARATION: OrderProgress = {
  text: 'U PRIPREMI',
  color: 'statusPreparing',
  textColor: 'textStrong',
};
const SENT: OrderProgress = { text: 'POSLANO', color: 'statusSent', textColor: 'textInverse' };
const BEING_PROCESSED: OrderProgress = {
  text: 'OBRAĐUJE SE',
  color: 'statusProcessing',
  textColor: 'textStrong',
};

const DECIMAL_TEXT = /^\s*[+-]?\d+(\.\d+)?\s*$/;

/** The status as a number: the shop sends it as a number or as its decimal text. */
function statusValue(status: OrderStatus): number | null {
  if (typeof status === 'number') return status;
  return DECIMAL_TEXT.test(status) ? Number(status) : null;
}

/** 1 in preparation, 2 sent; anything else, no status too, is still being processed. */
export function orderProgress(status: OrderStatus): OrderProgress {
  const value = statusValue(status);
  if (value === 1) return IN_PREPARATION;
  if (value === 2) return SENT;
  return BEING_PROCESSED;
}
