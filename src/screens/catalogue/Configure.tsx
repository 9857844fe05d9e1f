/*
 * Draws a fixed announcement: a card with a heading and a short explanation, followed by two
 * package cards. It takes no props, reads no store and holds no state, so its output is the same
 * on every render.
 */
import { StyleSheet } from 'react-native';

import { Card } from '../../components/primitives/Card';
import { Screen } from '../../components/primitives/Screen';
import { SelectPackageCard } from '../../components/SelectPackageCard';
import { Text } from '../../components/primitives/Text';
import { SPACING } from '../../theme';

/** The announcement of the package builder, which the shop does not offer yet. */
export function Configure() {
  // The heading carries the header role so that screen readers announce it as one. The package
  // cards receive only a title and no press handler, which keeps the screen free of actions.
  return (
    <Screen scroll testID="configure">
      <Card style={styles.box}>
        <Text preset="heading" style={styles.heading} accessibilityRole="header">
          *USKORO - Napravi svoj paket
        </Text>
        <Text style={styles.text}>
          Jednostavno, pregledajte našu ponudu vina, i sami kreirajte paket po vašem izboru
        </Text>
      </Card>
      <SelectPackageCard title="Paket 3 Vina" />
      <SelectPackageCard title="Paket 6 Vina" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  box: { padding: SPACING.lg },
  heading: { marginBottom: SPACING.sm },
  text: { lineHeight: 21 },
});
