/*
 * Checks the header bar's scroll effects in two stages. The three interpolation configs are first
 * evaluated as plain numbers, then the bar is rendered and its scroll value moved to see that the
 * styles really use them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import {
  BAR_BACKGROUND_FADE,
  BAR_TITLE_FADE,
  BAR_TITLE_SLIDE,
  ScrollHeaderBar,
} from './ScrollHeaderBar';

/** The value an interpolation config gives at a scroll offset, computed by Animated itself. */
function at(config: Animated.InterpolationConfig<number>, offset: number): number {
  // The cast is needed because __getValue is missing from the public types of Animated.
  const node = new Animated.Value(offset).interpolate(config) as unknown as {
    __getValue: () => number;
  };
  return node.__getValue();
}

describe('header bar fades', () => {
  // At 275 the background is 25 of 70 points into its fade, while the title is 25 of 50 into its
  // own, so at half opacity and 25 points low. The rows for -80 and 1000 prove that the values
  // stop at both ends.
  it.each([
    // offset, background opacity, title opacity, title offset below its place
    [0, 0, 0, 50],
    [250, 0, 0, 50],
    [275, 25 / 70, 0.5, 25],
    [300, 50 / 70, 1, 0],
    [320, 1, 1, 0],
    [1000, 1, 1, 0],
    [-80, 0, 0, 50],
  ])('at offset %p: background %p, title %p sliding %p', (offset, background, title, slide) => {
    expect(at(BAR_BACKGROUND_FADE, offset)).toBeCloseTo(background, 10);
    expect(at(BAR_TITLE_FADE, offset)).toBeCloseTo(title, 10);
    expect(at(BAR_TITLE_SLIDE, offset)).toBeCloseTo(slide, 10);
  });
});

describe('ScrollHeaderBar', () => {
  it('draws the title and background at the offset it is given, and goes back', async () => {
    const scrollY = new Animated.Value(0);
    const onBack = jest.fn();
    render(<ScrollHeaderBar title="Vranac Barrique 2019" scrollY={scrollY} onBack={onBack} />);
    // Lets updates that begin asynchronously after mounting finish inside act before the styles
    // are read.
    await act(async () => {});
    const title = screen.getByTestId('header-bar-title');
    const background = screen.getByTestId('header-bar-background');
    expect(title).toHaveTextContent('Vranac Barrique 2019');
    expect(title).toHaveStyle({ opacity: 0, transform: [{ translateY: 50 }] });

    // No new render is requested: setting the value alone must move the styles. At 300 the title
    // has arrived while the background is still at 50 / 70.
    act(() => scrollY.setValue(300));
    expect(title).toHaveStyle({ opacity: 1, transform: [{ translateY: 0 }] });
    expect(background).toHaveStyle({ opacity: 50 / 70 });

    fireEvent.press(screen.getByRole('button', { name: 'Nazad' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
