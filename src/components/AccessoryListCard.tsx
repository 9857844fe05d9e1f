import { memo } from 'react';
import { Text } from 'react-native';

import type { ProductRecord } from '../types';
import { ProductRowCard, rowCardText } from './ProductRowCard';
import { categoryText } from './productText';

export interface AccessoryListCardProps {
  item: ProductRecord;
  onPress: (item: ProductRecord) => void;
  index: number;
}

/** The row card of an accessory or another product in the vertical lists. */
export const AccessoryListCard = memo(function AccessoryListCard({
  item,
  onPress,
  index,
}: AccessoryListCardProps) {
  const category = categoryText(item.productType);
  return (
    <ProductRowCard
      item={item}
      onPress={onPress}
      index={index}
      accessibilityLabel={item.title ?? ''}
    >
      {category ? <Text style={rowCardText.small}>{category}</Text> : null}
      <Text style={rowCardText.strong}>{item.title}</Text>
      <Text style={rowCardText.small}>{item.package}</Text>
    </ProductRowCard>
  );
});
