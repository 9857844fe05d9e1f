import type { RecordId } from './catalogue';

/**
 * The user object of the sign-in answer. It is held and stored whole, with every field the server
 * sends; these are the fields the app reads.
 */
export interface ProfileRecord {
  id: RecordId;
  firstName?: string;
  lastName?: string;
  company?: string;
  email?: string;
  phoneNumber?: string;
  birthdate?: string;
  birthdateIso?: string;
  slava?: string;
  slavaDate?: string;
  slavaDateIso?: string;
  saintDay?: string;
  saintDayDate?: string;
  customerNumber?: number | string;
}

export interface AddressRecord {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  company?: string;
  phoneNumber: string;
  street: string;
  address?: string;
  zip: string;
  city: string;
  country: string;
}
