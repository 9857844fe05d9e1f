/*
 * Covers what a travel card shows, how its picture loads, what a tap hands back and how it copes
 * with an almost empty record. Most cases start from the TOSKANA fixture through the travel
 * helper; the last builds a record with only an id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { TOSKANA, shopTravel } from '../test/clubFixtures';
import type { TravelRecord } from '../types';
import { TravelListCard } from './TravelListCard';

// The spinner only draws the wait: screen readers do not get it.
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * Returns a fresh copy each time, so a test can override fields without changing the shared
 * fixture.
 */
const travel = (extra: Partial<TravelRecord> = {}): TravelRecord => ({ ...TOSKANA, ...extra });

describe('TravelListCard', () => {
  it('shows title, destination, duration and dates', () => {
    render(<TravelListCard item={travel()} onPress={jest.fn()} />);
    // Compares the complete list of texts in tree order, so an extra, missing or moved line fails
    // too.
    expect(screen.UNSAFE_getAllByType(Text).map((text) => text.props.children)).toEqual([
      'Vinski put Toskane',
      'Italija, Toskana',
      'Trajanje: 5 dana',
      'Datum: 10.05. - 15.05.2026.',
    ]);
  });

  it('keeps the picture under "<id>-thumb" with a small spinner until it has loaded', () => {
    render(<TravelListCard item={travel()} onPress={jest.fn()} />);
    const image = screen.UNSAFE_getByType(Image);
    // The digits after "@" may vary, so only their presence is checked; the 7 before "-thumb" is
    // the travel's id.
    expect(image.props).toMatchObject({
      source: {
        uri: 'https://shop.example/toskana.png',
        cacheKey: expect.stringMatching(/^7-thumb@\d+$/),
      },
      cachePolicy: 'disk',
      contentFit: 'contain',
    });
    expect(screen.getByTestId('picture-spinner', HIDDEN_TOO).props.size).toBe('small');
    // Calls the image's own handler by hand, since no picture is loaded in the test; act applies
    // the resulting state update before the next query.
    act(() => image.props.onLoadEnd());
    expect(screen.queryByTestId('picture-spinner', HIDDEN_TOO)).toBeNull();
  });

  it('opens the travel on a tap and takes the style addition', () => {
    const onPress = jest.fn();
    const item = travel();
    render(<TravelListCard item={item} onPress={onPress} style={{ marginTop: 10 }} />);
    const card = screen.getByRole('button', { name: 'Vinski put Toskane' });
    expect(card).toHaveStyle({ marginTop: 10 });
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledWith(item);
  });

  it('survives a travel with nothing but an id: no picture, no spinner', () => {
    render(<TravelListCard item={shopTravel({ id: 3 })} onPress={jest.fn()} />);
    // With no title in the record, the button is still named, by the general word "Putovanje".
    expect(screen.getByRole('button', { name: 'Putovanje' })).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.queryByTestId('picture-spinner', HIDDEN_TOO)).toBeNull();
  });
});
