// Pieces the address book and the address selection share.
import { StyleSheet } from 'react-native';

import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { Text } from '../../components/Text';
import type { CreateAddressParams, EditAddressParams } from '../../navigation/types';
import { SPACING } from '../../theme';
import type { AddressRecord } from '../../types';

export const NEW_ADDRESS_PARAMS: CreateAddressParams & { name: string } = {
  name: 'Dodaj novu adresu',
  type: 'new',
};

export function editAddressParams(address: AddressRecord): EditAddressParams & { name: string } {
  return { name: 'Uredi adresu', type: 'edit', address, id: address.id };
}

/** The header's "+" that opens the form for a new address. */
export function AddAddressHeaderButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      preset="icon"
      icon="add"
      iconSize={28}
      label="Dodaj novu adresu"
      onPress={onPress}
      hitSlop={SPACING.sm}
      style={headerButtonStyles.button}
    />
  );
}

export function NoAddressesBox() {
  return (
    <Card style={styles.empty} testID="no-addresses">
      <Text align="center">Još uvek nemate sačuvanih adresa</Text>
    </Card>
  );
}

/** Keeps a header icon off the screen's edge, where the browser's header puts it. */
export const headerButtonStyles = StyleSheet.create({
  button: { paddingHorizontal: SPACING.sm },
});

const styles = StyleSheet.create({
  empty: { paddingVertical: SPACING.xl },
});
