import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { Picture } from '../../components/primitives/Picture';
import { Screen } from '../../components/primitives/Screen';
import { SPACING } from '../../theme';

const LOGO = require('../../../assets/logo.png');

export interface FormPageProps {
  children: ReactNode;
  /** The app's logo, 100 by 100, above the form. */
  logo?: boolean;
  testID?: string;
}

/**
 * The page of the account forms. A tap outside the fields closes the keyboard (the scrolling page
 * takes every tap that no control handles), and the page moves up while the keyboard is open.
 * Android draws edge to edge, so it no longer resizes the window for the keyboard either.
 */
export function FormPage({ children, logo = false, testID }: FormPageProps) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.select({ ios: 'padding', android: 'height' })}
    >
      <Screen scroll contentStyle={styles.content} testID={testID}>
        {logo ? (
          <Picture asset={LOGO} style={styles.logo} accessibilityLabel="Orvanta Club" />
        ) : null}
        {children}
      </Screen>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: SPACING.xl },
  logo: { width: 100, height: 100, alignSelf: 'center', marginBottom: SPACING.xl },
});
