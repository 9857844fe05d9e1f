import type { ReactNode, Ref } from 'react';
import { memo, useCallback, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLOR_ROLES, SIZES, SPACING, TEXT } from '../../theme';
import { Text } from './Text';

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  /** Shown above the field and read by screen readers; the placeholder alone is not a label. */
  label?: string;
  /** The name screen readers use when the field has no visible label. */
  accessibilityLabel?: string;
  /** Drawn inside the field on its right (an eye switch, a clear button). */
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Style of the frame around the input (border, height), merged after its own. */
  frameStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInputInstance>;
}

/** A framed text input with an optional label above it. */
export const TextField = memo(function TextField({
  label,
  accessibilityLabel,
  right,
  style,
  frameStyle,
  labelStyle,
  inputStyle,
  multiline,
  ref,
  onFocus,
  onBlur,
  ...inputProps
}: TextFieldProps) {
  // The frame shows where the focus is; the browser's own ring would sit inside it.
  const [focused, setFocused] = useState(false);
  const focus = useCallback<NonNullable<TextInputProps['onFocus']>>(
    (event) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const blur = useCallback<NonNullable<TextInputProps['onBlur']>>(
    (event) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  return (
    <View style={style}>
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <View
        style={[
          styles.frame,
          multiline && styles.multilineFrame,
          frameStyle,
          focused && styles.focused,
        ]}
      >
        <TextInput
          ref={ref}
          placeholderTextColor={COLOR_ROLES.placeholder}
          accessibilityLabel={accessibilityLabel ?? label ?? inputProps.placeholder}
          multiline={multiline}
          {...inputProps}
          onFocus={focus}
          onBlur={blur}
          style={[styles.input, multiline && styles.multiline, inputStyle]}
        />
        {right}
      </View>
    </View>
  );
});

// The browser draws its own focus ring inside the frame; the frame's colour shows the focus instead.
// The phone kit's style type knows no "none" outline, which only the browser build reads.
const NO_BROWSER_RING = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

const styles = StyleSheet.create({
  label: { ...TEXT.bodyMedium, marginBottom: SPACING.xxs },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 45,
    borderWidth: 1,
    borderColor: COLOR_ROLES.border,
    borderRadius: SIZES.RADIUS,
    backgroundColor: COLOR_ROLES.surface,
    paddingHorizontal: SPACING.md,
  },
  focused: { borderColor: COLOR_ROLES.tint },
  multilineFrame: { alignItems: 'flex-start', paddingVertical: SPACING.sm },
  // A browser input keeps a width of its own; without minWidth it overflows a narrow frame.
  input: { ...TEXT.body, flex: 1, minWidth: 0, paddingVertical: SPACING.sm, ...NO_BROWSER_RING },
  multiline: { minHeight: 70, textAlignVertical: 'top', paddingVertical: 0 },
});
