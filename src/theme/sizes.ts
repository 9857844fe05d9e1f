export const SIZES = {
  RADIUS: 6,
  WineRadius: 6,
} as const;
