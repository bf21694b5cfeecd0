import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { BORDER } from '@/common/theme';

import { useOrderAction } from './actions';
import { OrderActionButton } from './OrderActionButton';
import { actionsOf, DETAIL_ACTIONS, hasDetailFooter, type OrderInfo } from './records';

type Props = {
  data: OrderInfo;
  /** Runs after the service took the action ("操作成功" and `orderIndex` are out by then). */
  onDone: () => void;
};

/**
 * The bar fixed to the bottom of the detail with "拒绝" (bit 32) and "接单" (bit 64), each an equal share of
 * the width. No bar at all when `button` is 0; an empty bar for any other value without either bit (also
 * before the record has arrived).
 */
export function OrderDetailFooter({ data, onDone }: Props) {
  const insets = useSafeAreaInsets();
  const act = useOrderAction();
  if (!hasDetailFooter(data.button)) return null;
  const actions = actionsOf(data.button, DETAIL_ACTIONS);
  return (
    <View testID="order-detail-footer" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {actions.map((action) => (
        <OrderActionButton
          key={action.kind}
          action={action}
          testID={`order-detail-${action.kind}`}
          style={styles.button}
          textStyle={styles.text}
          onPress={() => act(data, action.kind, onDone)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    minHeight: scaleSize(60),
    paddingHorizontal: scaleSize(12),
    paddingTop: scaleSize(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BORDER,
    backgroundColor: '#FFFFFF',
  },
  button: {
    flex: 1,
    height: scaleSize(40),
    marginHorizontal: scaleSize(5),
    marginBottom: scaleSize(10),
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: setSpText(16) },
});
