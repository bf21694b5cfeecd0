import { useCallback, useState } from 'react';
import { Image, Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRecord, textOf as text } from '@/common/data/readers';
import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { RefreshableList } from '@/common/RefreshableList';
import { emitAppEvent } from '@/common/events';
import { failureText, replyText } from '@/common/data/failure';
import { useLoad } from '@/common/data/useLoad';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { timeToDate } from '@/common/timeToDate';
import { showTip } from '@/platform/tip';
import { BackButton } from '@/common/BackButton';
import { ACCENT, BAND, BORDER, PAGE, TEXT, TEXT_LIGHT } from '@/common/theme';

import { orderGetInfo } from './api';
import { OrderDetailFooter } from './OrderDetailFooter';
import {
  amountText,
  dialNumber,
  firstOf,
  guestSummary,
  listOf,
  showsPhone,
  starCount,
  statusText,
  type OrderId,
  type OrderInfo,
} from './records';

const defaultGuestImage = require('../../../../images/main/order/icon_tenant_default.png');
const phoneImage = require('../../../../images/main/order/icon_phone.png');
const chatImage = require('../../../../images/main/order/icon_chat.png');
const starImage = require('../../../../images/main/order/icon_star.png');
const arrowImage = require('../../../../images/main/order/icon_arrow_right.png');

const NO_RECORD: OrderInfo = {};
const NO_ROWS: never[] = [];

type Navigation = { navigate: RouteOpener['navigate']; goBack(): void };
type Props = { navigation: Navigation; route: { params?: { orderId?: OrderId } } };

/** Dials the booker; a number with no digit left after cleaning is refused before the dialler opens. */
export function callBooker(mobile: unknown): void {
  const number = dialNumber(mobile);
  if (number === null) {
    showTip('号码无效', { duration: 2000 });
    return;
  }
  // No dialler (a tablet, a browser without a handler) is nothing the host can act on here.
  Linking.openURL(`tel:${number}`).catch(() => {});
}

/** One order in full, with accept and refuse in a footer while the order allows them. */
export function OrderDetail({ navigation, route }: Props) {
  const orderId = route.params?.orderId;
  const insets = useSafeAreaInsets();
  // The record with the order it belongs to: opened again with another order (from the calendar, say),
  // the screen shows nothing of the one before.
  const [shown, setShown] = useState<{ orderId: OrderId | undefined; data: OrderInfo }>({
    orderId,
    data: {},
  });
  const data = shown.orderId === orderId ? shown.data : NO_RECORD;
  const [refreshing, setRefreshing] = useState(false);
  const stopRefresh = () => setRefreshing(false);
  const say = (message: string) => {
    if (message !== '') showTip(message, { duration: 2000 });
  };
  // Another order is another key: the reply for the order the screen has left is dropped.
  const { reload } = useLoad(
    () => orderGetInfo(orderId),
    (record) => {
      stopRefresh();
      setShown({ orderId, data: isRecord(record) ? (record as OrderInfo) : {} });
    },
    {
      key: `${typeof orderId}:${String(orderId)}`,
      refusal: false,
      failure: false,
      onRefusal: (reply) => {
        stopRefresh();
        say(replyText(reply, ''));
      },
      onFailure: (error) => {
        stopRefresh();
        // Only the client's own words add to its network message, never a browser's or parser's English.
        say(failureText(error, ''));
      },
    },
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    reload();
  }, [reload]);

  const onActionDone = useCallback(() => {
    emitAppEvent('SelectLodge', { type: 1 });
    onRefresh();
  }, [onRefresh]);

  const house = firstOf(data.houseInfo);
  const hasHouse = Array.isArray(data.houseInfo) && data.houseInfo.length > 0;
  const cost = isRecord(data.costInfo) ? data.costInfo : null;
  const tenant = isRecord(data.tenantInfo) ? data.tenantInfo : null;
  const comment = isRecord(data.commentInfo) ? data.commentInfo : null;
  const guests = listOf(data.checkInInfo);
  const roomImage = text(data.roomImage);
  const avatar = text(tenant?.image);
  const commentText = text(comment?.content);

  return (
    <View style={styles.page}>
      <View style={[styles.band, { paddingTop: insets.top }]}>
        <View style={styles.header}>
          <BackButton
            testID="order-detail-back"
            style={styles.back}
            tint="#FFFFFF"
            onPress={() => navigation.goBack()}
          />
          <Text style={styles.headerTitle}>订单详情</Text>
        </View>
      </View>
      {/* One column that refreshes when pulled, on the web as well. */}
      <RefreshableList
        testID="order-detail"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        data={NO_ROWS}
        renderItem={null}
        refreshing={refreshing}
        onRefresh={onRefresh}
        ListHeaderComponent={
          <>
            <View style={styles.statusBand}>
              <Text testID="order-detail-status" style={styles.status}>
                {statusText(data.stateName)}
              </Text>
            </View>

            {hasHouse && (
              <View testID="order-detail-room" style={styles.card}>
                {roomImage !== '' && <Image source={{ uri: roomImage }} style={styles.roomImage} />}
                <Text
                  style={styles.roomTitle}
                >{`${text(house.roomTitle)}|${text(house.houseSubTitle)}`}</Text>
                <Text style={styles.light}>{text(house.houseAddress)}</Text>
              </View>
            )}

            {cost && (
              <View testID="order-detail-income" style={[styles.card, styles.row]}>
                <Text style={styles.label}>预计收入</Text>
                <TouchableOpacity
                  testID="order-detail-income-open"
                  accessibilityRole="button"
                  accessibilityLabel={`预计收入 ${amountText(cost.incomeInKolm)}`}
                  style={styles.row}
                  onPress={() => openRoute(navigation, 'OrderIncomeDetail', { costInfo: cost })}
                >
                  <Text style={styles.income}>{amountText(cost.incomeInKolm)}</Text>
                  <Image source={arrowImage} style={styles.arrow} />
                </TouchableOpacity>
              </View>
            )}

            {tenant && (
              <View testID="order-detail-tenant" style={styles.card}>
                <View style={styles.row}>
                  <Image source={avatar !== '' ? { uri: avatar } : defaultGuestImage} style={styles.avatar} />
                  <View style={styles.booker}>
                    <Text style={styles.light}>预订人</Text>
                    <Text style={styles.bookerName} numberOfLines={2}>
                      {text(tenant.name)}
                    </Text>
                  </View>
                  {showsPhone(data.state) && (
                    <TouchableOpacity
                      testID="order-detail-phone"
                      accessibilityRole="button"
                      accessibilityLabel="拨打电话"
                      onPress={() => callBooker(tenant.mobile)}
                    >
                      <Image source={phoneImage} style={styles.icon} />
                    </TouchableOpacity>
                  )}
                  <TouchableOpacity
                    testID="order-detail-chat"
                    accessibilityRole="button"
                    accessibilityLabel="发消息"
                    onPress={() => openRoute(navigation, 'IMIndex')}
                  >
                    <Image source={chatImage} style={styles.icon} />
                  </TouchableOpacity>
                </View>

                {comment && (
                  <View testID="order-detail-comment" style={styles.comment}>
                    <View style={styles.row}>
                      <Text style={[styles.value, styles.grow]}>TA对于此次住宿的评价</Text>
                      <Text style={styles.light}>{timeToDate(comment.datetime, 'yyyy.MM.dd')}</Text>
                    </View>
                    <View
                      testID="order-detail-stars"
                      style={styles.stars}
                      accessible
                      accessibilityRole="image"
                      accessibilityLabel={`${starCount(comment.score)}星`}
                    >
                      {Array.from({ length: starCount(comment.score) }, (_, i) => (
                        <Image key={i} testID="order-detail-star" source={starImage} style={styles.star} />
                      ))}
                    </View>
                    <Text style={styles.value}>{commentText !== '' ? commentText : '暂无评价内容'}</Text>
                  </View>
                )}

                <View style={styles.infoRow}>
                  <Text style={styles.label}>入住人:</Text>
                  {guests.length > 0 && (
                    <TouchableOpacity
                      testID="order-detail-guests"
                      accessibilityRole="button"
                      accessibilityLabel={`入住人 ${guestSummary(guests)}`}
                      style={styles.row}
                      onPress={() => openRoute(navigation, 'OrderTenantInfo', { checkInList: guests })}
                    >
                      <Text style={styles.value}>{guestSummary(guests)}</Text>
                      <Image source={arrowImage} style={styles.smallArrow} />
                    </TouchableOpacity>
                  )}
                </View>
                <View style={styles.infoRow}>
                  <Text style={styles.label}>入住时间:</Text>
                  <Text style={styles.value}>{`${text(house.time)} 共${text(house.nightCount)}晚`}</Text>
                </View>
              </View>
            )}

            <View testID="order-detail-info" style={styles.card}>
              <Text style={styles.cardTitle}>订单信息</Text>
              <View style={styles.infoRow}>
                <Text style={styles.label}>订单来源:</Text>
                <Text style={styles.value}>{text(data.sourceName)}</Text>
              </View>
              <View style={styles.infoRow}>
                <Text style={styles.label}>订单编号:</Text>
                <Text style={styles.value}>{text(data.orderId)}</Text>
              </View>
              <View style={styles.infoRow}>
                <Text style={styles.label}>创建时间:</Text>
                <Text style={styles.value}>{timeToDate(data.orderTime, 'yyyy.MM.dd hh:mm:ss')}</Text>
              </View>
            </View>
          </>
        }
      />
      <OrderDetailFooter data={data} onDone={onActionDone} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  band: { backgroundColor: BAND },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, paddingHorizontal: 15, justifyContent: 'center' },
  headerTitle: { fontSize: 18, fontWeight: 'bold', color: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { paddingBottom: scaleSize(20) },
  statusBand: {
    paddingHorizontal: scaleSize(20),
    paddingTop: scaleSize(10),
    paddingBottom: scaleSize(40),
    backgroundColor: BAND,
  },
  status: { fontSize: setSpText(22), fontWeight: 'bold', color: '#FFFFFF' },
  card: {
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(10),
    padding: scaleSize(14),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  roomImage: {
    width: '100%',
    height: scaleSize(160),
    borderRadius: scaleSize(6),
    marginBottom: scaleSize(10),
  },
  roomTitle: { fontSize: setSpText(15), color: TEXT, fontWeight: 'bold' },
  label: { fontSize: setSpText(14), color: TEXT_LIGHT, marginRight: scaleSize(8) },
  value: { fontSize: setSpText(14), color: TEXT },
  light: { marginTop: scaleSize(4), fontSize: setSpText(12), color: TEXT_LIGHT },
  income: { fontSize: setSpText(18), color: ACCENT, fontWeight: 'bold' },
  arrow: { width: scaleSize(12), height: scaleSize(12), marginLeft: scaleSize(6) },
  smallArrow: { width: scaleSize(10), height: scaleSize(10), marginLeft: scaleSize(4) },
  avatar: { width: scaleSize(44), height: scaleSize(44), borderRadius: scaleSize(22) },
  booker: { flex: 1, marginHorizontal: scaleSize(10) },
  bookerName: { fontSize: setSpText(15), color: TEXT },
  icon: { width: scaleSize(30), height: scaleSize(30), marginLeft: scaleSize(12) },
  comment: {
    marginTop: scaleSize(12),
    paddingTop: scaleSize(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BORDER,
  },
  stars: { flexDirection: 'row', marginVertical: scaleSize(8) },
  star: { width: scaleSize(14), height: scaleSize(14), marginRight: scaleSize(3) },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(12) },
  cardTitle: { fontSize: setSpText(15), color: TEXT, fontWeight: 'bold' },
});
