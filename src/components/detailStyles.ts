import { StyleSheet } from 'react-native';

import { COLORS, FontRegular, HeadingBold, TEXT } from '../theme';

/** The texts and boxes that the four product detail screens share. */
export const DETAIL = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingHorizontal: 10 },
  packageText: { ...TEXT.heading, marginTop: 10 },
  name: { fontFamily: HeadingBold, fontSize: 22, color: COLORS.primary, marginTop: 5 },
  small: { fontFamily: FontRegular, fontSize: 12, color: COLORS.dark, marginTop: 5 },
  rows: { marginTop: 5 },
});
