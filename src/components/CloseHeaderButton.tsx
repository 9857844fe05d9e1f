import { memo } from 'react';

import { Button } from './primitives/Button';

export interface CloseHeaderButtonProps {
  onPress: () => void;
  testID?: string;
}

/** The "Zatvori" text button on the right of a modal sheet's header. */
export const CloseHeaderButton = memo(function CloseHeaderButton({
  onPress,
  testID,
}: CloseHeaderButtonProps) {
  return <Button preset="quiet" label="Zatvori" onPress={onPress} hitSlop={8} testID={testID} />;
});
