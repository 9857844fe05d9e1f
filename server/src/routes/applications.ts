// Members' applications to the club's events and travels: applying, the member's list, cancelling.
// Every route needs the member's bearer token; the owner of an application is always the member
// of the token, and a member sees and cancels only their own.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { catalogueOf } from '../catalogue';
import type { ShopContext } from '../context';
import type { EndpointName } from '../endpoints';
import { badRequest, HttpError } from '../errors';
import type { ApplicationKind, ApplicationStatus, StoredApplication } from '../records';
import { authorizedUser } from '../sessions';
import { requireBody, requireText, type JsonObject } from '../validation';

/**
 * The limit is inclusive: 10 persons pass and 11 are refused. The refusal message is built from
 * this value, so the two cannot drift apart.
 */
export const MAX_PERSONS = 10;
/**
 * Counts digits alone, after spaces, brackets and dashes are stripped, so "12-34-5" has five and
 * is refused.
 */
const MIN_PHONE_DIGITS = 6;

/** What an application is for, as the member's list and the answers show it. */
interface Applicable {
  /**
   * Number or text, as the catalogue holds it. The apply route turns it into text before storing
   * or comparing.
   */
  id: number | string;
  title: string;
  date: string;
  /**
   * Must be a text that Date.parse reads. An unreadable one gives NaN, every comparison with NaN
   * is false, and the item would count as not begun.
   */
  startsAt: string | null;
}

/**
 * Everything in which events and travels differ. The routes are written once and take the path,
 * lookup and messages from here.
 */
interface KindRules {
  endpoint: EndpointName;
  path: string;
  /**
   * Undefined means the catalogue has no such item. Applying then answers 404, the member's list
   * falls back to the stored id, and cancelling skips the start check.
   */
  find(context: ShopContext, id: string): Applicable | undefined;
  notFound: string;
  closed: string;
  taken: string;
  /** A cancellation once the event or travel has begun. */
  tooLate: string;
}

/**
 * The Record type demands an entry for each ApplicationKind, so a new kind does not compile until
 * its rules are here. The apply routes are registered from these keys.
 */
const KINDS: Record<ApplicationKind, KindRules> = {
  event: {
    endpoint: 'APPLY_EVENT',
    path: '//events/:id/apply',
    // Maps the event's own field names onto the shared shape; an unknown id passes through as
    // undefined.
    find(context, id) {
      const event = catalogueOf(context).eventById.get(id);
      return (
        event && {
          id: event.id,
          title: event.name,
          date: event.eventDateString,
          startsAt: event.startsAt,
        }
      );
    },
    notFound: 'Dešavanje nije pronađeno.',
    closed: 'Prijave za ovo dešavanje su zatvorene.',
    taken: 'Već ste prijavljeni za ovo dešavanje.',
    tooLate: 'Dešavanje je već počelo: prijava se više ne može otkazati.',
  },
  travel: {
    endpoint: 'APPLY_TRAVEL',
    path: '//travels/:id/apply',
    find(context, id) {
      const travel = catalogueOf(context).travelById.get(id);
      return (
        travel && {
          id: travel.id,
          title: travel.title,
          date: travel.travelDateString,
          startsAt: travel.startsAt,
        }
      );
    },
    notFound: 'Putovanje nije pronađeno.',
    closed: 'Prijave za ovo putovanje su zatvorene.',
    taken: 'Već ste prijavljeni za ovo putovanje.',
    tooLate: 'Putovanje je već počelo: prijava se više ne može otkazati.',
  },
};

/** Whether the event or travel has begun; one without a fixed date has not. */
function hasBegun(item: Applicable, now: number): boolean {
  // The start moment itself counts as begun.
  return item.startsAt !== null && Date.parse(item.startsAt) <= now;
}

/**
 * The status is worked out at each reading and never stored. The order matters: a cancellation
 * beats an override, and an override beats the age.
 */
function applicationStatus(
  context: ShopContext,
  application: StoredApplication,
): ApplicationStatus {
  if (application.cancelled) return 'cancelled';
  if (application.statusOverride) return application.statusOverride;
  // The demo shows an application confirmed a while after it came in, as the club would.
  const ageSeconds = (Date.now() - application.receivedAt) / 1000;
  // With preparingSeconds at 60, an application 59 seconds old is still received and one 60
  // seconds old is confirmed. In other modes it stays received until an override or a
  // cancellation.
  if (context.mode === 'demo' && ageSeconds >= context.statusDelays.preparingSeconds) {
    return 'confirmed';
  }
  return 'received';
}

/** The application as the member's list and the answers show it. */
export function applicationView(context: ShopContext, application: StoredApplication) {
  // Looked up afresh for each view, so a changed title or date shows at once. If the item has left
  // the catalogue, the application is still listed, with its stored id, empty title and date, and
  // no start.
  const item = KINDS[application.kind].find(context, application.itemId);
  return {
    id: application.id,
    kind: application.kind,
    itemId: item?.id ?? application.itemId,
    title: item?.title ?? '',
    date: item?.date ?? '',
    startsAt: item?.startsAt ?? null,
    persons: application.persons,
    status: applicationStatus(context, application),
  };
}

interface ApplicationDetails {
  persons: number;
  phoneNumber: string;
  note: string;
}

/**
 * Throws at the first wrong field and returns just these three, so extra keys in the body never
 * reach the stored record when the result is merged into it.
 */
function readApplication(body: JsonObject): ApplicationDetails {
  const persons = body.persons;
  // The type is checked first, so the text "3" is refused as well as 2.5, 0 and 11.
  if (
    typeof persons !== 'number' ||
    !Number.isInteger(persons) ||
    persons < 1 ||
    persons > MAX_PERSONS
  ) {
    throw badRequest(`Broj osoba mora biti ceo broj od 1 do ${MAX_PERSONS}.`);
  }
  const phoneNumber = requireText(body, 'phoneNumber', { label: 'Telefon', min: 1, max: 40 });
  const digits = phoneNumber.replace(/\D/g, '').length;
  // The pattern checks which characters occur and allows a plus only in front; the digit count
  // catches what it lets through, such as "()--". "(011) 123-45" passes with eight digits.
  if (!/^\+?[\d ()/.-]+$/.test(phoneNumber.trim()) || digits < MIN_PHONE_DIGITS) {
    throw badRequest('Broj telefona nije ispravan.');
  }
  // A missing note and a null one are both stored as empty text.
  const note =
    body.note === undefined || body.note === null
      ? ''
      : requireText(body, 'note', { label: 'Napomena', max: 1000, multiline: true });
  return { persons, phoneNumber: phoneNumber.trim(), note };
}

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ success: false, message });
}

export function applicationRoutes(app: FastifyInstance, context: ShopContext): void {
  const { state } = context;

  for (const kind of Object.keys(KINDS) as ApplicationKind[]) {
    const rules = KINDS[kind];
    app.post<{ Params: { id: string } }>(
      rules.path,
      { config: { endpoint: rules.endpoint } },
      async (request, reply) => {
        // The order of the checks decides which refusal wins: member, item, start, body, then
        // duplicate. A begun event answers as closed even when the body is wrong too.
        const user = await authorizedUser(context, request);
        const item = rules.find(context, request.params.id);
        if (!item) throw new HttpError(404, rules.notFound);
        if (hasBegun(item, state.now())) throw badRequest(rules.closed);
        const details = readApplication(requireBody(request.body));
        const ownerId = user.profile.id;
        const itemId = String(item.id);
        // No await stands between this lookup and the write below, so two simultaneous requests of
        // one member cannot both find no application. Keep it that way.
        let application = state.applicationOf(ownerId, kind, itemId);
        if (application && !application.cancelled) return refuse(reply, 409, rules.taken);
        if (application) {
          // Applying again after a cancellation renews the one application.
          Object.assign(application, details, { receivedAt: Date.now(), cancelled: false });
          // applicationStatus reads the override before the age, so one left from the earlier
          // round would hide that the renewed application has just been received.
          delete application.statusOverride;
        } else {
          application = state.addApplication({ ...details, kind, itemId, ownerId });
        }
        return {
          success: true,
          message: 'Vaša prijava je primljena.',
          application: applicationView(context, application),
        };
      },
    );
  }

  app.get('//account/applications', { config: { endpoint: 'APPLICATIONS' } }, async (request) => {
    const user = await authorizedUser(context, request);
    const own = [...state.applications.values()].filter(
      (application) => application.ownerId === user.profile.id,
    );
    const list = (kind: ApplicationKind) =>
      own
        .filter((application) => application.kind === kind)
        .map((application) => applicationView(context, application));
    return { success: true, events: list('event'), travels: list('travel') };
  });

  app.post<{ Params: { id: string } }>(
    '//account/applications/:id/cancel',
    { config: { endpoint: 'CANCEL_APPLICATION' } },
    async (request) => {
      const user = await authorizedUser(context, request);
      // The result is dropped: the call is here just to insist on a body, though no field of it is
      // read.
      requireBody(request.body);
      const application = state.applications.get(request.params.id);
      // Another member's application answers as one that does not exist: ids reveal nothing.
      if (!application || application.ownerId !== user.profile.id) {
        throw new HttpError(404, 'Prijava nije pronađena.');
      }
      const rules = KINDS[application.kind];
      const item = rules.find(context, application.itemId);
      // An application that is already cancelled skips this check, so repeating a cancellation
      // succeeds even after the start. One whose item is gone from the catalogue can be cancelled
      // as well.
      if (!application.cancelled && item && hasBegun(item, state.now())) {
        throw badRequest(rules.tooLate);
      }
      // The record is kept, not deleted, so that applying again finds it and renews it under the
      // same id.
      application.cancelled = true;
      return {
        success: true,
        message: 'Prijava je otkazana.',
        application: applicationView(context, application),
      };
    },
  );
}
