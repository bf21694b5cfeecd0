/*
 * Draws the panel that edits the chosen days and reports each touch as an event, holding no state
 * of its own. Count, price and availability come in as props, and typing, choosing, closing and
 * saving go out through the one onEvent callback. A control therefore changes its look only after
 * the receiver has stored the new value and passed it back down. Two sets of labels let the same
 * panel serve the calendar tab and the batch change with different wording for the same values.
 */
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { ACCENT, LINE, TEXT, TEXT_LIGHT } from '@/common/theme';

import type { Availability } from '../calendarTab';
import { PRICE_INPUT_MAX_LENGTH } from '../priceInput';

/**
 * The path climbs five folders, out of src to the project root. It has to stay a literal string,
 * because the React Native bundler resolves images while it builds.
 */
const closePicture = require('../../../../../images/common/icon_nav_close.png');

/**
 * Wording only: whatever the texts say, the open choice sends 1 and the closed choice sends 2.
 */
export interface AvailabilityLabels {
  row: string;
  open: string;
  closed: string;
}

export const TAB_LABELS: AvailabilityLabels = { row: '预订状态', open: '可预订', closed: '不可预订' };
export const BATCH_LABELS: AvailabilityLabels = { row: '房态', open: '开房', closed: '关房' };

/**
 * One choice of a pair. It doesn't know its partner: the two exclude each other only because the
 * panel compares both with the same value.
 */
function Radio({
  label,
  on,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Fills the ring and sets the checked state for screen readers, so the two can't disagree.
   */
  on: boolean;
  /**
   * Also fires when the choice is already on, so the receiver must accept the same value twice.
   */
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={styles.radio}
      onPress={onPress}
      testID={testID}
      accessibilityRole="radio"
      aria-checked={on}
    >
      <View style={[styles.ring, on && styles.ringOn]}>{on && <View style={styles.dot} />}</View>
      <Text style={styles.radioText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** What the panel's controls hand to the screen's step function. */
export type PanelEvent =
  | { type: 'typePrice'; text: string }
  | { type: 'chooseAvailability'; value: 1 | 2 }
  | { type: 'closePanel' }
  | { type: 'save' };

/** The edit panel under a grid: the count of chosen days, the price in yuan, the availability, save. */
export function EditPanel({
  count,
  price,
  isAvailable,
  labels,
  onEvent,
}: {
  count: number;
  /**
   * The text as typed, not a number. The input is controlled by it, so if the receiver rejects a
   * keystroke and keeps the old text, the field goes back to that text.
   */
  price: string;
  /**
   * A value other than 1 or 2 leaves both choices unmarked.
   */
  isAvailable: Availability;
  labels: AvailabilityLabels;
  /**
   * The save event carries no values, so whoever handles it needs the price, the availability and
   * the days from its own state.
   */
  onEvent: (event: PanelEvent) => void;
}) {
  // The parameter type keeps the choices to 1 and 2, though the prop's type may allow more.
  const onAvailability = (value: 1 | 2) => onEvent({ type: 'chooseAvailability', value });
  return (
    <View style={styles.panel} testID="calendar-edit-panel">
      <View style={styles.head}>
        <TouchableOpacity
          onPress={() => onEvent({ type: 'closePanel' })}
          testID="calendar-panel-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
        >
          <Image source={closePicture} style={styles.closeImage} resizeMode="contain" />
        </TouchableOpacity>
        <Text style={styles.count} testID="calendar-panel-count">
          共{count}天
        </Text>
        <TouchableOpacity
          onPress={() => onEvent({ type: 'save' })}
          testID="calendar-panel-save"
          accessibilityRole="button"
          style={styles.save}
        >
          <Text style={styles.saveText}>保存</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>价格</Text>
        <TextInput
          testID="calendar-price-input"
          style={styles.input}
          value={price}
          onChangeText={(typed) => onEvent({ type: 'typePrice', text: typed })}
          keyboardType="numeric"
          placeholder="请输入"
          placeholderTextColor={TEXT_LIGHT}
          maxLength={PRICE_INPUT_MAX_LENGTH}
        />
        <Text style={styles.unit}>元</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{labels.row}</Text>
        <Radio
          label={labels.open}
          on={isAvailable === 1}
          onPress={() => onAvailability(1)}
          testID="calendar-open"
        />
        <Radio
          label={labels.closed}
          on={isAvailable === 2}
          onPress={() => onAvailability(2)}
          testID="calendar-closed"
        />
      </View>
      <Text style={styles.note}>*已预定日期不可修改</Text>
    </View>
  );
}

/**
 * The head and the rows share one height, and the close button, the input and the choices fill it,
 * so their touch areas are taller than what they draw. The ring and the dot are circles because
 * each radius is half the side: 8 of 16 and 4 of 8.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE,
    paddingHorizontal: scaleSize(15),
    paddingBottom: scaleSize(12),
  },
  head: { flexDirection: 'row', alignItems: 'center', height: scaleSize(48) },
  close: { paddingRight: scaleSize(12), height: '100%', justifyContent: 'center' },
  closeImage: { width: scaleSize(16), height: scaleSize(16) },
  count: { flex: 1, textAlign: 'center', fontSize: setSpText(15), color: TEXT, fontWeight: 'bold' },
  save: {
    backgroundColor: ACCENT,
    borderRadius: scaleSize(4),
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(6),
  },
  saveText: { color: '#FFFFFF', fontSize: setSpText(14) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(48),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE,
  },
  label: { width: scaleSize(80), fontSize: setSpText(14), color: TEXT },
  input: { flex: 1, fontSize: setSpText(14), color: TEXT, paddingVertical: 0, height: '100%' },
  unit: { fontSize: setSpText(14), color: TEXT, marginLeft: scaleSize(6) },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(28), height: '100%' },
  ring: {
    width: scaleSize(16),
    height: scaleSize(16),
    borderRadius: scaleSize(8),
    borderWidth: 1,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: ACCENT },
  dot: { width: scaleSize(8), height: scaleSize(8), borderRadius: scaleSize(4), backgroundColor: ACCENT },
  radioText: { marginLeft: scaleSize(6), fontSize: setSpText(14), color: TEXT },
  note: { fontSize: setSpText(12), color: '#F24C4C', marginTop: scaleSize(8) },
});
