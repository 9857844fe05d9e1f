/** Body text roles (Poppins). */
export const FontLight = 'Poppins_300Light';
export const FontRegular = 'Poppins_400Regular';
export const FontMedium = 'Poppins_500Medium';
export const FontSemiBold = 'Poppins_600SemiBold';
export const FontBold = 'Poppins_700Bold';

/** Headings and every stack's header title. */
export const HeadingSemiBold = 'PlayfairDisplay_600SemiBold';
/** The few large headings. */
export const HeadingBold = 'PlayfairDisplay_700Bold';

/** Faces an HTML text may use besides the platform's own. */
export const HTML_FONTS = ['Poppins_400Regular', 'Poppins_300Light', 'Poppins_600SemiBold'];
