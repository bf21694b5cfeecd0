/*
 * Shows the tops running on a listing in each channel, lets the user end them, and starts new ones
 * either on a schedule (tab 1) or at once (tab 2). A status load fills the screen state, and the
 * cards, channel rows and footer are drawn from it. A start goes through onSave, which checks the
 * form, asks the server whether the deduction notice is due, and then calls startTop directly or
 * from the dialog. Callbacks that run after a wait read ref.current, because the state captured at
 * render may be stale by then. Choosing other listings arrives as an app event and reloads the
 * status.
 */
import { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { failureText, replyText } from '@/common/data/failure';
import { isRecord, textOf } from '@/common/data/readers';
import { openRoute } from '@/navigation/openRoute';
import { useSend } from '@/common/data/useLoad';
import { emitAppEvent, useAppEvent } from '@/common/events';
import { ModalDialog } from '@/common/ModalDialog';
import { codeIs } from '@/common/request';
import { Analytics } from '@/platform/analytics';
import { showTip } from '@/platform/tip';

import {
  kolmPromotionFinishTop,
  kolmPromotionIsShowTopTimeAlert,
  kolmPromotionScheduleTopGetData,
  kolmPromotionScheduleTopStart,
  kolmPromotionTop,
  type PromotionLodge,
  type TopSchedule,
  type TopStatus,
} from '../api';
import { CHANNEL_KOLM, CHANNEL_VESSA, idText, KIND_TOP, topTimeLong, wholeOr0 } from '../codes';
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
  currentLodgeId,
  defaultTopDates,
  initialDayList,
  parseSelection,
  scheduledTopRefusal,
  scheduleOf,
  selectionText,
  startChannelId,
  startLodgeIds,
  TOP_START_SECONDS,
  topChannelLine,
  topFlags,
  weekDaysText,
  weekDayValue,
  type SettingsTab,
  type WeekDay,
} from './settingRules';
import { resultListText } from './results';
import { TopScheduleForm } from './TopScheduleForm';
import {
  settingsFromParams,
  useFocusReload,
  useScreenState,
  useSettingsListing,
  useStatusLoad,
  type SettingsProps,
} from './useSettingsScreen';

/**
 * 1 picks the Kolm fields and 2 the Vessa ones. These are screen values; the finish request sends
 * CHANNEL_KOLM or CHANNEL_VESSA instead.
 */
type Channel = 1 | 2;

type Status = {
  /** The listing this status is of; '' before the first answer. */
  of: string;
  lodgeTitle: string;
  scheduleKolm: TopSchedule | null;
  scheduleVessa: TopSchedule | null;
  topTime: number;
  topTimeVessa: number;
  remaining: number;
  remainingVessa: number;
  cityId: string;
  cityName: string;
  hasDeductKolm: boolean;
  hasDeductVessa: boolean;
};

/**
 * With both remaining times at 0, the footer offers buying until a status has arrived.
 */
const NO_STATUS: Status = {
  of: '',
  lodgeTitle: '',
  scheduleKolm: null,
  scheduleVessa: null,
  topTime: 0,
  topTimeVessa: 0,
  remaining: 0,
  remainingVessa: 0,
  cityId: '',
  cityName: '',
  hasDeductKolm: false,
  hasDeductVessa: false,
};

/**
 * Reads every reply field defensively, so a missing or mistyped value does not reach the screen.
 * The id in `of` is the one that was asked for, not one from the reply, which lets onSave compare
 * it with the current listing. The deduct flags count only when they are exactly true.
 */
function statusOf(data: TopStatus | Record<string, unknown>, of: string): Status {
  const d = data as Record<string, unknown>;
  const city = isRecord(d.city) ? d.city : {};
  return {
    of,
    lodgeTitle: textOf(d.lodgeTitle),
    scheduleKolm: scheduleOf<TopSchedule>(d.scheduleKolm),
    scheduleVessa: scheduleOf<TopSchedule>(d.scheduleVessa),
    topTime: wholeOr0(d.topTime),
    topTimeVessa: wholeOr0(d.topTimeVessa),
    remaining: wholeOr0(d.remaining),
    remainingVessa: wholeOr0(d.remainingVessa),
    cityId: idText(city.id),
    cityName: textOf(city.shortName),
    hasDeductKolm: d.hasDeductTopTimeKolm === true,
    hasDeductVessa: d.hasDeductTopTimeVessa === true,
  };
}

/**
 * One object holds everything a start depends on, so pendingOf can derive the request from a
 * single snapshot. The dates stay empty until a status load sets the defaults.
 */
type State = {
  tab: SettingsTab;
  lodgeId: string;
  selection: PromotionLodge[];
  status: Status;
  /** The title shown; emptied by a tab change without a single listing. */
  lodgeTitle: string;
  kolm: boolean;
  vessa: boolean;
  startDate: string;
  endDate: string;
  dayList: WeekDay[];
};

/** What a start sends, fixed when the checks pass so the 12-hour notice starts exactly what was checked. */
type Pending =
  | {
      kind: 1;
      body: { lodgeId: string; startDate: string; endDate: string; weekDay: string; channelId: string };
    }
  | { kind: 2; body: { lodgeId: string; channelId: string } };

/**
 * Pure function of the state: equal choices give equal bodies with the keys in the same order.
 * onSave relies on that when it compares two results as JSON text. Dates and weekdays go in only
 * for tab 1, so editing the schedule form cannot affect an immediate top.
 */
function pendingOf(s: State): Pending {
  const lodgeId = startLodgeIds(s.lodgeId, s.selection);
  const channelId = startChannelId(s.kolm, s.vessa);
  return s.tab === 1
    ? {
        kind: 1,
        body: {
          lodgeId,
          startDate: s.startDate,
          endDate: s.endDate,
          weekDay: weekDayValue(s.dayList),
          channelId,
        },
      }
    : { kind: 2, body: { lodgeId, channelId } };
}

/**
 * Null means no dialog. Otherwise `warning` picks which of the two end dialogs opens, so they
 * cannot both be visible, and `scheduled` only changes the wording of the plain one.
 */
type EndDialog = { channel: Channel; scheduled: boolean; warning: boolean } | null;

/**
 * The numbers are part of the strings, so adding or removing a line means renumbering the rest.
 */
const TIPS = [
  '1.置顶后信息将排在免费信息前面，关注度大幅提升；',
  '2.置顶开始立即生效；',
  '3.多个房源同时置顶，将会共同消耗剩余置顶时间；',
  '4.每个房源开始置顶时自动扣除12小时，剩余置顶时长不足12小时则无法开始置顶。置顶开始，未满12小时即取消置顶，未消耗时长不退回；',
  '5.若单次预约置顶总时长不足12小时，将会扣除此次置顶的全部时长，中途取消置顶，未消耗时长不退回；',
  '6.置顶时间区分城市，不得跨城市使用。',
];

/** Top settings: what runs per channel for a listing, ending it, and starting a top now or on a schedule. */
export function SettingLodgeTop({ navigation, route }: SettingsProps) {
  const sendAction = useSend();
  // The route supplies the tab, the listing and the selection; the fields set here start empty.
  // `state` is for drawing, while `ref` gives callbacks the latest value after an await or a
  // timer.
  const { state, ref, update, later } = useScreenState<State>(() => ({
    ...settingsFromParams(route.params),
    status: NO_STATUS,
    lodgeTitle: '',
    kolm: false,
    vessa: false,
    startDate: '',
    endDate: '',
    dayList: initialDayList(),
  }));
  // A ref rather than state, because two taps can come before the next render and the second must
  // already see the flag.
  const asking = useRef(false);
  // Kept apart from the live state so the dialog's confirm button sends the body that was checked,
  // whatever has changed underneath since.
  const [pending, setPending] = useState<Pending | null>(null);
  const [notice, setNotice] = useState(false);
  const [endDialog, setEndDialog] = useState<EndDialog>(null);

  // Each status that lands here also resets the schedule dates to their defaults, so dates the
  // user picked earlier are replaced. The shown title is taken from the same reply.
  const getData = useStatusLoad(kolmPromotionScheduleTopGetData, (data, lodgeId) => {
    const status = statusOf(data, lodgeId);
    update((s) => ({ ...s, status, lodgeTitle: status.lodgeTitle, ...defaultTopDates() }));
  });

  const { current, onTab } = useSettingsListing(
    navigation,
    route.params,
    { ref, update },
    getData,
    'settop_settop_now',
  );

  // Merges only the two remaining times, for example after a purchase. Using the full status
  // handler here would reset the dates the user has already chosen.
  useFocusReload(current, kolmPromotionScheduleTopGetData, ({ remaining, remainingVessa }) =>
    update((s) => ({
      ...s,
      status: { ...s.status, remaining: wholeOr0(remaining), remainingVessa: wholeOr0(remainingVessa) },
    })),
  );

  // Type 1 keeps the tab that is open; any other type, or none, moves to the scheduled tab. With
  // type 2 sent from the immediate tab, tab 2 becomes tab 1. The single lodgeId is cleared so the
  // new selection decides which listing is current.
  useAppEvent('SelectLodgeForTop', ({ param }) => {
    const keep = wholeOr0(param?.type) === 1;
    update((s) => ({
      ...s,
      selection: parseSelection(param?.selectLodge),
      lodgeId: '',
      tab: keep ? s.tab : 1,
    }));
    // Must follow the update, since current() has to name a listing from the new selection rather
    // than the previous one.
    getData(current());
  });

  // Reads the ref because startTop also calls this after a delay. When the listings came from a
  // selection event, the listing id passed on is ''.
  const openBuy = () => {
    const s = ref.current;
    openRoute(navigation, 'MarketingExtension', {
      type: KIND_TOP,
      kolmLodgeId: s.lodgeId,
      cityId: s.status.cityId,
      cityName: s.status.cityName,
    });
  };

  // Takes the request as an argument instead of rebuilding it, so both callers start what passed
  // the checks. Code 1 opens the result screen with the per-listing outcomes, and p.kind tells
  // that screen whether the top was scheduled (1) or immediate (2).
  const startTop = (p: Pending) =>
    sendAction(
      () => (p.kind === 1 ? kolmPromotionScheduleTopStart(p.body) : kolmPromotionTop(p.body)),
      (reply) => {
        if (codeIs(reply, 1)) {
          const s = ref.current;
          openRoute(navigation, 'SettingSuccessForRefreshTop', {
            type: KIND_TOP,
            secondType: p.kind,
            cityId: s.status.cityId,
            cityName: s.status.cityName,
            successLodgeList: resultListText(reply.data),
          });
          return;
        }
        // Only an immediate top treats code 3 as too little time. The same code on a scheduled
        // start falls through to the plain tip below.
        if (p.kind === 2 && codeIs(reply, 3)) {
          showTip(replyText(reply, '置顶时间不足，请先购买'), { duration: 1000 });
          // The wait equals the tip's duration, so the message can be read before the purchase
          // screen covers it.
          later(openBuy, 1000);
          return;
        }
        showTip(replyText(reply), { duration: 1000 });
      },
      { failureText },
    );

  // The order of checks matters: no time left leads to buying before any form error is shown, then
  // the form is checked, then the status, and only then is the server asked about the notice.
  const onSave = () => {
    const s = ref.current;
    // Time in one channel is enough to go on. With 0 and 43,200 seconds the check passes; with 0
    // and 0 the tap opens the purchase screen. This is the same condition that labels the footer
    // button.
    if (!(s.status.remaining > 0) && !(s.status.remainingVessa > 0)) {
      Analytics.onEvent(s.tab === 1 ? 'settop_buy_top' : 'settopnow_buy_top');
      openBuy();
      return;
    }
    const hasLodge = s.lodgeId !== '' || s.selection.length > 0;
    // Null means nothing stands in the way. The immediate tab needs just a listing and a channel,
    // and reports a missing listing first; the scheduled tab hands its dates and days to
    // scheduledTopRefusal as well.
    const refusal =
      s.tab === 1
        ? scheduledTopRefusal({
            hasLodge,
            hasChannel: s.kolm || s.vessa,
            startDate: s.startDate,
            endDate: s.endDate,
            days: s.dayList,
          })
        : !hasLodge
          ? '请选择房源'
          : !(s.kolm || s.vessa)
            ? '请选择置顶渠道'
            : null;
    if (refusal) {
      showTip(refusal, { duration: 1000 });
      return;
    }
    // Without the status of this listing the screen cannot know what runs on it: ask again, start nothing.
    const lodge = currentLodgeId(s.lodgeId, s.selection);
    if (s.status.of !== lodge) {
      // The tap ends here, so the user has to press again once the status is in.
      getData(lodge);
      return;
    }
    // Snapshot taken before the request, to be compared with the state when the reply arrives.
    const next = pendingOf(s);
    // A second tap while the notice is being asked would start the top twice.
    if (asking.current) return;
    asking.current = true;
    sendAction(
      kolmPromotionIsShowTopTimeAlert,
      (reply) => {
        // Released before any of the early returns below, otherwise a changed form or a refused
        // reply would block later taps for good.
        asking.current = false;
        // The tab, the listings, the channels or the form changed while the notice was asked: the tap no
        // longer says what to start, so nothing starts.
        if (JSON.stringify(pendingOf(ref.current)) !== JSON.stringify(next)) return;
        if (!codeIs(reply, 1)) {
          showTip(replyText(reply), { duration: 1000 });
          return;
        }
        // Only an explicit true shows the notice. A code 1 reply without usable data starts the
        // top straight away.
        if (isRecord(reply.data) && reply.data.show === true) {
          setPending(next);
          setNotice(true);
        } else {
          startTop(next);
        }
      },
      {
        toast: false,
        failureText,
        // A failed request never reaches the reply handler, so the flag has to be cleared here
        // too.
        onFailure: () => {
          asking.current = false;
        },
      },
    );
  };

  // The warning is fixed when the button is pressed, from the deduct flag of that channel alone;
  // the other channel's flag has no influence.
  const onEnd = (channel: Channel, scheduled: boolean) => {
    const st = state.status;
    setEndDialog({ channel, scheduled, warning: channel === 1 ? st.hasDeductKolm : st.hasDeductVessa });
  };

  const stopLodgeToTop = (channel: Channel) => {
    // Closed first, so the dialog goes away even when there is no listing to end and nothing is
    // sent.
    setEndDialog(null);
    // The cards show the listing of the last status, so that is the one ended.
    const lodgeId = ref.current.status.of;
    if (lodgeId === '') return;
    // Remembered before sending, so the success tip matches the tab where the user confirmed even
    // if they switch tabs meanwhile.
    const tab = ref.current.tab;
    sendAction(
      () => kolmPromotionFinishTop({ lodgeId, channelId: channel === 1 ? CHANNEL_KOLM : CHANNEL_VESSA }),
      (reply) => {
        if (!codeIs(reply, 1)) {
          showTip(replyText(reply), { duration: 1000 });
          return;
        }
        showTip(tab === 1 ? '预约置顶已结束' : '置顶已结束', { duration: 1000 });
        // The selection may have changed while the request ran, so the current listing is
        // reloaded, with the ended one as fallback when none is chosen.
        getData(currentLodgeId(ref.current.lodgeId, ref.current.selection) || lodgeId);
        emitAppEvent('RefreshLodgeList', {});
      },
      { failureText },
    );
  };

  const { tab, status } = state;
  const flags = topFlags(status);
  // While anything runs, the selection row, channel choice, schedule form, tips and footer are all
  // hidden. Ending the running top is then the way back to starting another.
  const busy = flags.isScheduled || flags.isTopNow || flags.isScheduledAndNow;
  // One table drives the scheduled cards, the immediate cards and the channel rows. The casts keep
  // 1 and 2 as literal types; without them the values would widen to number and onEnd would not
  // accept them.
  const channels = [
    {
      channel: 1 as Channel,
      name: 'Kolm',
      schedule: status.scheduleKolm,
      topTime: status.topTime,
      left: status.remaining,
      on: state.kolm,
    },
    {
      channel: 2 as Channel,
      name: 'Vessa',
      schedule: status.scheduleVessa,
      topTime: status.topTimeVessa,
      left: status.remainingVessa,
      on: state.vessa,
    },
  ];
  // Explains an otherwise empty tab: a scheduled listing on the immediate tab, or an immediate one
  // on the scheduled tab. The extra !isScheduled leaves the message out when a schedule exists,
  // since that tab then has a card to show.
  const message =
    tab === 2 && flags.isScheduled
      ? '已设置预约置顶的房源，不能设置立即置顶'
      : tab === 1 && flags.isTopNow && !flags.isScheduled
        ? '已设置立即置顶的房源，不能设置预约置顶'
        : '';
  const anyLeft = status.remaining > 0 || status.remainingVessa > 0;

  return (
    <View style={settingStyles.page}>
      <SettingsTabs tab={tab} labels={['预约置顶', '立即置顶']} onTab={onTab} />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={message ? { flexGrow: 1 } : undefined}>
        {!busy ? (
          <SelectionRow
            text={selectionText(state.lodgeTitle, state.selection.length)}
            onAdd={() =>
              openRoute(navigation, 'SelectLodgeForRefreshTop', {
                type: KIND_TOP,
                cityId: status.cityId,
                cityName: status.cityName,
              })
            }
          />
        ) : null}
        {tab === 1
          ? channels.map(({ channel, name, schedule }) =>
              schedule ? (
                <Card key={channel}>
                  <CardHeading
                    title={`${name}·已设置预约置顶`}
                    button={
                      <ChoiceButton
                        testID={`end-top-${channel}`}
                        text="结束置顶"
                        onPress={() => onEnd(channel, true)}
                      />
                    }
                  />
                  <Text style={settingStyles.cardLine}>
                    {`已设置预约置顶:${textOf(schedule.startDate)}---${textOf(schedule.endDate)}`}
                  </Text>
                  {weekDaysText(schedule.weekDays) !== '' ? (
                    <Text style={settingStyles.cardLine}>{weekDaysText(schedule.weekDays)}</Text>
                  ) : null}
                </Card>
              ) : null,
            )
          : channels.map(({ channel, name, schedule, topTime }) =>
              topTime > 0 && !schedule ? (
                <Card key={channel}>
                  <CardHeading
                    title={`${name}· ${status.lodgeTitle}`}
                    button={
                      <ChoiceButton
                        testID={`end-top-${channel}`}
                        text="结束置顶"
                        onPress={() => onEnd(channel, false)}
                      />
                    }
                  />
                  <Text style={settingStyles.cardLine}>{`已置顶:${topTimeLong(topTime)}`}</Text>
                </Card>
              ) : null,
            )}
        {!busy ? (
          <View style={settingStyles.section}>
            <Text style={settingStyles.sectionTitle}>请选择本次置顶的渠道</Text>
            {channels.map(({ channel, name, schedule, topTime, left, on }) =>
              !schedule && topTime === 0 ? (
                <View key={channel} style={settingStyles.channelRow} testID={`top-channel-${channel}`}>
                  <View style={settingStyles.channelText}>
                    <Text style={settingStyles.channelName}>{`${name}·民宿短租`}</Text>
                    <Text
                      style={settingStyles.channelLine}
                    >{`${status.cityName}·置顶时间:剩余${topTimeLong(left)}`}</Text>
                    <Text style={settingStyles.channelNote}>{topChannelLine(left)}</Text>
                  </View>
                  <ChannelButton
                    channel={channel}
                    canChoose={left >= TOP_START_SECONDS}
                    on={on}
                    buyText="购买置顶"
                    onToggle={() =>
                      update((s) => (channel === 1 ? { ...s, kolm: !s.kolm } : { ...s, vessa: !s.vessa }))
                    }
                    onBuy={() => {
                      // The event name carries the tab and the channel: tab 2 with Vessa gives
                      // settopnow_buy_top_up_vessa.
                      const prefix = ref.current.tab === 1 ? 'settop' : 'settopnow';
                      Analytics.onEvent(`${prefix}_buy_top_up_${channel === 1 ? 'kolm' : 'vessa'}`);
                      openBuy();
                    }}
                  />
                </View>
              ) : null,
            )}
          </View>
        ) : null}
        {tab === 1 && !busy ? (
          <TopScheduleForm
            startDate={state.startDate}
            endDate={state.endDate}
            dayList={state.dayList}
            onDates={(dates) => update((s) => ({ ...s, ...dates }))}
            onDay={(value, on) =>
              update((s) => ({
                ...s,
                dayList: s.dayList.map((d) => (d.value === value ? { ...d, isCheck: on } : d)),
              }))
            }
          />
        ) : null}
        {!busy ? <Tips lines={TIPS} /> : null}
        {message ? (
          <View style={settingStyles.blocked}>
            <Text style={settingStyles.blockedText}>{message}</Text>
          </View>
        ) : null}
      </ScrollView>
      {!busy ? (
        <FooterButton text={anyLeft ? (tab === 1 ? '置顶' : '立即置顶') : '购买置顶'} onPress={onSave} />
      ) : null}
      <ModalDialog
        modalIsShow={notice}
        modalTit="提示"
        modalCon="每个房源开始置顶时自动扣除12小时，取消置顶时未满12小时，未消耗的置顶时长不退回。"
        modalLeftBtnText="取消"
        modalLeftBtnFun={() => setNotice(false)}
        modalRightBtnText="开始置顶"
        modalRightBtnFun={() => {
          setNotice(false);
          // Pending still holds the checked request here because setPending(null) does not alter
          // the value this render captured. Cancelling leaves it in place, which is harmless: the
          // notice is hidden, and the next one sets a new request first.
          if (pending) startTop(pending);
          setPending(null);
        }}
      />
      <ModalDialog
        modalIsShow={endDialog !== null && !endDialog.warning}
        modalTit="提示"
        modalCon={endDialog?.scheduled ? '确定结束当前预约置顶？' : '确定结束当前置顶？'}
        modalLeftBtnText="再想想"
        modalLeftBtnFun={() => setEndDialog(null)}
        modalRightBtnText="确定"
        modalRightBtnFun={() => endDialog && stopLodgeToTop(endDialog.channel)}
      />
      <ModalDialog
        modalIsShow={endDialog !== null && endDialog.warning}
        modalTit="提示"
        modalCon="当前置顶时长不足12小时，现在取消置顶，未消耗但已扣除时长不会退回。"
        modalLeftBtnText="放弃取消"
        modalLeftBtnFun={() => setEndDialog(null)}
        modalRightBtnText="确认取消"
        modalRightBtnFun={() => endDialog && stopLodgeToTop(endDialog.channel)}
      />
    </View>
  );
}
