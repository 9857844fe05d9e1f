// Applying to an event and applying to a travel differ only in data: which records, which texts,
// which routes. The detail pages' apply row, the two forms and the two lists of the member's
// applications read one of these records.
import type { RootState } from '../../store';
import { selectEvents, selectLatestEvents } from '../../store/events';
import type { LoadedList } from '../../store/products';
import { selectLatestTravels, selectTravels } from '../../store/travels';
import type { ApplicationKind, EventRecord, RecordId, TravelRecord } from '../../types';
import { sameId } from '../../utils/ids';

/** What an application is for, in the few facts the form and the apply row show. */
export interface Applicable {
  id: RecordId;
  title: string;
  /** "Datum: …", as the shop formatted it. */
  when: string;
  place: string;
  startsAt: string;
}

export interface ApplicationVariant {
  kind: ApplicationKind;
  applyRoute: 'EventApply' | 'TravelApply';
  listRoute: 'MyEvents' | 'MyTravels';
  /** The list the home screen loads them with; the form waits for it when opened by address. */
  loadedWith: LoadedList;
  /** The event or travel with the id as the store holds it. */
  find: (state: RootState, id: RecordId) => EventRecord | TravelRecord | undefined;
  /** Its facts for the form; `find` hands it a record of this variant's kind. */
  applicable: (record: EventRecord | TravelRecord) => Applicable;
  /** The form's header title, unless the opening screen names one. */
  formTitle: string;
  /** The list's title, also the confirmation's way there. */
  listTitle: string;
  /** What the list says while there is no application of this kind. */
  emptyText: string;
  gone: string;
  /** Why a guest is asked to sign in first. */
  signInReason: string;
  formTestID: string;
  listTestID: string;
}

function lookUp<T extends { id: RecordId }>(
  lists: readonly (readonly T[])[],
  id: RecordId,
): T | undefined {
  for (const list of lists) {
    const found = list.find((record) => sameId(record.id, id));
    if (found) return found;
  }
  return undefined;
}

export function applicableEvent(event: EventRecord): Applicable {
  const time = event.eventTime === '' ? '' : ` u ${event.eventTime}h`;
  return {
    id: event.id,
    title: event.name,
    when: `Datum: ${event.eventDateString}${time}`,
    place: event.eventPlace,
    startsAt: event.startsAt,
  };
}

export function applicableTravel(travel: TravelRecord): Applicable {
  return {
    id: travel.id,
    title: travel.title,
    when: `Datum: ${travel.travelDateString}`,
    place: travel.destination,
    startsAt: travel.startsAt,
  };
}

export const EVENT_APPLICATIONS: ApplicationVariant = {
  kind: 'event',
  applyRoute: 'EventApply',
  listRoute: 'MyEvents',
  loadedWith: 'events',
  find: (state, id) => lookUp([selectEvents(state), selectLatestEvents(state)], id),
  applicable: (record) => applicableEvent(record as EventRecord),
  formTitle: 'Prijava za dešavanje',
  listTitle: 'Moja dešavanja',
  emptyText: 'Još uvek nemate prijava na dešavanja.',
  gone: 'Ovo dešavanje više nije dostupno.',
  signInReason: 'Prijave na dešavanja šalju članovi kluba. Prijavite se na svoj nalog.',
  formTestID: 'event-apply',
  listTestID: 'my-events',
};

export const TRAVEL_APPLICATIONS: ApplicationVariant = {
  kind: 'travel',
  applyRoute: 'TravelApply',
  listRoute: 'MyTravels',
  loadedWith: 'travels',
  find: (state, id) => lookUp([selectTravels(state), selectLatestTravels(state)], id),
  applicable: (record) => applicableTravel(record as TravelRecord),
  formTitle: 'Prijava za travel',
  listTitle: 'Moja putovanja',
  emptyText: 'Još uvek nemate prijava na putovanja.',
  gone: 'Ovo putovanje više nije dostupno.',
  signInReason: 'Prijave na putovanja šalju članovi kluba. Prijavite se na svoj nalog.',
  formTestID: 'travel-apply',
  listTestID: 'my-travels',
};

export const APPLICATION_VARIANTS: Record<ApplicationKind, ApplicationVariant> = {
  event: EVENT_APPLICATIONS,
  travel: TRAVEL_APPLICATIONS,
};
