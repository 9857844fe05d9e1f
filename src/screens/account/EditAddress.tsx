import { useCallback, useLayoutEffect, useMemo } from 'react';

import { Button } from '../../components/primitives/Button';
import type { EditAddressProps } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { useAppDispatch } from '../../store';
import { deleteAddress, updateAddress } from '../../store/account';
import { COLOR_ROLES, SPACING } from '../../theme';
import { newId } from '../../utils/ids';
import { AddressForm, addressFormValues, type AddressFormVariant } from './AddressForm';
import { headerButtonStyles } from './addressScreens';

/** The route's id when it carries one; only an address without one gets a new id. */
function savedId(id: unknown): () => string {
  return typeof id === 'string' && id !== '' ? () => id : newId;
}

/** An address of the book: its values to change, and the trash icon to delete it. */
export function EditAddress({ navigation, route }: EditAddressProps) {
  const dispatch = useAppDispatch();
  const address = route.params?.address;
  const routeId = route.params?.id;
  const addressId = address?.id ?? routeId;

  const variant = useMemo<AddressFormVariant>(
    () => ({
      initial: addressFormValues(address),
      recordId: savedId(routeId),
      operation: updateAddress,
    }),
    [address, routeId],
  );

  const confirmDelete = useCallback(() => {
    alert('Obrisati adresu?', 'Jeste li sigurni da želite obrisati adresu', [
      {
        text: 'Da',
        style: 'destructive',
        onPress: () => {
          dispatch(deleteAddress({ id: addressId }));
          if (navigation.canGoBack()) navigation.goBack();
        },
      },
      { text: 'Ne', style: 'cancel' },
    ]);
  }, [addressId, dispatch, navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Button
          preset="icon"
          icon="trash-outline"
          iconColor={COLOR_ROLES.danger}
          label="Obriši adresu"
          onPress={confirmDelete}
          hitSlop={SPACING.sm}
          style={headerButtonStyles.button}
        />
      ),
    });
  }, [confirmDelete, navigation]);

  return <AddressForm variant={variant} />;
}
