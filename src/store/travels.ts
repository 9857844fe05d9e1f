import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ApplicationRecord, TravelRecord } from '../types';
import { recordList } from '../utils/records';
import { withApplication } from './applicationLists';
import { logOut } from './auth';

export interface TravelsState {
  travels: TravelRecord[];
  filteredTravels: TravelRecord[];
  latestTravels: TravelRecord[];
  token: string;
  /** The member's travel applications, as the shop last listed or answered them. */
  userTravels: ApplicationRecord[];
}

export const initialTravelsState: TravelsState = {
  travels: [],
  filteredTravels: [],
  latestTravels: [],
  token: '',
  userTravels: [],
};

const travelsSlice = createSlice({
  name: 'travels',
  initialState: initialTravelsState,
  reducers: {
    addTravels(state, action: PayloadAction<TravelRecord[]>) {
      const list = recordList<TravelRecord>(action.payload);
      state.travels = list;
      state.filteredTravels = list;
    },
    addLatestTravels(state, action: PayloadAction<TravelRecord[]>) {
      state.latestTravels = recordList<TravelRecord>(action.payload);
    },
    addUserTravels(state, action: PayloadAction<ApplicationRecord[]>) {
      state.userTravels = action.payload;
    },
    updateUserTravel(state, action: PayloadAction<ApplicationRecord>) {
      state.userTravels = withApplication(state.userTravels, action.payload);
    },
  },
  extraReducers: (builder) => {
    // A signed-out phone keeps nothing of the member's applications.
    builder.addCase(logOut, (state) => {
      state.userTravels = [];
    });
  },
});

export const { addTravels, addLatestTravels, addUserTravels, updateUserTravel } =
  travelsSlice.actions;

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
/** The member's travel applications ("Moja putovanja"). */
export const selectUserTravels = (state: WithTravels): ApplicationRecord[] =>
  state.travels.userTravels;
