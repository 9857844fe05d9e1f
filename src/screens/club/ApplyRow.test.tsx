/*
 * Checks what a detail page offers under its facts: the way to the form for a member, the sign-in
 * question for a guest, a closed notice after the start, or the standing application. The item
 * comes in through the route's params, while sign-in and applications come from the store, so each
 * test varies one or the other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { updateUserTravel } from '../../store/travels';
import { recordAlertsInEachTest } from '../../test/accountStackTestTree';
import { settle, signedInStore } from '../../test/accountTestKit';
import { shopApplication, shopEvent, shopTravel } from '../../test/clubFixtures';
import { renderClubStack } from '../../test/clubStackTestTree';
import { createTestStore } from '../../test/testStore';
import type { AppStore } from '../../store';

const AHEAD = '2100-01-15T19:00:00.000Z';
const EVENT = shopEvent({ id: 2, name: 'Večer penušavih vina', startsAt: AHEAD });
const TRAVEL = shopTravel({ id: 1, title: 'Toskana', startsAt: AHEAD });

const alerts = recordAlertsInEachTest();

/**
 * Signed in unless another store is passed; the default store is new for each call.
 */
function openEvent(item = EVENT, store: AppStore = signedInStore().store) {
  return renderClubStack([{ name: 'EventDetail', params: { item, name: item.name } }], store);
}

describe("a detail page's apply row", () => {
  it('opens the form of the event for a member', async () => {
    const { ref } = await openEvent();
    fireEvent.press(screen.getByRole('button', { name: 'Prijavi se' }));
    await settle();
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'EventApply',
      params: { id: 2, name: 'Prijava za dešavanje' },
    });
  });

  it('asks a guest to sign in first', async () => {
    await openEvent(EVENT, createTestStore().store);
    fireEvent.press(screen.getByRole('button', { name: 'Prijavi se' }));
    // Only the listed fields are compared, so the handler on "Prijava" is not covered; the number
    // and order of the buttons are.
    expect(alerts.last()).toMatchObject({
      title: 'Potrebna je prijava na nalog',
      message: 'Prijave na dešavanja šalju članovi kluba. Prijavite se na svoj nalog.',
      buttons: [{ text: 'Odustani', style: 'cancel' }, { text: 'Prijava' }],
    });
  });

  // The second row starts one second before the table is built, so it has passed whenever the test
  // runs.
  it.each([
    ['an event that has begun', '2000-01-15T19:00:00.000Z'],
    ['the start itself', new Date(Date.now() - 1000).toISOString()],
  ])('says applications are closed for %s', async (_case, startsAt) => {
    await openEvent({ ...EVENT, startsAt });
    expect(screen.getByText('Prijave su zatvorene')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Prijavi se' })).toBeNull();
  });

  it("shows the member's standing application instead; a cancelled one offers applying again", async () => {
    const { store } = signedInStore();
    // The itemId is the text "1" while TRAVEL has the number 1: the application must be found
    // although the types differ.
    const application = shopApplication({
      id: 't-1',
      kind: 'travel',
      itemId: '1',
      status: 'confirmed',
    });
    store.dispatch(updateUserTravel(application));
    await renderClubStack(
      [{ name: 'TravelDetail', params: { item: TRAVEL, name: 'Toskana' } }],
      store,
    );
    expect(screen.getByTestId('application-status')).toHaveTextContent('Potvrđena');
    expect(screen.queryByRole('button', { name: 'Prijavi se' })).toBeNull();
    // The same application comes back with a new status while the page stays open, so the row has
    // to follow the store without being opened again.
    act(() => {
      store.dispatch(updateUserTravel({ ...application, status: 'cancelled' }));
    });
    expect(screen.getByRole('button', { name: 'Prijavi se' })).toBeOnTheScreen();
  });
});
