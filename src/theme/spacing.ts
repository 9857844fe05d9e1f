/** The spacing scale: margins, paddings and gaps come from here rather than loose numbers. */
export const SPACING = {
  xxxs: 2,
  xxs: 4,
  xs: 5,
  sm: 8,
  md: 10,
  lg: 15,
  xl: 20,
  xxl: 30,
} as const;
