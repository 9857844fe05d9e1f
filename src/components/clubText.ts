// Texts of the club's news, events and travels. Their records come from the server as they are,
// so every field is read defensively: a missing or odd value shows as nothing, never as a crash.
import { settings } from '../config/settings';
import { currencyFormat } from '../utils/currencyFormat';
import { textOf } from '../utils/records';

export const EXCERPT_LIMIT = 65;

/**
 * Longer excerpts are cut after the limit, counted in UTF-16 code units, and end in "...". A cut
 * that would split a character made of two code units (an emoji) leaves that character out
 * rather than showing half of it.
 */
export function shortExcerpt(excerpt: unknown, limit = EXCERPT_LIMIT): string {
  const text = textOf(excerpt);
  if (text.length <= limit) return text;
  const splitsPair = isHighSurrogate(text.charCodeAt(limit - 1));
  return `${text.slice(0, splitsPair ? limit - 1 : limit)}...`;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** The card's price: nothing without a price, otherwise the app's one price format. */
export function cardPriceText(price: unknown): string {
  return price === null || price === undefined ? '' : currencyFormat(price);
}

/**
 * A page of the public web site, e.g. "/blog/" and the slug. The slug is one path segment, so it
 * is encoded: a slash or a question mark in it cannot lead the link to another page.
 */
export function websiteLink(section: 'blog' | 'putovanja', slug: unknown): string {
  return `${settings.websiteUrl}/${section}/${encodeURIComponent(textOf(slug))}`;
}
