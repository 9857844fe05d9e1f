import { useCallback, useEffect, useRef } from 'react';

import { Screen } from '../../components/primitives/Screen';
import { SelectAddressCard } from '../../components/SelectAddressCard';
import type { CheckoutStackProps } from '../../navigation/types';
import { lightHaptic } from '../../platform/haptics';
import { useAppDispatch } from '../../store';
import { chooseCartAddress } from '../../store/cartActions';
import type { AddressRecord } from '../../types';
import { SavedAddressCards, useAddressForms } from './addressScreens';

/** How long the chosen card stays in view before the checkout comes back. */
export const RETURN_DELAY_MS = 300;

/** The checkout's address choice: a tap makes the address the cart's billing or shipping one. */
export function SelectAddress({ navigation, route }: CheckoutStackProps<'SelectAddress'>) {
  const dispatch = useAppDispatch();
  const type = route.params?.type;
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );

  const { openEdit } = useAddressForms(navigation);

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

  return (
    <Screen scroll testID="select-address">
      <SavedAddressCards
        card={(address, style) => (
          <SelectAddressCard
            address={address}
            selected
            onPress={choose}
            onEdit={openEdit}
            style={style}
          />
        )}
      />
    </Screen>
  );
}
