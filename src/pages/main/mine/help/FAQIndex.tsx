/*
 * Loads two lists in one request and shows them as question rows and as a grid of category chips,
 * each opening its own route with the id it was given. The bar at the bottom leads to customer
 * service through two dialogs in turn: a sheet to choose the way, then either the phone's dialler
 * or a second dialog. Each dialog only reports what was pressed, and the flags kept here decide
 * what is visible. A timer separates closing the first from opening the second, and it is
 * cancelled when the page goes away.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Linking, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureText } from '@/common/data/failure';
import { openRoute } from '@/navigation/openRoute';
import { useLoad } from '@/common/data/useLoad';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { Analytics } from '@/platform/analytics';
import { settings } from '@/settings';
import type { MainScreen } from '@/navigation/params';

import { commonProblemList as loadProblemLists } from './api';
import { ModalConnectService } from './ModalConnectService';
import { ModalOnlineService } from './ModalOnlineService';
import { QuestionRow } from './QuestionRow';
import { readProblems, readProblemTypes, type CommonProblem, type ProblemType } from './records';

const CONNECT_SERVICE = require('../../../../../images/main/mine/icon_connect_service.png');

/**
 * The height without the safe-area inset. The bar adds the inset to both its height and its bottom
 * padding, so the button stays centred in this part.
 */
const BOTTOM_AREA = scaleSize(103);
/**
 * Sets the row length, the number of fillers in a short row and the flat index of a chip, so the
 * three cannot drift apart.
 */
const CHIPS_PER_ROW = 4;
// iOS cannot present a modal window while another one is still going away.
const NEXT_MODAL_DELAY_MS = Platform.OS === 'ios' ? 400 : 0;

type Props = Pick<MainScreen<'FAQIndex'>, 'navigation'>;

/** The help centre: the common questions, the question categories and the way to customer service. */
export function FAQIndex({ navigation }: Props) {
  const [commonProblemList, setCommonProblemList] = useState<CommonProblem[]>([]);
  const [commonTitleList, setCommonTitleList] = useState<ProblemType[]>([]);
  // The sheet and the online-service dialog have a flag each and must not be raised together; the
  // second is set only from the timer below.
  const [selectConnectServiceDialog, setSelectConnectServiceDialog] = useState(false);
  const [connectOnlineServiceDialog, setConnectOnlineServiceDialog] = useState(false);
  // The pending opening of the second dialog, or null when there is none. It is a ref because a
  // change to it needs no new render.
  const nextModal = useRef<ReturnType<typeof setTimeout> | null>(null);
  const insets = useSafeAreaInsets();

  // Both lists come from the same answer. A missing answer passes undefined to the two readers
  // instead of throwing here.
  useLoad(
    loadProblemLists,
    (data) => {
      setCommonProblemList(readProblems(data?.commonProblemList));
      setCommonTitleList(readProblemTypes(data?.commonTitleList));
    },
    { failureText },
  );

  // Runs only on unmount, so a dialog still waiting for its delay is not opened for a page that is
  // gone.
  useEffect(
    () => () => {
      if (nextModal.current) clearTimeout(nextModal.current);
    },
    [],
  );

  // Either choice is counted and closes the sheet first. 0 goes on to the online-service dialog
  // after the delay, and 1 hands the hotline number to the phone's dialler.
  const onChooseService = (index: 0 | 1) => {
    Analytics.onEvent('homepage_customer_service');
    setSelectConnectServiceDialog(false);
    if (index === 0) {
      // A second press during the delay replaces the waiting timer, so at most one opening is
      // pending.
      if (nextModal.current) clearTimeout(nextModal.current);
      nextModal.current = setTimeout(() => {
        // The timer has fired, so its handle is dropped and null again means that nothing is
        // waiting.
        nextModal.current = null;
        setConnectOnlineServiceDialog(true);
      }, NEXT_MODAL_DELAY_MS);
      return;
    }
    // openURL rejects where the device cannot open a tel: address. The rejection is swallowed, so
    // the press then has no visible effect.
    Linking.openURL(`tel:${settings.hotline}`).catch(() => {});
  };

  // Cuts the categories into rows of four. Six of them give one row of 4 and one of 2, and the
  // second is filled up with two empty places; an empty list gives no rows at all.
  const chipRows: ProblemType[][] = [];
  for (let i = 0; i < commonTitleList.length; i += CHIPS_PER_ROW)
    chipRows.push(commonTitleList.slice(i, i + CHIPS_PER_ROW));

  return (
    <View style={styles.page} testID="faq-index">
      <ScrollView style={styles.scroll}>
        <Text style={styles.heading}>常见问题</Text>
        {commonProblemList.map((problem, index) => (
          <QuestionRow
            key={`${String(problem.problemId)}-${index}`}
            title={problem.title}
            testID={`faq-problem-${index}`}
            onPress={() => openRoute(navigation, 'QuestionDetail', { problemId: problem.problemId })}
          />
        ))}
        <View style={styles.gap} />
        <Text style={styles.heading}>您想咨询的问题</Text>
        <View style={styles.chips}>
          {chipRows.map((row, rowIndex) => (
            <View key={rowIndex} style={styles.chipRow}>
              {row.map((type, i) => {
                // The place in the whole list: the third chip of the second row is 1 * 4 + 2 = 6.
                // It is part of the key as well, so two categories with the same id still have
                // distinct keys.
                const index = rowIndex * CHIPS_PER_ROW + i;
                return (
                  <TouchableOpacity
                    key={`${String(type.problemTypeId)}-${index}`}
                    style={styles.chip}
                    activeOpacity={0.7}
                    accessibilityRole="button"
                    testID={`faq-type-${index}`}
                    onPress={() =>
                      openRoute(navigation, 'QuestionList', {
                        problemTypeId: type.problemTypeId,
                        label: type.label,
                      })
                    }
                  >
                    <Text style={styles.chipText} numberOfLines={1}>
                      {type.label}
                    </Text>
                  </TouchableOpacity>
                );
              })}
              {/* Keeps the chips of a short last row as wide as the others. */}
              {Array.from({ length: CHIPS_PER_ROW - row.length }, (_, k) => (
                <View key={`pad-${k}`} style={styles.chipPad} />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { height: BOTTOM_AREA + insets.bottom, paddingBottom: insets.bottom }]}>
        <TouchableOpacity
          activeOpacity={0.7}
          accessibilityRole="button"
          accessibilityLabel="联系客服"
          testID="faq-connect-service"
          onPress={() => setSelectConnectServiceDialog(true)}
        >
          <Image source={CONNECT_SERVICE} style={styles.connect} />
        </TouchableOpacity>
      </View>
      <ModalConnectService
        modalIsShow={selectConnectServiceDialog}
        modalClickItemBtnFun={onChooseService}
        modalCancelBtnFun={() => setSelectConnectServiceDialog(false)}
      />
      <ModalOnlineService
        modalIsShow={connectOnlineServiceDialog}
        modalCloseBtnFun={() => setConnectOnlineServiceDialog(false)}
      />
    </View>
  );
}

export default FAQIndex;

/**
 * chip and chipPad must keep the same flex and side margin, since the fillers hold the columns in
 * line only while both take equal width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  heading: {
    paddingHorizontal: scaleSize(15),
    paddingTop: scaleSize(18),
    paddingBottom: scaleSize(10),
    fontSize: setSpText(17),
    fontWeight: 'bold',
    color: '#333333',
  },
  gap: { height: scaleSize(10), backgroundColor: '#F5F5F5' },
  chips: { paddingHorizontal: scaleSize(10), paddingBottom: scaleSize(16) },
  chipRow: { flexDirection: 'row', marginBottom: scaleSize(10) },
  chip: {
    flex: 1,
    marginHorizontal: scaleSize(5),
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(4),
    backgroundColor: '#F5F5F5',
  },
  chipPad: { flex: 1, marginHorizontal: scaleSize(5) },
  chipText: { fontSize: setSpText(13), color: '#333333' },
  bottom: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
  connect: { width: scaleSize(150), height: scaleSize(44) },
});
