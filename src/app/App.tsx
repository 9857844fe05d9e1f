/*
 * Wraps the whole screen tree in one Redux store and stacks the app-wide layers around it: toasts
 * inside the column beside the root view, the busy overlay and alerts after the column.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { AlertHost } from '../components/AlertHost';
import { AppColumn } from '../components/primitives/AppColumn';
import { BusyOverlay } from '../components/BusyOverlay';
import { PictureRetryProvider } from '../components/PictureRetryProvider';
import { ToastLayer } from '../components/ToastLayer';
import { createStore } from '../store';
import { Root } from './Root';

/**
 * Created at module load, outside the component, so a re-render of App keeps the same state.
 */
const store = createStore();

export default function App() {
  return (
    <Provider store={store}>
      <AppColumn>
        <View style={styles.root} testID="app-root">
          <PictureRetryProvider>
            <Root />
          </PictureRetryProvider>
        </View>
        <ToastLayer />
      </AppColumn>
      <BusyOverlay />
      <AlertHost />
      <StatusBar style="dark" />
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
