import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { choiceEntryProps, choiceListProps } from '@/common/choiceEntry';
import { codeIs, replyMessage } from '@/common/request';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { showTip } from '@/platform/tip';

import { failureText } from '../messages';
import { ACCENT, PAGE, TEXT, useAlive } from '../payout/parts';
import { useScreenLoading } from '../useScreenLoading';
import { tavoBillCalendar } from './api';
import { cyclesOf, sameCycle, type BillCycle } from './records';

type Props = {
  navigation: { goBack(): void };
  route: { params?: { cycleId?: unknown; returnSelectCycle?: unknown } };
};

function tip(text: string): void {
  showTip(text, { duration: 1000 });
}

/** The settlement cycles; a tap hands the cycle to the bill under this screen and goes back to it. */
export function SelectCycle({ navigation, route }: Props) {
  const [dateList, setDateList] = useState<BillCycle[]>([]);
  const alive = useAlive();
  const loading = useScreenLoading();
  const cycleId = route.params?.cycleId;
  const returnSelectCycle = route.params?.returnSelectCycle;

  useEffect(() => {
    loading.show();
    tavoBillCalendar().then(
      (reply) => {
        loading.close();
        if (!alive.current) return;
        if (codeIs(reply, 1)) setDateList(cyclesOf(reply.data));
        else tip(replyMessage(reply.message));
      },
      (error: unknown) => {
        loading.close();
        if (alive.current) tip(failureText(error));
      },
    );
  }, [alive, loading]);

  const onCycle = (cycle: BillCycle) => {
    if (typeof returnSelectCycle === 'function') returnSelectCycle(cycle.id, cycle.date);
    navigation.goBack();
  };

  return (
    <ScrollView style={styles.page} testID="select-cycle" {...choiceListProps('切换周期')}>
      {dateList.map((cycle, index) => {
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
