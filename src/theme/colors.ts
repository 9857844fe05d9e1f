/** The palette: the brand's colours by their own names. */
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

const DIM_TEXT = '#666666';

/**
 * The palette by what each colour does. Screens and components paint with these names, so that a
 * role (the dimmed text, say) changes in one place and looks the same everywhere.
 */
export const COLOR_ROLES = {
  /** Body text, dark headings and icons. */
  text: COLORS.dark,
  /** Titles and icons drawn in full black: header titles, back arrows, outlines. */
  textStrong: COLORS.black,
  /**
   * Hints and secondary lines: dates, packaging, field labels. Darker than the palette's greys so
   * that it reads at 4.5:1 on white, on the page and on the muted grey.
   */
  textDim: DIM_TEXT,
  /** Text on a filled brand-coloured control or a dark picture. */
  textInverse: COLORS.white,
  /** Text of a choice that cannot be taken (a day the calendar does not offer). */
  textDisabled: COLORS.gray20,
  /** The brand wine red: main buttons, the active tab, links, spinners, accents. */
  tint: COLORS.primary,
  /**
   * The brand teal deepened for text: secondary buttons carry white text on it, and teal text on
   * white (today in the calendar) reads at 4.5:1.
   */
  tintSecondary: '#1C7C87',
  /** The brand teal itself, for lines and icons: the stored-card edge, an underline, a tick. */
  accentSecondary: COLORS.secondary,
  /** The grey page behind the white cards and boxes of every screen. */
  page: '#F5F5F5',
  /** Cards, boxes, bars and white pages. */
  surface: COLORS.white,
  /** A quieter surface: grey squares and badges, read-only fields. */
  surfaceMuted: COLORS.gray10,
  /** A dark band across the page. */
  surfaceInverse: COLORS.black,
  /** A grey fill that stands out more: the disc of a missing profile picture. */
  fillMuted: COLORS.gray20,
  /** A filled grey control beside a brand one (the filter's RESET), dark enough for white text. */
  fillNeutral: '#737373',
  /** Frames of inputs and of boxes that stand out, and rules across a box. */
  border: COLORS.gray20,
  /** Thin rules and frames that only separate. */
  separator: COLORS.gray10,
  /** The rule under a group's heading. */
  separatorStrong: COLORS.gray40,
  /**
   * The text a field shows while it is empty. An empty field shows nothing else, so it reads at
   * 4.5:1 on the field like any hint.
   */
  placeholder: DIM_TEXT,
  /** Frames and ticks drawn in black: outline buttons, the filter square. */
  outline: COLORS.black,
  /** The forward chevron of menu rows and cards. */
  chevron: COLORS.gray30,
  /** The dark slate accent: the bar along the left edge of address cards, the card icon. */
  accentDark: COLORS.primary3,
  /** Irreversible actions: delete, deactivate; deepened from the palette's red for its text. */
  danger: '#D32F2F',
  /** Good news: the cart's discount, a successful toast; deepened for its text. */
  success: '#2E7D32',
  /** The box of a notice the customer should read before going on. */
  notice: '#FFF4C2',
  noticeBorder: '#F2D66B',
  /** The dimmed page behind a dialog, and behind the busy overlay. */
  scrim: 'rgba(0,0,0,0.5)',
  scrimStrong: 'rgba(0,0,0,0.8)',
  /** The processing states of a placed order: the badge behind the state's text. */
  statusPreparing: '#03A9F4',
  statusSent: 'green',
  statusProcessing: '#FFAB00',
  /** Labels and icons of the tabs that are not in front. */
  tabInactive: DIM_TEXT,
} as const;

export type ColorRole = keyof typeof COLOR_ROLES;
