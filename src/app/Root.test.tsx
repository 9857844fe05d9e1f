/*
 * Renders Root with a test store and stubbed start-up collaborators, and checks when the
 * navigation appears and the splash is hidden. Importing Root already runs its module-level launch
 * calls, so the first group inspects mocks that were called before any render. The other tests
 * steer start-up through overrides and wait for the app-ready view.
 */
import { act, render, screen } from '@testing-library/react-native';
import {
  setNotificationHandler,
  type Notification,
  type NotificationHandler,
} from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';
import { StrictMode } from 'react';
import { Provider } from 'react-redux';

import { always, createFakeApi } from '../test/fakeTransport';
import { createMemoryStorage } from '../platform/memoryStorage';
import { createTestStore } from '../test/testStore';
import { FOREGROUND_NOTIFICATION_BEHAVIOUR } from './launch';
import { Root, type StartUpOverrides } from './Root';

// Jest hoists this above the imports, so the launch calls made while Root is imported reach the
// mock. preventAutoHideAsync has to return a promise, since holdSplashScreen chains catch on it.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('../navigation/RootNavigator', () => {
  // The hoisted factory may not use the file's imports, so Text is fetched inside it.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { RootNavigator: () => <Text>Navigacija</Text> };
});

const hideAsync = SplashScreen.hideAsync as jest.Mock;

function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((settle) => {
    // The executor runs synchronously, so resolve is already the real resolver when the pair is
    // returned.
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * Supplies steps that succeed at once. The extra overrides are spread last so a test can replace a
 * single step, and hideSplash is left out so that Root's default reaches the mocked hideAsync.
 */
function quietOverrides(extra: StartUpOverrides = {}): StartUpOverrides {
  return {
    storage: createMemoryStorage(),
    api: createFakeApi(always(200, { news: [], travels: [], events: [] })).api,
    loadFonts: async () => undefined,
    loadPictures: async () => undefined,
    logger: { warn: jest.fn() },
    ...extra,
  };
}

function renderRoot(overrides: StartUpOverrides, strict = false) {
  const { store } = createTestStore();
  const tree = (
    <Provider store={store}>
      <Root overrides={overrides} />
    </Provider>
  );
  return render(strict ? <StrictMode>{tree}</StrictMode> : tree);
}

describe('when the app is loaded', () => {
  it('holds the splash screen and shows foreground notifications with sound, without badge', async () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    const setHandler = setNotificationHandler as jest.Mock;
    expect(setHandler).toHaveBeenCalledTimes(1);
    const handler = setHandler.mock.calls[0][0] as NotificationHandler;
    await expect(handler.handleNotification({} as Notification)).resolves.toEqual(
      FOREGROUND_NOTIFICATION_BEHAVIOUR,
    );
    expect(FOREGROUND_NOTIFICATION_BEHAVIOUR).toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });
});

describe('Root', () => {
  // The mock is shared by the tests below, so its count has to start at zero for each.
  beforeEach(() => hideAsync.mockClear());

  it('draws nothing while start-up runs, then the navigation and hides the splash', async () => {
    const pictures = deferred();
    renderRoot(quietOverrides({ loadPictures: () => pictures.promise }));

    // Flushes the steps that can finish; the unresolved pictures still hold start-up open.
    await act(async () => undefined);
    expect(screen.queryByTestId('app-ready')).toBeNull();
    expect(screen.queryByText('Navigacija')).toBeNull();
    expect(hideAsync).not.toHaveBeenCalled();

    await act(async () => pictures.resolve());
    expect(await screen.findByTestId('app-ready')).toBeOnTheScreen();
    expect(screen.getByText('Navigacija')).toBeOnTheScreen();
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('opens even when every step of start-up fails', async () => {
    const failing = () => Promise.reject(new Error('failed'));
    const storage = createMemoryStorage();
    storage.keyValue.getItem = failing;
    storage.secure.getItem = failing;
    const logger = { warn: jest.fn() };
    renderRoot({
      storage,
      api: createFakeApi(() => 'offline').api,
      loadFonts: failing,
      loadPictures: failing,
      hideSplash: failing,
      logger,
    });

    expect(await screen.findByTestId('app-ready')).toBeOnTheScreen();
    expect(screen.getByText('Navigacija')).toBeOnTheScreen();
    expect(logger.warn).toHaveBeenCalled();
  });

  it('runs start-up once, even when effects are mounted twice', async () => {
    const loadFonts = jest.fn(async () => undefined);
    // StrictMode mounts the effect twice; the started ref makes the second run return early, so
    // both counts stay at one.
    renderRoot(quietOverrides({ loadFonts }), true);

    expect(await screen.findByTestId('app-ready')).toBeOnTheScreen();
    expect(loadFonts).toHaveBeenCalledTimes(1);
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });
});
