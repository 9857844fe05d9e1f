// Club records as the request layer hands them on, one event and one travel as the shop sends
// them, and an application, for the tests of their cards, pages and requests.
import {
  ApplicationSchema,
  EventSchema,
  NewsSchema,
  TravelSchema,
  type ApplicationRecord,
  type EventRecord,
  type NewsRecord,
  type RecordId,
  type TravelRecord,
} from '../types';

type Fields<T extends { id: RecordId }> = Partial<T> & Pick<T, 'id'>;

/** An article with the given fields, the others empty. */
export const shopNews = (fields: Fields<NewsRecord>): NewsRecord => NewsSchema.read(fields);
/** An event with the given fields, the others empty. */
export const shopEvent = (fields: Fields<EventRecord>): EventRecord => EventSchema.read(fields);
/** A travel with the given fields, the others empty. */
export const shopTravel = (fields: Fields<TravelRecord>): TravelRecord => TravelSchema.read(fields);

export const DEGUSTACIJA: EventRecord = shopEvent({
  id: 31,
  name: 'Degustacija prokupca',
  eventPlace: 'Beograd, Dorćol',
  eventDateString: '12.04.2026.',
  eventTime: '19:00',
  price: 2500.5,
  imageUrl: 'https://shop.example/prokupac.png',
  excerpt: 'Šest vina od prokupca uz sommeliera kluba.',
  description: '<p>Počinjemo u <strong>19 časova</strong>.</p>',
});

export const TOSKANA: TravelRecord = shopTravel({
  id: 7,
  title: 'Vinski put Toskane',
  name: 'Toskana 2026',
  slug: 'toskana',
  imageUrl: 'https://shop.example/toskana.png',
  destination: 'Italija, Toskana',
  duration: '5 dana',
  travelDateString: '10.05. - 15.05.2026.',
  eventPlace: 'Firenca, Kjanti',
  eventDateString: '10.05.2026.',
  eventTime: '07:30',
  price: '89000',
  excerpt: 'Pet dana među vinogradima Kjantija.',
  description: '<ul><li>Obilazak tri vinarije</li></ul>',
});

/** An application to an upcoming event as the shop answers it, with the given changes. */
export function shopApplication(fields: Partial<ApplicationRecord> = {}): ApplicationRecord {
  const application = ApplicationSchema.read({
    id: 'a-1',
    kind: 'event',
    itemId: 2,
    title: 'Večer penušavih vina',
    date: '15.01.2100.',
    startsAt: '2100-01-15T19:00:00.000Z',
    persons: 2,
    status: 'received',
  });
  return { ...application, ...fields };
}
