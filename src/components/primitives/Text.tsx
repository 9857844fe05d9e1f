import { memo } from 'react';
import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import {
  COLORS,
  FONT,
  TEXT,
  type ColorToken,
  type FontWeightName,
  type TextRole,
} from '../../theme';

export interface TextProps extends NativeTextProps {
  /** The role of the text; its face, size and colour come from the theme. */
  preset?: TextRole;
  /** Another weight of the role's face. */
  weight?: FontWeightName;
  size?: number;
  /** A theme colour token, or a colour value for the rare text outside the palette. */
  color?: ColorToken | (string & {});
  align?: TextStyle['textAlign'];
}

function colorOf(color: TextProps['color']): string | undefined {
  if (color === undefined) return undefined;
  return color in COLORS ? COLORS[color as ColorToken] : color;
}

/** The one text view of the app: screens pick a role, never a font family. */
export const Text = memo(function Text({
  preset = 'body',
  weight,
  size,
  color,
  align,
  style,
  ...rest
}: TextProps) {
  const overrides: TextStyle = {};
  if (weight) overrides.fontFamily = FONT[weight];
  if (size !== undefined) overrides.fontSize = size;
  const shown = colorOf(color);
  if (shown) overrides.color = shown;
  if (align) overrides.textAlign = align;
  return <NativeText {...rest} style={[TEXT[preset], overrides, style]} />;
});
