import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { profileFields } from '../api/narrow';

import type {
  AddressRecord,
  EventRecord,
  OrderRecord,
  ProfileRecord,
  TravelRecord,
} from '../types';
import { sameIdStrict } from '../utils/ids';
import { isId, isRecord, optionalOfKind, recordList, textOf } from '../utils/records';
import { logOut } from './auth';
import { fromStorage } from './storageMirror';

export interface AccountState {
  userId: ProfileRecord['id'];
  profile: ProfileRecord;
  addresses: AddressRecord[];
  orders: OrderRecord[];
  travels: TravelRecord[];
  events: EventRecord[];
}

/** The profile of a fresh installation, until a profile is applied. */
export const DEFAULT_PROFILE: ProfileRecord = {
  id: '',
  firstName: '',
  lastName: '',
  company: '',
  email: '',
  phoneNumber: '',
  birthdate: '',
  birthdateIso: '',
  slava: 'Sv. Ilija',
  slavaDate: '02.08.',
  slavaDateIso: '',
  saintDay: '',
  saintDayDate: '',
  customerNumber: '',
};

export const initialAccountState: AccountState = {
  userId: '',
  profile: DEFAULT_PROFILE,
  addresses: [],
  orders: [],
  travels: [],
  events: [],
};

/** The fields an edit may change; `id` and `country` never change after creation. */
const EDITABLE_ADDRESS_FIELDS = [
  'firstName',
  'lastName',
  'phoneNumber',
  'city',
  'company',
  'street',
  'zip',
  'address',
  'email',
] as const;

const accountSlice = createSlice({
  name: 'account',
  initialState: initialAccountState,
  reducers: {
    updateProfile(state, action: PayloadAction<ProfileRecord>) {
      // A sign-in answer without a user object must not wipe the profile nor crash.
      if (!isRecord(action.payload)) return;
      state.profile = action.payload;
      state.userId = action.payload.id;
    },
    addOrder(state, action: PayloadAction<OrderRecord>) {
      state.orders.push(action.payload);
    },
    addAddress(state, action: PayloadAction<AddressRecord>) {
      if (isRecord(action.payload)) state.addresses.push(action.payload);
    },
    updateAddress(state, action: PayloadAction<AddressRecord>) {
      const edit = action.payload;
      if (!isRecord(edit)) return;
      for (const address of state.addresses) {
        if (!sameIdStrict(address.id, edit.id)) continue;
        for (const field of EDITABLE_ADDRESS_FIELDS) address[field] = edit[field] as string;
      }
    },
    restoreAddresses: {
      reducer(state, action: PayloadAction<AddressRecord[]>) {
        state.addresses = recordList<AddressRecord>(action.payload);
      },
      prepare: (addresses: AddressRecord[]) => fromStorage(addresses),
    },
    deleteAddress(state, action: PayloadAction<Pick<AddressRecord, 'id'>>) {
      const id = isRecord(action.payload) ? action.payload.id : undefined;
      const kept = state.addresses.filter((address) => !sameIdStrict(address.id, id));
      if (kept.length < state.addresses.length) state.addresses = kept;
    },
  },
  // Nothing of a signed-out member stays for the next one on the phone.
  extraReducers: (builder) => {
    builder.addCase(logOut, () => initialAccountState);
  },
});

export const {
  updateProfile,
  addOrder,
  addAddress,
  updateAddress,
  restoreAddresses,
  deleteAddress,
} = accountSlice.actions;

export const accountReducer = accountSlice.reducer;
export default accountSlice.reducer;

interface WithAccount {
  account: AccountState;
}

export const selectProfile = (state: WithAccount): ProfileRecord => state.account.profile;
export const selectAddresses = (state: WithAccount): AddressRecord[] => state.account.addresses;
/** The signed-in user's server id, a copy of the profile's `id` ("" before any profile). */
export const selectUserId = (state: WithAccount): ProfileRecord['id'] => state.account.userId;
/** The profile's `id`: order placement and the stored-card lookup read it. */
export const selectProfileId = (state: WithAccount): ProfileRecord['id'] =>
  state.account.profile.id;

const ADDRESS_TEXT_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'company',
  'phoneNumber',
  'street',
  'address',
  'zip',
  'city',
  'country',
];

/** An address as an earlier version may have stored it: a field left out of the form is missing. */
export type StoredAddress = Partial<AddressRecord> & Pick<AddressRecord, 'id'>;

/** True for one address of the stored address book. */
export function isStoredAddress(address: unknown): address is StoredAddress {
  return (
    isRecord(address) &&
    typeof address.id === 'string' &&
    optionalOfKind(address, ADDRESS_TEXT_FIELDS, 'string')
  );
}

/** True for a stored value of the address book's shape; start-up skips any other value. */
export function isAddressList(value: unknown): value is StoredAddress[] {
  return Array.isArray(value) && value.every(isStoredAddress);
}

/** Every address of the app is in Serbia; an address stored without its country was too. */
export const ADDRESS_COUNTRY = 'Srbija';

/** A stored address (of the address book, a cart or an order) in the app's shape. */
export function addressOf(address: {
  readonly [K in keyof AddressRecord]?: unknown;
}): AddressRecord {
  return {
    id: textOf(address.id),
    firstName: textOf(address.firstName),
    lastName: textOf(address.lastName),
    email: textOf(address.email),
    company: textOf(address.company),
    phoneNumber: textOf(address.phoneNumber),
    street: textOf(address.street),
    address: textOf(address.address),
    zip: textOf(address.zip),
    city: textOf(address.city),
    country: address.country === undefined ? ADDRESS_COUNTRY : textOf(address.country),
  };
}

/** How start-up takes the address book back: the sound addresses, each in the app's shape. */
export function restoreAddressBook(addresses: StoredAddress[]) {
  return restoreAddresses(addresses.map(addressOf));
}

const PROFILE_TEXT_FIELDS = [
  'firstName',
  'lastName',
  'company',
  'email',
  'phoneNumber',
  'birthdate',
  'birthdateIso',
  'slava',
  'slavaDate',
  'slavaDateIso',
  'saintDay',
  'saintDayDate',
];

/** A profile as stored: the user object of a sign-in, or the profile of a fresh installation. */
export type StoredProfile = Record<string, unknown> & Pick<ProfileRecord, 'id'>;

/** True for a stored value of the profile's shape; start-up skips any other value. */
export function isProfileRecord(value: unknown): value is StoredProfile {
  return (
    isRecord(value) &&
    isId(value.id) &&
    optionalOfKind(value, PROFILE_TEXT_FIELDS, 'string') &&
    (value.customerNumber === undefined || isId(value.customerNumber))
  );
}

/** How start-up takes the stored profile back: in the app's shape, with every field it holds. */
export function restoreProfile(stored: StoredProfile) {
  return updateProfile(profileFields(stored));
}
