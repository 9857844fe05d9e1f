import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from './Button';

export interface WineButtonProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/** The main full-width button in the brand wine red. */
export const WineButton = memo(function WineButton({ style, ...props }: WineButtonProps) {
  return <Button {...props} preset="wine" style={[styles.wine, style]} />;
});

const styles = StyleSheet.create({ wine: { width: '100%', borderRadius: 10, marginBottom: 15 } });
