/*
 * Drives the member's event and travel application lists through the account stack, with a fake
 * shop in place of the network. A test calls serve first to decide the answers, then open, which
 * renders the route and waits for the first load. Assertions look at the cards, at the recorded
 * alerts and at `sent`, the requests the fake shop received. Together they cover guests, empty
 * lists, cancelling, and a list that could not be loaded.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { settings } from '../../config/settings';
import { renderAccountStack, recordAlertsInEachTest } from '../../test/accountStackTestTree';
import { settle as settleAnswers, signedInStore } from '../../test/accountTestKit';
import {
  restoreFetch,
  serveShop,
  type FakeReply,
  type RecordedRequest,
} from '../../test/fakeTransport';
import { settleLists } from '../../test/settleTimers';
import { createTestStore } from '../../test/testStore';
import type { AppStore } from '../../store';

/**
 * The screen asks canCancel with the real current time, so both dates lie far from the present and
 * the results don't depend on the day the tests run.
 */
const AHEAD = '2100-01-15T19:00:00.000Z';
const BEHIND = '2000-01-15T19:00:00.000Z';

/**
 * The overrides are spread last and win over the defaults: application('b', { persons: 4 }) is
 * still 'received' and still starts ahead, but has four persons.
 */
const application = (id: string, fields: object = {}) => ({
  id,
  itemId: 2,
  title: `Dešavanje ${id}`,
  date: '15.01.2100.',
  startsAt: AHEAD,
  persons: 2,
  status: 'received',
  ...fields,
});

const alerts = recordAlertsInEachTest();

/** Lets the shop's answers reach the screen, and the list finish what a change of its rows started. */
async function settle() {
  await settleAnswers();
  await settleLists();
}
afterEach(restoreFetch);

/**
 * Each serve call replaces this array, so it holds the requests of the latest fake shop and not
 * those of an earlier one.
 */
let sent: RecordedRequest[] = [];

/** The list answers `list`; a cancel answers the application cancelled, or `cancelReply`. */
function serve(list: FakeReply, cancelReply?: FakeReply) {
  sent = serveShop((request) => {
    if (request.method === 'GET') return list;
    if (cancelReply) return cancelReply;
    // A cancel URL ends in '/applications/b/cancel'; split at the slashes, the second part from
    // the end is 'b'. Decoding undoes any escaping of the id in the path.
    const id = decodeURIComponent(request.url.split('/').at(-2) ?? '');
    return {
      status: 200,
      body: { success: true, application: application(id, { status: 'cancelled' }) },
    };
  }).requests;
}

const listed = (events: object[], travels: object[] = []): FakeReply => ({
  status: 200,
  body: { success: true, events, travels },
});

/**
 * The default store is created anew on each call, so a cancelled application can't leak from one
 * test into another. Waiting here lets the request sent on mount be answered before the test looks
 * at the list.
 */
async function open(route: 'MyEvents' | 'MyTravels', store: AppStore = signedInStore().store) {
  const view = await renderAccountStack([{ name: 'Account' }, { name: route }], store);
  await settle();
  return view;
}

const cards = () => screen.queryAllByTestId('application-card');

describe("the member's applications", () => {
  it('show a guest the empty text and the way to sign in, asking the shop nothing', async () => {
    serve(listed([]));
    // A plain test store has nobody signed in, so the screen's load effect does nothing and `sent`
    // stays empty, even after the move to the login route.
    const { ref } = await open('MyEvents', createTestStore().store);
    expect(screen.getByText('Još uvek nemate prijava na dešavanja.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Prijava' }));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('Login');
    expect(sent).toEqual([]);
  });

  it.each([
    ['MyEvents', 'Još uvek nemate prijava na dešavanja.'],
    ['MyTravels', 'Još uvek nemate prijava na putovanja.'],
  ] as const)('%s says so when the shop lists none of its kind', async (route, empty) => {
    // The other kind has one, which this list does not show.
    serve(
      listed(
        route === 'MyEvents' ? [] : [application('e')],
        route === 'MyEvents' ? [application('t')] : [],
      ),
    );
    await open(route);
    // The whole array is compared, so this also shows that opening the list asks the shop exactly
    // once.
    expect(sent.map((request) => request.url)).toEqual([
      `${settings.shopApiUrl}//account/applications`,
    ]);
    expect(screen.getByText(empty)).toBeOnTheScreen();
    expect(cards()).toEqual([]);
  });

  it('list them with their facts; only those still open offer "Otkaži prijavu"', async () => {
    serve(
      listed([
        application('a'),
        application('b', { status: 'confirmed', persons: 4 }),
        application('c', { status: 'cancelled' }),
        application('d', { startsAt: BEHIND, date: '' }),
      ]),
    );
    await open('MyEvents');
    const shown = ['Primljena', 'Potvrđena', 'Otkazana', 'Primljena'];
    expect(cards()).toHaveLength(shown.length);
    for (const [index, status] of shown.entries()) {
      const card = within(cards()[index]);
      expect(card.getByText(`Dešavanje ${'abcd'[index]}`)).toBeOnTheScreen();
      expect(card.getByTestId('application-status')).toHaveTextContent(status);
      const offered = card.queryByRole('button', { name: 'Otkaži prijavu' }) !== null;
      // The first two are open: 'a' is received and 'b' confirmed, both with a start ahead. The
      // other two are not: 'c' is cancelled, and 'd' began in the past although its status still
      // reads received.
      expect(offered).toBe(index < 2);
    }
    expect(within(cards()[1]).getByText('4')).toBeOnTheScreen();
    // Record 'd' has an empty date, and the card then leaves out the label as well as the value.
    expect(within(cards()[3]).queryByText('Datum:')).toBeNull();
  });

  it('cancel one once the member says "Da", and not on "Ne"', async () => {
    serve(listed([application('a'), application('b')]));
    await open('MyEvents');
    fireEvent.press(within(cards()[1]).getByRole('button', { name: 'Otkaži prijavu' }));
    expect(alerts.last()).toMatchObject({
      title: 'Otkazati prijavu?',
      message: 'Da li ste sigurni da želite da otkažete prijavu za „Dešavanje b”?',
    });
    alerts.press('Ne');
    await settle();
    // "Ne" carries no handler, so closing the question that way must send nothing.
    expect(sent.filter((request) => request.method === 'POST')).toEqual([]);

    fireEvent.press(within(cards()[1]).getByRole('button', { name: 'Otkaži prijavu' }));
    alerts.press('Da');
    await settle();
    // The refused question and the accepted one together leave a single POST, addressed to the id
    // of the second card.
    expect(
      sent.filter((request) => request.method === 'POST').map((request) => request.url),
    ).toEqual([`${settings.shopApiUrl}//account/applications/b/cancel`]);
    expect(within(cards()[1]).getByTestId('application-status')).toHaveTextContent('Otkazana');
    expect(within(cards()[1]).queryByRole('button', { name: 'Otkaži prijavu' })).toBeNull();
    // The other application keeps its status, so the answer to a cancel changes just the record it
    // names.
    expect(within(cards()[0]).getByTestId('application-status')).toHaveTextContent('Primljena');
  });

  it("tell a refused cancel in the shop's words and keep the application", async () => {
    serve(listed([application('a')]), {
      status: 400,
      body: {
        success: false,
        message: 'Dešavanje je već počelo: prijava se više ne može otkazati.',
      },
    });
    await open('MyEvents');
    fireEvent.press(screen.getByRole('button', { name: 'Otkaži prijavu' }));
    alerts.press('Da');
    await settle();
    expect(alerts.last()).toMatchObject({
      title: 'Greška',
      message: 'Dešavanje je već počelo: prijava se više ne može otkazati.',
    });
    expect(screen.getByTestId('application-status')).toHaveTextContent('Primljena');
  });

  // Both failures leave the list without rows, which must not be mistaken for an empty answer. The
  // notice is the fixed text of its state, even though the 500 reply brings a message of its own.
  it.each<[string, FakeReply, string]>([
    ['not answered', 'offline', 'Sadržaj nije učitan. Proverite internet vezu i pokušajte ponovo.'],
    [
      'refused',
      { status: 500, body: { message: 'Greška servera' } },
      'Prijave trenutno nije moguće učitati.',
    ],
  ])(
    'say when the list was %s, never that there is none, and load it again on request',
    async (_case, reply, notice) => {
      serve(reply);
      await open('MyTravels');
      expect(screen.getByText(notice)).toBeOnTheScreen();
      expect(screen.queryByText('Još uvek nemate prijava na putovanja.')).toBeNull();
      // The working shop has to be in place before the press, because the retry sends its request
      // at once.
      serve(listed([], [application('t')]));
      fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovo' }));
      await settle();
      expect(cards()).toHaveLength(1);
      expect(screen.queryByText(notice)).toBeNull();
    },
  );

  it("tell a refused list in the shop's words", async () => {
    serve({ status: 401, body: { success: false, message: 'Niste prijavljeni.' } });
    await open('MyEvents');
    // A message from the shop takes precedence over the screen's own refusal text in the alert.
    expect(alerts.last()).toMatchObject({ title: 'Greška', message: 'Niste prijavljeni.' });
  });
});
