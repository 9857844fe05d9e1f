/*
 * Holds a profile save open across a sign-out by letting the test decide when the fake shop
 * answers, then checks that the late success changes neither the store nor secure storage.
 */
import { createFakeApi } from '../test/fakeTransport';
import { testProfile } from '../test/fixtures';
import { createTestStore, settleWrites } from '../test/testStore';
import { DEFAULT_PROFILE } from './account';
import { saveProfile, type ProfileEdits } from './profileSave';
import { signedIn, signOut } from './session';
import { StorageKeys } from './storageKeys';

const member = testProfile({ id: 7, firstName: 'Jelena', lastName: 'Đorđević' });
const edits: ProfileEdits = {
  firstName: 'Jelena',
  lastName: 'Đorđević',
  company: 'Podrum',
  phoneNumber: '011 222 333',
  birthdate: '',
  birthdateIso: '',
  saintDay: 'Đurđevdan',
  saintDayDate: '',
};

it('an answer that comes after a sign-out puts nothing of the member back on the phone', async () => {
  let answer: (value: { status: number; body: unknown }) => void = () => undefined;
  const { api } = createFakeApi(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
  );
  const { store, storage } = createTestStore({}, { api });
  store.dispatch(signedIn('token', member));
  // Not awaited yet: the request stays pending until `answer` is called below, so waiting here
  // would hang the test.
  const saving = store.dispatch(saveProfile(edits));
  await store.dispatch(signOut());

  // A full success with a user, so only the token comparison in `saveProfile` keeps
  // `updateProfile` from being dispatched.
  answer({ status: 200, body: { success: true, user: { ...member, ...edits } } });
  await saving;
  // Lets pending storage writes finish first; otherwise a profile written late could escape the
  // snapshot check.
  await settleWrites();
  expect(store.getState().account.profile).toEqual(DEFAULT_PROFILE);
  expect(storage.secure.snapshot()[StorageKeys.PROFILE]).toBeUndefined();
});
