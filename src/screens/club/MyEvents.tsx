import { StyleSheet, Text, View } from 'react-native';

import { BOX, SCREEN_BACKGROUND, TEXT } from '../../theme';

/** The member's event applications; applying is not offered yet, so there are none. */
export function MyEvents() {
  return (
    <View style={styles.screen} testID="my-events">
      <View style={[BOX.card, styles.box]}>
        <Text style={TEXT.body}>Još uvek nemate prijava na dešavanja.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
  box: { marginTop: 10, paddingVertical: 20 },
});
