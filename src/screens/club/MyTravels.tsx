import { StyleSheet, Text, View } from 'react-native';

import { BOX, SCREEN_BACKGROUND, TEXT } from '../../theme';

/** The member's travel applications; applying is not offered yet, so there are none. */
export function MyTravels() {
  return (
    <View style={styles.screen} testID="my-travels">
      <View style={[BOX.card, styles.box]}>
        <Text style={TEXT.body}>Još uvek nemate prijava na putovanja.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
  box: { marginTop: 10, paddingVertical: 20 },
});
