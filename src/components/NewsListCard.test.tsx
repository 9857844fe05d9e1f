/*
 * Checks what a news card shows and says for full, odd and nearly empty articles. The article
 * helper builds a complete record in which a test replaces one field, and shownTexts reads back
 * the drawn texts in order. The excerpt cases circle the limit of 65 UTF-16 units, where a cut
 * could split an emoji.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { blurhash } from '../theme';
import type { NewsRecord } from '../types';
import { NewsListCard } from './NewsListCard';
import { shopNews } from '../test/clubFixtures';

/**
 * Exactly at the limit, so one more letter forces a cut. The 64-unit form drops the final V and
 * leaves room for just half of an emoji.
 */
const SIXTY_FIVE = 'Topla jesen i suv septembar doneli su grožđe savršene zrelosti. V';
const SIXTY_FOUR = SIXTY_FIVE.slice(0, 64);

const article = (extra: Partial<NewsRecord> = {}): NewsRecord =>
  shopNews({
    id: 1,
    title: 'Berba 2025',
    excerpt: 'Kratko.',
    dateText: '4. mart 2026.',
    imageUrl: 'https://shop.example/berba.png',
    slug: 'berba',
    ...extra,
  });

/**
 * Returns the texts in tree order. Comparing the whole array also proves that no further Text,
 * such as an empty excerpt line, was drawn.
 */
function shownTexts() {
  return screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
}

describe('NewsListCard', () => {
  it.each([
    ['65 characters whole', SIXTY_FIVE, SIXTY_FIVE],
    ['66 characters cut to 65 and "..."', `${SIXTY_FIVE}i`, `${SIXTY_FIVE}...`],
    // An emoji is two UTF-16 code units: with 64 letters before it the text is 66 units long.
    [
      '66 code units ending in an emoji cut before the emoji',
      `${SIXTY_FOUR}🍷`,
      `${SIXTY_FOUR}...`,
    ],
    [
      'an emoji within the first 65 units kept whole',
      `🍷${SIXTY_FOUR}`,
      `🍷${SIXTY_FIVE.slice(0, 63)}...`,
    ],
  ])('shows an excerpt of %s', (_case, excerpt, shown) => {
    // Guards the sample itself: if its length changed, the cases built from it would no longer
    // test the limit.
    expect(SIXTY_FIVE).toHaveLength(65);
    render(<NewsListCard item={article({ excerpt })} onPress={jest.fn()} />);
    expect(shownTexts()).toEqual(['Berba 2025', shown, '4. mart 2026.']);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not text', { html: '<p>x</p>' }],
  ])('shows only the title and the date when the excerpt is %s', (_case, excerpt) => {
    // The cast lets a value that is not a string past the type, as a malformed record could carry
    // one.
    render(<NewsListCard item={article({ excerpt: excerpt as string })} onPress={jest.fn()} />);
    expect(shownTexts()).toEqual(['Berba 2025', '4. mart 2026.']);
  });

  it('loads the picture with the blurred placeholder and a 500 ms fade-in, fitted inside', () => {
    render(<NewsListCard item={article()} onPress={jest.fn()} />);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: { uri: 'https://shop.example/berba.png' },
      placeholder: { blurhash },
      transition: 500,
      contentFit: 'contain',
    });
  });

  it('opens the article on a tap and takes the style addition', () => {
    const onPress = jest.fn();
    const item = article();
    render(<NewsListCard item={item} onPress={onPress} style={{ marginTop: 10 }} />);
    const card = screen.getByRole('button', { name: 'Berba 2025' });
    expect(card).toHaveStyle({ marginTop: 10 });
    fireEvent.press(card);
    // The handler gets the whole record, not its id or slug.
    expect(onPress).toHaveBeenCalledWith(item);
  });

  it('survives an article with nothing but an id, and still has a label for a screen reader', () => {
    // Without a title the visible heading is empty, so the card's spoken name falls back to Vest.
    render(<NewsListCard item={shopNews({ id: 9 })} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Vest' })).toBeOnTheScreen();
    expect(screen.getByTestId('news-card')).toBeOnTheScreen();
  });
});
