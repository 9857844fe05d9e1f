/*
 * Opens the profile screen over the account screen with a signed-in store and drives it as a
 * customer would: typing, picking a picture, choosing dates and saving. The picture picker is
 * mocked, the shop is a fake transport and alerts are recorded, so a test can compare what was
 * sent, what was said and what the store and the secure storage hold afterwards. `openProfile` is
 * the common start. Tests that open the date sheet use `openWithPicker` instead, which leaves a
 * fake clock running until `finishAnimations` puts the real one back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { StorageKeys } from '../../store';
import { updateProfile } from '../../store/account';
import { NO_CONNECTION_MESSAGE } from '../../platform/alertTypes';
import { selectBusyVisible } from '../../store/busy';
import { PROFILE_NOT_SAVED_MESSAGE } from '../../store/profileSave';
import { MEMBER, MEMBER_TOKEN, sentTo, settle, signedInStore } from '../../test/accountTestKit';
import { restoreFetch, serveShop } from '../../test/fakeTransport';
import { recordAlertsInEachTest, renderAccountStack } from '../../test/accountStackTestTree';
import { settleWrites } from '../../test/testStore';
import type { ProfileRecord } from '../../types';
import { pickPictureFromLibrary } from '../../platform/imagePicker';
import { PICKER_FAILED_MESSAGE } from './Profile';
import { testProfile } from '../../test/fixtures';

// Jest hoists this call above the imports, so the screen receives the mock as well. The factory
// replaces the whole module, and this one function is all it then exports.
jest.mock('../../platform/imagePicker', () => ({ pickPictureFromLibrary: jest.fn() }));
const pickPicture = jest.mocked(pickPictureFromLibrary);

const alerts = recordAlertsInEachTest();
// `mockReset` also drops results queued with the `Once` methods, so a leftover answer or call
// count cannot reach the next test.
beforeEach(() => pickPicture.mockReset());
afterEach(restoreFetch);

// Local days, so that the date rows read the same in every time zone.
const PROFILE = {
  ...MEMBER,
  saintDayDate: new Date(2026, 11, 19).toISOString(),
  birthdateIso: new Date(1985, 4, 15).toISOString(),
  favouriteWine: 'Prokupac',
};

/**
 * `Account` lies below `Profile` in the stack, as it would in use. The result joins the view
 * helpers with the store and storage behind them.
 */
async function openProfile(profile: ProfileRecord = PROFILE) {
  const test = signedInStore(profile);
  const view = await renderAccountStack([{ name: 'Account' }, { name: 'Profile' }], test.store);
  return { ...view, ...test };
}

/**
 * Fields are found by their label, so the label texts, colon included, are part of what these
 * tests pin.
 */
const field = (label: string) => screen.getByLabelText(label);
/**
 * Reads the raw `children` and not matched text, because text queries trim spaces by default and
 * the space in 'Ana ' would go unnoticed.
 */
const nameLine = () => screen.getByTestId('profile-name').props.children;

describe('the header card', () => {
  it('shows the typed first name with the stored last name, the company, e-mail and points', async () => {
    await openProfile();
    expect(nameLine()).toBe('Marko Petrović');
    expect(screen.getByTestId('profile-company').props.children).toBe('Vinarija Petrović');
    expect(screen.getAllByText('demo@orvantaclub.rs').length).toBeGreaterThan(0);
    expect(screen.getByTestId('profile-points').props.children).toBe('Bodovi: 1250');

    fireEvent.changeText(field('Ime:'), 'Milica');
    fireEvent.changeText(field('Prezime:'), 'Jovanović');
    // The first name follows the typing, while the last name is read from the stored profile. The
    // typed 'Jovanović' therefore does not appear before a save.
    expect(nameLine()).toBe('Milica Petrović');

    fireEvent.changeText(field('Kompanija:'), '');
    expect(screen.queryByTestId('profile-company')).toBeNull();
  });

  it('copes with a profile that lacks the optional fields', async () => {
    await openProfile(testProfile({ id: 9, firstName: 'Ana', lastName: null }));
    // The header joins the two names with a fixed space, so a missing last name leaves that space
    // at the end.
    expect(nameLine()).toBe('Ana ');
    expect(screen.queryByTestId('profile-company')).toBeNull();
    expect(screen.getByTestId('profile-points').props.children).toBe('Bodovi: ');
    expect(screen.getByTestId('profile-feast-date-text').props.children).toBe('');
    expect(screen.getByTestId('profile-birth-date-text').props.children).toBe('');
  });

  it('shows the picked picture in the circle; cancelling leaves it as it was', async () => {
    await openProfile();
    // `undefined` stands for a cancelled choice. Cancelling is tried first with no picture and
    // again with one already picked, since 'as it was' means something different in each case.
    pickPicture.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Izaberite profilnu sliku' }));
    await settle();
    expect(screen.queryByTestId('profile-picture-image')).toBeNull();
    expect(pickPicture).toHaveBeenCalledTimes(1);

    pickPicture.mockResolvedValueOnce('file:///slika.jpg');
    fireEvent.press(screen.getByRole('button', { name: 'Izaberite profilnu sliku' }));
    await settle();
    expect(screen.getByTestId('profile-picture-image')).toBeTruthy();

    pickPicture.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Izaberite profilnu sliku' }));
    await settle();
    expect(screen.getByTestId('profile-picture-image')).toBeTruthy();
  });

  it('says so when the picture library cannot open', async () => {
    await openProfile();
    // The rejection has to end in the screen's own `catch`, which turns it into an alert; the
    // error text itself is not shown.
    pickPicture.mockRejectedValueOnce(new Error('no activity'));
    fireEvent.press(screen.getByRole('button', { name: 'Izaberite profilnu sliku' }));
    await settle();
    expect(alerts.last()).toMatchObject({ title: 'Greška', message: PICKER_FAILED_MESSAGE });
  });
});

describe('the form', () => {
  it('gives each input its settings; the e-mail is read-only', async () => {
    await openProfile();
    expect(field('Ime:').props).toMatchObject({ autoCapitalize: 'words', autoCorrect: false });
    expect(field('Broj telefona:').props).toMatchObject({
      autoCapitalize: 'words',
      autoCorrect: false,
    });
    // The e-mail field does not come from the table of editable fields and has no change handler;
    // its value is taken from the stored profile.
    expect(field('Email:').props).toMatchObject({
      editable: false,
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      value: 'demo@orvantaclub.rs',
    });
    expect(field('Naziv slave:').props).toMatchObject({
      autoCorrect: false,
      value: 'Sveti Nikola',
    });
  });

  it('does not refill what is typed when the stored profile changes', async () => {
    const { store } = await openProfile();
    fireEvent.changeText(field('Ime:'), 'Milica');
    // The store changes while the screen stays mounted. The texts were copied into local state on
    // mount, so the new first name must not replace the typed one.
    act(() => {
      store.dispatch(updateProfile({ ...PROFILE, firstName: 'Nova' }));
    });
    expect(field('Ime:').props.value).toBe('Milica');
  });
});

describe('dates and saving', () => {
  // Found by component type so that the sheet's callbacks can be called directly, and looked up on
  // each use so that its props are those of the latest render.
  const picker = () => screen.UNSAFE_getByType(DateTimePickerModal);

  // The picker sheet animates in and out on animation frames: once the screen is up, the clock is
  // a fake one, so that the animations finish within the test.
  let fakeClock = false;

  async function openWithPicker() {
    const view = await openProfile();
    jest.useFakeTimers();
    fakeClock = true;
    return view;
  }

  // Called by hand before a save and again after each test; the flag turns the second call into a
  // no-op. The pending timers must run before the real clock returns, because timers of the fake
  // one would not fire after that, and they run inside `act` because they may set state.
  function finishAnimations() {
    if (!fakeClock) return;
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    fakeClock = false;
  }

  afterEach(finishAnimations);

  // Goes through one full round: press the row, see the sheet open, confirm a date, see it closed.
  // The closing check matters because both rows share a single sheet.
  async function confirmIn(row: string, date: Date) {
    fireEvent.press(screen.getByTestId(row));
    expect(picker().props).toMatchObject({ isVisible: true, locale: 'sr-Latn' });
    await act(async () => picker().props.onConfirm(date));
    expect(picker().props.isVisible).toBe(false);
  }

  it('shows the stored dates; a confirmed date shows at once; cancelling changes nothing', async () => {
    await openWithPicker();
    const text = (row: string) => screen.getByTestId(`${row}-text`).props.children;
    // Months in `Date` count from zero, so month 4 shows as 05. The feast row leaves out the year.
    expect(text('profile-birth-date')).toBe('15.05.1985.');
    expect(text('profile-feast-date')).toBe('19.12.');

    // The time of 14:30 has no part in the row's text: 5 March reads `05.03.`.
    await confirmIn('profile-feast-date', new Date(2026, 2, 5, 14, 30));
    expect(text('profile-feast-date')).toBe('05.03.');

    fireEvent.press(screen.getByTestId('profile-birth-date'));
    // Nothing has been picked for the birth date in this visit, so the sheet starts on the stored
    // one and not on today or on the feast date confirmed just before.
    expect(picker().props.date).toEqual(new Date(1985, 4, 15));
    act(() => picker().props.onCancel());
    expect(picker().props.isVisible).toBe(false);
    expect(text('profile-birth-date')).toBe('15.05.1985.');
  });

  const saveButton = () => screen.getByRole('button', { name: 'SAČUVAJ PROMENE' });

  it('"SAČUVAJ PROMENE" sends the edits under the overlay and keeps the profile the shop answers', async () => {
    // The shop's profile: what it keeps, with a field of its own the app carries along.
    let kept: Record<string, unknown> = {};
    // The answer is the seeded profile with the sent edits over it and a points value of 1300 in
    // place of the 1250 held so far. The app did not send that number, so finding it in the store
    // later proves that the shop's answer was kept and not a local copy of the edits.
    const { requests } = serveShop((request) => {
      kept = { ...PROFILE, ...JSON.parse(request.body ?? '{}'), customerNumber: 1300 };
      return { status: 200, body: { success: true, message: 'Sačuvano.', user: kept } };
    });
    const { store, storage } = await openWithPicker();
    fireEvent.changeText(field('Ime:'), 'Milica');
    fireEvent.changeText(field('Prezime:'), 'Jovanović');
    fireEvent.changeText(field('Kompanija:'), '');
    fireEvent.changeText(field('Broj telefona:'), '011 222 333');
    fireEvent.changeText(field('Naziv slave:'), 'Đurđevdan');
    // Both dates are confirmed with a time of day, 9:00 here and 18:00 below. The request must
    // carry local midnight for each.
    await confirmIn('profile-birth-date', new Date(1990, 2, 5, 9, 0));
    await confirmIn('profile-feast-date', new Date(2026, 4, 6, 18, 0));
    // The sheet's animations end and the real clock is back before the save starts.
    finishAnimations();

    // The press is not awaited, so the checks that follow see the moment between sending and the
    // answer.
    fireEvent.press(saveButton());
    // Nothing is said, nor changed, before the shop's answer.
    expect(selectBusyVisible(store.getState())).toBe(true);
    expect(alerts.all()).toEqual([]);
    expect(store.getState().account.profile).toEqual(PROFILE);
    await settle();

    // The whole body is compared, so a field that is not editable, such as the e-mail, would fail
    // the test if it were sent along.
    expect(sentTo(requests, 'PROFILE')).toEqual([
      {
        firstName: 'Milica',
        lastName: 'Jovanović',
        company: '',
        phoneNumber: '011 222 333',
        birthdate: '05.03.1990.',
        birthdateIso: new Date(1990, 2, 5).toISOString(),
        saintDay: 'Đurđevdan',
        saintDayDate: new Date(2026, 4, 6).toISOString(),
      },
    ]);
    expect(requests[0].headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${MEMBER_TOKEN}`,
    });
    expect(selectBusyVisible(store.getState())).toBe(false);
    expect(store.getState().account.profile).toEqual(kept);
    expect(alerts.last()).toMatchObject({
      title: 'Sačuvano',
      message: 'Uspešno ste sačuvali promene.',
    });
    // Storage is written on its own after the store has changed, so the writes are awaited before
    // the snapshot is read.
    await settleWrites();
    expect(JSON.parse(storage.secure.snapshot()[StorageKeys.PROFILE])).toEqual(kept);
    // The header's last name follows the stored profile.
    expect(nameLine()).toBe('Milica Jovanović');
  });

  it('saving without picking sends the stored dates; a yes without a profile keeps the edits', async () => {
    // This answer accepts the save but has no `user` in it, so the profile to keep has to be built
    // from the stored one and the edits.
    const { requests } = serveShop(() => ({ status: 200, body: { success: true } }));
    const { store } = await openProfile();
    fireEvent.changeText(field('Kompanija:'), 'Podrum');
    fireEvent.press(saveButton());
    await settle();
    // `save` reads the stored dates and builds them anew. They come out equal because the ones in
    // `PROFILE` are local midnights already.
    expect(sentTo(requests, 'PROFILE')).toEqual([
      expect.objectContaining({
        birthdate: PROFILE.birthdate,
        birthdateIso: PROFILE.birthdateIso,
        saintDayDate: PROFILE.saintDayDate,
      }),
    ]);
    expect(store.getState().account.profile).toEqual({ ...PROFILE, company: 'Podrum' });
    expect(alerts.last()).toMatchObject({ title: 'Sačuvano' });
  });

  it('a stored date the row cannot read goes as none', async () => {
    const { requests } = serveShop(() => ({ status: 200, body: { success: true } }));
    // Neither text can be read as a date. The two ISO fields go out empty, while the printed
    // `birthdate` is passed on as stored.
    await openProfile({ ...PROFILE, saintDayDate: 'nije datum', birthdateIso: 'juče' });
    fireEvent.press(saveButton());
    await settle();
    expect(sentTo(requests, 'PROFILE')).toEqual([
      expect.objectContaining({
        birthdate: PROFILE.birthdate,
        birthdateIso: '',
        saintDayDate: '',
      }),
    ]);
  });

  // Each row pairs a reply with the message expected for it. The shop's own words are shown when
  // the answer has them, whatever its status; an answer without words or not in JSON gets the
  // general message, and no answer at all gets the connection message.
  it.each([
    [
      'a refusal with a failing status',
      { status: 400, body: { success: false, message: 'Broj telefona nije ispravan.' } },
      'Broj telefona nije ispravan.',
    ],
    [
      'a refusal with status 200',
      { status: 200, body: { success: false, message: 'Odbijeno.' } },
      'Odbijeno.',
    ],
    [
      'a refusal without words',
      { status: 200, body: { success: false } },
      PROFILE_NOT_SAVED_MESSAGE,
    ],
    ['an error page', { status: 502, body: '<html>Bad gateway</html>' }, PROFILE_NOT_SAVED_MESSAGE],
    ['a yes that is not JSON', { status: 200, body: 'OK' }, PROFILE_NOT_SAVED_MESSAGE],
    ['no answer', 'offline', NO_CONNECTION_MESSAGE],
  ] as const)(
    '%s says "Greška" and keeps the profile and the texts',
    async (_case, reply, message) => {
      serveShop(() => reply);
      const { store, storage } = await openProfile();
      fireEvent.changeText(field('Ime:'), 'Milica');
      fireEvent.press(saveButton());
      await settle();

      // Comparing the full list checks that exactly one alert was shown.
      expect(alerts.all()).toEqual([expect.objectContaining({ title: 'Greška', message })]);
      expect(selectBusyVisible(store.getState())).toBe(false);
      expect(store.getState().account.profile).toEqual(PROFILE);
      expect(field('Ime:').props.value).toBe('Milica');
      await settleWrites();
      // Storage still holds the seeded profile, so nothing of the failed edit was written.
      expect(JSON.parse(storage.secure.snapshot()[StorageKeys.PROFILE])).toEqual(PROFILE);
    },
  );
});

it('"Sigurnosne promene" opens the security settings', async () => {
  const { stack } = await openProfile();
  fireEvent.press(screen.getByRole('button', { name: 'Sigurnosne promene' }));
  await settle();
  expect(stack()).toEqual(['Account', 'Profile', 'Security']);
});
