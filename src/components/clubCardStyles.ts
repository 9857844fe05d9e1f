import { StyleSheet } from 'react-native';

import { SPACING } from '../theme';

/** The parts of the news, event and travel row cards that they share. */
export const CLUB_CARD = StyleSheet.create({
  // The picture stays at the top beside a title that wraps.
  row: { alignItems: 'flex-start' },
  title: { marginBottom: SPACING.xxxs },
  line: { marginBottom: SPACING.xxxs },
});
