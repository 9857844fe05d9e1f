/*
 * Shows the two credential changes as menu rows and, apart from them, a button for deleting the
 * account. The rows navigate straight to their route, while the button first raises a question,
 * and its confirming answer opens the DeleteAccount step. Nothing is sent or changed in the store
 * from here.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/primitives/Button';
import { Screen } from '../../components/primitives/Screen';
import { Text } from '../../components/primitives/Text';
import type { AccountStackProps } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { COLOR_ROLES, SIZES, SPACING } from '../../theme';
import { DELETE_BUTTON } from './CredentialForm';
import { MenuRows, type MenuRow } from './MenuRows';

export const DELETE_TITLE = 'Obrisati nalog?';
export const DELETE_QUESTION = 'Da li ste sigurni da želite obrisati Vaš nalog?';

/**
 * The route goes to navigate as it stands, so each one must be a screen of the account stack.
 */
const SECURITY_ROWS: readonly MenuRow[] = [
  { text: 'Promeni email', icon: 'mail-outline', route: 'ChangeEmail' },
  { text: 'Promenite lozinku', icon: 'key-outline', route: 'ChangePassword' },
];

export function Security({ navigation }: AccountStackProps<'Security'>) {
  // The question first; the password, which an alert cannot ask for, on a step of its own.
  const askToDelete = () =>
    alert(DELETE_TITLE, DELETE_QUESTION, [
      { text: 'Ne, odustani', style: 'cancel' },
      {
        text: DELETE_BUTTON,
        style: 'destructive',
        // The cancel button has no handler, so this is the one answer that leads anywhere.
        onPress: () => navigation.navigate('DeleteAccount'),
      },
    ]);

  // The content has two children, the View around the rows and the button. space-between pushes
  // them to opposite ends; without the View, the rows could be spread out as well.
  return (
    <Screen style={styles.screen} contentStyle={styles.content} testID="security-screen">
      <View>
        <MenuRows rows={SECURITY_ROWS} onOpen={(route) => navigation.navigate(route)} />
      </View>
      <Button
        preset="plain"
        label={DELETE_BUTTON}
        onPress={askToDelete}
        style={styles.deactivate}
        testID="security-deactivate"
      >
        <Text preset="label" color="danger">
          {DELETE_BUTTON}
        </Text>
      </Button>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { paddingTop: SPACING.md },
  content: { justifyContent: 'space-between' },
  deactivate: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_ROLES.surface,
    borderRadius: SIZES.RADIUS,
    margin: SPACING.md,
  },
});
