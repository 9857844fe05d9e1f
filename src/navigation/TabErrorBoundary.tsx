import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Component, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/primitives/Button';
import { Text } from '../components/primitives/Text';
import { COLOR_ROLES, SPACING } from '../theme';
import { InertWhileUnfocused } from './InertWhileUnfocused';

export const FAULT_TITLE = 'Došlo je do greške';
export const FAULT_MESSAGE = 'Ovaj ekran trenutno ne može da se prikaže.';
export const FAULT_BACK = 'Nazad na početak';

interface BoundaryProps {
  children: ReactNode;
  /** Takes the tab back to a screen that can be drawn; the boundary then draws it again. */
  onBack: () => void;
}

interface BoundaryState {
  failed: boolean;
}

/**
 * Catches a render fault in one tab, so that the tab shows a message with a way back instead of
 * the whole app going blank; the tab bar and the other tabs stay usable.
 */
export class TabErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    // The name and message only: a screen's props may hold a customer's data.
    const what = error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
    console.warn(`A tab could not be drawn (${what})`);
  }

  private back = () => {
    this.props.onBack();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="tab-fault">
        <Text preset="heading" align="center" accessibilityRole="header">
          {FAULT_TITLE}
        </Text>
        <Text align="center" style={styles.message}>
          {FAULT_MESSAGE}
        </Text>
        <Button label={FAULT_BACK} upperCase={false} onPress={this.back} style={styles.button} />
      </View>
    );
  }
}

type Dispatcher = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** A tab's route as the tab bar holds it: with the state of the tab's own stack, once it has one. */
interface TabRoute {
  state?: { key?: string; index?: number };
}

/** The tab's own stack back to its first screen; nothing to do while it holds one screen. */
function backToFirstScreen(navigation: Dispatcher, route: object): void {
  const stack = (route as TabRoute).state;
  if (!stack?.key || (stack.index ?? 0) === 0) return;
  navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
}

/** The layout of every tab screen: its stack inside its own error boundary, inert while behind. */
export function tabScreenLayout({
  navigation,
  route,
  children,
}: {
  navigation: Dispatcher;
  route: object;
  children: ReactElement;
}): ReactElement {
  return (
    <InertWhileUnfocused>
      <TabErrorBoundary onBack={() => backToFirstScreen(navigation, route)}>
        {children}
      </TabErrorBoundary>
    </InertWhileUnfocused>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.xl,
    backgroundColor: COLOR_ROLES.page,
  },
  message: { marginTop: SPACING.md },
  button: { marginTop: SPACING.xl, alignSelf: 'stretch' },
});
