import { act, render, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../navigation/navigationRef';
import App from './App';

it('opens on the home screen of the tab bar', async () => {
  render(<App />);
  // Icons finish loading their font after the first frame.
  await act(async () => {});
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Orvanta Club' });
  expect(within(screen.getByTestId('tab-cart')).getByText('Korpa')).toBeOnTheScreen();
});
