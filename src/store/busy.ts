// The busy overlay's own section: the requests that run under it. A thunk made with
// `createOverlayThunk` marks its start; its end (answer or failure) takes the mark away again.
import { createSlice, type UnknownAction } from '@reduxjs/toolkit';

import { isRunning, type CheckoutState } from './checkout';

export interface BusyState {
  /** The request ids of the overlay requests on their way, oldest first. */
  requests: string[];
}

export const initialBusyState: BusyState = { requests: [] };

interface ThunkMeta {
  requestId: string;
  requestStatus: 'pending' | 'fulfilled' | 'rejected';
  overlay?: boolean;
}

function thunkMeta(action: UnknownAction): ThunkMeta | undefined {
  const meta = (action as { meta?: Partial<ThunkMeta> }).meta;
  return typeof meta?.requestId === 'string' && typeof meta.requestStatus === 'string'
    ? (meta as ThunkMeta)
    : undefined;
}

const startsOverlayRequest = (action: UnknownAction): boolean => {
  const meta = thunkMeta(action);
  return meta?.requestStatus === 'pending' && meta.overlay === true;
};

const endsRequest = (action: UnknownAction): boolean => {
  const status = thunkMeta(action)?.requestStatus;
  return status === 'fulfilled' || status === 'rejected';
};

const busySlice = createSlice({
  name: 'busy',
  initialState: initialBusyState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addMatcher(startsOverlayRequest, (state, action) => {
        state.requests.push((thunkMeta(action) as ThunkMeta).requestId);
      })
      .addMatcher(endsRequest, (state, action) => {
        const id = (thunkMeta(action) as ThunkMeta).requestId;
        state.requests = state.requests.filter((request) => request !== id);
      });
  },
});

export const busyReducer = busySlice.reducer;

interface WithBusy {
  busy: BusyState;
  checkout: Pick<CheckoutState, 'phase'>;
}

export const AWAITING_BANK_MESSAGE = 'Čekamo potvrdu plaćanja...';

/** An overlay request is on its way. */
export const selectRequestRunning = (state: WithBusy): boolean => state.busy.requests.length > 0;

/** The busy overlay covers the screen while an overlay request or a step of the order road runs. */
export const selectBusyVisible = (state: WithBusy): boolean =>
  selectRequestRunning(state) || isRunning(state.checkout.phase);

/** The overlay's own text while the bank's page is open; otherwise it says its default. */
export const selectBusyMessage = (state: WithBusy): string | undefined =>
  state.checkout.phase === 'awaitingBank' ? AWAITING_BANK_MESSAGE : undefined;
