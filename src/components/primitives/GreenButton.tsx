import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from './Button';

export interface GreenButtonProps {
  label: string;
  onPress: () => void;
  /** Margins and widths are the caller's: the button fills the width its parent gives it. */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/** The secondary full-width button in the brand teal. */
export const GreenButton = memo(function GreenButton(props: GreenButtonProps) {
  return <Button {...props} preset="green" />;
});
