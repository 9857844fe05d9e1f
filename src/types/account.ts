import type { RecordId } from './catalogue';

/**
 * The user object of the sign-in answer. It is held and stored whole, with every field the server
 * sends; these are the fields the app reads, each present, empty where the shop sent none.
 */
export interface ProfileRecord {
  /** Empty until a profile has been applied. */
  id: RecordId;
  firstName: string;
  lastName: string;
  company: string;
  email: string;
  phoneNumber: string;
  birthdate: string;
  birthdateIso: string;
  slava: string;
  slavaDate: string;
  slavaDateIso: string;
  saintDay: string;
  /** A date the date parser reads (ISO 8601); empty for none. */
  saintDayDate: string;
  /** Shown after "Bodovi: " as sent; empty text for none. */
  customerNumber: number | string;
}

/** One address of the address book; the fields left out of the form are empty. */
export interface AddressRecord {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  company: string;
  phoneNumber: string;
  street: string;
  /** The flat or apartment number. */
  address: string;
  zip: string;
  city: string;
  country: string;
}
