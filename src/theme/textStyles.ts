import { StyleSheet } from 'react-native';

import { COLORS } from './colors';
import {
  FontBold,
  FontLight,
  FontMedium,
  FontRegular,
  FontSemiBold,
  HeadingBold,
  HeadingSemiBold,
} from './fonts';
import { SIZES } from './sizes';

/** The grey page behind the white cards and boxes of every screen. */
export const SCREEN_BACKGROUND = '#F5F5F5';

/** The faces by weight, for a text that keeps its role's size but changes its weight. */
export const FONT = {
  light: FontLight,
  regular: FontRegular,
  medium: FontMedium,
  semiBold: FontSemiBold,
  bold: FontBold,
  heading: HeadingSemiBold,
  headingBold: HeadingBold,
} as const;

export type FontWeightName = keyof typeof FONT;

/** Text roles the screens share, so that each role looks the same everywhere. */
export const TEXT = StyleSheet.create({
  heading: { fontFamily: HeadingSemiBold, fontSize: 20, color: COLORS.dark },
  headingLarge: { fontFamily: HeadingBold, fontSize: 26, color: COLORS.dark },
  /** The bold line of a card: a product's name, an article's title. */
  title: { fontFamily: FontSemiBold, fontSize: 15, color: COLORS.dark },
  body: { fontFamily: FontRegular, fontSize: 14, color: COLORS.dark },
  bodyMedium: { fontFamily: FontMedium, fontSize: 14, color: COLORS.dark },
  bodySemiBold: { fontFamily: FontSemiBold, fontSize: 14, color: COLORS.dark },
  label: { fontFamily: FontMedium, fontSize: 16, color: COLORS.dark },
  small: { fontFamily: FontRegular, fontSize: 10, color: COLORS.dark },
  hint: { fontFamily: FontRegular, fontSize: 12, color: COLORS.gray40 },
  link: { fontFamily: FontRegular, fontSize: 14, color: COLORS.primary },
  price: { fontFamily: FontSemiBold, fontSize: 15, color: COLORS.primary },
  /** The text of the filled buttons. */
  button: { fontFamily: FontSemiBold, fontSize: 16, color: COLORS.white, textAlign: 'center' },
});

export type TextRole = keyof typeof TEXT;

/** The white box with curved corners in which screens group their content. */
export const BOX = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: SIZES.RADIUS,
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 10,
  },
});
