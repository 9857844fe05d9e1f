export const COLORS = {
  primary: '#A70F4F',
  primary3: '#33354E',
  secondary: '#26A6B5',
  gray10: '#E5E5E5',
  gray20: '#CCCCCC',
  gray30: '#A1A1A1',
  gray40: '#999999',
  white: '#FFFFFF',
  black: '#000000',
  dark: '#333',
  success: '#388E3C',
  danger: '#F44336',
} as const;

export type ColorToken = keyof typeof COLORS;
