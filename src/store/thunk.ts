// The typed thunk makers of the store: every request and workflow is one of these, with the
// store's collaborators (API, in-app browser, clock, storage) as their extra argument.
import { createAsyncThunk, type AsyncThunkPayloadCreator } from '@reduxjs/toolkit';

import type { AppDispatch, RootState, StoreExtra } from './index';

export interface ThunkConfig {
  state: RootState;
  dispatch: AppDispatch;
  extra: StoreExtra;
}

export const createAppAsyncThunk = createAsyncThunk.withTypes<ThunkConfig>();

/** A thunk whose request runs under the busy overlay, from its start to its answer or failure. */
export function createOverlayThunk<Returned, Arg = void>(
  type: string,
  payloadCreator: AsyncThunkPayloadCreator<Returned, Arg, ThunkConfig>,
) {
  return createAppAsyncThunk<Returned, Arg>(type, payloadCreator, {
    getPendingMeta: () => ({ overlay: true }),
  });
}
