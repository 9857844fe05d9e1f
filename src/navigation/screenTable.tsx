import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { modalGroupOptions, stackScreenOptions } from './stackOptions';

type ScreenProps<L extends ParamListBase, N extends keyof L> = {
  route: RouteProp<L, N>;
  // The navigation kit types a screen's navigation prop this loosely itself.
  navigation: never;
};

type ScreenOptions<L extends ParamListBase, N extends keyof L> =
  | NativeStackNavigationOptions
  | ((props: { route: RouteProp<L, N> }) => NativeStackNavigationOptions);

/** One route of a stack: its screen, its header options, and whether it opens as a modal sheet. */
export type ScreenEntry<L extends ParamListBase> = {
  [N in keyof L & string]: {
    name: N;
    component: ComponentType<ScreenProps<L, N>> | ComponentType<object>;
    options?: ScreenOptions<L, N>;
    modal?: boolean;
  };
}[keyof L & string];

type NativeStack<L extends ParamListBase> = ReturnType<typeof createNativeStackNavigator<L>>;

/**
 * The screens of a stack from its table, the modal ones in their own group. The app's navigators
 * and the screen tests both mount a stack this way, so the tests see the app's own header rules.
 */
export function stackScreens<L extends ParamListBase>(
  Stack: NativeStack<L>,
  table: readonly ScreenEntry<L>[],
) {
  const screen = (entry: ScreenEntry<L>) => (
    <Stack.Screen
      key={entry.name}
      name={entry.name}
      component={entry.component as ComponentType<object>}
      options={entry.options as NativeStackNavigationOptions}
    />
  );
  const modals = table.filter((entry) => entry.modal);
  return (
    <>
      {table.filter((entry) => !entry.modal).map(screen)}
      {modals.length > 0 ? (
        <Stack.Group screenOptions={modalGroupOptions}>{modals.map(screen)}</Stack.Group>
      ) : null}
    </>
  );
}

/** A stack navigator of the app: its screen table, its first route and the shared header. */
export function tableNavigator<L extends ParamListBase>(
  Stack: NativeStack<L>,
  table: readonly ScreenEntry<L>[],
  initialRouteName: Extract<keyof L, string>,
) {
  return function TableNavigator() {
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={stackScreenOptions}>
        {stackScreens(Stack, table)}
      </Stack.Navigator>
    );
  };
}
