/*
 * Checks `Picture` by rendering it and reading the props it hands to expo-image's `Image`, so no
 * picture is downloaded. Loading and failure are played by firing the image's own callbacks, and a
 * new round of list loading by changing the number in `PictureRetryContext`. The cases cover the
 * empty box, what screen readers get, disk caching, the optional looks, the spinner and the retry
 * after a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { blurhash } from '../../theme';
import { Picture } from './Picture';
import { PictureRetryContext } from './pictureRetry';

// The spinner only draws the wait: screen readers do not get it.
const HIDDEN_TOO = { includeHiddenElements: true };

const box = { width: 90, height: 90 };

/**
 * Finds the image by component type, so it needs no testID, and throws unless exactly one is
 * mounted. Call it again after a rerender: a retry replaces the instance.
 */
function image() {
  return screen.UNSAFE_getByType(Image);
}

describe('Picture', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
  ])('draws only the empty box when the uri is %s', (_case, uri) => {
    // The spinner is asked for on purpose: the empty box is returned before the spinner is
    // considered.
    render(<Picture uri={uri} style={box} spinner="large" testID="pic" />);
    expect(screen.getByTestId('pic-empty')).toHaveStyle(box);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.queryByTestId('picture-spinner', HIDDEN_TOO)).toBeNull();
  });

  it('is decoration, hidden from screen readers, unless it is told what it shows', () => {
    render(<Picture uri="https://shop.example/a.png" style={box} spinner="small" />);
    // An empty text alternative: the browser's image is then marked as decoration.
    expect(image().props).toMatchObject({ accessible: false, accessibilityLabel: '' });
    // The two queries work as a pair: the default one skips hidden elements, the other proves the
    // spinner is drawn all the same.
    expect(screen.queryByTestId('picture-spinner')).toBeNull();
    expect(screen.getByTestId('picture-spinner', HIDDEN_TOO)).toBeOnTheScreen();

    render(
      <Picture uri="https://shop.example/b.png" style={box} accessibilityLabel="Paket Rose" />,
    );
    expect(screen.getByLabelText('Paket Rose')).toBeOnTheScreen();
  });

  it('keeps a picture under its cache key on disk', () => {
    render(<Picture uri="https://shop.example/a.png" cacheKey="21-featured" style={box} />);
    // The stored key is built with the current time, so only its shape can be matched.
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
    expect(screen.getByTestId('picture-spinner', HIDDEN_TOO)).toBeOnTheScreen();
    // The callback is called directly and sets state, so it needs `act`; `fireEvent` below brings
    // its own.
    act(() => image().props.onLoadEnd());
    expect(screen.queryByTestId('picture-spinner', HIDDEN_TOO)).toBeNull();

    rerender(<Picture uri="https://shop.example/b.png" spinner="small" style={box} />);
    expect(screen.getByTestId('picture-spinner', HIDDEN_TOO)).toBeOnTheScreen();
    fireEvent(image(), 'loadEnd');
    expect(screen.queryByTestId('picture-spinner', HIDDEN_TOO)).toBeNull();
  });

  it('asks again, in a new image view, for a picture that failed once the lists have loaded anew', () => {
    const at = (count: number, uri = 'https://shop.example/a.png') => (
      <PictureRetryContext.Provider value={count}>
        <Picture uri={uri} style={box} />
      </PictureRetryContext.Provider>
    );
    const { rerender } = render(at(0));
    const first = image();
    // A loaded picture stays as it is.
    rerender(at(1));
    expect(image()).toBe(first);

    // The failure is noted with count 1: rendering at 1 again changes nothing, while 2 differs and
    // raises the image's `key`, which mounts a new view.
    act(() => image().props.onError({ error: 'offline' }));
    rerender(at(1));
    expect(image()).toBe(first);
    rerender(at(2));
    const second = image();
    expect(second).not.toBe(first);
    expect(second.props.source).toEqual({ uri: 'https://shop.example/a.png' });

    // A failure of another picture than the one shown now is no reason to ask again.
    act(() => image().props.onError({ error: 'offline' }));
    // The noted failure belongs to a.png, so moving from 2 to 3 with b.png shown keeps the same
    // view.
    rerender(at(2, 'https://shop.example/b.png'));
    const third = image();
    rerender(at(3, 'https://shop.example/b.png'));
    expect(image()).toBe(third);
  });
});
