import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, type ComponentType, type ReactElement } from 'react';

import { useListKeys } from '../utils/listKeys';
import type { ProductRecord } from '../types';
import { Screen } from './Screen';

/** The row cards of the catalogue lists (`PackageListCard`, `AccessoryListCard`). */
type RowCard = ComponentType<{
  item: ProductRecord;
  index: number;
  onPress: (item: ProductRecord) => void;
}>;

interface Props {
  data: readonly ProductRecord[];
  card: RowCard;
  onOpen: (item: ProductRecord) => void;
  header?: ReactElement;
  footer?: ReactElement;
  testID: string;
}

/** A full-screen recycling list of product row cards, the first one with its top margin. */
export function ProductCardList({ data, card: Card, onOpen, header, footer, testID }: Props) {
  const keyExtractor = useListKeys(data);
  // FlashList keeps a drawn cell when only its index changes, so a renderer tied to the list makes
  // a card that moves to the top after a filter take the first card's margin.
  const renderItem: ListRenderItem<ProductRecord> = useCallback(
    ({ item, index }) => <Card item={item} index={index} onPress={onOpen} />,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [Card, onOpen, data],
  );

  return (
    <Screen testID={testID}>
      <FlashList
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        showsVerticalScrollIndicator={false}
      />
    </Screen>
  );
}
