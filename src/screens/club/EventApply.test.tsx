/*
 * Mounts the application screen on top of the events list and checks its placeholder and the
 * header title taken from the route parameters.
 */
import { screen } from '@testing-library/react-native';

import { renderClubStack } from '../../test/clubStackTestTree';

it('the event application shows its placeholder under the title it was given', async () => {
  const { options } = await renderClubStack([
    { name: 'Events' },
    { name: 'EventApply', params: { name: 'Degustacija' } },
  ]);
  expect(options()?.title).toBe('Degustacija');
  expect(screen.getByText('EventApply')).toBeOnTheScreen();
});
