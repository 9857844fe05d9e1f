import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccessoryListCard } from '../../components/AccessoryListCard';
import { Screen } from '../../components/Screen';
import type { HomeStackProps } from '../../navigation/types';
import { useAppSelector } from '../../store';
import { groupList, selectCatalogue } from '../../store/products';
import type { ProductRecord } from '../../types';
import { useListKeys } from './catalogueShared';

/** Every other product of the catalogue, opened on the detail screen with its fixed title. */
export function OtherProducts({ navigation }: HomeStackProps<'OtherProducts'>) {
  const group = useAppSelector((state) => selectCatalogue(state).otherProducts);
  const collection = groupList(group, 'collection');
  const keyExtractor = useListKeys(collection);

  const openProduct = useCallback(
    (item: ProductRecord) => navigation.navigate('OtherProductDetail', { item, text: 'First' }),
    [navigation],
  );
  const renderItem: ListRenderItem<ProductRecord> = useCallback(
    ({ item, index }) => <AccessoryListCard item={item} index={index} onPress={openProduct} />,
    // Tied to the list: FlashList keeps a drawn cell whose index alone changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [openProduct, collection],
  );

  return (
    <Screen testID="other-products-list">
      <FlashList
        data={collection}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListHeaderComponent={gap}
        showsVerticalScrollIndicator={false}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ gap: { height: 10 } });
const gap = <View style={styles.gap} />;
