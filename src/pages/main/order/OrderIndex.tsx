import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openRoute } from '@/app/navigation/openRoute';
import { useAppEvent } from '@/common/events';
import { LoadMoreFooter } from '@/common/LoadMoreFooter';
import { PageLoading } from '@/common/PageLoading';
import { RefreshableList } from '@/common/RefreshableList';
import { codeIs } from '@/common/request';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { useSettleReminder } from '@/common/settleReminder';
import { TitleBar } from '@/common/TitleBar';
import { showTip } from '@/platform/tip';

import { ORDER_INDEX_EVENT } from './actions';
import { orderGetKolmOrderList } from './api';
import { OrderListItem } from './OrderListItem';
import {
  initialOrderListState,
  orderListStep,
  STATUS_TABS,
  type ListRequest,
  type OrderListEvent,
} from './paging';
import { isRecord, text, type OrderSummary } from './records';
import { ACCENT, PAGE, TEXT } from './theme';

const emptyImage = require('../../../../images/main/order/icon_order_empty.png');

type Navigation = { navigate: (...args: any[]) => void };

const keyOf = (order: OrderSummary, index: number) => `${text(order.orderId)}:${index}`;

/** The orders tab: the host's orders of one status at a time, paged by 20. */
export function OrderIndex({ navigation }: { navigation: Navigation }) {
  const insets = useSafeAreaInsets();
  const [list, setList] = useState(initialOrderListState);
  const current = useRef(list);
  const mounted = useRef(true);

  // Steps the machine on the latest state (also for replies that arrive between two renders) and carries
  // out what the step says; returns the request to send, if any.
  const apply = useCallback((event: OrderListEvent): ListRequest | undefined => {
    const step = orderListStep(current.current, event);
    current.current = step.state;
    setList(step.state);
    if (step.tip) showTip(step.tip, { duration: 2000 });
    return step.request;
  }, []);

  // Replies step the machine too, but never ask for another request themselves.
  const dispatch = useCallback(
    (event: OrderListEvent) => {
      const request = apply(event);
      if (!request) return;
      const { seq, body } = request;
      orderGetKolmOrderList(body).then(
        (reply) => {
          if (!mounted.current) return;
          if (codeIs(reply, 1)) {
            apply({ type: 'loaded', seq, list: isRecord(reply.data) ? reply.data.list : undefined });
          } else {
            apply({ type: 'failed', seq, message: text(reply.message) });
          }
        },
        // The request client has shown its network message; the load only ends.
        () => {
          if (mounted.current) apply({ type: 'failed', seq });
        },
      );
    },
    [apply],
  );

  const reminder = useSettleReminder({ variant: 'order', navigation });
  const runReminder = reminder.run;

  useEffect(() => {
    mounted.current = true;
    dispatch({ type: 'reload' });
    runReminder();
    return () => {
      mounted.current = false;
    };
    // Once per tab: the tab frame keeps the screen mounted, and nothing reloads on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAppEvent(ORDER_INDEX_EVENT, () => dispatch({ type: 'reload' }));

  const onOpen = useCallback(
    (order: OrderSummary) => openRoute(navigation, 'OrderDetail', { orderId: order.orderId }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: OrderSummary }) => <OrderListItem order={item} onOpen={onOpen} />,
    [onOpen],
  );
  const onRefresh = useCallback(() => dispatch({ type: 'refresh' }), [dispatch]);
  const onEnd = useCallback(() => dispatch({ type: 'endReached' }), [dispatch]);
  const onReload = useCallback(() => dispatch({ type: 'reload' }), [dispatch]);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <TitleBar title="订单" showLeft={false} />
      <View style={styles.tabsHolder}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
          accessibilityRole="tablist"
        >
          {STATUS_TABS.map((tab) => {
            const selected = tab.id === list.selected;
            return (
              <TouchableOpacity
                key={tab.id}
                testID={`order-status-${tab.id}`}
                accessibilityRole="tab"
                aria-selected={selected}
                style={styles.tab}
                onPress={() => dispatch({ type: 'selectTab', id: tab.id })}
              >
                <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{tab.label}</Text>
                <View style={[styles.underline, selected && styles.underlineSelected]} />
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
      {list.loading ? (
        <PageLoading />
      ) : (
        <RefreshableList
          testID="order-list"
          style={styles.list}
          data={list.rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          refreshing={list.refreshing}
          onRefresh={onRefresh}
          onEndAtRest={onEnd}
          ListEmptyComponent={
            <TouchableOpacity
              testID="order-empty"
              accessibilityRole="button"
              accessibilityHint="重新加载订单"
              activeOpacity={0.8}
              style={styles.empty}
              onPress={onReload}
            >
              <Image source={emptyImage} style={styles.emptyImage} resizeMode="contain" />
              <Text style={styles.emptyText}>暂无订单</Text>
            </TouchableOpacity>
          }
          ListFooterComponent={
            list.rows.length > 0 ? (
              <LoadMoreFooter LoadingMore={list.loadingMore} isFirst={list.isFirst} />
            ) : null
          }
        />
      )}
      {reminder.dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  tabsHolder: { backgroundColor: '#FFFFFF' },
  tabs: { paddingHorizontal: scaleSize(6) },
  tab: {
    paddingHorizontal: scaleSize(14),
    alignItems: 'center',
    justifyContent: 'center',
    height: scaleSize(44),
  },
  tabText: { fontSize: setSpText(15), color: TEXT },
  tabTextSelected: { color: ACCENT, fontWeight: 'bold' },
  underline: { marginTop: scaleSize(6), width: scaleSize(20), height: 3, borderRadius: 1.5 },
  underlineSelected: { backgroundColor: ACCENT },
  list: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: scaleSize(100) },
  emptyImage: { width: scaleSize(120), height: scaleSize(100) },
  emptyText: { marginTop: scaleSize(12), fontSize: setSpText(14), color: '#999999' },
});
