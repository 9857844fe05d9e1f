import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { NewsRecord } from '../types';
import { recordList } from '../utils/records';

export interface NewsState {
  news: NewsRecord[];
  filtered: NewsRecord[];
  latestNews: NewsRecord[];
}

export const initialNewsState: NewsState = { news: [], filtered: [], latestNews: [] };

// Server lists replace the previous ones whole; an answer without a list leaves an empty one.
const newsSlice = createSlice({
  name: 'news',
  initialState: initialNewsState,
  reducers: {
    addNews(state, action: PayloadAction<NewsRecord[]>) {
      const list = recordList<NewsRecord>(action.payload);
      state.news = list;
      state.filtered = list;
    },
    addLatestNews(state, action: PayloadAction<NewsRecord[]>) {
      state.latestNews = recordList<NewsRecord>(action.payload);
    },
  },
});

export const { addNews, addLatestNews } = newsSlice.actions;

export const newsReducer = newsSlice.reducer;
export default newsSlice.reducer;

interface WithNews {
  news: NewsState;
}

/** The latest news that start-up fetched (home's "Najnovije vesti"). */
export const selectLatestNews = (state: WithNews): NewsRecord[] => state.news.latestNews;
/** Every article as the news list shows it. */
export const selectNews = (state: WithNews): NewsRecord[] => state.news.filtered;
