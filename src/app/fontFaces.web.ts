// The browser build's faces: WOFF2 files subset to Latin and Latin Extended-A, made from the same
// TTF files when Metro starts (tools/webFonts.mjs, run by metro.config.js).
export const FONT_FACES = {
  Poppins_300Light: require('../../assets/web-fonts/Poppins_300Light.woff2'),
  Poppins_400Regular: require('../../assets/web-fonts/Poppins_400Regular.woff2'),
  Poppins_500Medium: require('../../assets/web-fonts/Poppins_500Medium.woff2'),
  Poppins_600SemiBold: require('../../assets/web-fonts/Poppins_600SemiBold.woff2'),
  Poppins_700Bold: require('../../assets/web-fonts/Poppins_700Bold.woff2'),
  PlayfairDisplay_400Regular: require('../../assets/web-fonts/PlayfairDisplay_400Regular.woff2'),
  PlayfairDisplay_500Medium: require('../../assets/web-fonts/PlayfairDisplay_500Medium.woff2'),
  PlayfairDisplay_600SemiBold: require('../../assets/web-fonts/PlayfairDisplay_600SemiBold.woff2'),
  PlayfairDisplay_700Bold: require('../../assets/web-fonts/PlayfairDisplay_700Bold.woff2'),
  PlayfairDisplay_800ExtraBold: require('../../assets/web-fonts/PlayfairDisplay_800ExtraBold.woff2'),
  PlayfairDisplay_900Black: require('../../assets/web-fonts/PlayfairDisplay_900Black.woff2'),
} as const;

/**
 * The icon font, under the name its icon set draws with: loaded with the faces, so the icons find
 * it loaded and never fetch the package's whole TTF (390 KB) for the few icons the app shows.
 */
export const ICON_FONTS = {
  ionicons: require('../../assets/web-fonts/Ionicons.woff2'),
} as const;
