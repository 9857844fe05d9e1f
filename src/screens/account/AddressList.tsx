/*
 * Puts the address book together from shared parts: `SavedAddressCards` hands each address and its
 * style to the `card` callback, and `useAddressForms` turns the stack's navigation into the two
 * functions that open the forms.
 */
import { StyleSheet, View } from 'react-native';

import { AddressCard } from '../../components/AddressCard';
import { Screen } from '../../components/primitives/Screen';
import { WineButton } from '../../components/primitives/WineButton';
import type { AccountStackProps } from '../../navigation/types';
import { SPACING } from '../../theme';
import { SavedAddressCards, useAddressForms } from './addressScreens';

/** The address book: every saved address, each opening its edit form. */
export function AddressList({ navigation }: AccountStackProps<'Addresses'>) {
  // All cards get the same `openEdit`, so the address to edit has to come from the card's own
  // call.
  const { openNew, openEdit } = useAddressForms(navigation);
  return (
    <Screen scroll testID="address-list">
      <SavedAddressCards
        card={(address, style) => (
          <AddressCard address={address} onPress={openEdit} style={style} />
        )}
      />
      <View style={styles.footer}>
        <WineButton label="Dodajte novu" onPress={openNew} style={styles.add} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: SPACING.md, paddingTop: SPACING.sm },
  add: { marginBottom: SPACING.lg },
});
