import { memo } from 'react';
import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import {
  COLOR_ROLES,
  FONT,
  TEXT,
  TEXT_SIZES,
  type ColorRole,
  type FontWeightName,
  type TextRole,
  type TextSize,
} from '../../theme';

export interface TextProps extends NativeTextProps {
  /** The role of the text; its face, size and colour come from the theme. */
  preset?: TextRole;
  /** Another weight of the role's face. */
  weight?: FontWeightName;
  /** Another step of the type scale. */
  size?: TextSize;
  /** Another colour, by what it means. */
  color?: ColorRole;
  align?: TextStyle['textAlign'];
}

/** The one text view of the app: screens pick a role, never a font family, size or colour value. */
export const Text = memo(function Text({
  preset = 'body',
  weight,
  size,
  color,
  align,
  style,
  ...rest
}: TextProps) {
  const overrides: TextStyle = {
    ...(weight && { fontFamily: FONT[weight] }),
    ...(size && { fontSize: TEXT_SIZES[size] }),
    ...(color && { color: COLOR_ROLES[color] }),
    ...(align && { textAlign: align }),
  };
  return <NativeText {...rest} style={[TEXT[preset], overrides, style]} />;
});
