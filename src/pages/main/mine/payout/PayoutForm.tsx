/*
 * Supplies the parts a payout form is put together from: rows for picking and typing, the account
 * type choice, a warning strip and the page frame with its save button. None of them holds state:
 * a value comes in through props, an edit or tap goes out through a callback, and the new value
 * shows once the caller renders again with it. The caller therefore owns the form's data and
 * decides when saving is possible. The styles at the end are shared by these parts, so a change to
 * `row` or `label` shows in several of them.
 */
import type { ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { ACCENT } from '@/common/theme';

import type { AccountType } from './api';
import { cappedFieldText, fieldText } from './records';

/**
 * These three are exported because the settings screen and the chooser of the account kind draw
 * with them too; a change here recolours those screens as well.
 */
export const TEXT = '#333333';
export const GREY = '#999999';
export const PAGE = '#F5F5F5';
/**
 * Used for the empty text field and for the prompt of a pick row, so both kinds of row look
 * equally unfilled.
 */
const PLACEHOLDER = '#BBBBBB';

const ARROW = require('../../../../../images/main/mine/icon_arrow_right.png');

/** A row of the form that opens a sheet: its label, the chosen value or a grey prompt, and an arrow. */
export function PickRow(props: {
  label: string;
  /**
   * Left out, it draws nothing. The check is against undefined, so an empty string would still add
   * an empty line with its top margin.
   */
  note?: string;
  /**
   * The empty string is the mark for "nothing chosen yet"; a blank or any other text counts as a
   * value and is shown in the normal colour.
   */
  value: string;
  prompt: string;
  /**
   * Names the row itself; the text on the right gets the same name with `-value` added, so a test
   * can press one and read the other.
   */
  testID: string;
  onPress: () => void;
}) {
  // Decides both the wording and its colour, so the prompt cannot appear in the colour of a real
  // value.
  const empty = props.value === '';
  return (
    <TouchableOpacity
      style={styles.row}
      activeOpacity={0.7}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <View style={styles.labels}>
        <Text style={styles.label}>{props.label}</Text>
        {props.note !== undefined && <Text style={styles.note}>{props.note}</Text>}
      </View>
      <View style={styles.rowEnd}>
        <Text
          style={[styles.value, empty && styles.prompt]}
          numberOfLines={2}
          testID={`${props.testID}-value`}
        >
          {empty ? props.prompt : props.value}
        </Text>
        <Image source={ARROW} style={styles.arrow} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * A row with a right-aligned text field. What it hands on is trimmed, and within `cap` characters as far
 * as the host types it; a longer value the form was given is shown and kept whole (see cappedFieldText).
 */
export function InputRow(props: {
  label: string;
  value: string;
  placeholder: string;
  /**
   * Without a cap the text goes through `fieldText` and no length limit applies.
   */
  cap?: number;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
  onChangeText: (text: string) => void;
}) {
  // `value` is the text of the current render and serves as the "before" when an edit is judged.
  // With a cap of 10, a 10-character value gives a `maxLength` of 10, while a stored value of 12
  // gives undefined, so the field shows it whole and `cappedFieldText` alone decides which edits
  // pass.
  const { cap, value } = props;
  // Android's maxLength also cuts a value the program sets, so it only stands while the value fits.
  const maxLength = cap !== undefined && value.length <= cap ? cap : undefined;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        style={styles.input}
        value={props.value}
        placeholder={props.placeholder}
        placeholderTextColor={PLACEHOLDER}
        maxLength={maxLength}
        keyboardType={props.keyboardType ?? 'default'}
        autoCorrect={false}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        onChangeText={(text) =>
          props.onChangeText(cap === undefined ? fieldText(text) : cappedFieldText(value, text, cap))
        }
        accessibilityLabel={props.label}
        testID={props.testID}
      />
    </View>
  );
}

/**
 * The order here is the order on screen, and `value` is also the React key and the end of the
 * row's testID, giving `account-type-1` and `account-type-2`.
 */
const ACCOUNT_TYPES: { value: AccountType; label: string }[] = [
  { value: 1, label: '个人账号' },
  { value: 2, label: '企业账号' },
];

/** "选择账号类型" with its two choice rows; a tap anywhere on a row chooses it. */
export function AccountTypeChoice(props: { value: AccountType; onChange: (value: AccountType) => void }) {
  return (
    <View>
      <Text style={styles.heading}>选择账号类型</Text>
      {ACCOUNT_TYPES.map((type) => {
        // Feeds the accessibility state, the ring's colour and the inner dot together, so what is
        // announced matches what is drawn.
        const chosen = props.value === type.value;
        return (
          <TouchableOpacity
            key={type.value}
            style={styles.row}
            activeOpacity={0.7}
            onPress={() => props.onChange(type.value)}
            accessibilityRole="radio"
            aria-checked={chosen}
            testID={`account-type-${type.value}`}
          >
            <Text style={styles.label}>{type.label}</Text>
            <View style={[styles.circle, chosen && styles.circleChosen]}>
              {chosen && <View style={styles.circleDot} />}
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export function NoticeStrip() {
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>提交前请仔细核对，以免造成不必要的损失</Text>
    </View>
  );
}

/** The form's scrolling column with "保存" fixed below it; grey and without effect while not `active`. */
export function FormLayout(props: {
  /**
   * One flag sets the colour, the press feedback, the accessibility state and `disabled`; the last
   * is what keeps `onSave` from being called.
   */
  active: boolean;
  onSave: () => void;
  testID: string;
  children: ReactNode;
}) {
  // The scroll view takes the height left over, which keeps the button at the bottom however long
  // the form is. `keyboardShouldPersistTaps="handled"` lets a row react to the first tap while the
  // keyboard is open; by default that tap would just close the keyboard.
  return (
    <View style={styles.page} testID={props.testID}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {props.children}
      </ScrollView>
      <TouchableOpacity
        style={[styles.save, !props.active && styles.saveIdle]}
        activeOpacity={props.active ? 0.7 : 1}
        disabled={!props.active}
        onPress={props.onSave}
        accessibilityRole="button"
        aria-disabled={!props.active}
        testID="payout-save"
      >
        <Text style={styles.saveText}>保存</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Rows have a minimum height instead of a fixed one, so a note or a two-line value can make them
 * grow. The input's vertical padding is set to 0 because Android gives text fields padding of
 * their own. The circles need a radius of half their width: 18 with 9, and 10 with 5.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  scroll: { flex: 1 },
  row: {
    minHeight: scaleSize(52),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(8),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  labels: { flexShrink: 1, maxWidth: '55%' },
  label: { fontSize: setSpText(15), color: TEXT },
  note: { marginTop: scaleSize(4), fontSize: setSpText(11), color: GREY },
  rowEnd: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: {
    flexShrink: 1,
    marginLeft: scaleSize(12),
    fontSize: setSpText(14),
    color: TEXT,
    textAlign: 'right',
  },
  prompt: { color: PLACEHOLDER },
  arrow: { width: scaleSize(6), height: scaleSize(10), marginLeft: scaleSize(8) },
  input: {
    flex: 1,
    marginLeft: scaleSize(12),
    paddingVertical: 0,
    fontSize: setSpText(14),
    color: TEXT,
    textAlign: 'right',
  },
  heading: {
    paddingHorizontal: scaleSize(15),
    paddingTop: scaleSize(16),
    paddingBottom: scaleSize(8),
    fontSize: setSpText(13),
    color: GREY,
  },
  circle: {
    width: scaleSize(18),
    height: scaleSize(18),
    borderRadius: scaleSize(9),
    borderWidth: 1,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleChosen: { borderColor: ACCENT },
  circleDot: {
    width: scaleSize(10),
    height: scaleSize(10),
    borderRadius: scaleSize(5),
    backgroundColor: ACCENT,
  },
  notice: {
    marginTop: scaleSize(12),
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(10),
    backgroundColor: '#FFF4E5',
  },
  noticeText: { fontSize: setSpText(12), color: '#F5A623' },
  save: {
    height: scaleSize(50),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT,
  },
  saveIdle: { backgroundColor: '#CCCCCC' },
  saveText: { fontSize: setSpText(16), color: '#FFFFFF' },
});
