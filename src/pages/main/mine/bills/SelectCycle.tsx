/*
 * Loads the settlement cycles afresh and lists them in the service's order, marking the one whose
 * id came in as a route parameter. A tap passes the cycle to the callback from the same
 * parameters, which starts loading its bill, and then closes the screen. Leaving by the back
 * button calls nothing, so the bill stays as it was.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { choiceEntryProps, choiceListProps } from '@/common/choiceEntry';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { ACCENT } from '@/common/theme';

import { PAGE, TEXT } from '../payout/PayoutForm';
import { useLoad } from '@/common/data/useLoad';
import { tavoBillCalendar } from './api';
import { cyclesOf, sameCycle, type BillCycle } from './records';

/**
 * Both route parameters are typed unknown, so each is checked where it is used.
 */
type Props = {
  navigation: { goBack(): void };
  route: { params?: { cycleId?: unknown; returnSelectCycle?: unknown } };
};

/** The settlement cycles; a tap hands the cycle to the bill under this screen and goes back to it. */
export function SelectCycle({ navigation, route }: Props) {
  const [dateList, setDateList] = useState<BillCycle[]>([]);
  const cycleId = route.params?.cycleId;
  const returnSelectCycle = route.params?.returnSelectCycle;

  useLoad(tavoBillCalendar, (data) => setDateList(cyclesOf(data)));

  const onCycle = (cycle: BillCycle) => {
    // The callback runs before the screen closes; without one, a tap simply goes back.
    if (typeof returnSelectCycle === 'function') returnSelectCycle(cycle.id, cycle.date);
    navigation.goBack();
  };

  return (
    <ScrollView style={styles.page} testID="select-cycle" {...choiceListProps('切换周期')}>
      {dateList.map((cycle, index) => {
        // Ids are compared as text, so 2 and '2' match; a missing or empty id marks no row.
        const chosen = sameCycle(cycle.id, cycleId);
        return (
          <TouchableOpacity
            key={`${index}-${String(cycle.id)}`}
            style={styles.row}
            activeOpacity={0.7}
            onPress={() => onCycle(cycle)}
            {...choiceEntryProps(chosen)}
            testID={`cycle-${index}`}
          >
            <Text style={[styles.date, chosen && styles.chosen]}>{cycle.date}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

export default SelectCycle;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  row: {
    height: scaleSize(50),
    justifyContent: 'center',
    paddingHorizontal: scaleSize(15),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  date: { fontSize: setSpText(15), color: TEXT },
  chosen: { color: ACCENT },
});
