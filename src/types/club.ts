import { asSent, count, instant, oneOf, record, text, type RecordOf } from './schema';

// Club records as the request layer hands them on: every field the app reads is present, text
// where the shop sent nothing usable being empty. Fields the app does not read travel along.

export const NewsSchema = record(
  {
    id: asSent,
    title: text(),
    excerpt: text(),
    /** Already formatted by the shop; shown as it is. */
    dateText: text(),
    imageUrl: text(),
    slug: text(),
    /** HTML; empty for an article without a body. */
    content: text(),
  },
  { carried: true, required: ['id'] },
);
export type NewsRecord = RecordOf<typeof NewsSchema>;

/** A price as the shop sent it, shown unformatted on the detail pages; empty text for none. */
export type ClubPrice = number | string;

export const EventSchema = record(
  {
    id: asSent,
    name: text(),
    eventPlace: text(),
    eventDateString: text(),
    eventTime: text(),
    /** When it starts, ISO 8601; empty when the shop sent none. Applications close then. */
    startsAt: instant,
    /** Empty text when the event has no price: its card then shows none. */
    price: asSent,
    imageUrl: text(),
    excerpt: text(),
    /** HTML. */
    description: text(),
  },
  { carried: true, required: ['id'] },
);
export type EventRecord = RecordOf<typeof EventSchema>;

export const TravelSchema = record(
  {
    id: asSent,
    title: text(),
    name: text(),
    slug: text(),
    imageUrl: text(),
    destination: text(),
    duration: text(),
    travelDateString: text(),
    eventPlace: text(),
    eventDateString: text(),
    eventTime: text(),
    /** The departure, ISO 8601; empty while its date is not fixed. Applications close then. */
    startsAt: instant,
    price: asSent,
    excerpt: text(),
    /** HTML. */
    description: text(),
  },
  { carried: true, required: ['id'] },
);
export type TravelRecord = RecordOf<typeof TravelSchema>;

export type ApplicationKind = 'event' | 'travel';

/** "received" (Primljena), "confirmed" (Potvrđena), "cancelled" (Otkazana). */
export type ApplicationStatus = 'received' | 'confirmed' | 'cancelled';

/** A member's application to an event or a travel, as the shop keeps it. */
export const ApplicationSchema = record(
  {
    id: asSent,
    /** The list it came in: an entry of the events list is an event's. */
    kind: oneOf<ApplicationKind>(['event', 'travel'], 'event'),
    /** The event's or travel's id; empty text when the shop sent none. */
    itemId: asSent,
    title: text(),
    /** Already formatted by the shop; shown as it is. */
    date: text(),
    /** When the event or travel starts, ISO 8601; empty when unknown. */
    startsAt: instant,
    /** 0 when the shop sent no whole number of persons. */
    persons: count,
    /** A status the app does not know counts as received, the state of one not yet judged. */
    status: oneOf<ApplicationStatus>(['received', 'confirmed', 'cancelled'], 'received'),
  },
  { carried: true, required: ['id'] },
);
export type ApplicationRecord = RecordOf<typeof ApplicationSchema>;
