import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The notifications module's entry point warns, when loaded outside a development build, that push
// notifications are missing; the app only shows local ones, and no test reaches the device's.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  scheduleNotificationAsync: jest.fn(async () => 'notification'),
}));

// The icon font counts as loaded, as it is once start-up has run: an icon otherwise loads it
// after its first drawing and redraws itself outside the test's act().
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
}));
