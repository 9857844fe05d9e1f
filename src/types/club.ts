import type { RecordId } from './catalogue';

export interface NewsRecord {
  id: RecordId;
  title?: string;
  excerpt?: string;
  dateText?: string;
  imageUrl?: string;
  slug?: string;
  content?: string;
}

export interface EventRecord {
  id: RecordId;
  name?: string;
  eventPlace?: string;
  eventDateString?: string;
  eventTime?: string;
  /** Shown as the server sent it on the detail page, formatted on the card. */
  price?: number | string | null;
  imageUrl?: string;
  excerpt?: string;
  description?: string;
}

export interface TravelRecord {
  id: RecordId;
  title?: string;
  name?: string;
  slug?: string;
  imageUrl?: string;
  destination?: string;
  duration?: string;
  travelDateString?: string;
  eventPlace?: string;
  eventDateString?: string;
  eventTime?: string;
  price?: number | string | null;
  excerpt?: string;
  description?: string;
}
