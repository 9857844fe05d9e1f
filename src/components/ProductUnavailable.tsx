import { StyleSheet, Text, View } from 'react-native';

import { SCREEN_BACKGROUND, TEXT } from '../theme';

/** Drawn by a detail screen opened without a product record. */
export function ProductUnavailable() {
  return (
    <View style={styles.screen}>
      <Text style={TEXT.body}>Proizvod nije dostupan.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SCREEN_BACKGROUND,
  },
});
