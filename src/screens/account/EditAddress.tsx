/*
 * Draws the edit form for one saved address and puts a delete button in the header. The address
 * comes whole in the route's params or, failing that, is found in the store by the route's id. It
 * is turned into form values and handed to AddressForm in a variant, with updateAddress as the
 * operation. Deleting goes round the form: the header button asks first, then dispatches
 * deleteAddress and leaves the screen.
 */
import { useCallback, useLayoutEffect, useMemo } from 'react';

import { Button } from '../../components/primitives/Button';
import type { EditAddressProps } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store';
import { deleteAddress, selectAddresses, updateAddress } from '../../store/account';
import type { RootState } from '../../store';
import { newId, sameId } from '../../utils/ids';
import { COLOR_ROLES, SPACING } from '../../theme';
import { AddressForm, addressFormValues, type AddressFormVariant } from './AddressForm';
import { headerButtonStyles } from './addressScreens';

/**
 * Any id that is neither a string nor a number, a missing one included, gives undefined without
 * reading the address list.
 */
function selectAddressById(state: RootState, id: unknown) {
  return typeof id === 'string' || typeof id === 'number'
    ? selectAddresses(state).find((address) => sameId(address.id, id))
    : undefined;
}

/** The route's id when it carries one; only an address without one gets a new id. */
function savedId(id: unknown): () => string {
  // Both branches give a function, not an id: a saved id is wrapped, while newId is handed over
  // uncalled.
  return typeof id === 'string' && id !== '' ? () => id : newId;
}

/** An address of the book: its values to change, and the trash icon to delete it. */
export function EditAddress({ navigation, route }: EditAddressProps) {
  const dispatch = useAppDispatch();
  const routeId = route.params?.id;
  // Opened from its address: the address of that id in the address book.
  const booked = useAppSelector((state) =>
    route.params?.address ? undefined : selectAddressById(state, routeId),
  );
  // An address in the params wins; the selector above then gives undefined, so changes to the book
  // do not reach this form.
  const address = route.params?.address ?? booked;
  const addressId = address?.id ?? routeId;

  // Keeps the same variant object between renders until the address or the route's id changes.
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
        // Runs only after "Da". The guard covers a screen with nothing beneath it, where there is
        // no screen to go back to.
        onPress: () => {
          dispatch(deleteAddress({ id: addressId }));
          if (navigation.canGoBack()) navigation.goBack();
        },
      },
      { text: 'Ne', style: 'cancel' },
    ]);
  }, [addressId, dispatch, navigation]);

  // Sets the button before the screen is painted. It runs again when confirmDelete changes;
  // otherwise the header would keep a handler holding an earlier addressId.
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
