/*
 * Checks deleting an address from its edit form, and opening that form by id alone. The deletion
 * tests start from `openEdit`, which fills the store, shows the form above the list and presses
 * the delete button, so each begins with the question already asked. They then answer through the
 * shared alert recorder and compare the store, the written storage and the navigation stack with
 * `book`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { addAddress } from '../../store/account';
import { StorageKeys } from '../../store/storageKeys';
import { recordAlertsInEachTest, renderAccountStack } from '../../test/accountStackTestTree';
import { createTestStore, settleWrites } from '../../test/testStore';
import { testAddress } from '../../test/fixtures';
import type { AddressRecord } from '../../types';

const address = (id: string, firstName: string) => testAddress({ id, firstName });

const book = [address('a-1', 'Ana'), address('a-2', 'Jelena'), address('a-3', 'Vesna')];

const alerts = recordAlertsInEachTest();

async function openEdit(target: AddressRecord) {
  const { store, storage } = createTestStore();
  for (const entry of book) store.dispatch(addAddress(entry));
  // The writes caused by filling the store finish here, so they cannot mix with the write that
  // follows a deletion.
  await settleWrites();
  // The list lies under the form, which gives "Da" a screen to go back to.
  const view = await renderAccountStack(
    [
      { name: 'Addresses' },
      {
        name: 'EditAddress',
        params: { name: 'Uredi adresu', type: 'edit', address: target, id: target.id },
      },
    ],
    store,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Obriši adresu' }));
  return { ...view, storage };
}

describe('deleting an address', () => {
  it('asks first, with "Da" before "Ne"', async () => {
    await openEdit(book[1]);
    expect(alerts.all()).toHaveLength(1);
    expect(alerts.last()).toMatchObject({
      title: 'Obrisati adresu?',
      message: 'Jeste li sigurni da želite obrisati adresu',
    });
    expect(alerts.last()?.buttons.map((button) => button.text)).toEqual(['Da', 'Ne']);
  });

  it('"Da" removes that address alone, writes the book and goes back', async () => {
    const { store, storage, stack } = await openEdit(book[1]);
    alerts.press('Da');
    // The middle address is the one deleted, so this also proves that its neighbours stay and keep
    // their order.
    const left = [book[0], book[2]];
    expect(store.getState().account.addresses).toEqual(left);
    // The store has changed by now, but the write to storage finishes later and must be awaited
    // before reading the snapshot.
    await settleWrites();
    expect(JSON.parse(storage.keyValue.snapshot()[StorageKeys.ADDRESSES])).toEqual(left);
    expect(stack()).toEqual(['Addresses']);
    expect(screen.getAllByTestId('address-card')).toHaveLength(2);
  });

  it('"Ne" only closes the question', async () => {
    const { store, stack } = await openEdit(book[1]);
    alerts.press('Ne');
    expect(store.getState().account.addresses).toEqual(book);
    expect(stack()).toEqual(['Addresses', 'EditAddress']);
  });
});

describe('opened from its address, with only the id', () => {
  it('shows the address of that id from the book', async () => {
    const { store } = createTestStore();
    for (const entry of book) store.dispatch(addAddress(entry));
    // The params carry no `address`, so the name on the screen can only come from the store: 'a-2'
    // leads to "Jelena".
    await renderAccountStack(
      [
        { name: 'Addresses' },
        { name: 'EditAddress', params: { name: 'Uredi adresu', type: 'edit', id: 'a-2' } },
      ],
      store,
    );
    expect(screen.getByDisplayValue('Jelena')).toBeOnTheScreen();
  });
});
