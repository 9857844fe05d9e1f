import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode, Ref } from 'react';
import { memo } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { COLOR_ROLES, FONT, SIZES, SPACING, TEXT, TEXT_SIZES, type ColorRole } from '../../theme';
import { Text } from './Text';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/**
 * - `wine`, `green`: the filled buttons in the brand colours, label in capitals;
 * - `outline`: a small framed button ("Vidi sve");
 * - `quiet`: a text in the brand colour, e.g. the header's "Zatvori";
 * - `link`: a link within a page's text flow ("Zaboravili ste lozinku?");
 * - `icon`: an icon alone (share, heart, search, filter);
 * - `plain`: no look of its own, for a pressable card or row that draws its own content.
 */
export type ButtonPreset = 'wine' | 'green' | 'outline' | 'quiet' | 'link' | 'icon' | 'plain';
export type ButtonSize = 'large' | 'medium' | 'small';

export interface ButtonProps {
  /** What a screen reader says; also the text shown unless `text` or children are given. */
  label: string;
  /**
   * For a control whose children show several lines (a card): the browser names it by what it
   * shows, as its rules want the visible text inside the name; phones keep `label`.
   */
  nameFromContent?: boolean;
  /** The text shown when it differs from the label. */
  text?: string;
  preset?: ButtonPreset;
  size?: ButtonSize;
  icon?: IoniconName;
  iconSize?: number;
  iconColor?: string;
  /** A line under a link's text, in this colour. */
  underline?: ColorRole;
  /** Shows the text in capitals; screen readers still get it as written. */
  upperCase?: boolean;
  /** Without an action the button still takes its touch, so it never reaches what lies below. */
  onPress?: () => void;
  disabled?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  accessibilityHint?: string;
  /** False for a piece that only answers a touch and is no control for screen readers. */
  accessible?: boolean;
  activeOpacity?: number;
  hitSlop?: Insets | number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** Content drawn instead of the icon and text. */
  children?: ReactNode;
  /** For a caller that moves the focus onto the button. */
  ref?: Ref<ViewInstance>;
}

const PRESSED_OPACITY = 0.7;

const DEFAULT_SIZE: Record<ButtonPreset, ButtonSize | undefined> = {
  wine: 'large',
  green: 'large',
  outline: 'small',
  quiet: undefined,
  link: undefined,
  icon: undefined,
  plain: undefined,
};

const UPPER_CASE: Record<ButtonPreset, boolean> = {
  wine: true,
  green: true,
  outline: false,
  quiet: false,
  link: false,
  icon: false,
  plain: false,
};

const ICON_COLOR: Record<ButtonPreset, string> = {
  wine: COLOR_ROLES.textInverse,
  green: COLOR_ROLES.textInverse,
  outline: COLOR_ROLES.outline,
  quiet: COLOR_ROLES.tint,
  link: COLOR_ROLES.tint,
  icon: COLOR_ROLES.outline,
  plain: COLOR_ROLES.outline,
};

const ICON_SIZE = 24;

function ignorePress() {}

/** The one pressable control of the app: a preset gives its look, the caller's style comes after. */
export const Button = memo(function Button({
  label,
  nameFromContent = false,
  text,
  preset = 'wine',
  size = DEFAULT_SIZE[preset],
  icon,
  iconSize = ICON_SIZE,
  iconColor = ICON_COLOR[preset],
  underline,
  upperCase = UPPER_CASE[preset],
  onPress,
  disabled = false,
  accessibilityRole = 'button',
  accessibilityState,
  accessibilityHint,
  accessible = true,
  activeOpacity = PRESSED_OPACITY,
  hitSlop,
  style,
  textStyle,
  testID,
  children,
  ref,
}: ButtonProps) {
  const shown = text ?? (icon ? undefined : label);
  // In the browser the state becomes ARIA too, and a button there is pressed, never selected.
  const webButton = Platform.OS === 'web' && accessibilityRole === 'button';
  const state = { disabled, ...accessibilityState, ...(webButton && { selected: undefined }) };
  const ariaChecked =
    accessibilityRole === 'checkbox' || accessibilityRole === 'radio'
      ? Boolean(accessibilityState?.checked)
      : undefined;
  // A button is pressed or not; only tabs, options and cells are selected.
  const selected = accessible ? accessibilityState?.selected : undefined;
  const ariaPressed = accessibilityRole === 'button' ? selected : undefined;
  const ariaSelected = accessibilityRole === 'button' ? undefined : selected;
  const named = accessible && !(nameFromContent && Platform.OS === 'web');
  return (
    <TouchableOpacity
      ref={ref}
      activeOpacity={activeOpacity}
      onPress={onPress ?? ignorePress}
      disabled={disabled}
      accessible={accessible}
      accessibilityRole={accessible ? accessibilityRole : 'none'}
      accessibilityLabel={named ? label : undefined}
      accessibilityHint={accessibilityHint}
      accessibilityState={accessible ? state : undefined}
      // The browser build reads the ARIA form; accessibilityState alone does not reach it there.
      aria-checked={ariaChecked}
      aria-pressed={ariaPressed}
      aria-selected={ariaSelected}
      hitSlop={hitSlop}
      testID={testID}
      style={[CONTAINER[preset], size && SIZE[size], style]}
    >
      {children ?? (
        <>
          {icon ? <Ionicons name={icon} size={iconSize} color={iconColor} /> : null}
          {shown ? (
            <Underlined color={underline}>
              <Text style={[LABEL[preset], size && LABEL_SIZE[size], textStyle]}>
                {upperCase ? shown.toUpperCase() : shown}
              </Text>
            </Underlined>
          ) : null}
        </>
      )}
    </TouchableOpacity>
  );
});

/**
 * A border rather than a text decoration: Android draws underlines in the text's own colour.
 */
function Underlined({ color, children }: { color?: ColorRole; children: ReactNode }) {
  if (!color) return children;
  return (
    <View style={[styles.underline, { borderBottomColor: COLOR_ROLES[color] }]}>{children}</View>
  );
}

const styles = StyleSheet.create({ underline: { borderBottomWidth: 1 } });

const centred: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' };

const CONTAINER = StyleSheet.create({
  wine: {
    ...centred,
    backgroundColor: COLOR_ROLES.tint,
    borderRadius: SIZES.RADIUS,
    paddingHorizontal: SPACING.md,
  },
  green: {
    ...centred,
    backgroundColor: COLOR_ROLES.tintSecondary,
    borderRadius: SIZES.RADIUS,
    paddingHorizontal: SPACING.md,
  },
  outline: {
    ...centred,
    borderWidth: 1,
    borderColor: COLOR_ROLES.outline,
    borderRadius: SIZES.RADIUS,
    paddingHorizontal: SPACING.md,
  },
  quiet: { ...centred, paddingHorizontal: SPACING.xs },
  link: { ...centred, paddingVertical: SPACING.xs },
  icon: centred,
  plain: {},
});

const SIZE = StyleSheet.create({
  large: { height: 50 },
  medium: { height: 40 },
  small: { paddingVertical: SPACING.xxs },
});

const LABEL = StyleSheet.create({
  wine: TEXT.button,
  green: TEXT.button,
  outline: { fontFamily: FONT.regular, fontSize: TEXT_SIZES.sm, color: COLOR_ROLES.outline },
  quiet: { fontFamily: FONT.medium, fontSize: TEXT_SIZES.xl, color: COLOR_ROLES.tint },
  link: TEXT.link,
  icon: {
    fontFamily: FONT.medium,
    fontSize: TEXT_SIZES.base,
    color: COLOR_ROLES.outline,
    marginLeft: SPACING.xxs,
  },
  plain: TEXT.body,
});

const LABEL_SIZE = StyleSheet.create({
  large: { fontSize: TEXT_SIZES.xl },
  medium: { fontSize: TEXT_SIZES.base },
  small: { fontSize: TEXT_SIZES.sm },
});
