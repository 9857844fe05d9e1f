import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddressCard } from '../../components/AddressCard';
import { cardStyles } from '../../components/Card';
import { Screen } from '../../components/Screen';
import { WineButton } from '../../components/WineButton';
import type { AccountStackProps } from '../../navigation/types';
import { useAppSelector } from '../../store';
import { selectAddresses } from '../../store/account';
import { SPACING } from '../../theme';
import type { AddressRecord } from '../../types';
import { listKeys } from '../../utils/listKeys';
import {
  AddAddressHeaderButton,
  editAddressParams,
  NEW_ADDRESS_PARAMS,
  NoAddressesBox,
} from './addressScreens';

/** The address book: every saved address, each opening its edit form. */
export function AddressList({ navigation }: AccountStackProps<'Addresses'>) {
  const addresses = useAppSelector(selectAddresses);
  const keys = listKeys(addresses);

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

  return (
    <Screen scroll testID="address-list">
      {addresses.length === 0 ? (
        <NoAddressesBox />
      ) : (
        addresses.map((address, index) => (
          <AddressCard
            key={keys[index]}
            address={address}
            onPress={openEdit}
            style={index === 0 ? cardStyles.first : undefined}
          />
        ))
      )}
      <View style={styles.footer}>
        <WineButton label="Dodajte novu" onPress={openNew} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: SPACING.md, paddingTop: SPACING.sm },
});
