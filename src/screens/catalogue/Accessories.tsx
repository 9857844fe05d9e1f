import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccessoryListCard } from '../../components/AccessoryListCard';
import { ListLoadNotice } from '../../components/LoadFailedNotice';
import { ProductCardList } from '../../components/ProductCardList';
import type { HomeStackProps } from '../../navigation/types';
import { useAppSelector } from '../../store';
import { groupList, selectAccessoriesGroup } from '../../store/products';
import type { ProductRecord } from '../../types';

const styles = StyleSheet.create({ footer: { height: 15 } });
const footer = <View style={styles.footer} />;

/** Every accessory of the catalogue; a package filter never narrows it. */
export function Accessories({ navigation }: HomeStackProps<'Accessories'>) {
  const group = useAppSelector(selectAccessoriesGroup);
  const collection = groupList(group, 'collection');

  const openAccessory = useCallback(
    (item: ProductRecord) =>
      navigation.navigate('AccessoryDetail', { name: item.title ?? '', item, text: 'First' }),
    [navigation],
  );

  return (
    <ProductCardList
      data={collection}
      card={AccessoryListCard}
      onOpen={openAccessory}
      header={<ListLoadNotice list="accessories" />}
      footer={footer}
      testID="accessories-list"
    />
  );
}
