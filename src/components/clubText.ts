// Texts of the club's news, events and travels.
import { settings } from '../config/settings';
import type { ClubPrice } from '../types';
import { currencyFormat } from '../utils/currencyFormat';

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

/** The card's price: nothing without a price, otherwise the app's one price format. */
export function cardPriceText(price: ClubPrice): string {
  return price === '' ? '' : currencyFormat(price);
}

/**
 * A page of the public web site, e.g. "/blog/" and the slug. The slug is one path segment, so it
 * is encoded: a slash or a question mark in it cannot lead the link to another page.
 */
export function websiteLink(section: 'blog' | 'putovanja', slug: string): string {
  return `${settings.websiteUrl}/${section}/${encodeURIComponent(slug)}`;
}
