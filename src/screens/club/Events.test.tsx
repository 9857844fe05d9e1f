/*
 * Checks the events list on its own: order, margin and price text of the cards, the step from a
 * card to its detail page, and the empty list. Each test fills a new store and mounts the stack on
 * the Events route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addEvents } from '../../store/events';
import { createTestStore } from '../../test/testStore';
import type { EventRecord } from '../../types';
import { renderClubStack } from '../../test/clubStackTestTree';

const event = (id: number, name: string, price: number | null): EventRecord => ({
  id,
  name,
  eventPlace: 'Beograd',
  eventDateString: '12.04.2026.',
  eventTime: '19:00',
  price,
});

/**
 * The ids run downwards, 5 then 4, so sorting by ascending id would break the expected order. The
 * second event has a null price.
 */
const events = [event(5, 'Degustacija prokupca', 2500.5), event(4, 'Veče tamjanike', null)];

async function openEvents(list: EventRecord[]) {
  const { store } = createTestStore();
  store.dispatch(addEvents(list));
  return renderClubStack([{ name: 'Events' }], store);
}

describe('Events', () => {
  it('lists the events in the order received, after a top margin of 10', async () => {
    await openEvents(events);
    const cards = screen.getAllByTestId('event-card');
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Degustacija prokupca',
      'Veče tamjanike',
    ]);
    // The card formats the price, 2500.5 becoming "RSD 2,500.50", while the detail page shows the
    // number as it was sent.
    expect(screen.getByText('Cena: RSD 2,500.50')).toBeOnTheScreen();
    expect(cards[0]).toHaveStyle({ marginTop: 10 });
    expect(cards[1]).not.toHaveStyle({ marginTop: 10 });
  });

  it('opens the tapped event with its name as the header title', async () => {
    const { ref, options } = await openEvents(events);
    fireEvent.press(screen.getByRole('button', { name: 'Veče tamjanike' }));
    // Lets the pending navigation updates finish before the current route is read.
    await act(async () => {});
    expect(ref.getCurrentRoute()?.name).toBe('EventDetail');
    expect(ref.getCurrentRoute()?.params).toEqual({ item: events[1], name: 'Veče tamjanike' });
    expect(options()?.title).toBe('Veče tamjanike');
  });

  it('shows an empty list for an empty collection', async () => {
    await openEvents([]);
    expect(screen.getByTestId('events-list')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('event-card')).toHaveLength(0);
  });
});
