// Outside addresses of the app. Expo inlines EXPO_PUBLIC_* variables at build time, so each one
// must be read with its full literal name; the defaults point at the local shop of `server/`.

export const DEFAULT_SHOP_API_URL = 'http://127.0.0.1:4000';
export const DEFAULT_SHOP_ADMIN_URL = 'http://127.0.0.1:4000';
export const DEFAULT_PAYMENT_GATEWAY_URL = 'http://127.0.0.1:4001';
export const DEFAULT_WEBSITE_URL = 'http://127.0.0.1:4000';
export const DEFAULT_CONTACT_EMAIL = 'info@orvantaclub.rs';

/** A scheme and host without a trailing slash; an empty or missing value falls back. */
export function normaliseAddress(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim();
  if (text === '') return fallback;
  return text.replace(/\/+$/, '');
}

export interface Settings {
  shopApiUrl: string;
  shopAdminUrl: string;
  paymentGatewayUrl: string;
  websiteUrl: string;
  contactEmail: string;
}

export const settings: Settings = {
  shopApiUrl: normaliseAddress(process.env.EXPO_PUBLIC_SHOP_API_URL, DEFAULT_SHOP_API_URL),
  shopAdminUrl: normaliseAddress(process.env.EXPO_PUBLIC_SHOP_ADMIN_URL, DEFAULT_SHOP_ADMIN_URL),
  paymentGatewayUrl: normaliseAddress(
    process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_URL,
    DEFAULT_PAYMENT_GATEWAY_URL,
  ),
  websiteUrl: normaliseAddress(process.env.EXPO_PUBLIC_WEBSITE_URL, DEFAULT_WEBSITE_URL),
  contactEmail: (process.env.EXPO_PUBLIC_CONTACT_EMAIL ?? '').trim() || DEFAULT_CONTACT_EMAIL,
};

/**
 * How long a request waits for its whole answer; past it the request counts as one without an
 * answer, as a dropped connection does.
 */
export const REQUEST_TIME_LIMIT_MS = 15_000;

/** Start-up's home content waits less, since the splash screen stays up meanwhile. */
export const HOME_CONTENT_TIME_LIMIT_MS = 8_000;

/** The app's version, also the initial value of the settings section. */
export const APP_VERSION = '2.0.4';
