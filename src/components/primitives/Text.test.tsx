/*
 * Pins how the text component builds its style from three layers: the role's look, the named
 * overrides and the caller's own style, with the later layer winning. The table renders one text
 * per case and compares the drawn style; the second test checks that native props reach the same
 * element.
 */
import { render, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { Text, type TextProps } from './Text';

// The looks are written out as values: a role that drew another face, size or colour fails here.
describe('Text', () => {
  it.each<[string, TextProps, TextStyle]>([
    [
      'the body role by default',
      {},
      { fontFamily: 'Poppins_400Regular', fontSize: 14, color: '#333' },
    ],
    [
      'the heading role in the serif face',
      { preset: 'heading' },
      { fontFamily: 'PlayfairDisplay_600SemiBold', fontSize: 20, color: '#333' },
    ],
    [
      'a price in the wine red',
      { preset: 'price' },
      { fontFamily: 'Poppins_600SemiBold', fontSize: 15, color: '#A70F4F' },
    ],
    [
      'another weight of the role, keeping its size',
      { preset: 'heading', weight: 'regular' },
      { fontFamily: 'Poppins_400Regular', fontSize: 20 },
    ],
    [
      'the named overrides over the role',
      { weight: 'semiBold', size: 'headingSm', color: 'tint', align: 'center' },
      { fontFamily: 'Poppins_600SemiBold', fontSize: 18, color: '#A70F4F', textAlign: 'center' },
    ],
    [
      "the caller's style over the named overrides",
      { color: 'danger', size: 'displayLg', style: { fontSize: 9 } },
      { fontSize: 9, color: '#D32F2F' },
    ],
  ])('draws %s', (_case, props, look) => {
    render(<Text {...props}>t</Text>);
    // Only the listed keys are compared: a case that leaves out a colour or face does not check
    // it. The last case ends at size 9 because the caller's style comes after displayLg, while the
    // danger colour, which nothing later sets, stays.
    expect(screen.getByText('t')).toHaveStyle(look);
  });

  it("passes the native text's own props on", () => {
    render(
      <Text numberOfLines={2} testID="line" accessibilityRole="header">
        t
      </Text>,
    );
    const text = screen.getByTestId('line');
    expect(text).toHaveProp('numberOfLines', 2);
    expect(screen.getByRole('header')).toBe(text);
  });
});
