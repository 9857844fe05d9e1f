import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode, Ref } from 'react';
import { memo } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type View,
  type AccessibilityRole,
  type AccessibilityState,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS, FONT, SIZES, TEXT } from '../../theme';
import { Text } from './Text';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/**
 * - `wine`, `green`: the filled buttons in the brand colours, label in capitals;
 * - `outline`: a small framed button ("Vidi sve");
 * - `quiet`: a text in the brand colour, e.g. the header's "Zatvori";
 * - `icon`: an icon alone (share, heart, search, filter);
 * - `plain`: no look of its own, for a pressable card or row that draws its own content.
 */
export type ButtonPreset = 'wine' | 'green' | 'outline' | 'quiet' | 'icon' | 'plain';
export type ButtonSize = 'large' | 'medium' | 'small';

export interface ButtonProps {
  /** What a screen reader says; also the text shown unless `text` or children are given. */
  label: string;
  /** The text shown when it differs from the label. */
  text?: string;
  preset?: ButtonPreset;
  size?: ButtonSize;
  icon?: IoniconName;
  iconSize?: number;
  iconColor?: string;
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
  ref?: Ref<View>;
}

const PRESSED_OPACITY = 0.7;

const DEFAULT_SIZE: Record<ButtonPreset, ButtonSize | undefined> = {
  wine: 'large',
  green: 'large',
  outline: 'small',
  quiet: undefined,
  icon: undefined,
  plain: undefined,
};

const UPPER_CASE: Record<ButtonPreset, boolean> = {
  wine: true,
  green: true,
  outline: false,
  quiet: false,
  icon: false,
  plain: false,
};

const ICON_COLOR: Record<ButtonPreset, string> = {
  wine: COLORS.white,
  green: COLORS.white,
  outline: COLORS.black,
  quiet: COLORS.primary,
  icon: COLORS.black,
  plain: COLORS.black,
};

function ignorePress() {}

/** The one pressable control of the app: a preset gives its look, the caller's style comes after. */
export const Button = memo(function Button({
  label,
  text,
  preset = 'wine',
  size = DEFAULT_SIZE[preset],
  icon,
  iconSize = 24,
  iconColor = ICON_COLOR[preset],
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
  const state = { disabled, ...accessibilityState };
  const ariaChecked =
    accessibilityRole === 'checkbox' || accessibilityRole === 'radio'
      ? Boolean(accessibilityState?.checked)
      : undefined;
  return (
    <TouchableOpacity
      ref={ref}
      activeOpacity={activeOpacity}
      onPress={onPress ?? ignorePress}
      disabled={disabled}
      accessible={accessible}
      accessibilityRole={accessible ? accessibilityRole : 'none'}
      accessibilityLabel={accessible ? label : undefined}
      accessibilityHint={accessibilityHint}
      accessibilityState={accessible ? state : undefined}
      // The browser build reads the ARIA form; accessibilityState alone does not reach it there.
      aria-checked={ariaChecked}
      aria-selected={accessible ? accessibilityState?.selected : undefined}
      hitSlop={hitSlop}
      testID={testID}
      style={[CONTAINER[preset], size && SIZE[size], style]}
    >
      {children ?? (
        <>
          {icon ? <Ionicons name={icon} size={iconSize} color={iconColor} /> : null}
          {shown ? (
            <Text style={[LABEL[preset], size && LABEL_SIZE[size], textStyle]}>
              {upperCase ? shown.toUpperCase() : shown}
            </Text>
          ) : null}
        </>
      )}
    </TouchableOpacity>
  );
});

const centred: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' };

const CONTAINER = StyleSheet.create({
  wine: {
    ...centred,
    backgroundColor: COLORS.primary,
    borderRadius: SIZES.RADIUS,
    paddingHorizontal: 10,
  },
  green: {
    ...centred,
    backgroundColor: COLORS.secondary,
    borderRadius: SIZES.RADIUS,
    paddingHorizontal: 10,
  },
  outline: {
    ...centred,
    borderWidth: 1,
    borderColor: COLORS.black,
    borderRadius: SIZES.RADIUS,
    paddingHorizontal: 10,
  },
  quiet: { ...centred, paddingHorizontal: 5 },
  icon: centred,
  plain: {},
});

const SIZE = StyleSheet.create({
  large: { height: 50 },
  medium: { height: 40 },
  small: { paddingVertical: 4 },
});

const LABEL = StyleSheet.create({
  wine: TEXT.button,
  green: TEXT.button,
  outline: { fontFamily: FONT.regular, fontSize: 12, color: COLORS.black },
  quiet: { fontFamily: FONT.medium, fontSize: 16, color: COLORS.primary },
  icon: { fontFamily: FONT.medium, fontSize: 14, color: COLORS.black, marginLeft: 4 },
  plain: TEXT.body,
});

const LABEL_SIZE = StyleSheet.create({
  large: { fontSize: 16 },
  medium: { fontSize: 14 },
  small: { fontSize: 12 },
});
