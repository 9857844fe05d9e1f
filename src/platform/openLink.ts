import { Linking } from 'react-native';

// Links inside texts from the server may only leave the app for web pages, mail and phone calls;
// anything else (javascript:, data:, app-specific schemes) is ignored.
const ALLOWED_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

export function isAllowedLink(href: string | null | undefined): href is string {
  if (typeof href !== 'string') return false;
  const match = /^\s*([a-z][a-z0-9+.-]*:)/i.exec(href);
  return match !== null && ALLOWED_SCHEMES.includes(match[1].toLowerCase());
}

/** Opens an allowed link with the system; returns whether it tried. */
export function openExternalLink(href: string | null | undefined): boolean {
  if (!isAllowedLink(href)) return false;
  Linking.openURL(href.trim()).catch(() => undefined);
  return true;
}
