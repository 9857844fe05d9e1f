/*
 * Drives the application form through a rendered club stack against a faked shop, from the typed
 * fields to the request sent, the confirmation and the way back. `serve` sets the shop's reply and
 * points `sent` at the requests it records, so it runs before `openForm`, which puts the form on
 * top of its detail page. The tests then press and type by label, wait with `settle`, and check
 * the screen, `sent` and the recorded alerts. The stopped, refused, closed, guest, loading and
 * gone states are covered the same way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../../config/settings';
import { addEvents } from '../../store/events';
import { lists_loaded } from '../../store/products';
import { addTravels } from '../../store/travels';
import { recordAlertsInEachTest } from '../../test/accountStackTestTree';
import { MEMBER, settle, signedInStore } from '../../test/accountTestKit';
import { shopEvent, shopTravel } from '../../test/clubFixtures';
import { renderClubStack } from '../../test/clubStackTestTree';
import {
  restoreFetch,
  serveShop,
  type FakeReply,
  type RecordedRequest,
} from '../../test/fakeTransport';
import { createTestStore } from '../../test/testStore';
import type { AppStore } from '../../store';

/**
 * Fixed dates far on either side of the present, so whether applications are open does not depend
 * on the day the tests run.
 */
const AHEAD = '2100-03-14T18:00:00.000Z';
const BEHIND = '2000-03-14T18:00:00.000Z';

const EVENT = shopEvent({
  id: 2,
  name: 'Večer penušavih vina',
  eventPlace: 'Hotel Moskva, Beograd',
  eventDateString: '14.03.2100.',
  eventTime: '19:00',
  startsAt: AHEAD,
});
const PAST_EVENT = shopEvent({ id: 1, name: 'Degustacija', startsAt: BEHIND });
const TRAVEL = shopTravel({
  id: 1,
  title: 'Toskana – vinski put',
  travelDateString: '12.05. – 16.05.2100.',
  destination: 'Toskana, Italija',
  startsAt: AHEAD,
});

const alerts = recordAlertsInEachTest();
afterEach(restoreFetch);

/**
 * Replaced by each `serve` call and filled as requests arrive; a test that skipped `serve` would
 * still see the requests of the test before it.
 */
let sent: RecordedRequest[] = [];

function serve(reply: FakeReply) {
  sent = serveShop(() => reply).requests;
}

/**
 * An accepted application for EVENT. `fields` is spread last, so a test can override single
 * values: `applied({ kind: 'travel' })` changes the kind and keeps the rest. The 3 persons are
 * part of this reply whatever the form sent.
 */
const applied = (fields: object = {}): FakeReply => ({
  status: 200,
  body: {
    success: true,
    message: 'Vaša prijava je primljena.',
    application: {
      id: 'a-1',
      kind: 'event',
      itemId: 2,
      title: EVENT.name,
      date: EVENT.eventDateString,
      persons: 3,
      status: 'received',
      ...fields,
    },
  },
});

function withClub(store: AppStore) {
  store.dispatch(addEvents([PAST_EVENT, EVENT]));
  store.dispatch(addTravels([TRAVEL]));
  return store;
}

/**
 * The default store is built anew on each call, so an application accepted in one test is not
 * standing in the next. Pass a store to test a guest or lists that have not loaded.
 */
async function openForm(
  route: 'EventApply' | 'TravelApply',
  id: number | string,
  store: AppStore = withClub(signedInStore().store),
) {
  // The detail page lies beneath the form so that going back has somewhere to land. It always gets
  // EVENT or TRAVEL, while `id` alone decides what the form looks up in the store.
  const view = await renderClubStack(
    [
      {
        name: route === 'EventApply' ? 'EventDetail' : 'TravelDetail',
        params: { item: route === 'EventApply' ? EVENT : TRAVEL, name: 'x' },
      } as never,
      { name: route, params: { id, name: 'Prijava za dešavanje' } },
    ],
    store,
  );
  return view;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the application form', () => {
  it("shows the member's details, sends persons, phone and note, then confirms", async () => {
    serve(applied());
    const { options, ref } = await openForm('EventApply', 2);
    expect(options()?.title).toBe('Prijava za dešavanje');
    for (const text of [
      'Večer penušavih vina',
      'Datum: 14.03.2100. u 19:00h',
      'Marko Petrović',
      MEMBER.email,
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The phone field starts with the profile's number; the test types over it below.
    expect(screen.getByLabelText('Telefon').props.value).toBe(MEMBER.phoneNumber);
    // The count starts at 1, so two presses give the 3 persons expected in the body.
    press('Broj osoba: jedna više');
    press('Broj osoba: jedna više');
    fireEvent.changeText(screen.getByLabelText('Telefon'), '  011 123 4567 ');
    fireEvent.changeText(screen.getByLabelText('Napomena'), 'Dva vegetarijanca.\n');
    press('Pošalji prijavu');
    await settle();

    expect(sent.map((request) => [request.method, request.url])).toEqual([
      ['POST', `${settings.shopApiUrl}//events/2/apply`],
    ]);
    // Phone and note are trimmed at the ends only: the spaces inside "011 123 4567" stay, the line
    // break after the note goes.
    expect(JSON.parse(sent[0].body ?? '')).toEqual({
      persons: 3,
      phoneNumber: '011 123 4567',
      note: 'Dva vegetarijanca.',
    });
    expect(screen.getByText('Prijava je poslata')).toBeOnTheScreen();
    expect(screen.getByText('Vaša prijava je primljena.')).toBeOnTheScreen();
    expect(screen.getByTestId('application-status')).toHaveTextContent('Primljena');
    fireEvent.press(screen.getByTestId('event-apply-done'));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('EventDetail');
    // The detail now shows the application instead of its button.
    expect(screen.getByTestId('standing-application')).toBeOnTheScreen();
    // The reply's kind and itemId 2 match EVENT, which is how the page beneath knows that the
    // member has applied.
    expect(screen.queryByRole('button', { name: 'Prijavi se' })).toBeNull();
  });

  it('keeps the persons from 1 to 10', async () => {
    serve(applied());
    await openForm('EventApply', 2);
    expect(screen.getByRole('button', { name: 'Broj osoba: jedna manje' })).toBeDisabled();
    // Twelve presses from 1 would reach 13; the value stops at 10 after the ninth, and the button
    // is then disabled. The counter hides the `press` helper inside the loop, hence the direct
    // `fireEvent.press`.
    for (let press = 0; press < 12; press += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Broj osoba: jedna više' }));
    }
    expect(screen.getByTestId('application-persons-value')).toHaveTextContent('10');
    expect(screen.getByRole('button', { name: 'Broj osoba: jedna više' })).toBeDisabled();
  });

  // Each row fails a different test: blank text counts as missing, "064" has only 3 digits, and
  // "064 ABC 4567" has 7 digits, which is enough, but also letters.
  it.each([
    ['no phone', '  ', 'Unesite broj telefona.'],
    ['too few digits', '064', 'Broj telefona nije ispravan.'],
    ['letters', '064 ABC 4567', 'Broj telefona nije ispravan.'],
  ])('stops %s before sending', async (_case, phone, message) => {
    serve(applied());
    await openForm('EventApply', 2);
    fireEvent.changeText(screen.getByLabelText('Telefon'), phone);
    press('Pošalji prijavu');
    await settle();
    expect(alerts.last()).toMatchObject({ title: 'Greška', message });
    expect(sent).toEqual([]);
  });

  // A refusal shows the shop's own message; without an answer there is none, so the app's text
  // about the connection appears instead.
  it.each<[string, FakeReply, string]>([
    [
      "the shop's refusal",
      { status: 409, body: { success: false, message: 'Već ste prijavljeni za ovo dešavanje.' } },
      'Već ste prijavljeni za ovo dešavanje.',
    ],
    ['no answer', 'offline', 'Prijava nije poslata. Proverite internet vezu i pokušajte ponovo.'],
  ])('tells %s as "Greška" and keeps the form', async (_case, reply, message) => {
    serve(reply);
    await openForm('EventApply', 2);
    press('Pošalji prijavu');
    await settle();
    expect(alerts.last()).toMatchObject({ title: 'Greška', message });
    expect(screen.getByRole('button', { name: 'Pošalji prijavu' })).toBeOnTheScreen();
  });

  // `openForm` passes the event title as `name` here too, so this also proves that the travel form
  // ignores the name in its route.
  it('titles the travel form "Prijava za travel"; "Zatvori" goes back one screen', async () => {
    serve(applied({ kind: 'travel' }));
    const { options, ref } = await openForm('TravelApply', 1);
    expect(options()?.title).toBe('Prijava za travel');
    expect(screen.getByText('Datum: 12.05. – 16.05.2100.')).toBeOnTheScreen();
    press('Pošalji prijavu');
    await settle();
    expect(sent[0].url).toBe(`${settings.shopApiUrl}//travels/1/apply`);
    act(() => {
      fireEvent.press(screen.getByTestId('travel-apply-close'));
    });
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('TravelDetail');
  });

  it('is closed once the event has begun, and asks a guest to sign in', async () => {
    serve(applied());
    // Event 1 is the past one. The detail page beneath still holds the coming EVENT, so the closed
    // notice can only come from the id.
    await openForm('EventApply', 1);
    expect(screen.getByText('Prijave su zatvorene')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Pošalji prijavu' })).toBeNull();

    const guest = withClub(createTestStore().store);
    await openForm('EventApply', 2, guest);
    expect(
      screen.getByText('Prijave na dešavanja šalju članovi kluba. Prijavite se na svoj nalog.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Prijava' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Pošalji prijavu' })).toBeNull();
  });

  it('waits for the events when opened by its address, then says when the event is gone', async () => {
    serve(applied());
    const { store } = signedInStore();
    // The store has no events yet and 77 never arrives: the spinner must stay until the list is
    // marked loaded, and only then may the event be called gone.
    await openForm('EventApply', 77, store);
    expect(screen.getByLabelText('Molimo sačekajte...')).toBeOnTheScreen();
    act(() => {
      store.dispatch(addEvents([EVENT]));
      store.dispatch(lists_loaded({ events: 'loaded' }));
    });
    expect(screen.getByText('Ovo dešavanje više nije dostupno.')).toBeOnTheScreen();
  });
});
