import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS, FontMedium, FontRegular, SIZES } from '../theme';

export interface SectionTitleProps {
  label: string;
  button: string;
  onPress: () => void;
  showButton?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A section heading with an optional small "see all" style button on its right. */
export const SectionTitle = memo(function SectionTitle({
  label,
  button,
  onPress,
  showButton = true,
  style,
}: SectionTitleProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.label} accessibilityRole="header">
        {label}
      </Text>
      {showButton ? (
        <TouchableOpacity
          activeOpacity={0.7}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={`${button}: ${label}`}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{button}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 20,
    marginBottom: 10,
  },
  label: { flex: 1, fontSize: 17, fontFamily: FontMedium, color: COLORS.dark },
  button: {
    borderWidth: 1,
    borderColor: COLORS.black,
    borderRadius: SIZES.RADIUS,
    paddingVertical: 4,
    paddingHorizontal: 10,
    marginLeft: 10,
  },
  buttonText: { fontSize: 12, fontFamily: FontRegular, color: COLORS.black },
});
