/*
 * Opens the event detail route with a record in its params and checks what the page shows, how it
 * names its cached picture and what the share button does. Most tests start from one shared
 * fixture and override a single field, so a failure points to that field. Share and Alert are
 * replaced by spies inside the tests that need them and restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Alert, Share } from 'react-native';

import { DEGUSTACIJA as degustacija, shopEvent } from '../../test/clubFixtures';
import { renderClubStack } from '../../test/clubStackTestTree';
import type { EventRecord } from '../../types';

// The spinner only draws the wait: screen readers do not get it.
const HIDDEN_TOO = { includeHiddenElements: true };

function open(item: EventRecord) {
  return renderClubStack([{ name: 'EventDetail', params: { item, name: String(item.name) } }]);
}

/**
 * Sharing runs asynchronously, so the empty act lets the pending promise settle, resolved or
 * rejected, before the caller looks at the spies.
 */
async function pressShare() {
  fireEvent.press(screen.getByRole('button', { name: 'Podeli' }));
  await act(async () => {});
}

// Without this, a spy on Share or Alert would stay in place for the next test and keep its faked
// result.
afterEach(() => jest.restoreAllMocks());

describe('EventDetail', () => {
  it('shows the event as it was opened; the header title is its name', async () => {
    const { options } = await open(degustacija);
    expect(options()?.title).toBe('Degustacija prokupca');
    for (const text of [
      'Degustacija prokupca',
      'Beograd, Dorćol',
      'Datum: 12.04.2026.',
      'Vreme: 19:00',
      'Šest vina od prokupca uz sommeliera kluba.',
      '19 časova',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it.each([
    ['2500.5 as sent', 2500.5, 'Cena: 2500.5 RSD'],
    ['a whole price without decimals added', 1800, 'Cena: 1800 RSD'],
    ['no price as free', '', 'Cena: Besplatno'],
    ['a blank price as free', '  ', 'Cena: Besplatno'],
  ])('shows %s', async (_case, price, line) => {
    await open({ ...degustacija, price });
    // The default matcher collapses the double space; the text must be exact here.
    expect(screen.getByText(line, { normalizer: (text) => text })).toBeOnTheScreen();
  });

  it('keeps the picture under "<id>-featured" with a large spinner until it loads', async () => {
    await open(degustacija);
    // The pattern fixes the id and the 'featured' part of the key but accepts any digits after the
    // @.
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: {
        uri: 'https://shop.example/prokupac.png',
        cacheKey: expect.stringMatching(/^31-featured@\d+$/),
      },
      cachePolicy: 'disk',
    });
    expect(screen.getByTestId('picture-spinner', HIDDEN_TOO).props.size).toBe('large');
  });

  it('shares the name as message and title, without a link', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    await open(degustacija);
    await pressShare();
    expect(share).toHaveBeenCalledTimes(1);
    const [content] = share.mock.calls[0];
    // toEqual treats an undefined property like a missing one, so this passes with or without a
    // `url` key and fails as soon as a link is set.
    expect(content).toEqual({
      message: 'Degustacija prokupca',
      title: 'Degustacija prokupca',
      url: undefined,
    });
  });

  it('shows the failure text in a plain alert when the share sheet cannot open', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Deljenje nije dostupno.'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await open(degustacija);
    await pressShare();
    // The error's text takes the place of the alert's title, and the message stays undefined.
    expect(alert).toHaveBeenCalledWith('Deljenje nije dostupno.', undefined, [
      expect.objectContaining({ text: 'OK' }),
    ]);
  });

  it('survives an event with nothing but an id', async () => {
    await renderClubStack([
      { name: 'EventDetail', params: { item: shopEvent({ id: 2 }), name: '' } },
    ]);
    // The detail page mounts a picture just for an `imageUrl` that is not blank, so a bare record
    // has no Image at all.
    expect(screen.getByText('Cena: Besplatno')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
