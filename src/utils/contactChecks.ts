// The shape checks of contact details that the forms make before anything is saved or sent. They
// look at the text without its surrounding blanks, which a phone's keyboard or autofill often adds.

/** One "@" with text on both sides and a dot in the part after it, as the shop accepts. */
export function looksLikeEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.trim());
}

const MIN_PHONE_DIGITS = 6;

/**
 * Digits, with the blanks and signs people write between them ("+381 (64) 123-45/67"), and at
 * least six digits; a letter or any other sign makes it no phone number.
 */
export function looksLikePhoneNumber(text: string): boolean {
  const trimmed = text.trim();
  if (!/^[0-9\s+()\-/.]*$/.test(trimmed)) return false;
  return (trimmed.match(/[0-9]/g) ?? []).length >= MIN_PHONE_DIGITS;
}

/** A Serbian postal code: five digits. */
export function looksLikePostalCode(text: string): boolean {
  return /^[0-9]{5}$/.test(text.trim());
}
