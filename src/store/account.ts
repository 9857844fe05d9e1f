import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  AddressSchema,
  ProfileSchema,
  type AddressRecord,
  type EventRecord,
  type OrderRecord,
  type ProfileRecord,
  type TravelRecord,
} from '../types';
import { sameIdStrict } from '../utils/ids';
import { isRecord, recordList } from '../utils/records';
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
  ...ProfileSchema.empty(),
  slava: 'Sv. Ilija',
  slavaDate: '02.08.',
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

/** An address as an earlier version may have stored it: a field left out of the form is missing. */
export type StoredAddress = Partial<AddressRecord> & Pick<AddressRecord, 'id'>;

/** True for one address of the stored address book. */
export const isStoredAddress = AddressSchema.fits as (value: unknown) => value is StoredAddress;

/** True for a stored value of the address book's shape; start-up skips any other value. */
export function isAddressList(value: unknown): value is StoredAddress[] {
  return Array.isArray(value) && value.every(isStoredAddress);
}

/** How start-up takes the address book back: the sound addresses, each in the app's shape. */
export function restoreAddressBook(addresses: StoredAddress[]) {
  return restoreAddresses(addresses.map(AddressSchema.read));
}

/** A profile as stored: the user object of a sign-in, or the profile of a fresh installation. */
export type StoredProfile = Record<string, unknown> & Pick<ProfileRecord, 'id'>;

/** True for a stored value of the profile's shape; start-up skips any other value. */
export const isProfileRecord = ProfileSchema.fits as (value: unknown) => value is StoredProfile;

/** How start-up takes the stored profile back: in the app's shape, with every field it holds. */
export function restoreProfile(stored: StoredProfile) {
  return updateProfile(ProfileSchema.read(stored));
}
