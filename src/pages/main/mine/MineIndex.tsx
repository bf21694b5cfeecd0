import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { textOf } from '@/common/data/readers';
import { useLoad } from '@/common/data/useLoad';
import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { changeMineTabNum } from '@/app/store';
import { bannerTarget } from '@/common/bannerLink';
import { BannerSwiper, type AdItem, type BannerSwiperHandle } from '@/common/BannerSwiper';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { tavoAdList, tavoNotificationUnreadCount, type NoticeUnread } from '@/common/sharedApi';
import { useSettleReminder } from '@/common/settleReminder';
import { readSignedInUser } from '@/common/storage';
import { makerPage } from '@/common/webOrigin';
import { Analytics } from '@/platform/analytics';

import { kolmUserDetail, kolmUserGetAccount, type SettleAccountState } from './api';
import { codeOf, landlordOf, recordOf, shownHeadPicture, shownNickname, type LandlordInfo } from './records';

/** The unread system notices are asked this often while the tab lives, also while it is not in front. */
export const NOTICE_POLL_PERIOD_MS = 30_000;

const GUIDE_PAGE = '/activity/generateTemplate.html?id=87';
const OPERATION_PAGE = '/activity/generateTemplate.html?id=101';
// iOS draws no status bar background of its own: a band of the page colour keeps the header clear of it.
const IOS_TOP_BAND = 26;

const DEFAULT_HEAD = require('../../../../images/main/mine/icon_head.png');
const ICONS = {
  setting: require('../../../../images/main/mine/icon_setting.png'),
  arrow: require('../../../../images/main/mine/icon_arrow_right.png'),
  settle: require('../../../../images/main/mine/icon_settlement.png'),
  coupon: require('../../../../images/main/mine/icon_coupon.png'),
  notice: require('../../../../images/main/mine/icon_notice.png'),
  guide: require('../../../../images/main/mine/icon_guide.png'),
  operation: require('../../../../images/main/mine/icon_operation.png'),
  faq: require('../../../../images/main/mine/icon_faq.png'),
};

type Navigator = RouteOpener;
type Props = { navigation: Navigator };

/** The unread count of a reply; null when it carries no usable count (what is shown then stays). */
export function unreadCountOf(data: NoticeUnread | undefined): number | null {
  const count = data?.count;
  return count !== undefined && count >= 0 ? count : null;
}

/** Whether a payout account is set: exactly when the reply's `state` is 1. */
export function hasAccountOf(data: SettleAccountState | undefined): boolean {
  return codeOf(recordOf(data)?.state) === 1;
}

function Entry(props: {
  label: string;
  icon: ImageSourcePropType;
  dot?: boolean;
  /** What the red dot means, said by a screen reader while it shows. */
  dotWords?: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={styles.entry}
      activeOpacity={0.7}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.dot && props.dotWords ? `${props.label}，${props.dotWords}` : props.label}
      testID={props.testID}
    >
      <View>
        <Image source={props.icon} style={styles.entryIcon} />
        {props.dot && <View style={styles.dot} testID={`${props.testID}-dot`} />}
      </View>
      <Text style={styles.entryLabel}>{props.label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The account tab: the host's head picture and nickname, the entrances to every account screen, the
 * payout and notice dots, the account banner and, once per start, the payout-account reminder.
 */
export function MineIndex({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const dispatch = useDispatch();
  const [dataInfo, setDataInfo] = useState<LandlordInfo>({});
  const [hasAccountInfo, setHasAccountInfo] = useState(true);
  const [systemMessageCount, setSystemMessageCount] = useState(0);
  const [bannerList, setBannerList] = useState<AdItem[]>([]);
  const [statusBarIsShow, setStatusBarIsShow] = useState(false);
  const banner = useRef<BannerSwiperHandle>(null);
  const settle = useSettleReminder({ variant: 'mine', navigation });

  // Every gain of focus, the first showing included, is one turn: each load of the tab is asked again then
  // (the unread count also by the timer). Only the answer to the latest request of its kind is applied, and
  // none after the tab is gone: a slow reply must not put older values over newer ones. Another code or a
  // failure shows the short message and leaves what is shown.
  const [focusTurn, setFocusTurn] = useState(0);
  const turn = { key: focusTurn, skip: focusTurn === 0, toast: false };
  const { reload: reloadUnread } = useLoad(
    tavoNotificationUnreadCount,
    (data) => {
      const count = unreadCountOf(data);
      if (count === null) return;
      dispatch(changeMineTabNum(count));
      setSystemMessageCount(count);
    },
    turn,
  );
  useLoad(kolmUserDetail, (data) => setDataInfo(landlordOf(data)), turn);
  useLoad(kolmUserGetAccount, (data) => setHasAccountInfo(hasAccountOf(data)), turn);
  useLoad(
    () => tavoAdList(2),
    (data) => {
      const list = data ?? [];
      setBannerList(list);
      if (list.length > 0) banner.current?.setValue(JSON.stringify(list));
    },
    turn,
  );

  // Mount: the notice poll (it keeps running while other tabs or screens are in front) and the reminder.
  useEffect(() => {
    const timer = setInterval(reloadUnread, NOTICE_POLL_PERIOD_MS);
    void settle.run();
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      setStatusBarIsShow(true);
      setFocusTurn((n) => n + 1);
      return () => setStatusBarIsShow(false);
    }, []),
  );

  const nickname = shownNickname(dataInfo);
  const headPicture = shownHeadPicture(dataInfo);
  const headSource = useMemo(() => (headPicture ? { uri: headPicture } : DEFAULT_HEAD), [headPicture]);

  const onBanner = async (links: string) => {
    Analytics.onEvent('homepage_ad_id', links);
    const user = links.includes('activity/active618.html') ? await readSignedInUser() : null;
    openRoute(navigation, 'MyWebView', { url: bannerTarget(links, user?.userId) });
  };

  const topBand = Platform.OS === 'ios' ? Math.max(IOS_TOP_BAND, insets.top) : insets.top;

  return (
    <View style={[styles.page, { paddingTop: topBand }]} testID="mine-index">
      {Platform.OS === 'android' && statusBarIsShow && (
        <StatusBar hidden={false} translucent={false} barStyle="default" />
      )}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Image source={headSource} style={styles.head} testID="mine-head" />
          <TouchableOpacity
            style={styles.nameArea}
            activeOpacity={0.7}
            onPress={() => openRoute(navigation, 'EditPersonalInfo')}
            accessibilityRole="button"
            testID="mine-profile"
          >
            <Text style={styles.nickname} numberOfLines={1} testID="mine-nickname">
              {nickname}
            </Text>
            <View style={styles.editRow}>
              <Text style={styles.editText}>编辑资料</Text>
              <Image source={ICONS.arrow} style={styles.arrow} />
            </View>
          </TouchableOpacity>
          <TouchableOpacity
            activeOpacity={0.7}
            onPress={() => openRoute(navigation, 'SettingIndex', { mobile: textOf(dataInfo.mobile) })}
            accessibilityRole="button"
            accessibilityLabel="设置"
            testID="mine-setting"
            hitSlop={10}
          >
            <Image source={ICONS.setting} style={styles.gear} />
          </TouchableOpacity>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>经营管理</Text>
          <View style={styles.entries}>
            <Entry
              label="结算设置"
              icon={ICONS.settle}
              dot={!hasAccountInfo}
              dotWords="未设置收款账户"
              testID="mine-settle"
              onPress={() => {
                Analytics.onEvent('homepage_settlement_settings');
                openRoute(navigation, 'SettleSetting');
              }}
            />
            <Entry
              label="优惠券"
              icon={ICONS.coupon}
              testID="mine-coupon"
              onPress={() => {
                Analytics.onEvent('homepage_coupon');
                openRoute(navigation, 'CouponList');
              }}
            />
            <Entry
              label="系统通知"
              icon={ICONS.notice}
              dot={systemMessageCount > 0}
              dotWords="有未读通知"
              testID="mine-notice"
              onPress={() => {
                Analytics.onEvent('homepage_notice');
                openRoute(navigation, 'SystemMessage');
              }}
            />
          </View>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>更多服务</Text>
          <View style={styles.entries}>
            <Entry
              label="新手指南"
              icon={ICONS.guide}
              testID="mine-guide"
              onPress={() => openRoute(navigation, 'MyWebView', { url: makerPage(GUIDE_PAGE) })}
            />
            <Entry
              label="经营指导"
              icon={ICONS.operation}
              testID="mine-operation"
              onPress={() => openRoute(navigation, 'MyWebView', { url: makerPage(OPERATION_PAGE) })}
            />
            <Entry
              label="常见问题"
              icon={ICONS.faq}
              testID="mine-faq"
              onPress={() => openRoute(navigation, 'FAQIndex', {})}
            />
          </View>
        </View>

        {bannerList.length > 0 && (
          <View style={styles.banner} testID="mine-banner">
            <BannerSwiper ref={banner} imageArr={bannerList} clickItem={(links) => void onBanner(links)} />
          </View>
        )}
      </ScrollView>
      {settle.dialog}
    </View>
  );
}

export default MineIndex;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingBottom: scaleSize(20) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(20),
  },
  head: { width: scaleSize(60), height: scaleSize(60), borderRadius: scaleSize(30) },
  nameArea: { flex: 1, marginLeft: scaleSize(12) },
  nickname: { fontSize: setSpText(18), fontWeight: 'bold', color: '#333333' },
  editRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(6) },
  editText: { fontSize: setSpText(12), color: '#999999' },
  arrow: { width: scaleSize(6), height: scaleSize(10), marginLeft: scaleSize(4) },
  gear: { width: scaleSize(22), height: scaleSize(22) },
  card: {
    marginHorizontal: scaleSize(15),
    marginBottom: scaleSize(10),
    paddingVertical: scaleSize(15),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
  },
  cardTitle: {
    marginLeft: scaleSize(15),
    marginBottom: scaleSize(15),
    fontSize: setSpText(16),
    fontWeight: 'bold',
    color: '#333333',
  },
  entries: { flexDirection: 'row' },
  entry: { flex: 1, alignItems: 'center' },
  entryIcon: { width: scaleSize(30), height: scaleSize(30) },
  entryLabel: { marginTop: scaleSize(8), fontSize: setSpText(13), color: '#333333' },
  dot: {
    position: 'absolute',
    top: -2,
    right: -4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#FF3B30',
  },
  banner: { marginTop: scaleSize(5) },
});
