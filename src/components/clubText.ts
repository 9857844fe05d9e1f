// Texts of the club's news, events and travels.
import { settings } from '../config/settings';
import type { ClubPrice } from '../types';
import { currencyFormat } from '../utils/currencyFormat';
import { parseNumber } from '../utils/records';

export const EXCERPT_LIMIT = 65;

/**
 * Longer excerpts are cut after the limit, counted in UTF-16 code units, and end in "...". A cut
 * that would split a character made of two code units (an emoji) leaves that character out
 * rather than showing half of it.
 */
export function shortExcerpt(excerpt: string, limit = EXCERPT_LIMIT): string {
  if (excerpt.length <= limit) return excerpt;
  const splitsPair = isHighSurrogate(excerpt.charCodeAt(limit - 1));
  return `${excerpt.slice(0, splitsPair ? limit - 1 : limit)}...`;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** What an event or travel without a price costs. */
export const FREE_PRICE_TEXT = 'Besplatno';

/**
 * The price line's text: "Besplatno" without a price; a text that is no amount (such as
 * "1.290 EUR") as the shop wrote it; an amount as `amount` writes it.
 */
function priceText(price: ClubPrice, amount: (price: ClubPrice) => string): string {
  if (typeof price === 'string' && price.trim() === '') return FREE_PRICE_TEXT;
  return parseNumber(price) === undefined ? String(price) : amount(price);
}

/** The card's price, an amount in the app's one price format. */
export function cardPriceText(price: ClubPrice): string {
  return priceText(price, currencyFormat);
}

/** The detail screen's price, an amount as the shop sent it followed by " RSD". */
export function detailPriceText(price: ClubPrice): string {
  return priceText(price, (amount) => `${amount} RSD`);
}

/**
 * A page of the public web site, e.g. "/blog/" and the slug. The slug is one path segment, so it
 * is encoded: a slash or a question mark in it cannot lead the link to another page.
 */
export function websiteLink(section: 'blog' | 'putovanja', slug: string): string {
  return `${settings.websiteUrl}/${section}/${encodeURIComponent(slug)}`;
}
