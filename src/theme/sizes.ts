export const SIZES = {
  RADIUS: 6,
  WineRadius: 6,
} as const;

/** The type scale: every text size of the app, smallest first. */
export const TEXT_SIZES = {
  xxs: 10,
  xs: 11,
  sm: 12,
  md: 13,
  base: 14,
  lg: 15,
  xl: 16,
  xxl: 17,
  headingSm: 18,
  headingMd: 20,
  headingLg: 22,
  displaySm: 25,
  displayMd: 26,
  displayLg: 30,
  displayXl: 32,
  displayXxl: 40,
} as const;

export type TextSize = keyof typeof TEXT_SIZES;
