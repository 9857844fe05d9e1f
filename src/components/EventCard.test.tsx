/*
 * Renders the event card from fixture records and checks the lines it draws, the props its picture
 * gets and the record a tap hands over. `event` lays a test's own fields over the fixture, and
 * `shownTexts` reads the drawn lines back in order, so one comparison covers the whole card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { DEGUSTACIJA, shopEvent } from '../test/clubFixtures';
import type { EventRecord } from '../types';
import { EventCard } from './EventCard';

const event = (extra: Partial<EventRecord> = {}): EventRecord => ({ ...DEGUSTACIJA, ...extra });

/**
 * Compares raw `children`, so each line must reach the native Text as one string, not as pieces.
 */
function shownTexts() {
  return screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
}

describe('EventCard', () => {
  // Zero and an empty price differ: 0 is formatted as an amount while '' reads as free, so a plain
  // falsy check would break the last row.
  it.each([
    ['2500.5 in the app price format', 2500.5, 'Cena: RSD 2,500.50'],
    ['no price as free', '', 'Cena: Besplatno'],
    ['a price in words as the shop wrote it', 'na upit', 'Cena: na upit'],
    ['a free event as zero', 0, 'Cena: RSD 0.00'],
  ])('shows %s', (_case, price, line) => {
    render(<EventCard item={event({ price })} onPress={jest.fn()} />);
    expect(shownTexts()).toEqual([
      'Degustacija prokupca',
      'Beograd, Dorćol',
      line,
      'Datum: 12.04.2026. u 19:00h',
    ]);
  });

  it('fits the picture inside its box', () => {
    render(<EventCard item={event()} onPress={jest.fn()} />);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: { uri: 'https://shop.example/prokupac.png' },
      contentFit: 'contain',
    });
  });

  it('opens the event on a tap and takes the style addition', () => {
    const onPress = jest.fn();
    const item = event();
    render(<EventCard item={item} onPress={onPress} style={{ marginTop: 10 }} />);
    const card = screen.getByRole('button', { name: 'Degustacija prokupca' });
    expect(card).toHaveStyle({ marginTop: 10 });
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledWith(item);
  });

  // The empty name stays empty on screen; only the accessible name falls back to "Dešavanje".
  it('survives an event with nothing but an id', () => {
    render(<EventCard item={shopEvent({ id: 1 })} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Dešavanje' })).toBeOnTheScreen();
    expect(shownTexts()).toEqual(['', '', 'Cena: Besplatno', 'Datum:  u h']);
  });
});
