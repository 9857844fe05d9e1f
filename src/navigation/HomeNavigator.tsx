/*
 * Declares the home tab's stack as a table of routes and turns it into a navigator. The product
 * kinds bring their own list and detail entries, spread in after Home, while the remaining routes
 * are written out here. Detail routes mostly take their title from the name passed in the params,
 * and entries marked modal open as sheets over the stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Configure } from '../screens/catalogue/Configure';
import { Filters } from '../screens/catalogue/Filters';
import { Home } from '../screens/catalogue/Home';
import { KIND_SCREENS } from '../screens/catalogue/kindScreens';
import { Search } from '../screens/catalogue/Search';
import { Test } from '../screens/catalogue/Test';
import {
  EventApply,
  EventDetail,
  Events,
  News,
  NewsDetail,
  TravelApply,
  TravelDetail,
  Travels,
} from './onDemandScreens';
import { tableNavigator, type ScreenEntry } from './screenTable';
import { SharedLink } from './SharedLink';
import { titleFromName } from './stackOptions';
import type { HomeStackParamList } from './types';

/**
 * One stack object for the whole module, so the navigator keeps its identity, and with it the open
 * screens, between renders.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The home tab's routes with their header rules, as the app and the screen tests mount them. */
export const HOME_SCREENS: readonly ScreenEntry<HomeStackParamList>[] = [
  { name: 'Home', component: Home, options: { title: 'Orvanta Club' } },
  // Each kind's list and detail screen.
  ...KIND_SCREENS,
  { name: 'Configure', component: Configure, options: { title: 'Napravi paket' } },
  { name: 'Travels', component: Travels, options: { title: 'Putovanja' } },
  { name: 'TravelDetail', component: TravelDetail, options: titleFromName },
  { name: 'Events', component: Events, options: { title: 'Dešavanja' } },
  { name: 'EventDetail', component: EventDetail, options: titleFromName },
  { name: 'News', component: News, options: { title: 'Vesti' } },
  { name: 'NewsDetail', component: NewsDetail, options: titleFromName },
  { name: 'Search', component: Search, options: { title: 'Rezultati pretrage' } },
  { name: 'Filters', component: Filters, options: titleFromName, modal: true },
  { name: 'TravelApply', component: TravelApply, options: titleFromName, modal: true },
  { name: 'EventApply', component: EventApply, options: titleFromName, modal: true },
  { name: 'Test', component: Test, options: { title: 'Test' }, modal: true },
  { name: 'SharedLink', component: SharedLink, options: { title: 'Orvanta Club' } },
];

/**
 * The exported table is passed on unchanged, so tests that mount it see the same routes and header
 * rules as the app. Home is the screen a fresh tree opens on.
 */
export const HomeNavigator = tableNavigator(Stack, HOME_SCREENS, 'Home');
