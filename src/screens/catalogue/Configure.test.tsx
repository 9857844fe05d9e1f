/*
 * Checks that the announcement screen shows its heading, its explanation and both package cards,
 * and that it exposes no button.
 */
import { screen } from '@testing-library/react-native';

import { renderInStack } from '../../test/catalogueTestUtils';

it('the package builder announces itself and offers nothing to press', async () => {
  await renderInStack('Configure');
  expect(screen.getByRole('header', { name: '*USKORO - Napravi svoj paket' })).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Jednostavno, pregledajte našu ponudu vina, i sami kreirajte paket po vašem izboru',
    ),
  ).toBeOnTheScreen();
  expect(screen.getByText('Paket 3 Vina')).toBeOnTheScreen();
  expect(screen.getByText('Paket 6 Vina')).toBeOnTheScreen();
  // queryAllByRole returns an empty array when nothing matches, where getAllByRole would throw.
  expect(screen.queryAllByRole('button')).toEqual([]);
});
