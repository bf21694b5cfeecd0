/*
 * Shows a bottom sheet with two choices and a cancel block, and reports each press to its owner.
 * It keeps no state: the owner's flag alone shows or hides it, so a press closes the sheet only if
 * the owner's callback lowers that flag.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { SheetModal } from '@/common/SheetModal';

export interface ModalConnectServiceProps {
  modalIsShow: boolean;
  /** 0 online service, 1 phone service. */
  modalClickItemBtnFun: (index: 0 | 1) => void;
  /** "取消" and the Android back key. */
  modalCancelBtnFun: () => void;
}

/**
 * The order is part of the contract: an entry's position is the index passed to the owner, so
 * swapping the labels would swap what they do.
 */
const ENTRIES = ['在线客服（推荐）', '电话客服'] as const;
/**
 * Used for the row style and for the sheet's height, which therefore change together.
 */
const ROW = scaleSize(52);
const GAP = scaleSize(8);

/** The customer-service sheet: the two ways to reach customer service, and "取消" in a block of its own. */
export function ModalConnectService({
  modalIsShow,
  modalClickItemBtnFun,
  modalCancelBtnFun,
}: ModalConnectServiceProps) {
  const insets = useSafeAreaInsets();
  // Three rows are the two choices and "取消"; the two gaps lie above "取消" and below it. Before
  // scaling that is 52 * 3 + 8 * 2 = 172, plus the bottom inset. Another entry needs another row
  // here.
  const height = ROW * 3 + GAP * 2 + insets.bottom;
  return (
    <SheetModal
      visible={modalIsShow}
      height={height}
      onBack={modalCancelBtnFun}
      testID="connect-service-sheet"
    >
      <View style={[styles.sheet, { paddingBottom: GAP + insets.bottom }]}>
        <View style={styles.block}>
          {ENTRIES.map((label, index) => (
            <TouchableOpacity
              key={label}
              style={[styles.row, index > 0 && styles.divided]}
              activeOpacity={0.7}
              accessibilityRole="button"
              testID={`connect-service-${index}`}
              onPress={() => modalClickItemBtnFun(index as 0 | 1)}
            >
              <Text style={styles.text}>{label}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity
          style={[styles.block, styles.row, styles.cancel]}
          activeOpacity={0.7}
          accessibilityRole="button"
          testID="connect-service-cancel"
          onPress={modalCancelBtnFun}
        >
          <Text style={styles.text}>取消</Text>
        </TouchableOpacity>
      </View>
    </SheetModal>
  );
}

/**
 * block clips its content, so the square rows follow its rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: scaleSize(10) },
  block: { borderRadius: scaleSize(10), backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  cancel: { marginTop: GAP },
  text: { fontSize: setSpText(16), color: '#333333' },
});
