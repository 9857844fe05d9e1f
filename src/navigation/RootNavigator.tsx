/*
 * Mounts the app's navigation tree: the container receives the link map, the tab title formatter
 * and a ref, and the root stack inside it has the tab navigator as its single screen. That stack
 * hides its header because the stacks within the tabs draw their own.
 */
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { documentTitle } from './documentTitle';
import { linking } from './linking';
import { navigationRef as appNavigationRef } from './navigationRef';
import { TabNavigator } from './TabNavigator';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface RootNavigatorProps {
  /**
   * When left out, the shared app ref is attached; a caller passing its own ref leaves the shared
   * one unattached.
   */
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
}

/** The navigation container with the root stack, which holds the tab bar. */
export function RootNavigator({ navigationRef = appNavigationRef }: RootNavigatorProps) {
  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
      <Stack.Navigator id="Root" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabNavigator" component={TabNavigator} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
