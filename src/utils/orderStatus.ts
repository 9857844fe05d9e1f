const PAYMENT_METHOD_TEXTS: Readonly<Record<string, string>> = {
  'on-delivery': 'Prilikom dostave',
  card: 'Kreditna/Debitna kartica',
};

/** The Serbian text of an order's payment method; codes are matched exactly, case included. */
export function getOrderStatusText(code: unknown): string {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(PAYMENT_METHOD_TEXTS, code))
    return 'Nepoznato';
  return PAYMENT_METHOD_TEXTS[code];
}
