import { StyleSheet, Text, View } from 'react-native';

import { COLORS, TEXT } from '../../theme';

/** Applying for an event is not offered yet; no control of the app opens this screen. */
export function EventApply() {
  return (
    <View style={styles.screen} testID="event-apply">
      <Text style={TEXT.body}>EventApply</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
});
