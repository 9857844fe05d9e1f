import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccessoryListCard } from '../../components/AccessoryListCard';
import { ListLoadNotice } from '../../components/LoadFailedNotice';
import { ProductCardList } from '../../components/ProductCardList';
import type { HomeStackProps } from '../../navigation/types';
import { useAppSelector } from '../../store';
import { groupList, selectOtherProductsGroup } from '../../store/products';
import type { ProductRecord } from '../../types';

const styles = StyleSheet.create({ gap: { height: 10 } });
const header = (
  <>
    <View style={styles.gap} />
    <ListLoadNotice list="otherProducts" />
  </>
);

/** Every other product of the catalogue, opened on the detail screen with its fixed title. */
export function OtherProducts({ navigation }: HomeStackProps<'OtherProducts'>) {
  const group = useAppSelector(selectOtherProductsGroup);
  const collection = groupList(group, 'collection');

  const openProduct = useCallback(
    (item: ProductRecord) => navigation.navigate('OtherProductDetail', { item, text: 'First' }),
    [navigation],
  );

  return (
    <ProductCardList
      data={collection}
      card={AccessoryListCard}
      onOpen={openProduct}
      header={header}
      testID="other-products-list"
    />
  );
}
