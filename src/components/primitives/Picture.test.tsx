import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { blurhash } from '../../theme';
import { Picture } from './Picture';

const box = { width: 90, height: 90 };

function image() {
  return screen.UNSAFE_getByType(Image);
}

describe('Picture', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
  ])('draws only the empty box when the uri is %s', (_case, uri) => {
    render(<Picture uri={uri} style={box} spinner="large" testID="pic" />);
    expect(screen.getByTestId('pic-empty')).toHaveStyle(box);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.queryByTestId('picture-spinner')).toBeNull();
  });

  it('keeps a picture under its cache key on disk', () => {
    render(<Picture uri="https://shop.example/a.png" cacheKey="21-featured" style={box} />);
    expect(image().props).toMatchObject({
      source: {
        uri: 'https://shop.example/a.png',
        cacheKey: expect.stringMatching(/^21-featured@\d+$/),
      },
      cachePolicy: 'disk',
    });
  });

  it('draws the shared blurred placeholder with the given fade-in', () => {
    render(<Picture uri="https://shop.example/a.png" placeholder fadeMs={500} style={box} />);
    expect(image().props).toMatchObject({ placeholder: { blurhash }, transition: 500 });
  });

  it('has no placeholder, fade or cache key unless asked', () => {
    render(<Picture uri="https://shop.example/a.png" style={box} />);
    const { placeholder, transition, cachePolicy, source } = image().props;
    expect([placeholder, transition, cachePolicy]).toEqual([undefined, undefined, undefined]);
    expect(source).toEqual({ uri: 'https://shop.example/a.png' });
  });

  it('shows the spinner until the picture has loaded, and again for a new picture', () => {
    const { rerender } = render(
      <Picture uri="https://shop.example/a.png" spinner="small" style={box} />,
    );
    expect(screen.getByTestId('picture-spinner')).toBeOnTheScreen();
    act(() => image().props.onLoadEnd());
    expect(screen.queryByTestId('picture-spinner')).toBeNull();

    rerender(<Picture uri="https://shop.example/b.png" spinner="small" style={box} />);
    expect(screen.getByTestId('picture-spinner')).toBeOnTheScreen();
    fireEvent(image(), 'loadEnd');
    expect(screen.queryByTestId('picture-spinner')).toBeNull();
  });
});
