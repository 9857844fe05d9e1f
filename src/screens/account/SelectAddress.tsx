import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { cardStyles } from '../../components/Card';
import { Screen } from '../../components/Screen';
import { SelectAddressCard } from '../../components/SelectAddressCard';
import type { CheckoutStackProps } from '../../navigation/types';
import { lightHaptic } from '../../platform/haptics';
import { useAppDispatch, useAppSelector } from '../../store';
import { selectAddresses } from '../../store/account';
import { chooseCartAddress } from '../../store/cartActions';
import type { AddressRecord } from '../../types';
import { listKeys } from '../../utils/listKeys';
import {
  AddAddressHeaderButton,
  editAddressParams,
  NEW_ADDRESS_PARAMS,
  NoAddressesBox,
} from './addressScreens';

/** How long the chosen card stays in view before the checkout comes back. */
export const RETURN_DELAY_MS = 300;

/** The checkout's address choice: a tap makes the address the cart's billing or shipping one. */
export function SelectAddress({ navigation, route }: CheckoutStackProps<'SelectAddress'>) {
  const dispatch = useAppDispatch();
  const addresses = useAppSelector(selectAddresses);
  const keys = listKeys(addresses);
  const type = route.params?.type;
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );

  const openNew = useCallback(
    () => navigation.navigate('CreateAddress', NEW_ADDRESS_PARAMS),
    [navigation],
  );
  const openEdit = useCallback(
    (address: AddressRecord) => navigation.navigate('EditAddress', editAddressParams(address)),
    [navigation],
  );

  // A second tap before the return changes the choice again; the return already waiting stays
  // the only one.
  const choose = useCallback(
    (address: AddressRecord) => {
      lightHaptic();
      dispatch(chooseCartAddress(type, address));
      if (returnTimer.current) return;
      returnTimer.current = setTimeout(() => {
        returnTimer.current = null;
        if (navigation.canGoBack()) navigation.goBack();
      }, RETURN_DELAY_MS);
    },
    [dispatch, navigation, type],
  );

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <AddAddressHeaderButton onPress={openNew} /> });
  }, [navigation, openNew]);

  return (
    <Screen scroll testID="select-address">
      {addresses.length === 0 ? (
        <NoAddressesBox />
      ) : (
        addresses.map((address, index) => (
          <SelectAddressCard
            key={keys[index]}
            address={address}
            selected
            onPress={choose}
            onEdit={openEdit}
            style={index === 0 ? cardStyles.first : undefined}
          />
        ))
      )}
    </Screen>
  );
}
