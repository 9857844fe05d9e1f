import { StyleSheet, Text, View } from 'react-native';

import { Screen } from '../../components/Screen';
import { SelectPackageCard } from '../../components/SelectPackageCard';
import { BOX, FontRegular, HeadingSemiBold, COLORS } from '../../theme';

/** The announcement of the package builder, which the shop does not offer yet. */
export function Configure() {
  return (
    <Screen scroll testID="configure">
      <View style={[BOX.card, styles.box]}>
        <Text style={styles.heading} accessibilityRole="header">
          *USKORO - Napravi svoj paket
        </Text>
        <Text style={styles.text}>
          Jednostavno, pregledajte našu ponudu vina, i sami kreirajte paket po vašem izboru
        </Text>
      </View>
      <SelectPackageCard title="Paket 3 Vina" />
      <SelectPackageCard title="Paket 6 Vina" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  box: { padding: 15 },
  heading: { fontFamily: HeadingSemiBold, fontSize: 20, color: COLORS.dark, marginBottom: 8 },
  text: { fontFamily: FontRegular, fontSize: 14, color: COLORS.dark, lineHeight: 21 },
});
