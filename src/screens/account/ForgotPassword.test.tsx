/*
 * Drives the reset form through the account stack against a faked shop. The helper types an
 * e-mail, presses the send button and hands back the bodies sent to FORGOT_PASSWORD, while the
 * alert recorder tells what the user was told. Together they check that a short e-mail is stopped
 * before sending, and that each kind of answer ends in exactly one alert.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { sentTo, settle } from '../../test/accountTestKit';
import { recordAlertsInEachTest, renderAccountStack } from '../../test/accountStackTestTree';
import { restoreFetch, serveShop, type FakeReply } from '../../test/fakeTransport';
import {
  RESET_NOT_SENT_MESSAGE,
  RESET_REFUSED_MESSAGE,
  RESET_SENT_MESSAGE,
  RESET_SENT_TITLE,
} from '../../store/accountRequests';

const alerts = recordAlertsInEachTest();
afterEach(restoreFetch);

/**
 * The fake shop must be in place before the press. Settling afterwards lets the reply and its
 * alert arrive before the tests look, and an empty list as the result means that no reset was
 * sent.
 */
async function requestReset(email: string, reply: FakeReply) {
  const { requests } = serveShop(() => reply);
  await renderAccountStack([{ name: 'Login' }, { name: 'ForgotPassword' }]);
  fireEvent.changeText(screen.getByTestId('forgot-password-email'), email);
  fireEvent.press(screen.getByRole('button', { name: 'POŠALJI' }));
  await settle();
  return sentTo(requests, 'FORGOT_PASSWORD');
}

it('is titled "Zaboravljena lozinka"', async () => {
  const { options } = await renderAccountStack([{ name: 'Login' }, { name: 'ForgotPassword' }]);
  expect(options()?.title).toBe('Zaboravljena lozinka');
});

it('takes the e-mail with the e-mail keyboard and no capitals', async () => {
  await renderAccountStack([{ name: 'Login' }, { name: 'ForgotPassword' }]);
  expect(screen.getByPlaceholderText('Email').props).toMatchObject({
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  });
});

// The reply would be a success, so the error alert can only come from the form's own check: "ab"
// has two characters, one short of the minimum.
it('asks for an e-mail of at least three characters before sending anything', async () => {
  const sent = await requestReset('ab', { status: 200, body: { success: true } });
  expect(sent).toEqual([]);
  expect(alerts.all()).toEqual([
    expect.objectContaining({
      title: 'Greška',
      message: 'Molimo da ispunite sve podatke i pokušate ponovo',
    }),
  ]);
});

// Each row holds the case's name, the reply, and the title and message expected. A text from the
// shop is shown as it is, even with status 400; without one, the app's own message stands in. A
// 200 with success false still counts as a refusal.
it.each<[string, FakeReply, string, string]>([
  [
    'the shop confirms',
    { status: 200, body: { success: true, message: 'Poslali smo vam link.' } },
    RESET_SENT_TITLE,
    'Poslali smo vam link.',
  ],
  [
    'the shop confirms without a text',
    { status: 200, body: { success: true } },
    RESET_SENT_TITLE,
    RESET_SENT_MESSAGE,
  ],
  [
    'the shop refuses with 200',
    { status: 200, body: { success: false } },
    'Greška',
    RESET_REFUSED_MESSAGE,
  ],
  [
    'a failing status with a message',
    { status: 400, body: { success: false, message: 'Email adresa nije ispravna.' } },
    'Greška',
    'Email adresa nije ispravna.',
  ],
  [
    'a failing status without one',
    { status: 502, body: 'Bad gateway' },
    'Greška',
    RESET_REFUSED_MESSAGE,
  ],
  ['no answer', 'offline', 'Greška', RESET_NOT_SENT_MESSAGE],
])('%s: sends { email } as typed and says so', async (_, reply, title, message) => {
  const sent = await requestReset(' marko@example.rs', reply);
  // The leading space must survive: the address is sent untrimmed.
  expect(sent).toEqual([{ email: ' marko@example.rs' }]);
  expect(alerts.all()).toEqual([expect.objectContaining({ title, message })]);
  // The waiting text must be gone after a failure too, or the form would stay covered.
  expect(screen.queryByText('Molimo sačekajte...')).toBeNull();
});
