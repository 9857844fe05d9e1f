import { asSent, record, text, type RecordOf } from './schema';

/**
 * The user object of the sign-in answer. It is held and stored whole, with every field the server
 * sends; these are the fields the app reads, each present, empty where the shop sent none.
 */
export const ProfileSchema = record(
  {
    /** Empty until a profile has been applied. */
    id: asSent,
    firstName: text(),
    lastName: text(),
    company: text(),
    email: text(),
    phoneNumber: text(),
    birthdate: text(),
    birthdateIso: text(),
    slava: text(),
    slavaDate: text(),
    slavaDateIso: text(),
    saintDay: text(),
    /** A date the date parser reads (ISO 8601); empty for none. */
    saintDayDate: text(),
    /** Shown after "Bodovi: " as sent; empty text for none. */
    customerNumber: asSent,
  },
  { carried: true, required: ['id'] },
);
export type ProfileRecord = RecordOf<typeof ProfileSchema>;

/** Every address of the app is in Serbia; an address stored without its country was too. */
export const ADDRESS_COUNTRY = 'Srbija';

/** One address of the address book; the fields left out of the form are empty. */
export const AddressSchema = record(
  {
    id: text(),
    firstName: text(),
    lastName: text(),
    email: text(),
    company: text(),
    phoneNumber: text(),
    street: text(),
    /** The flat or apartment number. */
    address: text(),
    zip: text(),
    city: text(),
    country: text(ADDRESS_COUNTRY),
  },
  { required: ['id'] },
);
export type AddressRecord = RecordOf<typeof AddressSchema>;
