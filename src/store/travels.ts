/*
 * Holds the travel lists that the screens read through the selectors at the end. Each action
 * replaces its list whole and passes the payload through recordList first, so an answer that is no
 * list becomes an empty one and null entries drop out.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { TravelRecord } from '../types';
import { recordList } from '../utils/records';

export interface TravelsState {
  travels: TravelRecord[];
  filteredTravels: TravelRecord[];
  latestTravels: TravelRecord[];
  token: string;
}

export const initialTravelsState: TravelsState = {
  travels: [],
  filteredTravels: [],
  latestTravels: [],
  token: '',
};

const travelsSlice = createSlice({
  name: 'travels',
  initialState: initialTravelsState,
  reducers: {
    addTravels(state, action: PayloadAction<TravelRecord[]>) {
      const list = recordList<TravelRecord>(action.payload);
      state.travels = list;
      // Both fields get the same array, so a new full list also resets the filtered one, and
      // nothing of an earlier filter remains.
      state.filteredTravels = list;
    },
    addLatestTravels(state, action: PayloadAction<TravelRecord[]>) {
      state.latestTravels = recordList<TravelRecord>(action.payload);
    },
  },
});

export const { addTravels, addLatestTravels } = travelsSlice.actions;

export const travelsReducer = travelsSlice.reducer;
export default travelsSlice.reducer;

interface WithTravels {
  travels: TravelsState;
}

/** The latest travels that start-up fetched (home's "Orvanta putovanja"). */
export const selectLatestTravels = (state: WithTravels): TravelRecord[] =>
  state.travels.latestTravels;
/** Every travel as the travels list shows it. */
export const selectTravels = (state: WithTravels): TravelRecord[] => state.travels.travels;
