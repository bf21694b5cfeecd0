/*
 * Lets a user schedule daily refreshes on tab 1 or refresh at once on tab 2, for one listing or a
 * chosen set. The route parameters seed the state, a status load fills in the form, the counts
 * left and the running schedules, and saving checks the form before it sends anything. Handlers
 * read the latest state through ref, because replies and timers arrive after the render that
 * created them. A start goes out only when loadedFor matches the current listing, so the status
 * load has to answer first. Ending a schedule loads the status again and tells the listings page's
 * event listeners.
 */
import { useState } from 'react';
import { ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { failureText, replyText } from '@/common/data/failure';
import { textOf } from '@/common/data/readers';
import { openRoute } from '@/navigation/openRoute';
import { useSend } from '@/common/data/useLoad';
import { emitAppEvent, useAppEvent } from '@/common/events';
import { ModalDialog } from '@/common/ModalDialog';
import { codeIs } from '@/common/request';
import { Analytics } from '@/platform/analytics';
import { showTip } from '@/platform/tip';
import { ACCENT } from '@/common/theme';

import {
  kolmPromotionFinishRefresh,
  kolmPromotionRefresh,
  kolmPromotionScheduleRefreshGetData,
  kolmPromotionScheduleRefreshStart,
  type PromotionLodge,
  type RefreshSchedule,
} from '../api';
import { CHANNEL_KOLM, CHANNEL_VESSA, KIND_REFRESH, wholeOr0 } from '../codes';
import { Arrow } from '../LodgeTickList';
import {
  Card,
  CardHeading,
  ChannelButton,
  ChoiceButton,
  FooterButton,
  SelectionRow,
  settingStyles,
  SettingsTabs,
  Tips,
} from './SettingsControls';
import {
  clockText,
  computeRefreshCount,
  DAY_CHIPS,
  digitsOnly,
  initTime,
  parseClock,
  parseSelection,
  refreshCardLines,
  refreshRefusal,
  scheduleOf,
  selectionText,
  startChannelId,
  startLodgeIds,
  type ClockTime,
  type SettingsTab,
} from './settingRules';
import { resultListText } from './results';
import { StartTimeDialog } from './StartTimeDialog';
import {
  settingsFromParams,
  useFocusReload,
  useScreenState,
  useSettingsListing,
  useStatusLoad,
  type SettingsProps,
} from './useSettingsScreen';

/**
 * The screen's own number for a channel, 1 for Kolm and 2 for Vessa. It appears in the test ids
 * and is turned into CHANNEL_KOLM or CHANNEL_VESSA only when a request is built.
 */
type Channel = 1 | 2;

type State = {
  /**
   * 1 is the daily schedule and 2 the immediate refresh; the success page receives the same number
   * as secondType.
   */
  tab: SettingsTab;
  /**
   * The single listing the screen was opened for. It is emptied when the picker hands over a
   * selection, so either this or selection is enough for a save.
   */
  lodgeId: string;
  selection: PromotionLodge[];
  /** The listing of the last load that answered ('' none yet): its schedules are the cards shown. */
  loadedFor: string;
  lodgeTitle: string;
  /**
   * Refreshes left on Kolm, with Vessa's beside it. Both are 0 until a load answers, and while
   * both are 0 the footer buys instead of refreshing.
   */
  refreshLeft: number;
  refreshLeftVessa: number;
  /**
   * Null while no schedule runs on the channel. A value turns the channel's row on tab 1 into a
   * card with an end button.
   */
  scheduleKolm: RefreshSchedule | null;
  scheduleVessa: RefreshSchedule | null;
  /**
   * Whether Kolm is ticked. The two ticks are independent, so both channels can be started in one
   * save.
   */
  kolm: boolean;
  vessa: boolean;
  start: ClockTime;
  /** A load has set the start time: until then the picker does not open. */
  startSet: boolean;
  /**
   * Kept as text so that the input can be empty while the user types; the range is checked on
   * saving, not here.
   */
  interval: string;
  frequency: string;
  days: number;
  /**
   * The most refreshes a day that fit the start time and interval. It is '' when there is none,
   * which also hides its line, and it must be computed again whenever either of the two changes.
   */
  maximum: string;
};

const TIPS: Record<SettingsTab, string[]> = {
  1: ['1.设置时间早于当前时间，已过时的设置当天不再进行刷新', '2.刷新资源不足，将自动停止，购买后需重新设置'],
  2: ['1.刷新后将立即在Kolm和Vessa民宿短租列表页的信息前面 ', '2.当前时间刷新1次'],
};

/** Refresh settings: refresh listings now or on a daily schedule, and end a running schedule. */
export function SettingLodgeRefresh({ navigation, route }: SettingsProps) {
  const sendAction = useSend();
  const { state, ref, update, later } = useScreenState<State>(() => ({
    ...settingsFromParams(route.params),
    loadedFor: '',
    lodgeTitle: '',
    refreshLeft: 0,
    refreshLeftVessa: 0,
    scheduleKolm: null,
    scheduleVessa: null,
    kolm: false,
    vessa: false,
    start: { hour: 15, minute: 30 },
    startSet: false,
    interval: '60',
    frequency: '5',
    days: 0,
    maximum: '',
  }));
  const [picker, setPicker] = useState(false);
  // The channel whose schedule the dialog asks about; null keeps the dialog closed.
  const [endChannel, setEndChannel] = useState<Channel | null>(null);

  // Fills the whole form from the status reply. The callback also receives the listing the answer
  // is for, which becomes loadedFor and so unlocks saving for that listing.
  const getData = useStatusLoad(kolmPromotionScheduleRefreshGetData, (d, lodgeId) => {
    // The empty object lets the fields below be read when the reply has no schedule to set.
    const toSet = scheduleOf<RefreshSchedule>(d.scheduleToSet) ?? {};
    // The reply's time counts only when isScheduled is exactly true and the time parses: '15:30'
    // gives hour 15, minute 30. In any other case initTime() supplies the start, even if a
    // startTime came along.
    const start = (d.isScheduled === true ? parseClock(toSet.startTime) : null) ?? initTime();
    // A field the reply leaves out keeps what the form holds.
    const field = (value: unknown, held: string) => (textOf(value) === '' ? held : digitsOnly(textOf(value)));
    update((s) => {
      // Worked out before the object is built because the maximum needs the same value. A reply of
      // 90 over a held '60' gives '90' and a maximum for 90, while a reply without an interval
      // computes it with '60'.
      const interval = field(toSet.interval, s.interval);
      // One update writes loadedFor together with the values it vouches for, so they can't
      // disagree. The channel ticks are left alone and survive a reload.
      return {
        ...s,
        loadedFor: lodgeId,
        refreshLeft: wholeOr0(d.refreshLeft),
        refreshLeftVessa: wholeOr0(d.refreshLeftVessa),
        lodgeTitle: textOf(d.lodgeTitle),
        scheduleKolm: scheduleOf<RefreshSchedule>(d.scheduleKolm),
        scheduleVessa: scheduleOf<RefreshSchedule>(d.scheduleVessa),
        interval,
        frequency: field(toSet.frequency, s.frequency),
        days: textOf(toSet.days) === '' ? s.days : wholeOr0(toSet.days),
        start,
        startSet: true,
        maximum: computeRefreshCount(start, interval),
      };
    });
  });

  // current() names the one listing whose status is asked for, also when several are chosen.
  // Saving compares it with loadedFor.
  const { current, onTab } = useSettingsListing(
    navigation,
    route.params,
    { ref, update },
    getData,
    'setrefresh_set_refresh_now',
  );

  // Coming back, for example from the purchase page, refreshes only the two counts. The rest of
  // the reply is ignored so that edits in the form survive, and loadedFor stays as it was, so this
  // reload can't unlock a start after a failed load.
  useFocusReload(current, kolmPromotionScheduleRefreshGetData, ({ refreshLeft, refreshLeftVessa }) =>
    update((s) => ({
      ...s,
      refreshLeft: wholeOr0(refreshLeft),
      refreshLeftVessa: wholeOr0(refreshLeftVessa),
    })),
  );

  useAppEvent('SelectLodgeForRefresh', ({ param }) => {
    // Type 1 leaves the user on the open tab; any other type, or none, moves to the schedule.
    const keep = wholeOr0(param?.type) === 1;
    // lodgeId is cleared so that the earlier single listing doesn't stand beside the new
    // selection. loadedFor keeps the old listing until the new load answers, which holds back a
    // start in between.
    update((s) => ({
      ...s,
      selection: parseSelection(param?.selectLodge),
      lodgeId: '',
      lodgeTitle: '',
      tab: keep ? s.tab : 1,
    }));
    // Has to follow the update, since current() must already name the first listing of the new
    // selection.
    getData(current());
  });

  // Analytics ids differ by tab, read at the moment of the press: the footer's purchase is
  // setrefresh_buy_refresh on tab 1 and setrefreshnow_buy_refresh on tab 2.
  const prefix = () => (ref.current.tab === 1 ? 'setrefresh' : 'setrefreshnow');
  const openBuy = (params: Record<string, unknown> = { type: KIND_REFRESH }) =>
    openRoute(navigation, 'MarketingExtension', params);

  // Sends either the schedule or the immediate refresh and handles both replies in one place. The
  // tab is a parameter, so the reply is judged by the tab that was saved even if the user has
  // switched since.
  const send = (tab: SettingsTab, lodgeId: string, channelId: string) => {
    // The request takes its values from the form as it stood at the press.
    const s = ref.current;
    sendAction(
      () =>
        tab === 1
          ? kolmPromotionScheduleRefreshStart({
              lodgeId,
              startTime: clockText(s.start),
              interval: s.interval,
              frequency: s.frequency,
              days: s.days,
              channelId,
            })
          : kolmPromotionRefresh({ lodgeId, channelId }),
      (reply) => {
        // Code 1 means the request was accepted. The results page gets the per-listing outcome as
        // text, along with the channels asked for.
        if (codeIs(reply, 1)) {
          openRoute(navigation, 'SettingSuccessForRefreshTop', {
            type: KIND_REFRESH,
            secondType: tab,
            successLodgeList: resultListText(reply.data),
            channelId,
          });
          return;
        }
        // Code 3 is treated as too few refreshes only for the immediate refresh; on tab 1 it falls
        // through to the plain tip below.
        if (tab === 2 && codeIs(reply, 3)) {
          showTip(replyText(reply, '刷新次数不足，请先购买'), { duration: 1000 });
          // Read before the wait, so a listing picked during that second doesn't change what the
          // purchase page receives. It is '' when the listings came from the picker.
          const kolmLodgeId = ref.current.lodgeId;
          // Waits as long as the tip is shown, so the user can read why the page changes.
          later(() => openBuy({ type: KIND_REFRESH, kolmLodgeId }), 1000);
          return;
        }
        showTip(replyText(reply), { duration: 1000 });
      },
      { failureText },
    );
  };

  const onSave = () => {
    const s = ref.current;
    // Comes before the form checks: with 0 and 0 left there is nothing to start, so an incomplete
    // form still leads to the purchase page. With 0 and 3 the save goes on.
    if (!(s.refreshLeft > 0) && !(s.refreshLeftVessa > 0)) {
      Analytics.onEvent(`${prefix()}_buy_refresh`);
      openBuy();
      return;
    }
    const channelId = startChannelId(s.kolm, s.vessa);
    // Returns the text of a refusal, or something falsy when the form may be sent. With no channel
    // ticked hasChannel is false, so the channelId computed above is not used.
    const refusal = refreshRefusal({
      tab: s.tab,
      hasLodge: s.lodgeId !== '' || s.selection.length > 0,
      hasChannel: s.kolm || s.vessa,
      start: s.start,
      interval: s.interval,
      frequency: s.frequency,
      maximum: s.maximum,
      days: s.days,
    });
    if (refusal) {
      showTip(refusal, { duration: 1000 });
      return;
    }
    // The form holds the service's schedule only once the listing's load has answered: without it a start
    // would replace what runs with the stand-in values. Ask again and start nothing.
    const lodge = current();
    // After a failed first load this compares '' with '30001'; after the picker hands over listing
    // 77 it compares '30001' with '77' until that load answers.
    if (s.loadedFor !== lodge) {
      getData(lodge);
      return;
    }
    // One listing goes out as '30001', three as '1,2,3,'.
    send(s.tab, startLodgeIds(s.lodgeId, s.selection), channelId);
  };

  const stopLodgeToRefresh = (channel: Channel) => {
    // Closes the dialog first, so it goes away even when nothing is sent.
    setEndChannel(null);
    // The cards belong to the listing last loaded, which can differ from current() while a new
    // selection is loading. Using current() here could end the schedule of a listing whose card
    // was not shown.
    const lodgeId = ref.current.loadedFor;
    if (lodgeId === '') return;
    sendAction(
      () => kolmPromotionFinishRefresh({ lodgeId, channelId: channel === 1 ? CHANNEL_KOLM : CHANNEL_VESSA }),
      (reply) => {
        // On a refusal the card stays, because the schedule is still running.
        if (!codeIs(reply, 1)) {
          showTip(replyText(reply), { duration: 1000 });
          return;
        }
        showTip('预约刷新已结束', { duration: 1000 });
        // The reload takes the ended card away and brings the channel's row back. If no listing is
        // current, the one just ended is loaded.
        getData(current() || lodgeId);
        emitAppEvent('RefreshLodgeList', {});
      },
      { failureText },
    );
  };

  const { tab } = state;
  // With only Kolm scheduled this is false, and Vessa can still be scheduled from the form below
  // Kolm's card.
  const bothScheduled = !!state.scheduleKolm && !!state.scheduleVessa;
  // With both channels scheduled tab 1 has nothing left to set, so the banner, form, tips and
  // footer go and only the cards remain. Tab 2 is never hidden this way.
  const hidden = tab === 1 && bothScheduled;
  // Both the cards and the rows are drawn from this list, so the two channels keep the same order
  // in each.
  const channels = [
    {
      channel: 1 as Channel,
      name: 'Kolm',
      schedule: state.scheduleKolm,
      left: state.refreshLeft,
      on: state.kolm,
    },
    {
      channel: 2 as Channel,
      name: 'Vessa',
      schedule: state.scheduleVessa,
      left: state.refreshLeftVessa,
      on: state.vessa,
    },
  ];

  // Persisting handled taps lets a chip or button react to the first tap while the number pad is
  // open.
  return (
    <View style={settingStyles.page}>
      <SettingsTabs tab={tab} labels={['预约刷新', '立即刷新']} onTab={onTab} />
      <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
        {!hidden ? (
          <TouchableOpacity
            testID="refresh-banner"
            accessibilityRole="button"
            style={[settingStyles.formRow, { backgroundColor: '#FFF1E8' }]}
            onPress={() => {
              // The banner, the footer and the channel buttons lead to the same page but report
              // different ids.
              Analytics.onEvent(`${prefix()}_buy_refresh_ad`);
              openBuy();
            }}
          >
            <Text style={[settingStyles.formValue, { textAlign: 'left', color: ACCENT }]}>
              {`刷新资源仅剩${state.refreshLeft}次，请及时购买`}
            </Text>
            <Arrow />
          </TouchableOpacity>
        ) : null}
        {!hidden ? (
          <SelectionRow
            text={selectionText(state.lodgeTitle, state.selection.length)}
            onAdd={() =>
              openRoute(navigation, 'SelectLodgeForRefreshTop', {
                type: KIND_REFRESH,
                includeRefreshed: tab === 2,
              })
            }
          />
        ) : null}
        {tab === 1
          ? channels.map(({ channel, name, schedule }) => {
              if (!schedule) return null;
              // Two lines: the first tells since when and for how many days, the second the day's
              // start, interval and count.
              const [first, second] = refreshCardLines(schedule);
              return (
                <Card key={channel}>
                  <CardHeading
                    title={`${name}·已设置预约刷新中`}
                    button={
                      <ChoiceButton
                        testID={`end-refresh-${channel}`}
                        text="结束刷新"
                        onPress={() => setEndChannel(channel)}
                      />
                    }
                  />
                  <Text style={settingStyles.cardLine}>{first}</Text>
                  <Text style={settingStyles.cardLine}>{second}</Text>
                </Card>
              );
            })
          : null}
        {!hidden ? (
          <View style={settingStyles.section}>
            <Text style={settingStyles.sectionTitle}>请选择本次刷新的渠道</Text>
            {channels.map(({ channel, name, schedule, left, on }) =>
              tab === 2 || !schedule ? (
                <View key={channel} style={settingStyles.channelRow} testID={`refresh-channel-${channel}`}>
                  <Text
                    style={[settingStyles.channelName, { flex: 1 }]}
                  >{`${name}民宿短租·剩余${left}次`}</Text>
                  <ChannelButton
                    channel={channel}
                    canChoose={left > 0}
                    on={on}
                    buyText="购买刷新"
                    onToggle={() =>
                      update((s) => (channel === 1 ? { ...s, kolm: !s.kolm } : { ...s, vessa: !s.vessa }))
                    }
                    onBuy={() => {
                      Analytics.onEvent(`${prefix()}_buy_refresh_up_${channel === 1 ? 'kolm' : 'vessa'}`);
                      openBuy();
                    }}
                  />
                </View>
              ) : null,
            )}
          </View>
        ) : null}
        {tab === 1 && !hidden ? (
          <View style={settingStyles.section} testID="refresh-form">
            <TouchableOpacity
              testID="start-time"
              accessibilityRole="button"
              style={settingStyles.formRow}
              onPress={() => ref.current.startSet && setPicker(true)}
            >
              <Text style={settingStyles.formLabel}>开始时间</Text>
              <Text style={settingStyles.formValue}>{clockText(state.start)}</Text>
              <Arrow />
            </TouchableOpacity>
            <View style={settingStyles.formRow}>
              <Text style={settingStyles.formLabel}>时间间隔</Text>
              <TextInput
                testID="refresh-interval"
                style={settingStyles.formValue}
                keyboardType="number-pad"
                placeholder="请输入10-240之间整数"
                value={state.interval}
                onChangeText={(text) =>
                  update((s) => {
                    // '1a5' becomes '15', and the maximum is computed in the same update so that
                    // it belongs to the interval on screen. The frequency is not cut down to a
                    // lower maximum; saving refuses it instead.
                    const interval = digitsOnly(text);
                    return { ...s, interval, maximum: computeRefreshCount(s.start, interval) };
                  })
                }
              />
              <Text style={settingStyles.channelLine}> 分钟</Text>
            </View>
            <View style={settingStyles.formRow}>
              <View style={{ width: 150 }}>
                <Text style={settingStyles.formLabel}>每天刷新次数</Text>
                {state.maximum !== '' ? (
                  <Text
                    style={settingStyles.channelLine}
                    testID="refresh-maximum"
                  >{`每天最大可刷新${state.maximum}次`}</Text>
                ) : null}
              </View>
              <TextInput
                testID="refresh-frequency"
                style={settingStyles.formValue}
                keyboardType="number-pad"
                placeholder="请输入1-xx之间的整数次"
                value={state.frequency}
                onChangeText={(text) => update((s) => ({ ...s, frequency: digitsOnly(text) }))}
              />
              <Text style={settingStyles.channelLine}> 次</Text>
            </View>
            <View style={[settingStyles.formRow, { flexWrap: 'wrap', paddingVertical: 10 }]}>
              <Text style={[settingStyles.formLabel, { width: '100%', marginBottom: 8 }]}>连续刷新天数</Text>
              {DAY_CHIPS.map((chip) => (
                <View key={chip.value} style={{ marginRight: 8, marginBottom: 6 }}>
                  <ChoiceButton
                    testID={`days-${chip.value}`}
                    text={chip.label}
                    on={state.days === chip.value}
                    onPress={() => update((s) => ({ ...s, days: chip.value }))}
                  />
                </View>
              ))}
            </View>
          </View>
        ) : null}
        {!hidden ? <Tips lines={TIPS[tab]} /> : null}
      </ScrollView>
      {!hidden ? (
        <FooterButton
          text={state.refreshLeft > 0 || state.refreshLeftVessa > 0 ? '刷新' : '购买刷新'}
          onPress={onSave}
        />
      ) : null}
      <StartTimeDialog
        modalIsShow={picker}
        modalTit="开始时间"
        hour={state.start.hour}
        minute={state.start.minute}
        modalLeftBtnFun={() => setPicker(false)}
        modalRightBtnFun={(hour, minute) => {
          setPicker(false);
          // The choice reaches the state only here, on confirming. Number turns '05' into 5, which
          // clockText shows as 9:05 with hour 9, and the maximum is computed for the new start.
          update((s) => {
            const start = { hour: Number(hour), minute: Number(minute) };
            return { ...s, start, maximum: computeRefreshCount(start, s.interval) };
          });
        }}
      />
      <ModalDialog
        modalIsShow={endChannel !== null}
        modalTit="提示"
        modalCon="确定结束当前预约刷新？"
        modalLeftBtnText="再想想"
        modalLeftBtnFun={() => setEndChannel(null)}
        modalRightBtnText="确定"
        modalRightBtnFun={() => endChannel !== null && stopLodgeToRefresh(endChannel)}
      />
    </View>
  );
}
