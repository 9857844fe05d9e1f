/*
 * Checks how a member's event and travel applications are sent, listed, cancelled and closed, by
 * dispatching the real thunks against a store whose api is a fake transport. Each store test
 * supplies a responder that plays the shop, then compares the thunk's outcome with what the events
 * and travels slices hold afterwards. A token has to be in the store before a thunk is dispatched,
 * since a guest's thunk ends without a request. The closing rules are plain functions and are
 * tested without a store, against a fixed time.
 */
import { shopApplication } from '../test/clubFixtures';
import { createFakeApi, type Responder } from '../test/fakeTransport';
import { createTestStore } from '../test/testStore';
import type { ApplicationRecord } from '../types';
import {
  APPLICATION_NOT_SENT,
  APPLICATION_REFUSED,
  applicationsClosed,
  applyFor,
  CANCEL_NOT_SENT,
  canCancel,
  cancelApplication,
  loadApplications,
  selectStandingApplication,
  SIGN_IN_FIRST,
} from './applications';
import { addToken, logOut } from './auth';
import { selectBusyVisible } from './busy';

const DETAILS = { persons: 2, phoneNumber: '0641234567', note: '' };

/**
 * Builds a new store for every call, so no list or token carries over between tests. An empty
 * `token` skips `addToken` and leaves the store a guest's; `requests` records what reached the
 * transport.
 */
function storeAnswering(respond: Responder, token = 'tok') {
  const fake = createFakeApi(respond);
  const { store } = createTestStore({}, { api: fake.api });
  if (token) store.dispatch(addToken(token));
  return { store, requests: fake.requests };
}

const accepted = (application: ApplicationRecord, message = 'Vaša prijava je primljena.') => ({
  status: 200,
  body: { success: true, message, application },
});

describe('applying', () => {
  it("keeps the shop's application in the list of its kind, under the busy overlay", async () => {
    const travel = shopApplication({ id: 't-1', kind: 'travel', itemId: 1 });
    // The responder picks its answer by address. The double slash belongs to the match, because
    // the request addresses here have one after the host, as the cancel test's expected address
    // shows.
    const { store } = storeAnswering((request) =>
      accepted(request.url.includes('//travels/') ? travel : shopApplication()),
    );
    const sending = store.dispatch(applyFor({ kind: 'event', itemId: 2, details: DETAILS }));
    // Read before anything is awaited, so the overlay has to be up as soon as `dispatch` returns,
    // not once the answer arrives.
    expect(selectBusyVisible(store.getState())).toBe(true);
    await expect(sending.unwrap()).resolves.toEqual({
      kind: 'done',
      message: 'Vaša prijava je primljena.',
      application: shopApplication(),
    });
    expect(selectBusyVisible(store.getState())).toBe(false);
    await store.dispatch(applyFor({ kind: 'travel', itemId: 1, details: DETAILS }));
    const state = store.getState();
    expect([state.events.userEvents, state.travels.userTravels]).toEqual([
      [shopApplication()],
      [travel],
    ]);
    // The id is passed as the text '2' although the application was sent with the number 2, so the
    // lookup must match ids across both types.
    expect(selectStandingApplication(state, 'event', '2')).toEqual(shopApplication());
    // Item 2 has an event application only; the one travel application is for item 1. An id shared
    // by both kinds must not make a travel look applied for.
    expect(selectStandingApplication(state, 'travel', 2)).toBeUndefined();
  });

  it.each<[string, Responder, string]>([
    [
      "a refusal, in the shop's words",
      () => ({ status: 409, body: { success: false, message: 'Već ste prijavljeni.' } }),
      'Već ste prijavljeni.',
    ],
    ['a refusal without words', () => ({ status: 500, body: 'x' }), APPLICATION_REFUSED],
    ['no answer', () => 'offline', APPLICATION_NOT_SENT],
  ])('tells %s as "Greška" and keeps nothing', async (_case, respond, message) => {
    const { store } = storeAnswering(respond);
    const outcome = await store
      .dispatch(applyFor({ kind: 'event', itemId: 2, details: DETAILS }))
      .unwrap();
    expect(outcome).toEqual({ kind: 'failed', title: 'Greška', message });
    expect(store.getState().events.userEvents).toEqual([]);
  });

  it('sends nothing without a sign-in, and keeps no answer that comes after the sign-out', async () => {
    const guest = storeAnswering(() => accepted(shopApplication()), '');
    const outcome = await guest.store
      .dispatch(applyFor({ kind: 'event', itemId: 2, details: DETAILS }))
      .unwrap();
    expect(outcome).toMatchObject({ kind: 'failed', message: SIGN_IN_FIRST });
    expect(guest.requests).toEqual([]);

    // Replaced once the responder runs, which lets the test decide when the shop answers.
    let answer: () => void = () => undefined;
    const { store } = storeAnswering(
      () =>
        new Promise((resolve) => {
          answer = () => resolve(accepted(shopApplication()));
        }),
    );
    const sending = store.dispatch(applyFor({ kind: 'event', itemId: 2, details: DETAILS }));
    // Gives the started thunk a turn to reach the transport. Were the responder not called by the
    // time `answer()` runs, the placeholder would be called instead and `sending` would never
    // settle.
    await Promise.resolve();
    // The sign-out must come before the answer: the accepted application then arrives for a member
    // who has left, and the list has to stay empty.
    store.dispatch(logOut());
    answer();
    await sending;
    expect(store.getState().events.userEvents).toEqual([]);
  });
});

describe('the list', () => {
  it("takes the shop's lists of both kinds, and the sign-out empties them", async () => {
    const event = shopApplication();
    const travel = shopApplication({ id: 't-1', kind: 'travel' });
    const { store, requests } = storeAnswering(() => ({
      status: 200,
      body: { success: true, events: [event], travels: [travel] },
    }));
    await expect(store.dispatch(loadApplications()).unwrap()).resolves.toEqual({
      kind: 'loaded',
    });
    // Comparing the whole array also proves that a single request brings both lists.
    expect(requests.map((request) => request.headers.Authorization)).toEqual(['Bearer tok']);
    expect(store.getState().events.userEvents).toEqual([event]);
    expect(store.getState().travels.userTravels).toEqual([travel]);
    store.dispatch(logOut());
    expect(store.getState().events.userEvents).toEqual([]);
    expect(store.getState().travels.userTravels).toEqual([]);
  });

  it.each<[string, Responder | null, object]>([
    ['a guest asks nothing', null, { kind: 'skipped' }],
    [
      'an expired sign-in is refused with the message',
      () => ({ status: 401, body: { success: false, message: 'Niste prijavljeni.' } }),
      { kind: 'refused', message: 'Niste prijavljeni.' },
    ],
    ['no answer is offline', () => 'offline', { kind: 'offline' }],
  ])('%s, and the lists stay as they were', async (_case, respond, outcome) => {
    // A null `respond` marks the guest case: no token, and a fallback responder that the request
    // count of 0 shows was never asked.
    const { store, requests } = storeAnswering(respond ?? (() => 'offline'), respond ? 'tok' : '');
    await expect(store.dispatch(loadApplications()).unwrap()).resolves.toEqual(outcome);
    expect(requests).toHaveLength(respond ? 1 : 0);
    expect(store.getState().events.userEvents).toEqual([]);
  });
});

describe('cancelling', () => {
  it('puts the cancelled application in the place of the one in the list', async () => {
    const first = shopApplication();
    const second = shopApplication({ id: 'a-2', itemId: 3 });
    const { store, requests } = storeAnswering((request) =>
      request.method === 'GET'
        ? { status: 200, body: { success: true, events: [first, second], travels: [] } }
        : accepted({ ...first, status: 'cancelled' }, 'Prijava je otkazana.'),
    );
    // The list is loaded first so that the cancel has an entry to replace. With an empty list the
    // answer would be appended, and keeping its place ahead of `second` would go untested.
    await store.dispatch(loadApplications());
    const outcome = await store.dispatch(cancelApplication(first)).unwrap();
    expect(outcome).toMatchObject({ kind: 'done', message: 'Prijava je otkazana.' });
    // Index 1, because index 0 is the request that loaded the list.
    expect(requests[1].url).toBe('https://shop.test//account/applications/a-1/cancel');
    expect(store.getState().events.userEvents).toEqual([{ ...first, status: 'cancelled' }, second]);
    // The cancelled application is still in the list, yet it no longer counts as standing for
    // event 2.
    expect(selectStandingApplication(store.getState(), 'event', 2)).toBeUndefined();
  });

  it('tells a cancel without an answer', async () => {
    const { store } = storeAnswering(() => 'offline');
    const outcome = await store.dispatch(cancelApplication(shopApplication())).unwrap();
    expect(outcome).toEqual({ kind: 'failed', title: 'Greška', message: CANCEL_NOT_SENT });
  });
});

describe('when applications close', () => {
  // A fixed time keeps the cases independent of the clock. A start equal to `now` already counts
  // as closed, while an empty start leaves applications open.
  const now = new Date('2027-01-10T12:00:00.000Z');
  it.each([
    ['a start ahead', '2027-01-15T19:00:00.000Z', false],
    ['the start itself', '2027-01-10T12:00:00.000Z', true],
    ['a start behind', '2027-01-01T19:00:00.000Z', true],
    ['no start known', '', false],
  ])('%s', (_case, startsAt, closed) => {
    expect(applicationsClosed(startsAt, now)).toBe(closed);
    expect(canCancel(shopApplication({ startsAt }), now)).toBe(!closed);
  });

  it('a cancelled application cannot be cancelled again', () => {
    // The empty start rules out closing by time, as the case without a known start shows, so the
    // status alone makes this false.
    expect(canCancel(shopApplication({ status: 'cancelled', startsAt: '' }), now)).toBe(false);
  });
});
