/*
 * Keeps the event lists in one slice of the store. Each payload goes through recordList before it
 * is stored, so the selectors hand screens an array even when the answer held none. The general
 * list and the latest events are replaced separately, and neither action touches the other's
 * fields.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { EventRecord } from '../types';
import { recordList } from '../utils/records';

export interface EventsState {
  collection: EventRecord[];
  filtered: EventRecord[];
  latestEvents: EventRecord[];
  favorites: EventRecord[];
  userEvents: EventRecord[];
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
      // Both fields are set from the same list, so filtered cannot go on showing events of an
      // earlier answer.
      state.collection = list;
      state.filtered = list;
    },
    addLatestEvents(state, action: PayloadAction<EventRecord[]>) {
      state.latestEvents = recordList<EventRecord>(action.payload);
    },
  },
});

export const { addEvents, addLatestEvents } = eventsSlice.actions;

export const eventsReducer = eventsSlice.reducer;
export default eventsSlice.reducer;

interface WithEvents {
  events: EventsState;
}

/** The latest events that start-up fetched (home's "Orvanta dešavanja"). */
export const selectLatestEvents = (state: WithEvents): EventRecord[] => state.events.latestEvents;
/** Every event as the events list shows it. */
export const selectEvents = (state: WithEvents): EventRecord[] => state.events.collection;
