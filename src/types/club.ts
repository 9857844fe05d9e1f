import type { RecordId } from './catalogue';

// Club records as the request layer hands them on: every field the app reads is present, text
// where the shop sent nothing usable being empty. Fields the app does not read travel along.

export interface NewsRecord {
  id: RecordId;
  title: string;
  excerpt: string;
  /** Already formatted by the shop; shown as it is. */
  dateText: string;
  imageUrl: string;
  slug: string;
  /** HTML; empty for an article without a body. */
  content: string;
}

/** A price as the shop sent it, shown unformatted on the detail pages; empty text for none. */
export type ClubPrice = number | string;

export interface EventRecord {
  id: RecordId;
  name: string;
  eventPlace: string;
  eventDateString: string;
  eventTime: string;
  /** When it starts, ISO 8601; empty when the shop sent none. Applications close then. */
  startsAt: string;
  /** Empty text when the event has no price: its card then shows none. */
  price: ClubPrice;
  imageUrl: string;
  excerpt: string;
  /** HTML. */
  description: string;
}

export interface TravelRecord {
  id: RecordId;
  title: string;
  name: string;
  slug: string;
  imageUrl: string;
  destination: string;
  duration: string;
  travelDateString: string;
  eventPlace: string;
  eventDateString: string;
  eventTime: string;
  /** The departure, ISO 8601; empty while its date is not fixed. Applications close then. */
  startsAt: string;
  price: ClubPrice;
  excerpt: string;
  /** HTML. */
  description: string;
}

export type ApplicationKind = 'event' | 'travel';

/** "received" (Primljena), "confirmed" (Potvrđena), "cancelled" (Otkazana). */
export type ApplicationStatus = 'received' | 'confirmed' | 'cancelled';

/** A member's application to an event or a travel, as the shop keeps it. */
export interface ApplicationRecord {
  id: RecordId;
  kind: ApplicationKind;
  /** The event's or travel's id; empty text when the shop sent none. */
  itemId: RecordId;
  title: string;
  /** Already formatted by the shop; shown as it is. */
  date: string;
  /** When the event or travel starts, ISO 8601; empty when unknown. */
  startsAt: string;
  /** 0 when the shop sent no whole number of persons. */
  persons: number;
  status: ApplicationStatus;
}
