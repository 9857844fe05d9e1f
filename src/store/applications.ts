// The member's applications to events and travels: sending one, the list from the shop, and
// cancelling one. Applying and cancelling run under the busy overlay; each ends in an outcome
// the screen tells. The shop's refusals are told in its own words; without an answer, the
// no-connection text. An answer that arrives after the member signed out is left unread.
import {
  fetchApplications,
  sendApplication,
  sendCancellation,
  type ApplicationAnswer,
  type ApplicationDetails,
} from '../api/applications';
import { NetworkError } from '../api/http';
import { ERROR_TITLE } from '../platform/alertTypes';
import type { ApplicationKind, ApplicationRecord, RecordId } from '../types';
import { sameId } from '../utils/ids';
import type { AppDispatch, RootState } from './index';
import { selectToken } from './auth';
import { addUserEvents, selectUserEvents, updateUserEvent } from './events';
import { createAppAsyncThunk, createOverlayThunk } from './thunk';
import { addUserTravels, selectUserTravels, updateUserTravel } from './travels';

export type { ApplicationDetails } from '../api/applications';

export const MIN_PERSONS = 1;
export const MAX_PERSONS = 10;

export const APPLICATION_NOT_SENT =
  'Prijava nije poslata. Proverite internet vezu i pokušajte ponovo.';
export const APPLICATION_REFUSED = 'Prijava nije prihvaćena. Molimo pokušajte ponovo.';
export const CANCEL_NOT_SENT = 'Prijava nije otkazana. Proverite internet vezu i pokušajte ponovo.';
export const CANCEL_REFUSED = 'Prijava nije otkazana. Molimo pokušajte ponovo.';
/** Shown when the shop confirms without a text of its own. */
export const APPLICATION_RECEIVED = 'Vaša prijava je primljena.';
export const APPLICATION_CANCELLED = 'Prijava je otkazana.';
export const SIGN_IN_FIRST = 'Prijavite se na svoj nalog, pa pokušajte ponovo.';

/** Whether applications to what starts then have closed: it has begun. Unknown: still open. */
export function applicationsClosed(startsAt: string, now: Date): boolean {
  if (startsAt === '') return false;
  const start = Date.parse(startsAt);
  return !Number.isNaN(start) && start <= now.getTime();
}

/** Whether the member may still cancel it: not cancelled yet, and its event has not begun. */
export function canCancel(application: ApplicationRecord, now: Date): boolean {
  return application.status !== 'cancelled' && !applicationsClosed(application.startsAt, now);
}

export type ApplicationOutcome =
  | { kind: 'done'; message: string; application?: ApplicationRecord }
  | { kind: 'failed'; title: string; message: string };

const failed = (message: string): ApplicationOutcome => ({
  kind: 'failed',
  title: ERROR_TITLE,
  message,
});

/** Puts the shop's answer in the member's list of its kind. */
function keepApplication(dispatch: AppDispatch, application: ApplicationRecord): void {
  dispatch(
    application.kind === 'event' ? updateUserEvent(application) : updateUserTravel(application),
  );
}

/**
 * Sends the request with the member's token and turns its answer into the outcome: the shop's
 * application is kept unless the member has signed out meanwhile.
 */
async function answered(
  getState: () => RootState,
  dispatch: AppDispatch,
  send: (token: string) => Promise<ApplicationAnswer>,
  texts: { done: string; refused: string; offline: string },
): Promise<ApplicationOutcome> {
  const token = selectToken(getState());
  if (!token) return failed(SIGN_IN_FIRST);
  let answer: ApplicationAnswer;
  try {
    answer = await send(token);
  } catch (error) {
    return failed(error instanceof NetworkError ? texts.offline : texts.refused);
  }
  if (answer.kind === 'refused') return failed(answer.message || texts.refused);
  const stillSignedIn = selectToken(getState()) === token;
  if (answer.application && stillSignedIn) keepApplication(dispatch, answer.application);
  return { kind: 'done', message: answer.message || texts.done, application: answer.application };
}

export interface ApplicationRequest {
  kind: ApplicationKind;
  itemId: RecordId;
  details: ApplicationDetails;
}

/** "Pošalji prijavu": APPLY_EVENT or APPLY_TRAVEL. */
export const applyFor = createOverlayThunk<ApplicationOutcome, ApplicationRequest>(
  'applications/apply',
  ({ kind, itemId, details }, { getState, dispatch, extra }) =>
    answered(
      getState,
      dispatch,
      (token) => sendApplication(kind, itemId, details, token, extra.api),
      {
        done: APPLICATION_RECEIVED,
        refused: APPLICATION_REFUSED,
        offline: APPLICATION_NOT_SENT,
      },
    ),
);

/** "Otkaži prijavu", once the member has confirmed it: CANCEL_APPLICATION. */
export const cancelApplication = createOverlayThunk<ApplicationOutcome, ApplicationRecord>(
  'applications/cancel',
  (application, { getState, dispatch, extra }) =>
    answered(getState, dispatch, (token) => sendCancellation(application, token, extra.api), {
      done: APPLICATION_CANCELLED,
      refused: CANCEL_REFUSED,
      offline: CANCEL_NOT_SENT,
    }),
);

/**
 * How loading the list went: `skipped` for a guest (nothing sent), `loaded`, `refused` with the
 * shop's reason (empty when it gave none), `offline` without an answer.
 */
export type ApplicationsLoad =
  | { kind: 'skipped' }
  | { kind: 'loaded' }
  | { kind: 'refused'; message: string }
  | { kind: 'offline' };

/** APPLICATIONS: the member's lists of both kinds take the shop's. Never rejects. */
export const loadApplications = createAppAsyncThunk<ApplicationsLoad, void>(
  'applications/load',
  async (_arg, { getState, dispatch, extra }) => {
    const token = selectToken(getState());
    if (!token) return { kind: 'skipped' };
    let answer: Awaited<ReturnType<typeof fetchApplications>>;
    try {
      answer = await fetchApplications(token, extra.api);
    } catch (error) {
      return error instanceof NetworkError ? { kind: 'offline' } : { kind: 'refused', message: '' };
    }
    if (answer.kind === 'refused') return { kind: 'refused', message: answer.message };
    if (selectToken(getState()) !== token) return { kind: 'skipped' };
    dispatch(addUserEvents(answer.events));
    dispatch(addUserTravels(answer.travels));
    return { kind: 'loaded' };
  },
);

/** The member's applications of a kind, in the order the shop lists them. */
export const selectApplications = (state: RootState, kind: ApplicationKind): ApplicationRecord[] =>
  kind === 'event' ? selectUserEvents(state) : selectUserTravels(state);

/** The member's application to the event or travel that still stands, if the list holds one. */
export function selectStandingApplication(
  state: RootState,
  kind: ApplicationKind,
  itemId: RecordId,
): ApplicationRecord | undefined {
  return selectApplications(state, kind).find(
    (application) => application.status !== 'cancelled' && sameId(application.itemId, itemId),
  );
}
