import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { SPACING } from '../theme';
import { useListKeys } from '../utils/listKeys';
import { Screen } from './primitives/Screen';

export interface CardListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** The records' own keys (`listKeys`) unless given. */
  keyExtractor?: (item: T, index: number) => string;
  /** For lists that mix kinds of card, so that a recycled cell keeps its kind. */
  getItemType?: (item: T) => string;
  /** A gap above the first card, the same as between the cards. */
  gapAbove?: boolean;
  header?: ReactElement;
  footer?: ReactElement;
  testID: string;
}

/** A full-screen recycling list of cards on the grey page. */
export function CardList<T extends object>({
  data,
  renderItem,
  keyExtractor,
  getItemType,
  gapAbove = false,
  header,
  footer,
  testID,
}: CardListProps<T>) {
  const ownKeys = useListKeys(data as readonly { id?: unknown }[]);
  return (
    <Screen testID={testID}>
      <FlashList
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor ?? ownKeys}
        getItemType={getItemType}
        ListHeaderComponent={
          gapAbove ? (
            <>
              <View style={styles.gap} />
              {header}
            </>
          ) : (
            header
          )
        }
        ListFooterComponent={footer}
        showsVerticalScrollIndicator={false}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ gap: { height: SPACING.md } });
