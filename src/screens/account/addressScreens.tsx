// Pieces the address book and the address selection share.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Fragment, useCallback, useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../../components/primitives/Button';
import { Card, cardStyles } from '../../components/primitives/Card';
import { Text } from '../../components/primitives/Text';
import type { CreateAddressParams, EditAddressParams } from '../../navigation/types';
import { useAppSelector } from '../../store';
import { selectAddresses } from '../../store/account';
import { SPACING } from '../../theme';
import type { AddressRecord } from '../../types';
import { listKeys } from '../../utils/listKeys';

const NEW_ADDRESS_PARAMS: CreateAddressParams & { name: string } = {
  name: 'Dodaj novu adresu',
  type: 'new',
};

function editAddressParams(address: AddressRecord): EditAddressParams & { name: string } {
  return { name: 'Uredi adresu', type: 'edit', address, id: address.id };
}

/** The header's "+" that opens the form for a new address. */
function AddAddressHeaderButton({ onPress }: { onPress: () => void }) {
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

function NoAddressesBox() {
  return (
    <Card style={styles.empty} testID="no-addresses">
      <Text align="center">Još uvek nemate sačuvanih adresa</Text>
    </Card>
  );
}

/** What the address book and the address selection need of their stack. */
export interface AddressFormsNavigation {
  navigate(route: 'CreateAddress', params: typeof NEW_ADDRESS_PARAMS): void;
  navigate(route: 'EditAddress', params: ReturnType<typeof editAddressParams>): void;
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
}

/** The openers of the two address forms; the header's "+" opens the form for a new address. */
export function useAddressForms(navigation: AddressFormsNavigation) {
  const openNew = useCallback(
    () => navigation.navigate('CreateAddress', NEW_ADDRESS_PARAMS),
    [navigation],
  );
  const openEdit = useCallback(
    (address: AddressRecord) => navigation.navigate('EditAddress', editAddressParams(address)),
    [navigation],
  );
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <AddAddressHeaderButton onPress={openNew} /> });
  }, [navigation, openNew]);
  return { openNew, openEdit };
}

export interface SavedAddressCardsProps {
  /** The card of one address; `style` gives the first card the list's top gap. */
  card: (address: AddressRecord, style: StyleProp<ViewStyle>) => ReactNode;
}

/** The saved addresses in list order, one card each, or the box that says there are none. */
export function SavedAddressCards({ card }: SavedAddressCardsProps) {
  const addresses = useAppSelector(selectAddresses);
  const keys = listKeys(addresses);
  if (addresses.length === 0) return <NoAddressesBox />;
  return addresses.map((address, index) => (
    <Fragment key={keys[index]}>
      {card(address, index === 0 ? cardStyles.first : undefined)}
    </Fragment>
  ));
}

/** Keeps a header icon off the screen's edge, where the browser's header puts it. */
export const headerButtonStyles = StyleSheet.create({
  button: { paddingHorizontal: SPACING.sm },
});

const styles = StyleSheet.create({
  empty: { paddingVertical: SPACING.xl },
});
