import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeadingSemiBold, SCREEN_BACKGROUND } from '../theme';

/** The header every stack shares. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: 'white' },
  headerTintColor: 'black',
  headerBackTitle: 'Nazad',
  // Android and the browser would show only the arrow; the label is part of the design.
  headerBackButtonDisplayMode: 'default',
  headerTitleStyle: { fontFamily: HeadingSemiBold },
  headerBackTitleStyle: { fontFamily: HeadingSemiBold },
  contentStyle: { backgroundColor: SCREEN_BACKGROUND },
};

/** The routes whose header title is the `name` the opening screen passes. */
export function titleFromName({
  route,
}: {
  route: { params?: object | undefined };
}): NativeStackNavigationOptions {
  const params = route.params as { name?: unknown } | undefined;
  return typeof params?.name === 'string' ? { title: params.name } : {};
}

export const modalGroupOptions: NativeStackNavigationOptions = { presentation: 'modal' };
