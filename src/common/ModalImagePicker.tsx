/*
 * Draws a bottom sheet with two photo sources in one card and a separate cancel button, and
 * reports each tap to the owner. It keeps no state: the owner's flag goes straight to
 * `SheetModal`, and a tap changes nothing on the screen by itself. Both callbacks are optional,
 * and a tap without one has no effect.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scaleSize, setSpText } from './ScreenUtil';
import { SheetModal } from './SheetModal';

const BLUE = '#0076FF';
/**
 * Used by the row style and by the sheet's height below, so the two change together.
 */
const ROW_HEIGHT = scaleSize(57);
const GAP = scaleSize(10);

export interface ModalImagePickerProps {
  modalIsShow: boolean;
  /** Run with 0 by "拍照" (camera) and with 1 by "从手机相册选择" (photo library). */
  modalClickItemBtnFun?: (source: 0 | 1) => void;
  /** Run by "取消" and the Android back key. */
  modalCancelBtnFun?: () => void;
}

/** Asks where a photo is to come from. The owner hides the sheet and opens the camera or the library. */
export function ModalImagePicker({
  modalIsShow,
  modalClickItemBtnFun,
  modalCancelBtnFun,
}: ModalImagePickerProps) {
  // The height counts three rows and two gaps, one above the cancel button and one below it: 3 ×
  // 57 + 2 × 10 = 191 design points. Another row needs this sum raised as well.
  return (
    <SheetModal
      visible={modalIsShow}
      height={ROW_HEIGHT * 3 + GAP * 2}
      onBack={() => modalCancelBtnFun?.()}
      testID="image-picker-sheet"
      accessibilityLabel="选择照片"
    >
      <View style={styles.sheet}>
        <View style={styles.card}>
          <TouchableOpacity
            style={styles.row}
            accessibilityRole="button"
            onPress={() => modalClickItemBtnFun?.(0)}
          >
            <Text style={styles.text}>拍照</Text>
          </TouchableOpacity>
          <View style={styles.line} />
          <TouchableOpacity
            style={styles.row}
            accessibilityRole="button"
            onPress={() => modalClickItemBtnFun?.(1)}
          >
            <Text style={styles.text}>从手机相册选择</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          style={[styles.card, styles.row, styles.cancel]}
          accessibilityRole="button"
          onPress={() => modalCancelBtnFun?.()}
        >
          <Text style={styles.text}>取消</Text>
        </TouchableOpacity>
      </View>
    </SheetModal>
  );
}

/**
 * The cancel button combines `card`, `row` and `cancel`: the card's width and corners, a row's
 * height and the gap above.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center', paddingBottom: GAP },
  card: {
    width: scaleSize(355),
    borderRadius: scaleSize(12),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8' },
  cancel: { marginTop: GAP },
  text: { fontSize: setSpText(20), color: BLUE },
});
