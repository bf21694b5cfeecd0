/*
 * Renders the form in which a host sets check-in and check-out times, reception hours, yes-or-no
 * guest rules and a free-text notice. A load answer passes through readRule and keptRules into one
 * RuleState, so what the host has already changed survives an answer that arrives later. Each edit
 * handler marks its group as touched and patches that state, and the touched marks decide what a
 * load may replace. A save turns the state into a body with ruleBody and hands it to the step
 * frame, which supplies the listing id.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { ModalSelectList, type ModalSelectListHandle, type SelectOption } from '@/common/ModalSelectList';
import { scaleSize, setSpText } from '@/common/ScreenUtil';

import { kolmLodgeUpLodgeCheckinRule } from '../api';
import { StepLayout, useLodgeStepFrame, type SaveSource, type StepNavigation } from '../frame';
import { keptText, useSectionLoad, useTouchedGroups } from '../sectionLoad';
import { Radio } from '../sectionLoad/Radio';
import { kolmLodgeGetLodgeCheckinRule } from './api';
import {
  checked,
  checkinShown,
  checkoutShown,
  initialRuleState,
  initTimeList,
  keptRules,
  NOTICE_LIMIT,
  readRule,
  ruleBody,
  type GuestRuleItem,
  type RuleGroup,
  type RuleState,
} from './checkinRules';
import { ReceptionTimeDialog } from './ReceptionTimeDialog';

/**
 * React Native's bundler resolves require calls with a literal path, so this path cannot be
 * computed.
 */
const arrow = require('../../../../../../images/main/lodge/icon_arrow_right.png');

type Props = { navigation: StepNavigation; route: { name: string; params?: object } };

/**
 * One value names the open sheet, so two pickers can never show at once.
 */
type Picker = 'none' | 'checkin' | 'checkout' | 'reception';

// Failures of this step stay for their whole time: a tap does not close them.
const FAILURE_TIP = { duration: 1000, tapToClose: false };

/** Editor step 5: check-in and check-out times, reception hours, rules for guests and further requirements. */
export function LodgeCheckInRuleFifthStep({ navigation, route }: Props) {
  // The function itself is passed, not its result, so later renders do not build the ten rule
  // objects again.
  const [values, setValues] = useState<RuleState>(initialRuleState);
  const [picker, setPicker] = useState<Picker>('none');
  // Both time sheets share this one array, which keeps its identity from render to render.
  const timeList = useMemo(() => initTimeList(), []);
  const checkinSheet = useRef<ModalSelectListHandle>(null);
  const checkoutSheet = useRef<ModalSelectListHandle>(null);

  const frame = useLodgeStepFrame({
    step: 5,
    navigation,
    route,
    // The frame has to exist before useSectionLoad can return mayBeSaved, yet saving needs
    // mayBeSaved. The arrow breaks that circle: onSaveInfo is looked up and run only when a save
    // is asked for.
    onSave: (source: SaveSource) => onSaveInfo(source),
  });
  // Remembers which groups the host has changed; keptRules asks it group by group when an answer
  // is applied.
  const edits = useTouchedGroups<RuleGroup>(frame.generation);

  const { mayBeSaved } = useSectionLoad({
    frame,
    load: kolmLodgeGetLodgeCheckinRule,
    tip: FAILURE_TIP,
    // Closing the picker belongs to the reset, since an open sheet would otherwise stand over
    // values that have just been replaced.
    reset: () => {
      setValues(initialRuleState());
      setPicker('none');
    },
    // prev plays two parts: readRule falls back to it for times and flags the answer lacks, and
    // keptRules takes the touched groups from it. If the host ticked pet before an answer with pet
    // false and checkinTime 15:00 is applied, pet stays ticked and the time becomes 15:00.
    apply: (data) => setValues((prev) => keptRules(readRule(data, prev), prev, edits.touched)),
  });

  const locked = frame.locked;
  // Merges into the latest state rather than the rendered one, so two patches made before the next
  // render both hold.
  const set = (patch: Partial<RuleState>) => setValues((prev) => ({ ...prev, ...patch }));

  function onSaveInfo(source: SaveSource) {
    // A refusal ends the save before a body is built, which keeps defaults such as 14:00 from
    // being sent over stored rules that never loaded.
    if (!mayBeSaved()) return;
    // The body is built from the values of this moment, even if the host edits on before submit
    // calls the function with the id.
    const held = values;
    void frame.submit(source, (id) => kolmLodgeUpLodgeCheckinRule(ruleBody(id, held)), FAILURE_TIP);
  }

  // Both ends start empty, and an answer that gives only one of them as text leaves this false.
  // The reception row then does not react and its dialog is not mounted. "不限" counts as a value.
  const hasReception = values.openingHourStart !== '' && values.openingHourEnd !== '';

  function onShowCheckInDialog() {
    if (locked) return;
    // The sheet is handed the current time on each opening, before it is shown, so a time picked
    // and then cancelled does not carry over.
    checkinSheet.current?.setValue(values.checkinTime);
    setPicker('checkin');
  }
  function onShowCheckOutDialog() {
    if (locked) return;
    checkoutSheet.current?.setValue(values.checkoutTime);
    setPicker('checkout');
  }
  function onShowReceptionTimeDialog() {
    // Rows stay pressable while the step is locked, so each opening handler has to check the lock
    // itself.
    if (locked || !hasReception) return;
    setPicker('reception');
  }
  // Also the cancel action of all three sheets: it leaves the values and the touched marks alone.
  const closePicker = () => setPicker('none');

  function onSureSelectCheckInTime(item: SelectOption) {
    const checkinTime = String(item.value);
    // Confirming the time already shown marks nothing, so a later answer may still replace it. The
    // comparison must use the value from before the patch.
    if (checkinTime !== values.checkinTime) edits.touch('checkin');
    set({ checkinTime });
    closePicker();
  }
  function onSureSelectCheckOutTime(item: SelectOption) {
    const checkoutTime = String(item.value);
    // Marks its own group: a changed check-out time does not shield the check-in time from a later
    // answer.
    if (checkoutTime !== values.checkoutTime) edits.touch('checkout');
    set({ checkoutTime });
    closePicker();
  }
  function onSureReceptionTime(start: string, end: string) {
    // Start and end form one group. Changing only the end from 22:00 to 23:00 keeps both ends
    // against a later answer, so a chosen pair is never mixed with a loaded one.
    if (start !== values.openingHourStart || end !== values.openingHourEnd) edits.touch('reception');
    set({ openingHourStart: start, openingHourEnd: end });
    closePicker();
  }

  function check(item: GuestRuleItem) {
    if (locked) return;
    // A flip is always a change, so no comparison is needed. The mark goes by field name while the
    // flip goes by id, and neither is the place in the list: pet stands first but has id 2.
    edits.touch(item.value);
    // Flips the latest state, so two quick taps cancel out instead of both setting the same value.
    setValues((prev) => ({ ...prev, rules: checked(prev.rules, item.id) }));
  }

  function onNoticeChange(typed: string) {
    // keptText trims and cuts before the comparison: a space typed after the notice gives the same
    // text and marks nothing.
    const notice = keptText(typed, NOTICE_LIMIT);
    if (notice !== values.notice) edits.touch('notice');
    set({ notice });
  }

  const pairs: GuestRuleItem[][] = [];
  // Ten rules give five lines of two. With an odd number the last slice would hold one rule, and
  // no slice is ever empty, which the key taken from pair[0] relies on.
  for (let i = 0; i < values.rules.length; i += 2) pairs.push(values.rules.slice(i, i + 2));

  return (
    <StepLayout frame={frame} remark={values.reason}>
      <Section title="入离时间">
        <TimeRow
          testID="rule-checkin"
          label="最早入住时间"
          value={checkinShown(values.checkinTime)}
          onPress={onShowCheckInDialog}
        />
        <TimeRow
          testID="rule-checkout"
          label="最晚退房时间"
          value={checkoutShown(values.checkoutTime)}
          onPress={onShowCheckOutDialog}
        />
        <TimeRow
          testID="rule-reception"
          label="接待时间"
          value={`${values.openingHourStart}-${values.openingHourEnd}`}
          onPress={onShowReceptionTimeDialog}
          last
        />
      </Section>
      <Section title="房屋清洁">
        <View style={[styles.row, styles.rowLast]}>
          <Text style={styles.rowLabel}>多久提供卫生打扫</Text>
          <Text style={styles.rowValue}>1客1扫</Text>
        </View>
      </Section>
      <Section title="对房客的要求">
        {pairs.map((pair) => (
          <View style={styles.ruleLine} key={pair[0].id}>
            {pair.map((rule) => (
              <TouchableOpacity
                key={rule.id}
                testID={`rule-${rule.value}`}
                accessibilityRole="checkbox"
                aria-checked={rule.isCheck}
                aria-disabled={locked}
                activeOpacity={locked ? 1 : 0.7}
                style={styles.rule}
                onPress={() => check(rule)}
              >
                <Radio on={rule.isCheck} />
                <Text style={styles.ruleText}>{rule.label}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ))}
      </Section>
      <Section title="其他要求（选填）">
        <TextInput
          testID="rule-notice"
          style={styles.notice}
          value={values.notice}
          editable={!locked}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          maxLength={NOTICE_LIMIT}
          placeholder="入住房客有其他要求，请在此处说明"
          placeholderTextColor="#BBBBBB"
          onChangeText={onNoticeChange}
        />
        <Text style={styles.counter} testID="rule-notice-count">
          {`${values.notice.length}/${NOTICE_LIMIT}`}
        </Text>
      </Section>

      <ModalSelectList
        ref={checkinSheet}
        modalIsShow={picker === 'checkin'}
        modalTit="最早入住时间"
        itemList={timeList}
        selectId={values.checkinTime}
        modalLeftBtnFun={closePicker}
        modalRightBtnFun={onSureSelectCheckInTime}
      />
      <ModalSelectList
        ref={checkoutSheet}
        modalIsShow={picker === 'checkout'}
        modalTit="最晚退房时间"
        itemList={timeList}
        selectId={values.checkoutTime}
        modalLeftBtnFun={closePicker}
        modalRightBtnFun={onSureSelectCheckOutTime}
      />
      {hasReception && (
        <ReceptionTimeDialog
          modalIsShow={picker === 'reception'}
          modalTit="接待时间"
          startTime={values.openingHourStart}
          endTime={values.openingHourEnd}
          modalLeftBtnFun={closePicker}
          modalRightBtnFun={onSureReceptionTime}
        />
      )}
    </StepLayout>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Shows a value that the caller has already formatted and leaves the press, including any check of
 * the lock, to onPress.
 */
function TimeRow({
  testID,
  label,
  value,
  onPress,
  last = false,
}: {
  testID: string;
  label: string;
  value: string;
  onPress: () => void;
  /**
   * Drops the bottom border, so the last row does not end its section with a line.
   */
  last?: boolean;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={[styles.row, last && styles.rowLast]}
      onPress={onPress}
    >
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} testID={`${testID}-value`}>
        {value}
      </Text>
      <Image source={arrow} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * The notice box has room for three lines at 1.5 times the font size, plus scaleSize(16) for its
 * padding of 8 above and 8 below. Its lineHeight must change together with that minHeight.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(15),
    paddingTop: scaleSize(12),
    paddingBottom: scaleSize(4),
    backgroundColor: '#FFFFFF',
  },
  sectionTitle: { fontSize: setSpText(15), fontWeight: 'bold', color: '#333333', marginBottom: scaleSize(4) },
  row: {
    height: scaleSize(46),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  rowLast: { borderBottomWidth: 0 },
  rowLabel: { flex: 1, fontSize: setSpText(14), color: '#333333' },
  rowValue: { fontSize: setSpText(14), color: '#666666' },
  arrow: { width: scaleSize(12), height: scaleSize(12), marginLeft: scaleSize(6) },
  ruleLine: { flexDirection: 'row', paddingVertical: scaleSize(8) },
  rule: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  ruleText: { marginLeft: scaleSize(6), fontSize: setSpText(14), color: '#333333' },
  notice: {
    marginTop: scaleSize(8),
    minHeight: setSpText(14) * 1.5 * 3 + scaleSize(16),
    padding: scaleSize(8),
    borderRadius: scaleSize(4),
    backgroundColor: '#F8F8F8',
    fontSize: setSpText(14),
    lineHeight: setSpText(14) * 1.5,
    color: '#333333',
  },
  counter: {
    alignSelf: 'flex-end',
    marginTop: scaleSize(6),
    marginBottom: scaleSize(8),
    fontSize: setSpText(12),
    color: '#999999',
  },
});
