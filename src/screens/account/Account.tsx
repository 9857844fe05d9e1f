/*
 * Shows the account menu and, for a signed-in member, a button that signs out after a question.
 * One flag from the store decides both which rows of the fixed table reach the menu and whether
 * the button is drawn. Pressing a row navigates straight to its route, while pressing the button
 * only opens the alert; the sign-out is dispatched from that alert's "OK".
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { Button } from '../../components/primitives/Button';
import { Screen } from '../../components/primitives/Screen';
import { Text } from '../../components/primitives/Text';
import type { AccountStackProps } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store';
import { selectIsAuthenticated } from '../../store/auth';
import { signOutMember } from '../../store/session';
import { COLOR_ROLES, SPACING } from '../../theme';
import { MenuRows, type MenuRow } from './MenuRows';

interface AccountMenuRow extends MenuRow {
  /**
   * Rows for signed-out visitors disappear once a member signs in, so the sign-in row and the
   * profile row are not on the menu together.
   */
  shown: 'signedOut' | 'signedIn' | 'always';
}

/**
 * The order here is the order on the menu, because filtering keeps it.
 */
export const MENU_ROWS: readonly AccountMenuRow[] = [
  { text: 'Prijava', icon: 'log-in-outline', route: 'Login', shown: 'signedOut' },
  { text: 'Moj profil', icon: 'person-outline', route: 'Profile', shown: 'signedIn' },
  { text: 'Adrese', icon: 'map-outline', route: 'Addresses', shown: 'signedIn' },
  { text: 'Porudžbine', icon: 'cart-outline', route: 'Orders', shown: 'always' },
  { text: 'Putovanje', icon: 'airplane-outline', route: 'MyTravels', shown: 'always' },
  { text: 'Dešavanja', icon: 'wine-outline', route: 'MyEvents', shown: 'always' },
  { text: 'Plaćanja', icon: 'card-outline', route: 'Payments', shown: 'signedIn' },
  {
    text: 'Korisne informacije',
    icon: 'information-circle-outline',
    route: 'Infos',
    shown: 'always',
  },
];

/**
 * Serves as both the button's label and its visible text, which keeps the two the same.
 */
const SIGN_OUT = 'Odjavi se';
export const SIGN_OUT_QUESTION = 'Da li ste sigurni da se želite odjaviti sa Vašeg naloga?';

export function Account({ navigation }: AccountStackProps<'Account'>) {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(selectIsAuthenticated);
  // Signed out, this leaves five of the eight rows, "Prijava" first; signed in it leaves seven,
  // starting with "Moj profil".
  const rows = MENU_ROWS.filter(
    (row) => row.shown === 'always' || row.shown === (signedIn ? 'signedIn' : 'signedOut'),
  );

  // The cancel button has no handler, so declining dispatches nothing and the member stays signed
  // in.
  const askToSignOut = () =>
    alert('Odjava', SIGN_OUT_QUESTION, [
      { text: 'Ne, odustani', style: 'cancel' },
      // A failing key-value store leaves the member signed in, without a message.
      { text: 'OK', onPress: () => void dispatch(signOutMember()) },
    ]);

  return (
    <Screen scroll testID="account-screen">
      <MenuRows
        rows={rows}
        onOpen={(route) => navigation.navigate(route)}
        testIDPrefix="account-row-"
      />
      {signedIn ? (
        <Button
          preset="plain"
          label={SIGN_OUT}
          onPress={askToSignOut}
          style={styles.signOut}
          testID="account-sign-out"
        >
          <Ionicons name="log-out-outline" size={25} color={COLOR_ROLES.text} />
          <Text preset="label" style={styles.signOutText}>
            {SIGN_OUT}
          </Text>
        </Button>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderRadius: 5,
    backgroundColor: COLOR_ROLES.surface,
    marginHorizontal: SPACING.md,
    marginTop: SPACING.xxl - SPACING.md,
    paddingHorizontal: 12,
  },
  signOutText: { marginHorizontal: 12 },
});
