import { COLORS } from './colors';
import { FontRegular, FontSemiBold } from './fonts';

/** Per-tag styles shared by every HTML text of the app. */
export const tagsStyles = {
  body: { whiteSpace: 'normal' as const },
  a: { color: COLORS.primary },
  p: { marginBottom: 1, fontSize: 14, color: '#333', fontFamily: FontRegular },
  b: { fontFamily: FontSemiBold },
  strong: { fontFamily: FontSemiBold },
  ul: { marginLeft: 5, paddingLeft: 5 },
  li: { fontFamily: FontRegular, paddingLeft: 5, marginLeft: 0, marginTop: 0 },
};
