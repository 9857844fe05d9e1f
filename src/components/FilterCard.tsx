import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FontRegular } from '../theme';

export interface FilterCardProps {
  item: string;
  onPress: (item: string) => void;
}

/** A checkable row of the filter screen; it keeps its own tick, unticked when first drawn. */
export const FilterCard = memo(function FilterCard({ item, onPress }: FilterCardProps) {
  const [ticked, setTicked] = useState(false);
  const press = useCallback(() => {
    setTicked((value) => !value);
    onPress(item);
  }, [item, onPress]);

  return (
    <TouchableOpacity
      onPress={press}
      accessibilityRole="checkbox"
      accessibilityLabel={item}
      accessibilityState={{ checked: ticked }}
      // The browser build reads the ARIA form; accessibilityState alone does not reach it there.
      aria-checked={ticked}
      style={styles.row}
    >
      <Text style={styles.label}>{item}</Text>
      <View style={styles.square}>
        {ticked ? (
          <View testID="filter-tick">
            <Ionicons name="checkmark" size={28} color={COLORS.black} />
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gray20,
  },
  label: { flex: 1, fontSize: 15, fontFamily: FontRegular, color: COLORS.dark },
  square: {
    width: 35,
    height: 35,
    borderWidth: 1,
    borderColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
