import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { ProductRecord } from '../types';
import { ProductRowCard, rowCardText } from './ProductRowCard';

export interface PackageListCardProps {
  item: ProductRecord;
  onPress: (item: ProductRecord) => void;
  /** Position in its list; the first card has a top margin as well. */
  index: number;
  style?: StyleProp<ViewStyle>;
}

/** The row card of a package or wine in the vertical lists. */
export const PackageListCard = memo(function PackageListCard({
  item,
  onPress,
  index,
  style,
}: PackageListCardProps) {
  return (
    <ProductRowCard
      item={item}
      onPress={onPress}
      index={index}
      style={[styles.limit, style]}
      accessibilityLabel={[item.title, item.wineName].filter(Boolean).join(', ')}
    >
      <Text style={rowCardText.small}>{item.title}</Text>
      <Text style={rowCardText.strong}>{item.wineName}</Text>
      <Text style={rowCardText.small}>Pakovanje: {item.package}</Text>
    </ProductRowCard>
  );
});

const styles = StyleSheet.create({ limit: { maxHeight: 210 } });
