// The member's applications to the club's events and travels: applying, the list, cancelling.
// Every request carries the member's bearer token. A refusal of the shop (no sign-in, a second
// application, a closed event, a bad form) is an answer like any other and comes back as one,
// with the shop's words; only no answer at all rejects, with a `NetworkError`.
import type { ApplicationKind, ApplicationRecord, RecordId } from '../types';
import { textOf } from '../utils/records';
import { defaultApi, pathSegment, requestTo, type ApiContext } from './client';
import type { HttpResponse } from './http';
import { applicationList, applicationOf, flag, member } from './narrow';

/** What the member fills in. */
export interface ApplicationDetails {
  persons: number;
  phoneNumber: string;
  note: string;
}

/** The shop said no, with its reason (empty text when it gave none). */
export interface Refusal {
  kind: 'refused';
  status: number;
  message: string;
}

export type ApplicationAnswer =
  | {
      kind: 'accepted';
      message: string;
      /** Undefined when the shop confirmed without an application the app can read. */
      application?: ApplicationRecord;
    }
  | Refusal;

export type ApplicationsAnswer =
  { kind: 'listed'; events: ApplicationRecord[]; travels: ApplicationRecord[] } | Refusal;

/** The body of an answer, or undefined when it is not JSON. */
function bodyOf(response: HttpResponse): unknown {
  try {
    return response.json();
  } catch {
    return undefined;
  }
}

/** A successful answer is a 2xx one that says `success: true`; anything else is a refusal. */
function refusalOf(response: HttpResponse, body: unknown): Refusal | undefined {
  if (response.ok && flag(member(body, 'success'))) return undefined;
  return { kind: 'refused', status: response.status, message: textOf(member(body, 'message')) };
}

function applicationAnswer(response: HttpResponse, kind: ApplicationKind): ApplicationAnswer {
  const body = bodyOf(response);
  const refusal = refusalOf(response, body);
  if (refusal) return refusal;
  const application = applicationOf(member(body, 'application'), kind);
  return {
    kind: 'accepted',
    message: textOf(member(body, 'message')),
    ...(application ? { application } : {}),
  };
}

/** POST APPLY_EVENT or APPLY_TRAVEL with `{ persons, phoneNumber, note }`. */
export async function sendApplication(
  kind: ApplicationKind,
  itemId: RecordId,
  details: ApplicationDetails,
  signInToken: string,
  api: ApiContext = defaultApi,
): Promise<ApplicationAnswer> {
  const endpoint = kind === 'event' ? api.endpoints.APPLY_EVENT : api.endpoints.APPLY_TRAVEL;
  const { persons, phoneNumber, note } = details;
  const response = await api.http.sendStatusTested(
    requestTo(endpoint, {
      appended: pathSegment(itemId),
      body: { persons, phoneNumber, note },
      signInToken,
    }),
  );
  return applicationAnswer(response, kind);
}

/** GET APPLICATIONS: the member's applications, events and travels apart. */
export async function fetchApplications(
  signInToken: string,
  api: ApiContext = defaultApi,
): Promise<ApplicationsAnswer> {
  const response = await api.http.sendStatusTested(
    requestTo(api.endpoints.APPLICATIONS, { signInToken }),
  );
  const body = bodyOf(response);
  const refusal = refusalOf(response, body);
  if (refusal) return refusal;
  return {
    kind: 'listed',
    events: applicationList(member(body, 'events'), 'event'),
    travels: applicationList(member(body, 'travels'), 'travel'),
  };
}

/** POST CANCEL_APPLICATION with `{}` for the application of the given kind. */
export async function sendCancellation(
  application: Pick<ApplicationRecord, 'id' | 'kind'>,
  signInToken: string,
  api: ApiContext = defaultApi,
): Promise<ApplicationAnswer> {
  const response = await api.http.sendStatusTested(
    requestTo(api.endpoints.CANCEL_APPLICATION, {
      appended: pathSegment(application.id),
      signInToken,
    }),
  );
  return applicationAnswer(response, application.kind);
}
