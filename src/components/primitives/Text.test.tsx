import { render, screen } from '@testing-library/react-native';

import { COLORS, FONT, TEXT } from '../../theme';
import { Text } from './Text';

describe('Text', () => {
  it('takes its face and size from the role, then the overrides, then the caller style', () => {
    render(
      <>
        <Text>body</Text>
        <Text preset="heading">heading</Text>
        <Text preset="body" weight="semiBold" size={18} color="primary">
          strong
        </Text>
        <Text color="#123456" style={{ fontSize: 9 }} size={30}>
          caller
        </Text>
      </>,
    );
    expect(screen.getByText('body')).toHaveStyle(TEXT.body);
    expect(screen.getByText('heading')).toHaveStyle(TEXT.heading);
    expect(screen.getByText('strong')).toHaveStyle({
      fontFamily: FONT.semiBold,
      fontSize: 18,
      color: COLORS.primary,
    });
    expect(screen.getByText('caller')).toHaveStyle({ color: '#123456', fontSize: 9 });
  });
});
