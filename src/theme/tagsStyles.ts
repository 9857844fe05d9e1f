import { COLOR_ROLES } from './colors';
import { FontRegular, FontSemiBold } from './fonts';
import { TEXT_SIZES } from './sizes';

/** Per-tag styles shared by every HTML text of the app. */
export const tagsStyles = {
  body: { whiteSpace: 'normal' as const },
  a: { color: COLOR_ROLES.tint },
  p: {
    marginBottom: 1,
    fontSize: TEXT_SIZES.base,
    color: COLOR_ROLES.text,
    fontFamily: FontRegular,
  },
  b: { fontFamily: FontSemiBold },
  strong: { fontFamily: FontSemiBold },
  ul: { marginLeft: 5, paddingLeft: 5 },
  li: { fontFamily: FontRegular, paddingLeft: 5, marginLeft: 0, marginTop: 0 },
};
