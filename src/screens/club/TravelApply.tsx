import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeStackProps } from '../../navigation/types';
import { COLORS, FontSemiBold, TEXT } from '../../theme';

/** Applying for a travel is not offered yet; no control of the app opens this modal. */
export function TravelApply({ navigation }: HomeStackProps<'TravelApply'>) {
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Prijava za travel',
      headerRight: () => (
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Zatvori"
          hitSlop={10}
          testID="travel-apply-close"
        >
          <Text style={styles.close}>Zatvori</Text>
        </Pressable>
      ),
    });
  }, [navigation]);
  return (
    <View style={styles.screen} testID="travel-apply">
      <Text style={TEXT.body}>ApplyTravel</Text>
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
  close: { fontFamily: FontSemiBold, fontSize: 15, color: COLORS.primary },
});
