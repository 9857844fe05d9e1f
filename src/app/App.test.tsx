import { render, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../navigation/navigationRef';
import { settleTabBar } from '../test/settleTimers';
import App from './App';

it('opens on the home screen of the tab bar once start-up has ended', async () => {
  // No shop to talk to: start-up logs the failed home content and opens all the same.
  const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  render(<App />);
  expect(await screen.findByTestId('app-ready')).toBeOnTheScreen();
  // Icons finish loading their font after the first frame; the tab bar animates to its tab.
  await settleTabBar();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Orvanta Club' });
  expect(within(screen.getByTestId('tab-cart')).getByText('Korpa')).toBeOnTheScreen();
  expect(fetchSpy).toHaveBeenCalledWith(expect.stringContaining('//home/init-content'), {
    method: 'GET',
    headers: {},
    // The request's time limit aborts it through this signal.
    signal: expect.any(AbortSignal),
  });

  fetchSpy.mockRestore();
  warn.mockRestore();
});
