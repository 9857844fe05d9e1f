/*
 * Checks how the top photograph moves and scales with the scroll, first as numbers from the two
 * configs, then on the rendered view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { PHOTO_SCALE, PHOTO_TRANSLATE, ScrollPhoto } from './ScrollPhoto';

const PHOTO = require('../../assets/home/barmen-bg.png');

/** The value an interpolation config gives at a scroll offset, computed by Animated itself. */
function at(config: Animated.InterpolationConfig<number>, offset: number): number {
  const node = new Animated.Value(offset).interpolate(config) as unknown as {
    __getValue: () => number;
  };
  return node.__getValue();
}

describe('top photograph', () => {
  // The outer rows lie beyond the configured points and prove that the lines go on: 700 doubles
  // the shift of 262.5 to 525 and takes the scale from 0.75 to 0.5.
  it.each([
    [-700, -350, 3],
    [-350, -175, 2],
    [0, 0, 1],
    [175, 131.25, 0.875],
    [350, 262.5, 0.75],
    [700, 525, 0.5],
  ])('at offset %p is shifted by %p and scaled to %p', (offset, shift, scale) => {
    expect(at(PHOTO_TRANSLATE, offset)).toBeCloseTo(shift, 10);
    expect(at(PHOTO_SCALE, offset)).toBeCloseTo(scale, 10);
  });
});

describe('ScrollPhoto', () => {
  it('moves and scales with the offset it is given', async () => {
    const scrollY = new Animated.Value(0);
    render(<ScrollPhoto source={PHOTO} scrollY={scrollY} />);
    await act(async () => {});
    const photo = screen.getByTestId('scroll-photo');
    expect(photo).toHaveStyle({ transform: [{ translateY: 0 }, { scale: 1 }] });
    // The order in the transform matters: with the shift listed before the scale, -175 stays -175
    // and is not doubled by the scale of 2.
    act(() => scrollY.setValue(-350));
    expect(photo).toHaveStyle({ transform: [{ translateY: -175 }, { scale: 2 }] });
  });
});
