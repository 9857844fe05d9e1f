import { StyleSheet } from 'react-native';

import { COLOR_ROLES } from './colors';
import {
  FontBold,
  FontLight,
  FontMedium,
  FontRegular,
  FontSemiBold,
  HeadingBold,
  HeadingSemiBold,
} from './fonts';
import { SIZES, TEXT_SIZES } from './sizes';
import { SPACING } from './spacing';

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
  heading: { fontFamily: HeadingSemiBold, fontSize: TEXT_SIZES.headingMd, color: COLOR_ROLES.text },
  headingLarge: {
    fontFamily: HeadingBold,
    fontSize: TEXT_SIZES.displayMd,
    color: COLOR_ROLES.text,
  },
  /** The bold line of a card: a product's name, an article's title. */
  title: { fontFamily: FontSemiBold, fontSize: TEXT_SIZES.lg, color: COLOR_ROLES.text },
  body: { fontFamily: FontRegular, fontSize: TEXT_SIZES.base, color: COLOR_ROLES.text },
  bodyMedium: { fontFamily: FontMedium, fontSize: TEXT_SIZES.base, color: COLOR_ROLES.text },
  bodySemiBold: { fontFamily: FontSemiBold, fontSize: TEXT_SIZES.base, color: COLOR_ROLES.text },
  label: { fontFamily: FontMedium, fontSize: TEXT_SIZES.xl, color: COLOR_ROLES.text },
  small: { fontFamily: FontRegular, fontSize: TEXT_SIZES.xxs, color: COLOR_ROLES.text },
  hint: { fontFamily: FontRegular, fontSize: TEXT_SIZES.sm, color: COLOR_ROLES.textDim },
  /** Fine print: the field labels of the e-mail and password forms. */
  fine: { fontFamily: FontLight, fontSize: TEXT_SIZES.xxs, color: COLOR_ROLES.text },
  link: { fontFamily: FontRegular, fontSize: TEXT_SIZES.base, color: COLOR_ROLES.tint },
  price: { fontFamily: FontSemiBold, fontSize: TEXT_SIZES.lg, color: COLOR_ROLES.tint },
  /** The text of the filled buttons. */
  button: {
    fontFamily: FontSemiBold,
    fontSize: TEXT_SIZES.xl,
    color: COLOR_ROLES.textInverse,
    textAlign: 'center',
  },
});

export type TextRole = keyof typeof TEXT;

/** The white box with curved corners in which screens group their content. */
export const BOX = StyleSheet.create({
  card: {
    backgroundColor: COLOR_ROLES.surface,
    borderRadius: SIZES.RADIUS,
    marginHorizontal: SPACING.md,
    marginBottom: SPACING.md,
    padding: SPACING.md,
  },
});
