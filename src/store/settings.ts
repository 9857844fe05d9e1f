import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { APP_VERSION } from '../config/settings';
import { record, text, type RecordOf } from '../types/schema';
import { fromStorage } from './storageMirror';

/** The whole section, as SETTINGS keeps it. */
const SettingsSchema = record({ version: text() }, { required: ['version'] });
export type SettingsState = RecordOf<typeof SettingsSchema>;

export const initialSettingsState: SettingsState = { version: APP_VERSION };

const settingsSlice = createSlice({
  name: 'settings',
  initialState: initialSettingsState,
  reducers: {
    /**
     * Replaces the whole section, so that SETTINGS is written even when the version stays the
     * same: start-up writes it on a first launch to mark the stored cart as this version's.
     */
    update_version: (_state, action: PayloadAction<string>) => ({ version: action.payload }),
    /** Memory only: marked as storage's own, so the persistence listener writes nothing for it. */
    update_settings: {
      reducer(state, action: PayloadAction<string>) {
        state.version = action.payload;
      },
      prepare: (version: string) => fromStorage(version),
    },
  },
});

export const { update_version, update_settings } = settingsSlice.actions;

export const settingsReducer = settingsSlice.reducer;
export default settingsSlice.reducer;

export const selectVersion = (state: { settings: SettingsState }): string => state.settings.version;

/**
 * The version held by a stored settings value, or undefined when the value is not an object with
 * a text `version` (start-up then treats it as a different version).
 */
export function storedVersion(value: unknown): string | undefined {
  return SettingsSchema.fits(value) ? SettingsSchema.read(value).version : undefined;
}
