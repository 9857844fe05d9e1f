/*
 * Checks the news list through a real store and navigation stack: the order and margin of the
 * cards, the step to the article page, and a refill that arrives while the list is open. The
 * articles mix number and text ids, so both kinds pass through the list and the route parameters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addNews } from '../../store/news';
import { createTestStore } from '../../test/testStore';
import type { NewsRecord } from '../../types';
import { renderClubStack } from '../../test/clubStackTestTree';

const article = (id: number | string, title: string): NewsRecord => ({
  id,
  title,
  excerpt: `${title}: kratak uvod.`,
  dateText: '1. mart 2026.',
  slug: `vest-${id}`,
});

/**
 * The middle id is the text "2" between the numbers 3 and 1. It is also the article tapped below,
 * so its id must reach the detail route still as text.
 */
const articles = [article(3, 'Berba 2025'), article('2', 'Nova tamjanika'), article(1, 'Prokupac')];

async function openNews(list: NewsRecord[]) {
  const { store } = createTestStore();
  store.dispatch(addNews(list));
  return renderClubStack([{ name: 'News' }], store);
}

describe('News', () => {
  it('lists the articles in the order received, the first card with a top margin of 10', async () => {
    await openNews(articles);
    const cards = screen.getAllByTestId('news-card');
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Berba 2025',
      'Nova tamjanika',
      'Prokupac',
    ]);
    expect(cards[0]).toHaveStyle({ marginTop: 10 });
    expect(cards[1]).not.toHaveStyle({ marginTop: 10 });
  });

  it('opens the tapped article with its title as the header', async () => {
    const { ref, options } = await openNews(articles);
    fireEvent.press(screen.getByRole('button', { name: 'Nova tamjanika' }));
    await act(async () => {});
    expect(ref.getCurrentRoute()?.name).toBe('NewsDetail');
    expect(ref.getCurrentRoute()?.params).toEqual({ item: articles[1], name: 'Nova tamjanika' });
    expect(options()?.title).toBe('Nova tamjanika');
  });

  it('shows an empty list without articles and follows a later refill', async () => {
    const { store } = await openNews([]);
    expect(screen.queryAllByTestId('news-card')).toHaveLength(0);
    // Dispatching inside act makes the mounted list draw the new records before the cards are
    // counted.
    await act(async () => {
      store.dispatch(
        addNews([article(9, 'Sir i vino'), { id: 10 } as NewsRecord, { id: 10 } as NewsRecord]),
      );
    });
    // Two of the three records share id 10 and have no title, yet each must get its own card.
    expect(screen.getAllByTestId('news-card')).toHaveLength(3);
  });
});
