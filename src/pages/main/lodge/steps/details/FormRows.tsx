/*
 * Draws the building blocks of a form: titled white cards, rows with a value or a field at the
 * right, radio choices and hint lines. The components hold no state; what they show comes in as
 * props and a tap or an edit goes out through a callback, so a field changes on screen once the
 * parent passes the new value back. Apart from a field's editable flag there is no disabled mode:
 * a parent that wants a row locked has to ignore the callback itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';

import { scaleSize, setSpText } from '@/common/ScreenUtil';

import { WARNING_TEXT } from '../frame/StepLayout';
import { ArrowRight, RadioMark } from './marks';

/**
 * Also colours the units and the radio texts, so a change here reaches further than the row
 * labels.
 */
const LABEL = '#333333';
const VALUE = '#333333';
/**
 * Serves two cases in a pick row: a value marked grey, and the placeholder shown for an empty
 * value.
 */
const GREY_VALUE = '#999999';
/**
 * Used for the native placeholder of a text field; the placeholder of a pick row takes GREY_VALUE
 * instead.
 */
const PLACEHOLDER = '#BBBBBB';

/** A titled block of rows; `starred` puts a red "* " before the title. */
export function Section({
  title,
  starred = false,
  note,
  children,
}: {
  title: string;
  starred?: boolean;
  /**
   * Left out, no note is drawn; an empty string still takes up the note's padding and line.
   */
  note?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>
        {starred && <Text style={styles.star}>* </Text>}
        {title}
      </Text>
      {note !== undefined && <Text style={styles.sectionNote}>{note}</Text>}
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/** A row that opens a sheet or a screen: label left, value and arrow right. */
export function PickRow({
  label,
  value,
  placeholder = '请选择',
  grey = false,
  onPress,
  testID,
}: {
  label: string;
  /**
   * The empty string stands for nothing chosen: the placeholder then takes its place, in grey
   * whatever `grey` says.
   */
  value: string;
  placeholder?: string;
  /**
   * Changes the colour and nothing else. The row still answers taps, so onPress has to do the
   * refusing.
   */
  grey?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        <Text
          testID={`${testID}-value`}
          style={[styles.value, (grey || value === '') && styles.greyValue]}
          numberOfLines={1}
        >
          {value === '' ? placeholder : value}
        </Text>
        <ArrowRight />
      </View>
    </TouchableOpacity>
  );
}

/** A row with a numeric field and its unit. */
export function InputRow({
  label,
  labelExtra,
  value,
  placeholder,
  unit,
  editable,
  grey = false,
  keyboardType = 'numeric',
  onChangeText,
  testID,
}: {
  label: string;
  /**
   * Sits beside the label, outside the field, so a button placed here keeps working while the
   * field is not editable.
   */
  labelExtra?: ReactNode;
  value: string;
  placeholder: string;
  unit: string;
  /**
   * Independent of `grey`: a field can be locked in the normal colour or grey and still open to
   * typing.
   */
  editable: boolean;
  grey?: boolean;
  /**
   * Chooses the keyboard offered, which is no check of the content: pasted text may hold letters,
   * so onChangeText must filter.
   */
  keyboardType?: KeyboardTypeOptions;
  /**
   * Gets the whole text after the edit, not just the typed character.
   */
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.labelBox}>
        <Text style={styles.label}>{label}</Text>
        {labelExtra}
      </View>
      <View style={styles.right}>
        <TextInput
          testID={testID}
          style={[styles.input, grey && styles.greyValue]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={PLACEHOLDER}
          keyboardType={keyboardType}
          editable={editable}
          onChangeText={onChangeText}
        />
        <Text style={styles.unit}>{unit}</Text>
      </View>
    </View>
  );
}

/** A row with two radio choices. */
export function RadioPairRow<T>({
  label,
  choices,
  value,
  onChoose,
  testID,
}: {
  label: string;
  /**
   * The texts serve as React keys and must differ. The position makes the test id: the first
   * choice of "detail-toilet" is "detail-toilet-0".
   */
  choices: [{ text: string; value: T }, { text: string; value: T }];
  /**
   * Compared with ===, so a stored '1' would leave a choice of 1 unmarked.
   */
  value: T;
  /**
   * Also runs for a tap on the choice already marked; the parent decides whether that counts as a
   * change.
   */
  onChoose: (value: T) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        {choices.map((choice, i) => (
          <TouchableOpacity
            key={choice.text}
            testID={`${testID}-${i}`}
            accessibilityRole="radio"
            aria-checked={choice.value === value}
            style={styles.radioChoice}
            onPress={() => onChoose(choice.value)}
          >
            <RadioMark on={choice.value === value} />
            <Text style={styles.radioText}>{choice.text}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/** A full-width radio line (the two ways the daily rent meets the calendar). */
export function RadioLine({
  text,
  on,
  onPress,
  testID,
}: {
  text: string;
  /**
   * A line knows nothing of its neighbours: the parent must turn one on and the other off.
   */
  on: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      aria-checked={on}
      style={styles.radioLine}
      onPress={onPress}
    >
      <RadioMark on={on} />
      <Text style={styles.radioText}>{text}</Text>
    </TouchableOpacity>
  );
}

export function Hint({ text, red = false }: { text: string; red?: boolean }) {
  return <Text style={[styles.hint, red && styles.redHint]}>{text}</Text>;
}

/**
 * The sizes are worked out once, when the module loads. In a row, `right` takes the width the
 * label leaves and `value` may shrink, so a long value is cut to one line and the arrow keeps its
 * place.
 */
const styles = StyleSheet.create({
  section: { marginTop: scaleSize(10) },
  sectionTitle: {
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(8),
    fontSize: setSpText(15),
    fontWeight: 'bold',
    color: LABEL,
  },
  star: { color: WARNING_TEXT },
  sectionNote: {
    paddingHorizontal: scaleSize(15),
    paddingBottom: scaleSize(8),
    fontSize: setSpText(12),
    lineHeight: setSpText(17),
    color: WARNING_TEXT,
  },
  card: { backgroundColor: '#FFFFFF', paddingHorizontal: scaleSize(15) },
  row: {
    minHeight: scaleSize(50),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  labelBox: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: setSpText(15), color: LABEL },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { flexShrink: 1, fontSize: setSpText(15), color: VALUE, textAlign: 'right' },
  greyValue: { color: GREY_VALUE },
  input: {
    flex: 1,
    minWidth: scaleSize(80),
    paddingVertical: scaleSize(6),
    fontSize: setSpText(15),
    color: VALUE,
    textAlign: 'right',
  },
  unit: { marginLeft: scaleSize(6), fontSize: setSpText(15), color: LABEL },
  radioChoice: { flexDirection: 'row', alignItems: 'center', marginLeft: scaleSize(18) },
  radioLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(10) },
  radioText: { marginLeft: scaleSize(6), fontSize: setSpText(14), color: LABEL },
  hint: {
    paddingVertical: scaleSize(8),
    fontSize: setSpText(12),
    lineHeight: setSpText(17),
    color: '#999999',
  },
  redHint: { color: WARNING_TEXT },
});
