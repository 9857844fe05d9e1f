// Test support: the club's routes of the home stack's own screen table, with its header rules,
// opened directly on the routes under test. The rest of the home stack stays out, so that these
// tests neither load the catalogue nor depend on the catalogue screens.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HOME_SCREENS } from '../navigation/HomeNavigator';
import type { ScreenEntry } from '../navigation/screenTable';
import type { HomeStackParamList } from '../navigation/types';
import type { AppStore } from '../store';
import { mountStack } from './mountStack';
import { createTestStore } from './testStore';

const CLUB_ROUTES = [
  'News',
  'NewsDetail',
  'Events',
  'EventDetail',
  'Travels',
  'TravelDetail',
  'TravelApply',
  'EventApply',
] as const;

type ClubRoutes = Pick<HomeStackParamList, (typeof CLUB_ROUTES)[number]>;

type RouteEntry = {
  [Name in keyof ClubRoutes]: { name: Name; params?: ClubRoutes[Name] };
}[keyof ClubRoutes];

const CLUB_SCREENS = HOME_SCREENS.filter((entry) =>
  (CLUB_ROUTES as readonly string[]).includes(entry.name),
) as readonly ScreenEntry<ParamListBase>[];

export async function renderClubStack(routes: RouteEntry[], store?: AppStore) {
  const appStore = store ?? createTestStore().store;
  const view = await mountStack<ClubRoutes>(CLUB_SCREENS, routes, appStore);
  const options = () => view.ref.getCurrentOptions() as NativeStackNavigationOptions | undefined;
  return { ...view, store: appStore, options };
}
