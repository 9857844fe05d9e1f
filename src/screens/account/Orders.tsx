/*
 * Lists the kept orders from the store and asks the shop for their statuses on mount and on
 * pull-down. `refreshStatuses` dispatches the refresh and keeps only whether it ended offline;
 * changed statuses reach the cards through the `selectOrders` subscription. Without orders the
 * screen is a message page with neither list nor pull-down.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { OFFLINE_ORDERS, OfflineBanner } from '../../components/OfflineBanner';
import { Card, cardStyles } from '../../components/primitives/Card';
import { OrderCard, orderNumberText } from '../../components/OrderCard';
import { Screen } from '../../components/primitives/Screen';
import { Text } from '../../components/primitives/Text';
import type { AccountStackProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store';
import { selectOrders } from '../../store/orders';
import { refreshOrderStatuses } from '../../store/ordersRefresh';
import { COLOR_ROLES, SPACING } from '../../theme';
import type { KeptOrder } from '../../types';
import { useListKeys } from '../../utils/listKeys';

/** The orders placed from this phone, oldest first, with the statuses the shop last reported. */
export function Orders({ navigation }: AccountStackProps<'Orders'>) {
  const dispatch = useAppDispatch();
  const orders = useAppSelector(selectOrders);
  const keyExtractor = useListKeys(orders);
  // Set by `onRefresh` alone, so the refresh on mount runs without the pull-down indicator.
  const [refreshing, setRefreshing] = useState(false);
  const [offline, setOffline] = useState(false);

  // Any outcome other than 'offline' clears the flag, so the banner disappears as soon as a later
  // refresh gets through.
  const refreshStatuses = useCallback(
    () => dispatch(refreshOrderStatuses()).then((outcome) => setOffline(outcome === 'offline')),
    [dispatch],
  );

  // `dispatch` keeps its identity between renders and so does `refreshStatuses`, which makes this
  // run on mount and not after each status change.
  useEffect(() => {
    void refreshStatuses();
  }, [refreshStatuses]);

  // Serves both the pull-down and the banner's retry button, so a retry shows the indicator too.
  // `finally` ends it however the refresh turns out.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refreshStatuses().finally(() => setRefreshing(false));
  }, [refreshStatuses]);

  // The title is made here and travels with the order as a route parameter: order 101 opens under
  // `Porudžbina: #101`.
  const openOrder = useCallback(
    (order: KeptOrder) =>
      navigation.navigate('OrderDetail', { name: `Porudžbina: ${orderNumberText(order)}`, order }),
    [navigation],
  );

  const renderItem: ListRenderItem<KeptOrder> = useCallback(
    ({ item, index }) => (
      <OrderCard order={item} onPress={openOrder} style={index === 0 ? cardStyles.first : null} />
    ),
    [openOrder],
  );

  // This early return has to stay below the hooks. React needs the same hooks on every render, and
  // the list may change between empty and filled while the screen is mounted.
  if (orders.length === 0) {
    return (
      <Screen style={styles.emptyPage} testID="orders-empty">
        <Card style={styles.emptyBox}>
          <Ionicons name="wine" size={60} color={COLOR_ROLES.tint} />
          <Text preset="heading" accessibilityRole="header" style={styles.emptyHeading}>
            Nema porudžbina
          </Text>
        </Card>
      </Screen>
    );
  }

  return (
    <Screen testID="orders">
      <FlatList
        data={orders}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListHeaderComponent={
          offline ? <OfflineBanner message={OFFLINE_ORDERS} onRetry={onRefresh} /> : undefined
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[COLOR_ROLES.tint]}
            tintColor={COLOR_ROLES.tint}
          />
        }
        testID="orders-list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  emptyPage: { justifyContent: 'center' },
  emptyBox: { alignItems: 'center', paddingVertical: SPACING.xxl },
  emptyHeading: { marginTop: SPACING.md },
});
