// How the shop (or the gateway) ended a request of the order road, as data: accepted, with what
// the answer carries; refused, with the shop's own words; or no answer that tells. A refusal the
// shop means is never thrown; only what no answer explains (a fault in the app itself) throws.
import { InvalidRequestError, type ApiContext } from './client';
import { HttpError, InvalidBodyError, NetworkError, type HttpRequest } from './http';
import { errorMessage, member, optionalText } from './narrow';

export type Accepted<T extends object> = { kind: 'accepted' } & T;

/** A refusal, with whatever else a request's refusals name (`R`). */
export type Refused<R extends object = Record<never, never>> = {
  kind: 'refused';
  /** The shop's text for the customer; empty text when it sent none. */
  message: string;
  /** The shop's reason in its own terms, when it names one. */
  code?: string;
  /** The error status the refusal came with; undefined for a refusal in a successful answer. */
  status?: number;
} & R;

/**
 * Nothing that says how the request ended: no connection, no answer within the time limit, an
 * answer that cannot be read, an error status the shop does not mean as a refusal (a fault of
 * its own), or a value that could not be put into the address, so that nothing was sent.
 */
export interface Unanswered {
  kind: 'unanswered';
}

export type ShopOutcome<
  T extends object = Record<never, never>,
  R extends object = Record<never, never>,
> = Accepted<T> | Refused<R> | Unanswered;

export const UNANSWERED: Unanswered = Object.freeze({ kind: 'unanswered' });

/** Where a refusal's text is: the shop's `message`, or the gateway's `error.message`. */
export type MessagePlace = 'message' | 'error.message';

/** A refusal read from an answer's body, with its text and code where the body has them. */
export function refusal(body: unknown, place: MessagePlace, status?: number): Refused {
  const message =
    place === 'message' ? (optionalText(member(body, 'message')) ?? '') : errorMessage(body);
  const refused: Refused = { kind: 'refused', message };
  const code = optionalText(member(body, 'code'));
  if (code !== undefined) refused.code = code;
  if (status !== undefined) refused.status = status;
  return refused;
}

/** A refusal of the shop's: its text in `message`. */
export const shopRefusal = (body: unknown, status?: number): Refused =>
  refusal(body, 'message', status);

/** A refusal of the gateway's, or of the shop's payment report: the text in `error.message`. */
export const errorRefusal = (body: unknown, status?: number): Refused =>
  refusal(body, 'error.message', status);

/**
 * Which error statuses the shop means as a refusal: every one, the client errors (4xx: a
 * sign-in, a right or a value refused) only, or none (the answer of a request whose outcome an
 * error status leaves open, such as a charge).
 */
export type RefusingStatuses = 'all' | 'client' | 'none';

export interface OutcomeReading<T extends object, R extends object = Record<never, never>> {
  /** What a successful answer that the shop means as accepted carries; undefined for a refusal. */
  accepted(body: unknown): T | undefined;
  /** How a refusal reads, in a successful answer or with an error status. */
  refused(body: unknown, status?: number): Refused<R>;
  refusingStatuses: RefusingStatuses;
}

function refuses(statuses: RefusingStatuses, status: number): boolean {
  if (statuses === 'all') return true;
  return statuses === 'client' && status >= 400 && status <= 499;
}

/**
 * Sends a status-failing request and tells its outcome. `request` builds the request; a value it
 * cannot put into an address sends nothing.
 */
export async function requestOutcome<T extends object, R extends object = Record<never, never>>(
  api: ApiContext,
  request: () => HttpRequest,
  reading: OutcomeReading<T, R>,
): Promise<ShopOutcome<T, R>> {
  let body: unknown;
  try {
    body = await api.http.sendStatusFailing(request());
  } catch (error) {
    if (error instanceof HttpError) {
      return refuses(reading.refusingStatuses, error.status)
        ? reading.refused(error.body, error.status)
        : UNANSWERED;
    }
    if (
      error instanceof NetworkError ||
      error instanceof InvalidBodyError ||
      error instanceof InvalidRequestError
    ) {
      return UNANSWERED;
    }
    throw error;
  }
  const data = reading.accepted(body);
  return data ? { kind: 'accepted', ...data } : reading.refused(body);
}
