/*
 * Checks the card payments screen against a faked shop and gateway and a mocked browser. Opening
 * the screen signs a customer in and loads the stored card in two steps, a token request followed
 * by a card request that uses the token. Later tests press the management button and decide when
 * the browser page closes, often swapping the fake answers in between to tell the first load from
 * the reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { BrowserOpenError } from '../../platform/browserErrors';
import { updateProfile } from '../../store/account';
import { addToken } from '../../store/auth';
import { renderAccountStack } from '../../test/accountStackTestTree';
import { restoreFetch, serveShop, type FakeReply } from '../../test/fakeTransport';
import { createTestStore } from '../../test/testStore';
import { testProfile } from '../../test/fixtures';

/**
 * Its promise stands for the time the page is open: resolving it means the customer closed the
 * page.
 */
const openBrowser = jest.fn<Promise<void>, [string]>();
const CARD = { brand: 'Mastercard', lastFourDigits: '5454', expMonth: 11, expYear: 2028 };

/**
 * Replies a test wants to change; one left out falls back to the successful default in shop.
 */
interface Answers {
  token?: FakeReply;
  card?: FakeReply;
}

/**
 * Calling this again while the screen is open replaces the answers and returns a new request list.
 * A URL matching neither branch gets a 404.
 */
function shop(answers: Answers = {}) {
  const fake = serveShop((request) => {
    if (request.url.includes('//payments/get-token/')) {
      return answers.token ?? { status: 200, body: { success: true, token: 'ctok-9' } };
    }
    if (request.url.includes('/defaultCardInfo')) {
      return answers.card ?? { status: 200, body: { ok: CARD } };
    }
    return { status: 404 };
  });
  // Filters at the moment of the call, so the same function can count requests before and after a
  // press.
  const sent = (part: string) => fake.requests.filter((request) => request.url.includes(part));
  return { ...fake, sent };
}

/**
 * Profile and token are stored before rendering, because the first card load starts as soon as the
 * screen shows.
 */
async function openPayments(answers: Answers = {}) {
  const fake = shop(answers);
  const { store } = createTestStore({}, { browser: { openAndWait: openBrowser } });
  store.dispatch(updateProfile(testProfile({ id: 31, firstName: 'Ana' })));
  store.dispatch(addToken('jwt-31'));
  await renderAccountStack([{ name: 'Payments' }], store);
  return fake;
}

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // By default the page closes at once; the reset also drops an implementation left by an earlier
  // test.
  openBrowser.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  restoreFetch();
  jest.restoreAllMocks();
});

describe('Payments', () => {
  it('shows the stored card above the bank box and the button', async () => {
    const fake = await openPayments();
    const card = screen.getByTestId('stored-card');
    expect(card).toHaveTextContent(/Mastercard/);
    expect(screen.getByText('**** **** **** 5454')).toBeOnTheScreen();
    expect(screen.getByText('Aktivna do:')).toBeOnTheScreen();
    expect(screen.getByText('11/2028')).toBeOnTheScreen();
    expect(screen.getByText('Sigurno plaćanje putem kartica')).toBeOnTheScreen();
    expect(screen.getByText('omogućava vam OTP Banka.')).toBeOnTheScreen();
    expect(screen.getByTestId('bank-logo')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Upravljaj karticama' })).toHaveTextContent(
      'UPRAVLJAJ KARTICAMA',
    );

    // The user id 31 ends the path and the sign-in token travels in the header.
    expect(fake.sent('get-token')).toEqual([
      {
        url: 'http://127.0.0.1:4000//payments/get-token/31',
        method: 'GET',
        headers: { Authorization: 'Bearer jwt-31' },
      },
    ]);
    // The card request carries the token from the first reply in its query and sends no headers,
    // so the sign-in token stays out of it.
    expect(fake.sent('defaultCardInfo')).toEqual([
      {
        url: 'http://127.0.0.1:4001/defaultCardInfo?merchantUsername=Lumtera_Prod&token=ctok-9',
        method: 'GET',
        headers: {},
      },
    ]);
  });

  // Each case breaks the two-step load at a different point, and all of them must end the same
  // way: no card, no alert, and the button still there.
  it.each<[string, Answers]>([
    ['the gateway has no card', { card: { status: 200, body: { ok: false } } }],
    ['the token request gets no answer', { token: 'offline' }],
    ['the shop refuses the token', { token: { status: 200, body: { success: false } } }],
    ['the card request fails', { card: { status: 500 } }],
  ])('shows only the bank box and the button when %s', async (_case, answers) => {
    await openPayments(answers);
    expect(screen.queryByTestId('stored-card')).toBeNull();
    expect(screen.queryByText(/\*\*\*\*/)).toBeNull();
    expect(screen.getByText('Sigurno plaćanje putem kartica')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Upravljaj karticama' })).toBeOnTheScreen();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('opens card management with a fresh token and shows the card chosen there once closed', async () => {
    let close: () => void = () => {};
    // Keeps the page open until the test calls close, which is needed to see what happens before
    // the reload.
    openBrowser.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    const fake = await openPayments();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Upravljaj karticama' }));
    });
    // One token request came from the first load and one from the press, so a token is not reused.
    expect(fake.sent('get-token')).toHaveLength(2);
    expect(fake.sent('get-token')[1].headers).toEqual({ Authorization: 'Bearer jwt-31' });
    expect(openBrowser).toHaveBeenCalledWith(
      'http://127.0.0.1:4001/card-select?merchantUsername=Lumtera_Prod&token=ctok-9',
    );
    // Still one card request while the page is open: the reload waits for the closing.
    expect(fake.sent('defaultCardInfo')).toHaveLength(1);

    // Swapped in while the page is open, so 1881 can only come from the reload.
    shop({ card: { status: 200, body: { ok: { ...CARD, lastFourDigits: '1881' } } } });
    await act(async () => close());
    expect(screen.getByText('**** **** **** 1881')).toBeOnTheScreen();
    expect(screen.queryByText('**** **** **** 5454')).toBeNull();
  });

  it('shows no card once closed when the card was removed there', async () => {
    await openPayments();
    // The first load has already shown a card. The default mock closes the page at once, so
    // opening, closing and reloading all happen within the press below.
    shop({ card: { status: 200, body: { ok: false } } });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Upravljaj karticama' }));
    });
    expect(screen.queryByTestId('stored-card')).toBeNull();
  });

  it('opens one page for two quick taps', async () => {
    let close: () => void = () => {};
    openBrowser.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    await openPayments();
    const button = screen.getByRole('button', { name: 'Upravljaj karticama' });
    // Both presses fall into one act, with no wait between them, so the second must be stopped
    // while the first is still under way.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(openBrowser).toHaveBeenCalledTimes(1);
    await act(async () => close());
    // A press after closing opens the page again, which shows that the lock is released.
    await act(async () => {
      fireEvent.press(button);
    });
    expect(openBrowser).toHaveBeenCalledTimes(2);
  });

  it('opens no page when the token request fails, and says nothing', async () => {
    await openPayments();
    // Fails the token only after a successful first load, so the failure hits the press alone.
    shop({ token: { status: 500 } });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Upravljaj karticama' }));
    });
    expect(openBrowser).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('shows why when the page cannot be opened', async () => {
    // The error's own message is expected as the alert's text, under the title "Greška".
    openBrowser.mockRejectedValue(new BrowserOpenError('Dozvolite iskačuće prozore.'));
    await openPayments();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Upravljaj karticama' }));
    });
    expect(alertSpy).toHaveBeenCalledWith('Greška', 'Dozvolite iskačuće prozore.', [
      expect.objectContaining({ text: 'OK' }),
    ]);
  });
});
