import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR_ROLES, SPACING } from '../theme';
import type { AddressRecord } from '../types';
import { AccentCard } from './primitives/AccentCard';
import { AddressLines, addressSummary } from './AddressCard';
import { Button } from './primitives/Button';

export interface SelectAddressCardProps {
  address: AddressRecord;
  onPress: (address: AddressRecord) => void;
  selected?: boolean;
  onEdit: (address: AddressRecord) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * One address of the selection list. The card's lines and its pencil are two controls side by
 * side rather than one inside the other, so a screen reader reaches each on its own.
 */
export const SelectAddressCard = memo(function SelectAddressCard({
  address,
  onPress,
  selected = false,
  onEdit,
  style,
}: SelectAddressCardProps) {
  const summary = addressSummary(address);
  return (
    <AccentCard
      style={[selected && styles.selected, style]}
      contentStyle={styles.content}
      right={
        <Button
          preset="icon"
          icon="pencil-outline"
          iconSize={22}
          iconColor={COLOR_ROLES.text}
          label={`Uredi adresu: ${summary}`}
          onPress={() => onEdit(address)}
          style={styles.edit}
        />
      }
      testID="select-address-card"
    >
      <Button
        preset="plain"
        label={summary}
        nameFromContent
        onPress={() => onPress(address)}
        style={styles.choice}
      >
        <AddressLines address={address} hideEmptyCompany withEmail />
      </Button>
    </AccentCard>
  );
});

const styles = StyleSheet.create({
  selected: { borderWidth: 1, borderColor: COLOR_ROLES.tint },
  // The choice fills the card up to the pencil, so no edge of the card is dead to a tap.
  content: { padding: 0 },
  choice: { flex: 1, padding: SPACING.md },
  edit: { paddingHorizontal: SPACING.lg },
});
