import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BOX, TEXT } from '../theme';

/** One of the member's travel applications; kept for when applying is offered, unused so far. */
export const MyTravel = memo(function MyTravel() {
  return (
    <View style={[BOX.card, styles.card]} testID="my-travel">
      <Text style={TEXT.body}>MyTravel</Text>
    </View>
  );
});

const styles = StyleSheet.create({ card: { paddingVertical: 15 } });
