/*
 * Draws one order as a card with tenant and status, stay and income, room, and a row of actions.
 * Fields pass through the readers and the helpers of ./records, so an incomplete record still
 * gives a card. A tap on the card calls onOpen, while buttons and screen-reader actions go to the
 * `act` function that the card gets from useOrderAction and passes down. The card keeps no copy of
 * the order, so a changed status shows only once a new record comes in as a prop.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { textOf as text } from '@/common/data/readers';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { ACCENT, BORDER, TEXT, TEXT_LIGHT } from '@/common/theme';

import { useOrderAction } from './actions';
import { OrderActionButton } from './OrderActionButton';
import {
  actionsOf,
  amountText,
  CARD_ACTIONS,
  firstOf,
  getSubString,
  statusText,
  type OrderSummary,
} from './records';

/**
 * Taken from the hook's return type, so the row follows along when the hook's signature changes.
 */
type Act = ReturnType<typeof useOrderAction>;

/** The action row of a card: "拒绝" (bit 8) and "接单" (bit 4), right-aligned; drawn even when empty. */
export function OrderItemActions({ order, act }: { order: OrderSummary; act: Act }) {
  // The bits of `button` choose the actions: 12 is 8 + 4 and gives both, while 96 is 64 + 32 and
  // gives none, leaving an empty row.
  const actions = actionsOf(order.button, CARD_ACTIONS);
  return (
    <View testID="order-item-actions" style={styles.actions}>
      {actions.map((action) => (
        <OrderActionButton
          key={action.kind}
          action={action}
          testID={`order-${action.kind}-${text(order.orderId)}`}
          style={styles.actionButton}
          textStyle={styles.actionText}
          onPress={() => act(order, action.kind)}
        />
      ))}
    </View>
  );
}

/**
 * memo compares these two props by identity. An order changed in place would not redraw its card,
 * and a new onOpen on each render of the list would redraw them all.
 */
type Props = { order: OrderSummary; onOpen: (order: OrderSummary) => void };

/** One order of the orders list; a tap outside its buttons opens the order's detail. */
export const OrderListItem = memo(function OrderListItem({ order, onOpen }: Props) {
  // Covers a tenantInfo of null as well as a missing one; name and count then read as undefined.
  const tenant = order.tenantInfo ?? {};
  // Reduced to text first, so a missing image and an empty string take the same branch below and
  // get the grey placeholder, not an Image without an address.
  const roomImage = text(order.roomImage);
  // One guard for the buttons and the screen reader's actions alike: a card sends one action at a time.
  const act = useOrderAction();
  // The same call as in OrderItemActions, so the screen reader is offered exactly the buttons that
  // are drawn. A change to the filter in one place has to be made in the other too.
  const actions = actionsOf(order.button, CARD_ACTIONS);
  // The buttons are touchables nested in this one. The innermost touchable takes the touch, so
  // pressing 接单 does not open the detail as well.
  return (
    <TouchableOpacity
      testID={`order-card-${text(order.orderId)}`}
      activeOpacity={0.8}
      style={styles.card}
      onPress={() => onOpen(order)}
      // It leads to the order's page. VoiceOver reads a touchable as one element, so the buttons inside it
      // cannot be reached there: the card offers them as its actions too.
      accessibilityRole="link"
      accessibilityActions={actions.map((action) => ({ name: action.kind, label: action.text }))}
      onAccessibilityAction={(event) => {
        // The event brings back only the name given above, which is the action's kind. A name that
        // matches no current action is ignored.
        const action = actions.find((a) => a.kind === event.nativeEvent.actionName);
        if (action) act(order, action.kind);
      }}
    >
      <View style={styles.headRow}>
        <Text style={styles.tenant} numberOfLines={1}>
          {`${getSubString(tenant.name)} | 入住${text(tenant.count)}人`}
        </Text>
        <Text style={styles.status} numberOfLines={1}>
          {statusText(order.stateName)}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.stayRow}>
        <Text style={styles.date}>{text(order.checkInDateTime)}</Text>
        <View style={styles.nights}>
          <Text style={styles.nightsText}>{`${text(order.nightCount)}晚`}</Text>
        </View>
        <Text style={styles.date}>{text(order.checkOutDateTime)}</Text>
        <View style={styles.bar} />
        <Text style={styles.income}>{amountText(order.costInfo?.incomeInKolm)}</Text>
      </View>
      <View style={styles.room}>
        {roomImage !== '' ? (
          <Image source={{ uri: roomImage }} style={styles.roomImage} />
        ) : (
          <View style={[styles.roomImage, styles.noImage]} />
        )}
        <View style={styles.roomText}>
          <Text style={styles.roomTitle} numberOfLines={1}>
            {text(order.roomTitle)}
          </Text>
          <Text style={styles.address} numberOfLines={1}>
            {text(firstOf(order.houseInfo).houseAddress)}
          </Text>
        </View>
      </View>
      <OrderItemActions order={order} act={act} />
    </TouchableOpacity>
  );
});

/**
 * `tenant` and `roomText` take the free width, so long names and titles are cut to one line
 * instead of pushing their neighbours out. `noImage` adds only a colour to `roomImage`, which
 * keeps the placeholder the size of a real picture and the text beside it in line from card to
 * card. The button radius of 15 is half its height of 30, giving fully rounded ends.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(14),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
  },
  headRow: { flexDirection: 'row', alignItems: 'center', height: scaleSize(44) },
  tenant: { flex: 1, fontSize: setSpText(15), color: TEXT, fontWeight: 'bold' },
  status: { marginLeft: scaleSize(10), fontSize: setSpText(14), color: ACCENT },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: BORDER },
  stayRow: { flexDirection: 'row', alignItems: 'center', height: scaleSize(40) },
  date: { fontSize: setSpText(13), color: TEXT },
  nights: {
    marginHorizontal: scaleSize(6),
    paddingHorizontal: scaleSize(6),
    borderRadius: scaleSize(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: TEXT_LIGHT,
  },
  nightsText: { fontSize: setSpText(11), color: TEXT_LIGHT },
  bar: { width: 1, height: scaleSize(12), marginHorizontal: scaleSize(8), backgroundColor: BORDER },
  income: { fontSize: setSpText(14), color: ACCENT, fontWeight: 'bold' },
  room: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaleSize(8),
    borderRadius: scaleSize(6),
    backgroundColor: '#F7F7F7',
  },
  roomImage: { width: scaleSize(60), height: scaleSize(45), borderRadius: scaleSize(4) },
  noImage: { backgroundColor: '#E5E5E5' },
  roomText: { flex: 1, marginLeft: scaleSize(10) },
  roomTitle: { fontSize: setSpText(14), color: TEXT },
  address: { marginTop: scaleSize(4), fontSize: setSpText(12), color: TEXT_LIGHT },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    minHeight: scaleSize(12),
    paddingVertical: scaleSize(10),
  },
  actionButton: {
    marginLeft: scaleSize(10),
    width: scaleSize(72),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontSize: setSpText(14) },
});
