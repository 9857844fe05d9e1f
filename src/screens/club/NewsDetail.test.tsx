/*
 * Opens the article page directly with a record in the route parameters and checks its texts, its
 * picture and the link it shares. The platform's share functions are mocked for the whole run, so
 * a press is judged by the arguments they receive. The remaining cases take fields away, first the
 * body and then everything but the id, to show that the page still draws.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { settings } from '../../config/settings';
import { onShareUrl } from '../../platform/share';
import type { NewsRecord } from '../../types';
import { renderClubStack } from '../../test/clubStackTestTree';
import { shopNews } from '../../test/clubFixtures';

// The spinner only draws the wait: screen readers do not get it.
const HIDDEN_TOO = { includeHiddenElements: true };

// Jest lifts this call above the imports, so the onShareUrl imported here is the mock. Both mocks
// return resolved promises, as the page expects something it can wait for.
jest.mock('../../platform/share', () => ({
  onShareUrl: jest.fn(() => Promise.resolve()),
  shareContent: jest.fn(() => Promise.resolve()),
}));

const berba = shopNews({
  id: 21,
  title: 'Berba 2025: godina za pamćenje',
  excerpt: 'Topla jesen i suv septembar doneli su grožđe savršene zrelosti, kakvo se retko viđa.',
  dateText: '4. mart 2026.',
  imageUrl: 'https://shop.example/berba.png',
  slug: 'berba',
  content: '<p>Berba 2025. ostaće upamćena.</p>',
});

/** The host view that frames the detail picture. */
function pictureBox() {
  let node = screen.getByTestId('detail-picture').parent;
  // Host views have a string as their type and components do not, so the climb stops at the first
  // real view, or at null past the root.
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}

function open(item: NewsRecord) {
  return renderClubStack([{ name: 'NewsDetail', params: { item, name: String(item.title) } }]);
}

describe('NewsDetail', () => {
  it('shows the date, the title, the whole excerpt and the HTML body; the header is the title', async () => {
    const { options } = await open(berba);
    expect(options()?.title).toBe('Berba 2025: godina za pamćenje');
    expect(screen.getByText('Datum objave: 4. mart 2026.')).toBeOnTheScreen();
    expect(screen.getByText(berba.excerpt)).toBeOnTheScreen();
    expect(screen.getByText('Berba 2025. ostaće upamćena.')).toBeOnTheScreen();
  });

  // A slug is encoded as one path segment: "a/../b" becomes "a%2F..%2Fb", so its slashes and dots
  // cannot change the path. An empty slug leaves the address of the blog itself.
  it.each([
    ['berba', 'berba', `${settings.websiteUrl}/blog/berba`],
    [
      'prodavnica-novi-sad',
      'prodavnica-novi-sad',
      `${settings.websiteUrl}/blog/prodavnica-novi-sad`,
    ],
    ['with a slash, kept in its segment', 'a/../b', `${settings.websiteUrl}/blog/a%2F..%2Fb`],
    ['empty: the blog itself', '', `${settings.websiteUrl}/blog/`],
  ])('shares the slug %s with title and message the title', async (_case, slug, link) => {
    await open({ ...berba, slug });
    fireEvent.press(screen.getByRole('button', { name: 'Podeli' }));
    // The last call is compared, so calls made by earlier cases do not matter.
    expect(onShareUrl).toHaveBeenLastCalledWith(berba.title, berba.title, link);
  });

  it('keeps the picture under "<id>-featured", cropped, with a large spinner until it loads', async () => {
    await open(berba);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: {
        uri: 'https://shop.example/berba.png',
        cacheKey: expect.stringMatching(/^21-featured@\d+$/),
      },
      cachePolicy: 'disk',
      contentFit: 'cover',
    });
    expect(screen.getByTestId('picture-spinner', HIDDEN_TOO).props.size).toBe('large');
    // The picture fills the width the page gets from useAppDimensions, 750 in this test, and the
    // height is DETAIL_PICTURE_HEIGHT.
    expect(pictureBox()).toHaveStyle({ width: 750, height: 350 });
  });

  // Content made of nothing but spaces and line breaks must behave like empty content.
  it.each([
    ['empty', ''],
    ['blank', '  \n '],
  ])(
    'an article whose content is %s shows picture, date, title and excerpt only',
    async (_c, content) => {
      await open({ ...berba, content });
      const texts = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
      // Other texts on the screen, such as the header's, are allowed here; the absence of the body
      // is checked separately below.
      expect(texts).toEqual(
        expect.arrayContaining(['Datum objave: 4. mart 2026.', berba.title, berba.excerpt]),
      );
      expect(screen.queryByText('Berba 2025. ostaće upamćena.')).toBeNull();
      expect(screen.UNSAFE_getByType(Image)).toBeTruthy();
    },
  );

  it('survives an article with nothing but an id', async () => {
    await renderClubStack([
      { name: 'NewsDetail', params: { item: shopNews({ id: 5 }), name: '' } },
    ]);
    // The default matcher trims the text, so a space left after the colon by an empty date makes
    // no difference.
    expect(screen.getByText('Datum objave:')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Podeli' }));
    expect(onShareUrl).toHaveBeenLastCalledWith('', '', `${settings.websiteUrl}/blog/`);
  });
});
