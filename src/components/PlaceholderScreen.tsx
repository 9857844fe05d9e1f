import { StyleSheet, Text, View } from 'react-native';

import { SCREEN_BACKGROUND, TEXT } from '../theme';

export interface PlaceholderScreenProps {
  name: string;
}

/** Stands in for a screen that is not built yet; it shows the route's name. */
export function PlaceholderScreen({ name }: PlaceholderScreenProps) {
  return (
    <View style={styles.screen} testID={`screen-${name}`}>
      <Text style={TEXT.heading}>{name}</Text>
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
