import { fireEvent, screen, within } from '@testing-library/react-native';

import { StorageKeys } from '../../store';
import { MEMBER, MEMBER_TOKEN, settle, signedInStore } from '../../test/accountTestKit';
import { recordAlerts, renderAccountStack } from '../../test/accountStackTestTree';
import { createTestStore, settleWrites } from '../../test/testStore';
import { SIGN_OUT_QUESTION } from './Account';

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  alerts = recordAlerts();
});
afterEach(() => alerts.restore());

const SIGNED_OUT_ROWS = ['Prijava', 'Porudžbine', 'Putovanje', 'Dešavanja', 'Korisne informacije'];
const SIGNED_IN_ROWS = [
  'Moj profil',
  'Adrese',
  'Porudžbine',
  'Putovanje',
  'Dešavanja',
  'Plaćanja',
  'Korisne informacije',
];

function menuButtons(): string[] {
  return within(screen.getByTestId('account-screen'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);
}

/** A signed-in member with stored keys in both stores, as a sign-in and some shopping leave them. */
async function storedMember() {
  const test = signedInStore();
  await settleWrites();
  test.storage.keyValue.entries.set(StorageKeys.CART, '{"items":[]}');
  test.storage.keyValue.entries.set(StorageKeys.WISHLIST, '[]');
  test.storage.secure.entries.set(StorageKeys.TOKEN, JSON.stringify(MEMBER_TOKEN));
  test.storage.secure.entries.set(StorageKeys.USER_DATA, JSON.stringify(MEMBER));
  return test;
}

async function signOutWith(button: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Odjavi se' }));
  expect(alerts.last()).toMatchObject({ title: 'Logout', message: SIGN_OUT_QUESTION });
  expect(alerts.last()?.buttons.map((choice) => choice.text)).toEqual(['Ne, odustani', 'OK']);
  alerts.press(button);
  await settle();
}

describe('the rows', () => {
  it.each([
    ['signed out', () => createTestStore().store, SIGNED_OUT_ROWS],
    ['signed in', () => signedInStore().store, [...SIGNED_IN_ROWS, 'Odjavi se']],
  ])('%s', async (_, makeStore, rows) => {
    await renderAccountStack([{ name: 'Account' }], makeStore());
    expect(menuButtons()).toEqual(rows);
  });

  it.each([
    ['Prijava', 'Login', () => createTestStore().store],
    ['Korisne informacije', 'Infos', () => createTestStore().store],
    ['Moj profil', 'Profile', () => signedInStore().store],
  ])('"%s" opens %s', async (row, route, makeStore) => {
    const { stack } = await renderAccountStack([{ name: 'Account' }], makeStore());
    fireEvent.press(screen.getByRole('button', { name: row }));
    await settle();
    expect(stack()).toEqual(['Account', route]);
  });
});

describe('sign-out', () => {
  it('"OK" empties the key-value store, removes the secure keys and shows the signed-out rows', async () => {
    const { store, storage } = await storedMember();
    await renderAccountStack([{ name: 'Account' }], store);

    await signOutWith('OK');

    expect(menuButtons()).toEqual(SIGNED_OUT_ROWS);
    expect(store.getState().auth.isAuthenticated).toBe(false);
    await settleWrites();
    expect(storage.keyValue.snapshot()).toEqual({});
    expect(storage.secure.snapshot()).toEqual({});
    // Only the auth section changes: the profile stays in memory until the next launch.
    expect(store.getState().account.profile).toEqual(MEMBER);
  });

  it('"OK" with an empty key-value store still signs out', async () => {
    const { store, storage } = signedInStore();
    storage.secure.entries.set(StorageKeys.TOKEN, JSON.stringify(MEMBER_TOKEN));
    const clear = jest.spyOn(storage.keyValue, 'clear');
    await renderAccountStack([{ name: 'Account' }], store);

    await signOutWith('OK');

    expect(clear).not.toHaveBeenCalled();
    expect(menuButtons()).toEqual(SIGNED_OUT_ROWS);
    await settleWrites();
    expect(storage.secure.snapshot()).toEqual({});
  });

  it('"Ne, odustani" changes nothing', async () => {
    const { store, storage } = await storedMember();
    const before = { keyValue: storage.keyValue.snapshot(), secure: storage.secure.snapshot() };
    await renderAccountStack([{ name: 'Account' }], store);

    await signOutWith('Ne, odustani');

    expect(menuButtons()).toEqual([...SIGNED_IN_ROWS, 'Odjavi se']);
    await settleWrites();
    expect({ keyValue: storage.keyValue.snapshot(), secure: storage.secure.snapshot() }).toEqual(
      before,
    );
  });

  it('a failing key-value store leaves the member signed in, without a message', async () => {
    const { store, storage } = await storedMember();
    const before = storage.secure.snapshot();
    jest.spyOn(storage.keyValue, 'clear').mockRejectedValue(new Error('disk error'));
    await renderAccountStack([{ name: 'Account' }], store);

    await signOutWith('OK');

    expect(alerts.all()).toHaveLength(1);
    expect(menuButtons()).toEqual([...SIGNED_IN_ROWS, 'Odjavi se']);
    expect(store.getState().auth.token).toBe(MEMBER_TOKEN);
    await settleWrites();
    expect(storage.secure.snapshot()).toEqual(before);
  });
});
