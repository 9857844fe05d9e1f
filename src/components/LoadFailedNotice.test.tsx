/*
 * Checks a list's failure notice together with the store it reads. Both tests render the notice
 * for travels alone, set list states by dispatching lists_loaded and then read the screen. The
 * second also follows the retry from the press through the faked request to the stored list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { lists_loaded } from '../store/products';
import { restoreFetch, serveShop } from '../test/fakeTransport';
import { createTestStore } from '../test/testStore';
import { LIST_NOT_LOADED, ListLoadNotice } from './LoadFailedNotice';
import { shopTravel } from '../test/clubFixtures';

afterEach(restoreFetch);

function renderNotice() {
  const { store } = createTestStore();
  render(
    <Provider store={store}>
      <ListLoadNotice list="travels" />
    </Provider>,
  );
  return store;
}

describe('ListLoadNotice', () => {
  it('shows nothing while its list has not failed', () => {
    const store = renderNotice();
    expect(screen.queryByText(LIST_NOT_LOADED)).toBeNull();
    // The dispatch comes from outside React, so act applies the re-render before the next query
    // reads the screen.
    act(() => {
      store.dispatch(lists_loaded({ news: 'failed', travels: 'loaded' }));
    });
    expect(screen.queryByText(LIST_NOT_LOADED)).toBeNull();
  });

  it('says its list failed and loads that list alone again', async () => {
    const fake = serveShop(() => ({ status: 200, body: { travels: [{ id: 1 }] } }));
    const store = renderNotice();
    act(() => {
      store.dispatch(lists_loaded({ travels: 'failed' }));
    });
    expect(screen.getByText(LIST_NOT_LOADED)).toBeOnTheScreen();

    // The async act lets the promises started by the press settle, so the checks below see the
    // finished loading.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovo' }));
    });
    // The exact one-element array makes the test fail if the retry asked for a second list as
    // well.
    expect(fake.requests.map((request) => request.url)).toEqual([
      expect.stringMatching(/\/\/travels$/),
    ]);
    expect(store.getState().travels.travels).toEqual([shopTravel({ id: 1 })]);
    expect(screen.queryByText(LIST_NOT_LOADED)).toBeNull();
  });
});
