/*
 * Renders the club screens over a test store that already holds the travels, then checks the card
 * order, the route a tap opens and how odd ids are drawn. Each test goes through openTravels,
 * which dispatches the records before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestStore } from '../../test/testStore';
import { addTravels } from '../../store/travels';
import type { TravelRecord } from '../../types';
import { renderClubStack } from '../../test/clubStackTestTree';

/**
 * The name carries a year that the title lacks, so a header built from the wrong field would show.
 */
const travel = (id: number, title: string): TravelRecord => ({
  id,
  title,
  name: `${title} 2026`,
  slug: `putovanje-${id}`,
  destination: 'Italija',
  duration: '5 dana',
  travelDateString: '10.05.2026.',
});

/**
 * Id 2 stands before id 1, so a list sorted by id would fail the order test.
 */
const travels = [travel(2, 'Vinski put Toskane'), travel(1, 'Bordo i dolina Loare')];

async function openTravels(list: TravelRecord[]) {
  const { store } = createTestStore();
  store.dispatch(addTravels(list));
  return renderClubStack([{ name: 'Travels' }], store);
}

describe('Travels', () => {
  it('lists the travels in the order received, the first card with a top margin of 10', async () => {
    await openTravels(travels);
    const cards = screen.getAllByTestId('travel-card');
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Vinski put Toskane',
      'Bordo i dolina Loare',
    ]);
    expect(cards[0]).toHaveStyle({ marginTop: 10 });
    expect(cards[1]).not.toHaveStyle({ marginTop: 10 });
  });

  it('opens the tapped travel with its title (not its name) as the header title', async () => {
    const { ref, options } = await openTravels(travels);
    fireEvent.press(screen.getByRole('button', { name: 'Bordo i dolina Loare' }));
    // The empty async act lets updates started by the press finish before the route is read.
    await act(async () => {});
    expect(ref.getCurrentRoute()?.name).toBe('TravelDetail');
    expect(ref.getCurrentRoute()?.params).toEqual({
      item: travels[1],
      name: 'Bordo i dolina Loare',
    });
    expect(options()?.title).toBe('Bordo i dolina Loare');
  });

  it('draws every travel once, also those without an id or with a repeated one', async () => {
    // For these records listKeys gives id-1, id-1-2 and index-2, so no key repeats.
    await openTravels([travel(1, 'A'), travel(1, 'B'), { title: 'C' } as TravelRecord]);
    expect(screen.getAllByTestId('travel-card')).toHaveLength(3);
  });
});
