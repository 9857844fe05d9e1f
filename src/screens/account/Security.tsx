import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Screen } from '../../components/Screen';
import { SettingsCard } from '../../components/SettingsCard';
import { Text } from '../../components/Text';
import type { AccountStackProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { COLORS, SIZES, SPACING } from '../../theme';

const DEACTIVATE = 'Deaktivirajte nalog';

export function Security({ navigation }: AccountStackProps<'Security'>) {
  return (
    <Screen style={styles.screen} contentStyle={styles.content} testID="security-screen">
      <View>
        <SettingsCard
          iconName="mail-outline"
          text="Promeni email"
          onPress={() => navigation.navigate('ChangeEmail')}
        />
        <SettingsCard
          iconName="key-outline"
          text="Promenite lozinku"
          onPress={() => navigation.navigate('ChangePassword')}
        />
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
