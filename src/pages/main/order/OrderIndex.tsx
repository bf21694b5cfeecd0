/*
 * Draws a row of status tabs above a paged list of orders. The selected status, rows and loading
 * flags live in usePagedList; each handler takes the newest state from latest(), turns it into a
 * step with startFirst, startKey or startNext, and hands that to run. Replies are read by
 * readOrderPage, and both tabs and list redraw from the resulting state. The payout reminder runs
 * beside this and shares nothing with it but the navigation.
 */
import { useCallback, useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { initialPaged, startFirst, startKey, startNext } from '@/common/data/pagedList';
import { textOf as text } from '@/common/data/readers';
import { usePagedList } from '@/common/data/usePagedList';
import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { useAppEvent } from '@/common/events';
import { LoadMoreFooter } from '@/common/LoadMoreFooter';
import { PageLoading } from '@/common/PageLoading';
import { RefreshableList } from '@/common/RefreshableList';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { useSettleReminder } from '@/common/settleReminder';
import { TitleBar } from '@/common/TitleBar';
import { ACCENT, PAGE, TEXT } from '@/common/theme';

import { ORDER_INDEX_EVENT } from './actions';
import { orderGetKolmOrderList } from './api';
import { OrderListItem } from './OrderListItem';
import { orderRules, readOrderPage, STATUS_TABS, type OrderListState } from './paging';
import { type OrderSummary } from './records';

const emptyImage = require('../../../../images/main/order/icon_order_empty.png');

type Navigation = RouteOpener;

/**
 * The index keeps keys unique when an order turns up on two pages or has no id: order 21 in row 20
 * gets "21:20". A row whose position changes therefore counts as a new one.
 */
const keyOf = (order: OrderSummary, index: number) => `${text(order.orderId)}:${index}`;

/** The orders tab: the host's orders of one status at a time, paged by 20. */
export function OrderIndex({ navigation }: { navigation: Navigation }) {
  const insets = useSafeAreaInsets();
  const {
    state: list,
    latest,
    run,
  } = usePagedList({
    rules: orderRules,
    // The first entry of STATUS_TABS is the status the tab opens with, so reordering the tabs
    // changes the first request.
    initial: (): OrderListState => initialPaged(STATUS_TABS[0].id),
    fetch: orderGetKolmOrderList,
    read: readOrderPage,
    // The request client has shown its network message; the load only ends.
    failure: () => null,
    tipDuration: 2000,
  });
  // Reading latest() at call time, not `list` from the render, lets this callback stay the same
  // across state changes and still start from the current status. Mount, the app event and the tap
  // on the empty state all come through here.
  const reload = useCallback(() => run(startFirst(latest(), orderRules, 'first', true)), [latest, run]);

  const reminder = useSettleReminder({ variant: 'order', navigation });
  const runReminder = reminder.run;

  useEffect(() => {
    // Neither call waits for the other, so a slow reminder does not hold up the orders.
    reload();
    runReminder();
    // Once per tab: the tab frame keeps the screen mounted, and nothing reloads on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rows are given no reload callback; a change made elsewhere reaches the list through this
  // event, which loads the selected status again from page 1.
  useAppEvent(ORDER_INDEX_EVENT, reload);

  // Only the id travels to the detail route, not the record itself.
  const onOpen = useCallback(
    (order: OrderSummary) => openRoute(navigation, 'OrderDetail', { orderId: order.orderId }),
    [navigation],
  );
  // OrderListItem is memoised, which helps only while onOpen keeps its identity. An inline
  // function here would redraw every visible card on each state change.
  const renderItem = useCallback(
    ({ item }: { item: OrderSummary }) => <OrderListItem order={item} onOpen={onOpen} />,
    [onOpen],
  );
  // Also a load of the first page, but marked 'pull' instead of 'first', so the paging rules can
  // tell the two apart.
  const onRefresh = useCallback(() => run(startFirst(latest(), orderRules, 'pull')), [latest, run]);
  const onEnd = useCallback(() => run(startNext(latest(), orderRules)), [latest, run]);
  // A tap on the selected tab reloads it the same way.
  const onSelect = useCallback((id: string) => run(startKey(latest(), orderRules, id)), [latest, run]);

  // While `loading` is set the list is replaced altogether, so a later list mounts afresh;
  // `refreshing` leaves it in place. The footer is drawn only when there are rows, which keeps it
  // from appearing under the empty state.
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
            // Selection is read from the paging state and kept nowhere else, so the highlighted
            // tab and the status being loaded cannot drift apart.
            const selected = tab.id === list.key;
            return (
              <TouchableOpacity
                key={tab.id}
                testID={`order-status-${tab.id}`}
                accessibilityRole="tab"
                aria-selected={selected}
                style={styles.tab}
                onPress={() => onSelect(tab.id)}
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
          // A page's reply shows its first rows in the next slice rather than after the default 50 ms wait,
          // a few rows per slice so no one slice holds the page up for long.
          maxToRenderPerBatch={5}
          updateCellsBatchingPeriod={16}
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
              onPress={reload}
            >
              <Image source={emptyImage} style={styles.emptyImage} resizeMode="contain" />
              <Text style={styles.emptyText}>暂无订单</Text>
            </TouchableOpacity>
          }
          ListFooterComponent={
            list.rows.length > 0 ? (
              <LoadMoreFooter LoadingMore={list.LoadingMore} isFirst={list.isFirst} />
            ) : null
          }
        />
      )}
      {reminder.dialog}
    </View>
  );
}

/**
 * The underline has its size and margin on every tab and gets only its colour on the selected one,
 * so labels do not move up or down when the selection changes. Its radius of 1.5 is half its
 * height of 3, giving round ends.
 */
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
