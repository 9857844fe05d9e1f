/*
 * Checks the order in which `Text` layers its styles: the preset first, then the named props, then
 * the caller's `style`, where a later layer wins only for the properties it sets.
 */
import { render, screen } from '@testing-library/react-native';

import { COLOR_ROLES, FONT, TEXT, TEXT_SIZES } from '../../theme';
import { Text } from './Text';

describe('Text', () => {
  it('takes its face and size from the role, then the named overrides, then the caller style', () => {
    render(
      <>
        <Text>body</Text>
        <Text preset="heading">heading</Text>
        <Text preset="body" weight="semiBold" size="headingSm" color="tint">
          strong
        </Text>
        <Text color="danger" style={{ fontSize: 9 }} size="displayLg">
          caller
        </Text>
      </>,
    );
    expect(screen.getByText('body')).toHaveStyle(TEXT.body);
    expect(screen.getByText('heading')).toHaveStyle(TEXT.heading);
    expect(screen.getByText('strong')).toHaveStyle({
      fontFamily: FONT.semiBold,
      fontSize: TEXT_SIZES.headingSm,
      color: COLOR_ROLES.tint,
    });
    // The caller's 9 beats the `displayLg` size, while the danger colour stays because `style`
    // sets no colour.
    expect(screen.getByText('caller')).toHaveStyle({ color: COLOR_ROLES.danger, fontSize: 9 });
  });
});
