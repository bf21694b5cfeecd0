/*
 * Renders the dates and weekdays of a scheduled top, all of which the parent holds; the only state
 * here is which date sheet is open. Pressing a date row opens its sheet, and each change the sheet
 * reports goes straight to onDates, so closing the sheet does not take it back. Confirming also
 * fills in the displayed default if no date was set.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { addDays, localClock } from '@/common/localDate';

import { DateSheet } from './DateSheet';
import { Arrow } from '../LodgeTickList';
import { ChoiceButton, settingStyles } from './SettingsControls';
import type { WeekDay } from './settingRules';

type Props = {
  startDate: string;
  endDate: string;
  dayList: WeekDay[];
  /**
   * Each call carries only the date that changed, so the parent must merge it into its state and
   * not replace both.
   */
  onDates: (dates: { startDate?: string; endDate?: string }) => void;
  /**
   * Called only when the day's state would really change; pressing the button already on does
   * nothing.
   */
  onDay: (value: number, on: boolean) => void;
};

/** One date of the form: its label, the date or the prompt while there is none, and the arrow. */
function DateRow(props: {
  testID: string;
  label: string;
  value: string;
  prompt: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      style={settingStyles.formRow}
      onPress={props.onPress}
    >
      <Text style={settingStyles.formLabel}>{props.label}</Text>
      <Text style={props.value ? settingStyles.formValue : settingStyles.formPlaceholder}>
        {props.value || props.prompt}
      </Text>
      <Arrow />
    </TouchableOpacity>
  );
}

/** The form of a scheduled top: start and end dates and the weekdays topped all day. */
export function TopScheduleForm({ startDate, endDate, dayList, onDates, onDay }: Props) {
  // One value for both sheets, so they cannot be open together.
  const [sheet, setSheet] = useState<'start' | 'end' | null>(null);
  // Six days after the start, or after today while no start is set: a start on the 1st gives the
  // 7th, seven days counting both ends.
  const endDefault = () => addDays(startDate || localClock.today(), 6) ?? '';

  return (
    <View style={settingStyles.section} testID="top-schedule-form">
      <DateRow
        testID="start-date"
        label="开始日期"
        value={startDate}
        prompt="选择开始日期"
        onPress={() => setSheet('start')}
      />
      <DateRow
        testID="end-date"
        label="结束日期"
        value={endDate}
        prompt="选择结束日期"
        onPress={() => setSheet('end')}
      />
      <Text style={settingStyles.sectionTitle}>请选择置顶时段</Text>
      {dayList.map((day) => (
        <View key={day.value} style={settingStyles.formRow}>
          <Text style={[settingStyles.formLabel, { flex: 1 }]}>{day.label}</Text>
          <ChoiceButton
            testID={`day-${day.value}-on`}
            text="全天"
            on={day.isCheck}
            onPress={() => !day.isCheck && onDay(day.value, true)}
          />
          <View style={{ width: 10 }} />
          <ChoiceButton
            testID={`day-${day.value}-off`}
            text="不置顶"
            on={!day.isCheck}
            onPress={() => day.isCheck && onDay(day.value, false)}
          />
        </View>
      ))}
      <DateSheet
        testID="start-date-sheet"
        visible={sheet === 'start'}
        value={startDate || localClock.today()}
        onChange={(date) => onDates({ startDate: date })}
        onSure={() => {
          setSheet(null);
          // The sheet displays today while the date is unset. Confirmed without a change it has
          // reported nothing, so the displayed date is stored here.
          if (!startDate) onDates({ startDate: localClock.today() });
        }}
        onClose={() => setSheet(null)}
      />
      <DateSheet
        testID="end-date-sheet"
        visible={sheet === 'end'}
        value={endDate || endDefault()}
        onChange={(date) => onDates({ endDate: date })}
        onSure={() => {
          setSheet(null);
          // As for the start, the displayed default is stored; it follows the chosen start date,
          // if there is one.
          if (!endDate) onDates({ endDate: endDefault() });
        }}
        onClose={() => setSheet(null)}
      />
    </View>
  );
}
