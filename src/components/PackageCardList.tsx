import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';

import { useListKeys } from '../screens/catalogue/catalogueShared';
import type { ProductRecord } from '../types';
import { PackageListCard } from './PackageListCard';
import { Screen } from './Screen';

interface Props {
  data: readonly ProductRecord[];
  onOpen: (item: ProductRecord) => void;
  testID: string;
}

/** A full-screen recycling list of package row cards, the first one with its top margin. */
export function PackageCardList({ data, onOpen, testID }: Props) {
  const keyExtractor = useListKeys(data);
  // FlashList keeps a drawn cell when only its index changes, so a renderer tied to the list makes
  // a card that moves to the top after a filter take the first card's margin.
  const renderItem: ListRenderItem<ProductRecord> = useCallback(
    ({ item, index }) => <PackageListCard item={item} index={index} onPress={onOpen} />,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [onOpen, data],
  );

  return (
    <Screen testID={testID}>
      <FlashList
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        showsVerticalScrollIndicator={false}
      />
    </Screen>
  );
}
