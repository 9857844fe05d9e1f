// Records of the local shop. The catalogue and club items are sent as they are stored, with the
// picture address added once the shop knows its own URL.

export type RecordId = number | string;

export interface SeedProduct {
  id: RecordId;
  title: string;
  wineName?: string;
  price: number;
  package: string;
  /** The kind's number (1 a package), the same for every record of one list. */
  productType: number;
  color?: string;
  originCountry?: string;
  manufacturer?: string;
  wineSort?: string;
  volume?: number | string;
  wineDescription?: string;
  description: string;
  slug: string;
  /** When the item was added to the shop; the newest items form the `latest` lists. */
  createdAt: string;
}

export interface SeedNews {
  id: RecordId;
  title: string;
  excerpt: string;
  dateText: string;
  slug: string;
  content: string;
}

export interface SeedEvent {
  id: RecordId;
  name: string;
  eventPlace: string;
  eventDateString: string;
  eventTime: string;
  /** When the event starts, ISO 8601 in UTC; applications close then. */
  startsAt: string;
  price: number | null;
  excerpt: string;
  description: string;
}

export interface SeedTravel {
  id: RecordId;
  title: string;
  name: string;
  slug: string;
  destination: string;
  duration: string;
  travelDateString: string;
  eventPlace: string;
  eventDateString: string;
  eventTime: string;
  /** The departure, ISO 8601 in UTC; null while the date is not fixed. Applications close then. */
  startsAt: string | null;
  price: number | string | null;
  excerpt: string;
  description: string;
}

export interface Coupon {
  code: string;
  value: number;
  type: 'percentage';
  /** A coupon that is no longer valid answers with its own message. */
  expired?: boolean;
}

export interface StoredCard {
  brand: string;
  lastFourDigits: string;
  expMonth: string;
  expYear: string;
}

export interface Profile {
  id: number;
  firstName: string;
  lastName: string;
  company: string;
  email: string;
  phoneNumber: string;
  customerNumber: number;
  saintDay: string;
  saintDayDate: string;
  birthdate: string;
  birthdateIso: string;
  slava: string;
  slavaDate: string;
  slavaDateIso: string;
}

export interface User {
  profile: Profile;
  /** Lower-cased, trimmed e-mail: the sign-in key. */
  emailKey: string;
  passwordHash: string;
  card: StoredCard | null;
  /**
   * Every sign-in token carries the key of its time; a token with another key is refused, so that
   * replacing the key (a password change, a reset of the shop) ends the sessions signed before.
   */
  sessionKey: string;
  /** Tokens that stay valid although they carry an older key: the session that changed the password. */
  keptTokenIds: Set<string>;
  /** Tokens signed out before their expiry, each with the time it would have expired. */
  endedTokenIds: Map<string, number>;
}

/** The session a sign-in token stands for, as the shop can tell whether it still lives. */
export interface SessionRef {
  userId: number;
  tokenId: string;
  /** The member's session key in the token. */
  sessionKey: string;
  /** When the sign-in token expires (milliseconds). */
  expiresAt: number;
}

export type PaidVia = 'card-on-file' | 'bank';

export interface StoredOrder {
  /** The order as the shop keeps it: the known fields of the app's order record. */
  body: Record<string, unknown>;
  id: string;
  orderNo: number;
  /** The member whose sign-in token placed the order; null for a guest's order. */
  ownerId: number | null;
  receivedAt: number;
  /** Set through the test controls; demo mode derives the status from the order's age instead. */
  statusOverride?: number | string | null;
  paid: boolean;
  /**
   * Counts the versions of the order's content: each time the app sends the order again it goes
   * up, and whatever was issued for an older version (a bank page, a payment token) pays nothing.
   */
  version: number;
  paidVia?: PaidVia;
  paidAt?: string;
  /** The app's own payment report (`//orders/update-payment`). */
  paymentReport?: {
    isPaid: boolean;
    paidOnDate: string;
    paymentMethod: string;
    receivedAt: string;
  };
  bankOutcome?: 'paid' | 'cancelled';
  /** How many outcomes the bank's pages have posted for the order, so that the app sees a new one. */
  bankOutcomes: number;
}

export interface PaymentToken {
  orderId: string;
  userId: number;
  /** The order's version when the token was issued. */
  version: number;
  /** What the order cost when the token was issued: the gateway charges this. */
  amount: number;
  expiresAt: number;
  used: boolean;
}

/** One charge of a stored card, as the gateway books it. */
export interface CardCharge {
  id: string;
  orderId: string;
  userId: number;
  amount: number;
  chargedAt: string;
}

/** The one-time value of a bank page: its form posts it back once. */
export interface BankPageToken {
  token: string;
  /** The order's version and the amount the page showed. */
  version: number;
  amount: number;
  expiresAt: number;
}

export type ApplicationKind = 'event' | 'travel';

export type ApplicationStatus = 'received' | 'confirmed' | 'cancelled';

/** A member's application to an event or a travel. */
export interface StoredApplication {
  id: string;
  kind: ApplicationKind;
  /** The event's or travel's id as text. */
  itemId: string;
  ownerId: number;
  persons: number;
  phoneNumber: string;
  note: string;
  /** When it was made (or made again after a cancellation), in ms. */
  receivedAt: number;
  cancelled: boolean;
  /** Set through the test controls; demo mode confirms an application after a while instead. */
  statusOverride?: ApplicationStatus;
}
