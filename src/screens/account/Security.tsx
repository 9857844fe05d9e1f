/*
 * Shows the two rows that lead to the change forms and, below them, the button that deletes the
 * account. Pressing that button only asks; the deletion is dispatched from the alert's second
 * choice. Its outcome then either returns to the first screen of the stack or shows the reason it
 * was refused. The screen keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/primitives/Button';
import { Screen } from '../../components/primitives/Screen';
import { Text } from '../../components/primitives/Text';
import type { AccountStackProps } from '../../navigation/types';
import { alert, showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store';
import { deleteAccount } from '../../store/accountChanges';
import { COLOR_ROLES, SIZES, SPACING } from '../../theme';
import { MenuRows, type MenuRow } from './MenuRows';

const DEACTIVATE = 'Deaktivirajte nalog';
export const DELETE_TITLE = 'Obrisati nalog?';
export const DELETE_QUESTION = 'Da li ste sigurni da želite obrisati Vaš nalog?';
export const DELETE_BUTTON = 'Obriši nalog';

const SECURITY_ROWS: readonly MenuRow[] = [
  { text: 'Promeni email', icon: 'mail-outline', route: 'ChangeEmail' },
  { text: 'Promenite lozinku', icon: 'key-outline', route: 'ChangePassword' },
];

export function Security({ navigation }: AccountStackProps<'Security'>) {
  const dispatch = useAppDispatch();

  // Signed out, the member is back on the account menu rather than on screens of an account that
  // no longer exists.
  const removeAccount = async () => {
    // `unwrap` turns a rejected action into a thrown error, and the `catch` turns that into an
    // outcome without a message. Such a failure therefore ends with neither navigation nor an
    // alert from this screen, and no rejection escapes the `void` call below.
    const outcome = await dispatch(deleteAccount())
      .unwrap()
      .catch(() => ({ done: false as const, message: undefined }));
    if (outcome.done) navigation.popToTop();
    else if (outcome.message) showAlert('Greška', outcome.message);
  };

  const askToDelete = () =>
    alert(DELETE_TITLE, DELETE_QUESTION, [
      { text: 'Ne, odustani', style: 'cancel' },
      { text: DELETE_BUTTON, style: 'destructive', onPress: () => void removeAccount() },
    ]);

  return (
    <Screen style={styles.screen} contentStyle={styles.content} testID="security-screen">
      <View>
        <MenuRows rows={SECURITY_ROWS} onOpen={(route) => navigation.navigate(route)} />
      </View>
      <Button
        preset="plain"
        label={DEACTIVATE}
        onPress={askToDelete}
        style={styles.deactivate}
        testID="security-deactivate"
      >
        <Text preset="label" color="danger">
          {DEACTIVATE}
        </Text>
      </Button>
    </Screen>
  );
}

/**
 * `space-between` parts two children: the View holds the rows together at the top, and the button
 * goes to the bottom.
 */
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
