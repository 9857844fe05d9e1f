/*
 * Renders the sheet in a test stack, checks its body and header title, then leaves it through the
 * header's close button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInStack } from '../../test/catalogueTestUtils';

it('the test sheet shows "Test" under its filter title and "Zatvori" closes it', async () => {
  // Home lies underneath, so going back has a screen to land on.
  const { ref } = await renderInStack('Test', { below: ['Home'] });
  expect(screen.getByText('Test')).toBeOnTheScreen();
  expect(ref.getCurrentOptions()).toMatchObject({ title: 'Filtriraj proizvode' });
  fireEvent.press(screen.getByRole('button', { name: 'Zatvori' }));
  await act(async () => {});
  expect(ref.getCurrentRoute()?.name).toBe('Home');
});
