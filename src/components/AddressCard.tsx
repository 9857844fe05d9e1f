import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AddressRecord } from '../types';
import { AccentCard } from './primitives/AccentCard';
import { Text } from './primitives/Text';

/** Joins the pieces that hold text, so a missing field leaves no stray separator. */
function joined(pieces: string[], separator: string): string {
  return pieces.filter((piece) => piece.trim() !== '').join(separator);
}

/** What a screen reader says for an address: the name, the street and the place. */
export function addressSummary(address: AddressRecord): string {
  const name = joined([address.firstName, address.lastName], ' ');
  const place = joined([address.zip, address.city], ' ');
  return joined([name, address.street, place], ', ');
}

export interface AddressLinesProps {
  address: AddressRecord;
  /** The company line drawn only when it holds text (the selection list's rule). */
  hideEmptyCompany?: boolean;
  /** The e-mail line below the company (the selection list shows it). */
  withEmail?: boolean;
}

/** The text lines of an address card, top to bottom. */
export function AddressLines({
  address,
  hideEmptyCompany = false,
  withEmail = false,
}: AddressLinesProps) {
  const { company } = address;
  const place = `${address.zip} ${address.city}, ${address.country}`;
  return (
    <>
      <Text preset="bodyMedium">
        {address.firstName} {address.lastName}
      </Text>
      {hideEmptyCompany && company === '' ? null : <Text>{company}</Text>}
      {withEmail ? <Text>{address.email}</Text> : null}
      <Text>{address.street}</Text>
      <Text>{place}</Text>
    </>
  );
}

export interface AddressCardProps {
  address: AddressRecord;
  onPress: (address: AddressRecord) => void;
  style?: StyleProp<ViewStyle>;
}

/** One address of the address book; a tap opens it for editing. */
export const AddressCard = memo(function AddressCard({
  address,
  onPress,
  style,
}: AddressCardProps) {
  return (
    <AccentCard
      onPress={() => onPress(address)}
      accessibilityLabel={addressSummary(address)}
      chevron
      style={style}
      testID="address-card"
    >
      <AddressLines address={address} />
    </AccentCard>
  );
});
