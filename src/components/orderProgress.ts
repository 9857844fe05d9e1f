// The processing state of a kept order as the order card and the order detail show it.
import type { OrderStatus } from '../types';

export interface OrderProgress {
  text: string;
  color: string;
}

const IN_PREPARATION: OrderProgress = { text: 'U PRIPREMI', color: '#03A9F4' };
const SENT: OrderProgress = { text: 'POSLANO', color: 'green' };
const BEING_PROCESSED: OrderProgress = { text: 'OBRAĐUJE SE', color: '#FFAB00' };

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
