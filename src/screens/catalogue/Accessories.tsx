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

const styles = StyleSheet.create({ footer: { height: 15 } });
const footer = <View style={styles.footer} />;

/** Every accessory of the catalogue; a package filter never narrows it. */
export function Accessories({ navigation }: HomeStackProps<'Accessories'>) {
  const group = useAppSelector((state) => selectCatalogue(state).accessories);
  const collection = groupList(group, 'collection');
  const keyExtractor = useListKeys(collection);

  const openAccessory = useCallback(
    (item: ProductRecord) =>
      navigation.navigate('AccessoryDetail', { name: item.title ?? '', item, text: 'First' }),
    [navigation],
  );
  const renderItem: ListRenderItem<ProductRecord> = useCallback(
    ({ item, index }) => <AccessoryListCard item={item} index={index} onPress={openAccessory} />,
    // Tied to the list: FlashList keeps a drawn cell whose index alone changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [openAccessory, collection],
  );

  return (
    <Screen testID="accessories-list">
      <FlashList
        data={collection}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListFooterComponent={footer}
        showsVerticalScrollIndicator={false}
      />
    </Screen>
  );
}
