import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { COLOR_ROLES, FONT } from '../theme';
import { HeaderBack } from './HeaderBack';

const sharedHeader: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: COLOR_ROLES.surface },
  headerTintColor: COLOR_ROLES.textStrong,
  headerBackTitle: 'Nazad',
  headerBackButtonDisplayMode: 'default',
  headerTitleStyle: { fontFamily: FONT.heading },
  headerBackTitleStyle: { fontFamily: FONT.heading },
  contentStyle: { backgroundColor: COLOR_ROLES.page },
};

/**
 * The header every stack shares. iOS draws its own back button with the "Nazad" label; Android and
 * the browser would show only an arrow, or a label that changes with the title's length, so they
 * get a fixed "Nazad" button.
 */
export function stackScreenOptions({
  navigation,
}: {
  navigation: { goBack: () => void };
}): NativeStackNavigationOptions {
  if (Platform.OS === 'ios') return sharedHeader;
  return {
    ...sharedHeader,
    headerLeft: ({ canGoBack, tintColor }) =>
      canGoBack ? <HeaderBack onPress={navigation.goBack} tintColor={tintColor} /> : null,
  };
}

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
