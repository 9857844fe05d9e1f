import { useMemo } from 'react';

import { addAddress } from '../../store/account';
import { newId } from '../../utils/ids';
import { AddressForm, addressFormValues, type AddressFormVariant } from './AddressForm';

/** A new address: an empty form, saved under a fresh id at the end of the address book. */
export function CreateAddress() {
  const variant = useMemo<AddressFormVariant>(
    () => ({ initial: addressFormValues(), recordId: newId, operation: addAddress }),
    [],
  );
  return <AddressForm variant={variant} />;
}
