/*
 * Renders the account stack on its address list with a real test store and checks what is drawn,
 * where presses lead and how the list follows the store. Most cases go through `openAddressBook`,
 * which fills the store before rendering and hands back the render result, so a test can read the
 * current route, the header options or the store. The last case fills the store by
 * `restoreAddressBook` instead, since its record lacks most fields.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { addAddress, deleteAddress, restoreAddressBook } from '../../store/account';
import { renderAccountStack } from '../../test/accountStackTestTree';
import { createTestStore } from '../../test/testStore';
import { testAddress } from '../../test/fixtures';
import type { AddressRecord } from '../../types';

/**
 * `fields` is spread last, so a test can override the defaults: `company: ''` drops the winery
 * from the second card.
 */
const address = (id: string, fields: Partial<AddressRecord> = {}): AddressRecord =>
  testAddress({ id, company: 'Vinarija Tri Brega', address: 'stan 4', ...fields });

async function openAddressBook(addresses: AddressRecord[]) {
  const { store } = createTestStore();
  for (const entry of addresses) store.dispatch(addAddress(entry));
  return renderAccountStack([{ name: 'Addresses' }], store);
}

describe('the address book', () => {
  it('shows the empty box and still offers "Dodajte novu"', async () => {
    await openAddressBook([]);
    expect(screen.getByText('Još uvek nemate sačuvanih adresa')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('address-card')).toHaveLength(0);
    // The button is found by its accessible name in mixed case, while the text it draws is in
    // capitals.
    expect(screen.getByRole('button', { name: 'Dodajte novu' })).toHaveTextContent('DODAJTE NOVU');
  });

  it('draws one card per address in list order, with its lines', async () => {
    await openAddressBook([
      address('a-1'),
      address('a-2', { firstName: 'Marko', lastName: 'Jovanović', company: '', city: 'Niš' }),
    ]);
    const cards = screen.getAllByTestId('address-card');
    expect(cards).toHaveLength(2);
    // The lines in order: name, company, street, postal code and city with the country.
    expect(cards[0]).toHaveTextContent(
      /^Jelena PetrovićVinarija Tri BregaKnez Mihailova 111000 Beograd, Srbija/,
    );
    expect(within(cards[0]).getByText('Jelena Petrović')).toHaveStyle({
      fontFamily: 'Poppins_500Medium',
    });
    // The spoken name leaves out the country, which the drawn line below includes.
    expect(cards[1]).toHaveAccessibleName('Marko Jovanović, Knez Mihailova 1, 11000 Niš');
    expect(within(cards[1]).getByText('11000 Niš, Srbija')).toBeOnTheScreen();
  });

  // The first entry only fills `%s` in the test's title; the second is the accessible name of the
  // button to press.
  it.each([
    ['the header\'s "+"', 'Dodaj novu adresu'],
    ['"Dodajte novu"', 'Dodajte novu'],
  ])('%s opens the new-address form under its passed title', async (_case, button) => {
    const { options, ref } = await openAddressBook([address('a-1')]);
    fireEvent.press(screen.getByRole('button', { name: button }));
    // The empty async `act` lets the updates started by the press settle before the route is read.
    await act(async () => {});
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'CreateAddress',
      params: { name: 'Dodaj novu adresu', type: 'new' },
    });
    expect(options()?.title).toBe('Dodaj novu adresu');
  });

  it('opens a tapped address in the edit form under "Uredi adresu"', async () => {
    const second = address('a-2', { firstName: 'Marko' });
    const { options, ref } = await openAddressBook([address('a-1'), second]);
    fireEvent.press(screen.getAllByTestId('address-card')[1]);
    await act(async () => {});
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'EditAddress',
      params: { name: 'Uredi adresu', type: 'edit', address: second, id: 'a-2' },
    });
    expect(options()?.title).toBe('Uredi adresu');
    // The form builds this label from 'Ime*': the asterisk is cut off and ", obavezno polje"
    // added.
    expect(screen.getByLabelText('Ime, obavezno polje').props.value).toBe('Marko');
  });

  it('follows the address book while it is open', async () => {
    const { store } = await openAddressBook([address('a-1')]);
    act(() => {
      store.dispatch(addAddress(address('a-2', { firstName: 'Vesna' })));
    });
    expect(screen.getAllByTestId('address-card')).toHaveLength(2);
    act(() => {
      store.dispatch(deleteAddress({ id: 'a-1' }));
      store.dispatch(deleteAddress({ id: 'a-2' }));
    });
    expect(screen.getByText('Još uvek nemate sačuvanih adresa')).toBeOnTheScreen();
  });

  it('draws a stored address that lacks fields without stray text', async () => {
    const { store } = createTestStore();
    store.dispatch(restoreAddressBook([{ id: 'odd', firstName: 'Ana', street: 'Bez broja' }]));
    await renderAccountStack([{ name: 'Addresses' }], store);
    expect(screen.getByTestId('address-card')).toHaveAccessibleName('Ana, Bez broja');
    // With no postal code or city only the comma and country remain. A string given to `getByText`
    // must match the whole text, so a printed "undefined" would fail here.
    expect(screen.getByText(', Srbija')).toBeOnTheScreen();
  });
});
