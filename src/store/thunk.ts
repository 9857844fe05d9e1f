// The typed thunk makers of the store: every request and workflow is one of these, with the
// store's collaborators (API, in-app browser, clock, storage) as their extra argument.
import {
  createAsyncThunk,
  type AsyncThunkPayloadCreator,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { AppDispatch, RootState, StoreExtra } from './index';

export interface ThunkConfig {
  state: RootState;
  dispatch: AppDispatch;
  extra: StoreExtra;
}

export const createAppAsyncThunk = createAsyncThunk.withTypes<ThunkConfig>();

/**
 * A plain thunk of the store, for work that reports its outcome through the store rather than
 * through a result: it dispatches no pending and fulfilled actions of its own.
 */
export type AppThunk<Returned = void> = ThunkAction<Returned, RootState, StoreExtra, UnknownAction>;

/** A thunk whose request runs under the busy overlay, from its start to its answer or failure. */
export function createOverlayThunk<Returned, Arg = void>(
  type: string,
  payloadCreator: AsyncThunkPayloadCreator<Returned, Arg, ThunkConfig>,
) {
  return createAppAsyncThunk<Returned, Arg>(type, payloadCreator, {
    getPendingMeta: () => ({ overlay: true }),
  });
}
