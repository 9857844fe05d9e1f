/*
 * Opens the travel detail route with a record in its params and checks its texts, the price line,
 * the shared link and the cache keys of its pictures. The fixture's title and name differ ('Vinski
 * put Toskane' and 'Toskana 2026'), which lets the tests tell which field the header and the share
 * sheet use. The last test also renders the list card, to compare its picture with that of the
 * detail page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Share } from 'react-native';

import { TravelListCard } from '../../components/TravelListCard';
import { settings } from '../../config/settings';
import { TOSKANA as toskana } from '../../test/clubFixtures';
import { renderClubStack } from '../../test/clubStackTestTree';
import type { TravelRecord } from '../../types';

function open(item: TravelRecord) {
  return renderClubStack([{ name: 'TravelDetail', params: { item, name: String(item.title) } }]);
}

afterEach(() => jest.restoreAllMocks());

describe('TravelDetail', () => {
  it('shows the travel as it was opened; the header title is its title', async () => {
    const { options } = await open(toskana);
    expect(options()?.title).toBe('Vinski put Toskane');
    for (const text of [
      'Vinski put Toskane',
      'Firenca, Kjanti',
      'Datum: 10.05.2026.',
      'Vreme: 07:30',
      'Cena: 89000 RSD',
      'Pet dana među vinogradima Kjantija.',
      'Obilazak tri vinarije',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it.each([
    ['a number as sent', 1450.5, 'Cena: 1450.5 RSD'],
    ['a price in words as the shop wrote it', '1.290 EUR', 'Cena: 1.290 EUR'],
    ['no price as free', '', 'Cena: Besplatno'],
    ['a blank price as free', '  ', 'Cena: Besplatno'],
  ])('shows %s', async (_case, price, line) => {
    await open({ ...toskana, price });
    // The identity normalizer turns off the matcher's trimming and collapsing of spaces, so the
    // line must match exactly. A number gets ' RSD' after it, while a price in words such as
    // '1.290 EUR' stays as written.
    expect(screen.getByText(line, { normalizer: (text) => text })).toBeOnTheScreen();
  });

  // The slug goes at the end of the path: 'toskana' gives '/putovanja/toskana', and an empty one
  // leaves '/putovanja/' with its closing slash.
  it.each([
    ['toskana', 'toskana', '/putovanja/toskana'],
    ['empty: the travels page itself', '', '/putovanja/'],
  ])('shares the slug %s with the name as message and title', async (_case, slug, path) => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    await open({ ...toskana, slug });
    fireEvent.press(screen.getByRole('button', { name: 'Podeli' }));
    await act(async () => {});
    // The message may hold more than the name, so it is matched in part, while title and url must
    // be exact.
    expect(share.mock.calls[0][0]).toMatchObject({
      message: expect.stringContaining('Toskana 2026'),
      title: 'Toskana 2026',
      url: `${settings.websiteUrl}${path}`,
    });
  });

  it('caches the card picture under "7-thumb" and the detail picture under "7-featured"', async () => {
    render(<TravelListCard item={toskana} onPress={jest.fn()} />);
    const card = screen.UNSAFE_getByType(Image).props.source;
    // The card's source is read before its tree goes away, and the next lookup then finds the
    // detail page's picture alone.
    screen.unmount();
    await open(toskana);
    const detail = screen.UNSAFE_getByType(Image).props.source;
    expect([card.cacheKey, detail.cacheKey]).toEqual([
      expect.stringMatching(/^7-thumb@\d+$/),
      expect.stringMatching(/^7-featured@\d+$/),
    ]);
    // Both pictures come from the same address, so the differing keys are what keeps their cache
    // entries apart.
    expect(card.uri).toBe(detail.uri);
  });
});
