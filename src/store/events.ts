import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ApplicationRecord, EventRecord } from '../types';
import { recordList } from '../utils/records';
import { withApplication } from './applicationLists';
import { logOut } from './auth';

export interface EventsState {
  collection: EventRecord[];
  filtered: EventRecord[];
  latestEvents: EventRecord[];
  favorites: EventRecord[];
  /** The member's event applications, as the shop last listed or answered them. */
  userEvents: ApplicationRecord[];
}

export const initialEventsState: EventsState = {
  collection: [],
  filtered: [],
  latestEvents: [],
  favorites: [],
  userEvents: [],
};

const eventsSlice = createSlice({
  name: 'events',
  initialState: initialEventsState,
  reducers: {
    addEvents(state, action: PayloadAction<EventRecord[]>) {
      const list = recordList<EventRecord>(action.payload);
      state.collection = list;
      state.filtered = list;
    },
    addLatestEvents(state, action: PayloadAction<EventRecord[]>) {
      state.latestEvents = recordList<EventRecord>(action.payload);
    },
    addUserEvents(state, action: PayloadAction<ApplicationRecord[]>) {
      state.userEvents = action.payload;
    },
    updateUserEvent(state, action: PayloadAction<ApplicationRecord>) {
      state.userEvents = withApplication(state.userEvents, action.payload);
    },
  },
  extraReducers: (builder) => {
    // A signed-out phone keeps nothing of the member's applications.
    builder.addCase(logOut, (state) => {
      state.userEvents = [];
    });
  },
});

export const { addEvents, addLatestEvents, addUserEvents, updateUserEvent } = eventsSlice.actions;

export const eventsReducer = eventsSlice.reducer;
export default eventsSlice.reducer;

interface WithEvents {
  events: EventsState;
}

/** The latest events that start-up fetched (home's "Orvanta dešavanja"). */
export const selectLatestEvents = (state: WithEvents): EventRecord[] => state.events.latestEvents;
/** Every event as the events list shows it. */
export const selectEvents = (state: WithEvents): EventRecord[] => state.events.collection;
/** The member's event applications ("Moja dešavanja"). */
export const selectUserEvents = (state: WithEvents): ApplicationRecord[] => state.events.userEvents;
