// Test support for the address and order screens: the account stack or the cart stack as the app
// registers them (their own routes and title rules), opened directly on the routes under test.
// Only the routes named are mounted, so the other screens of a stack stay out of the test.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ACCOUNT_SCREENS } from '../navigation/AccountNavigator';
import { CHECKOUT_SCREENS } from '../navigation/CheckoutNavigator';
import type { ScreenEntry } from '../navigation/screenTable';
import type { AccountStackParamList, CheckoutStackParamList } from '../navigation/types';
import type { AlertButton } from '../platform/alert';
import type { AppStore } from '../store';
import { mountStack } from './mountStack';
import { createTestStore } from './testStore';

type RouteEntry<List> = {
  [Name in keyof List]: { name: Name; params?: List[Name] };
}[keyof List];

async function renderStack<List extends ParamListBase>(
  table: readonly ScreenEntry<List>[],
  routes: RouteEntry<List>[],
  store: AppStore,
) {
  const view = await mountStack<List>(
    table as readonly ScreenEntry<ParamListBase>[],
    routes as { name: string }[],
    store,
  );
  const { ref } = view;
  return {
    ...view,
    store,
    options: () => ref.getCurrentOptions() as NativeStackNavigationOptions | undefined,
    /** The route names of the stack, bottom first. */
    stack: () => (ref.getRootState()?.routes ?? []).map((route) => route.name),
  };
}

export function renderAccountStack(
  routes: RouteEntry<AccountStackParamList>[],
  store: AppStore = createTestStore().store,
) {
  return renderStack<AccountStackParamList>(ACCOUNT_SCREENS, routes, store);
}

export function renderCheckoutStack(
  routes: RouteEntry<CheckoutStackParamList>[],
  store: AppStore = createTestStore().store,
) {
  return renderStack<CheckoutStackParamList>(CHECKOUT_SCREENS, routes, store);
}

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * Records the phone's alerts instead of showing them; `press` runs a button of the latest one the
 * way the system alert does.
 */
export function recordAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const all = (): RecordedAlert[] =>
    spy.mock.calls.map(([title, message, buttons]) => ({
      title: title ?? '',
      message: message ?? undefined,
      buttons: (buttons ?? []) as AlertButton[],
    }));
  return {
    all,
    last: (): RecordedAlert | undefined => all().at(-1),
    press(text: string) {
      const latest = all().at(-1);
      const button = latest?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`no alert button "${text}" in ${JSON.stringify(latest)}`);
      act(() => button.onPress?.());
    },
    restore: () => spy.mockRestore(),
  };
}

/** `recordAlerts` around every test of the file: each test sees only its own alerts. */
export function recordAlertsInEachTest(): Omit<ReturnType<typeof recordAlerts>, 'restore'> {
  let current: ReturnType<typeof recordAlerts> | undefined;
  beforeEach(() => {
    current = recordAlerts();
  });
  afterEach(() => current?.restore());
  const recorder = () => {
    if (!current) throw new Error('alerts are recorded inside a test only');
    return current;
  };
  return {
    all: () => recorder().all(),
    last: () => recorder().last(),
    press: (text) => recorder().press(text),
  };
}
