import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/primitives/Button';
import { Screen } from '../../components/primitives/Screen';
import { Text } from '../../components/primitives/Text';
import type { AccountStackProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { COLORS, SIZES, SPACING } from '../../theme';
import { MenuRows, type MenuRow } from './MenuRows';

const DEACTIVATE = 'Deaktivirajte nalog';

const SECURITY_ROWS: readonly MenuRow[] = [
  { text: 'Promeni email', icon: 'mail-outline', route: 'ChangeEmail' },
  { text: 'Promenite lozinku', icon: 'key-outline', route: 'ChangePassword' },
];

export function Security({ navigation }: AccountStackProps<'Security'>) {
  return (
    <Screen style={styles.screen} contentStyle={styles.content} testID="security-screen">
      <View>
        <MenuRows rows={SECURITY_ROWS} onOpen={(route) => navigation.navigate(route)} />
      </View>
      {/* The shop offers no way to close an account yet: the alert only asks and closes. */}
      <Button
        preset="plain"
        label={DEACTIVATE}
        onPress={() =>
          showAlert('Obrisati nalog?', 'Da li ste sigurni da želite obrisati Vaš nalog?')
        }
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

const styles = StyleSheet.create({
  screen: { paddingTop: SPACING.md },
  content: { justifyContent: 'space-between' },
  deactivate: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
    borderRadius: SIZES.RADIUS,
    margin: SPACING.md,
  },
});
