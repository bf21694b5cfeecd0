/*
 * Draws the parts of the listings tab that surround its rows: the header row, the identity strip,
 * the promotion cards, the state tabs, the empty state and the rules link. No component here keeps
 * state or sends a request; values come in as props and each tap leaves through a callback, so
 * what a tap does is decided by the caller. The TABS table ties the list type sent on a tap to the
 * label and the count drawn for it. The components share one style sheet, in which the header row
 * uses plain sizes and the pieces below it mostly pass theirs through the screen scaling helpers.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { ACCENT } from '@/common/theme';

import type { LodgeListType } from '../api';
import { formatTime } from './formatTime';

// The fixed pieces of the listings tab. They draw what they are given and hand taps to the tab.

const images = {
  notice: require('../../../../../images/main/lodge/icon_notice.png'),
  warning: require('../../../../../images/main/lodge/icon_warning.png'),
  arrow: require('../../../../../images/main/lodge/icon_arrow_right.png'),
  arrowAccent: require('../../../../../images/main/lodge/icon_arrow_right_orange.png'),
  empty: require('../../../../../images/main/lodge/img_lodge_empty.png'),
};

/** The header row: the bell with its dot, the title and "新建房源". It does not scroll. */
export function LodgeListHeader({
  dot,
  onBell,
  onNew,
}: {
  /**
   * Drives both the red mark and the spoken label, so a screen reader user also learns that unread
   * notices exist.
   */
  dot: boolean;
  onBell: () => void;
  onNew: () => void;
}) {
  // The title is absolutely placed, 100 in from both sides, so it stays centred however wide the
  // two buttons are: on a 375 wide row its box runs from 100 to 275. That leaves the bell and the
  // new button as the only children in the row's flow, which space-between pushes to the edges.
  // pointerEvents="none" keeps the title box from taking touches.
  return (
    <View style={styles.header}>
      <TouchableOpacity
        testID="lodge-bell"
        accessibilityRole="button"
        accessibilityLabel={dot ? '系统通知，有未读通知' : '系统通知'}
        style={styles.bell}
        onPress={onBell}
      >
        <Image source={images.notice} style={styles.bellIcon} resizeMode="contain" />
        {dot && <View testID="lodge-bell-dot" style={styles.dot} />}
      </TouchableOpacity>
      <View style={styles.headerTitle} pointerEvents="none">
        <Text style={styles.headerTitleText}>房源</Text>
      </View>
      <TouchableOpacity accessibilityRole="button" style={styles.newButton} onPress={onNew}>
        <Text style={styles.newText}>新建房源</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The warning while the identity check is not done; the whole strip is one control. */
export function IdentityStrip({ onPress }: { onPress: () => void }) {
  // There is no condition in here; the caller mounts the strip only while the check is known to be
  // missing. The text takes the width left between the icon and the arrow and is cut after two
  // lines, so the arrow keeps its place on narrow screens.
  return (
    <TouchableOpacity
      testID="identity-strip"
      accessibilityRole="button"
      style={styles.strip}
      onPress={onPress}
    >
      <Image source={images.warning} style={styles.stripIcon} resizeMode="contain" />
      <Text style={styles.stripText} numberOfLines={2}>
        请尽快完成身份认证，否则会影响您的房源上架。
      </Text>
      <Image source={images.arrowAccent} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * What the host still holds of both promotion kinds, with a pair of figures for each: times for
 * the top placement, plain counts for the refresh.
 */
export type PromotionBalance = {
  /**
   * Can be a string because the neutral balance, in use until an answer arrives or when the
   * request fails, carries an empty city id.
   */
  cityId: number | string;
  cityName: string;
  /**
   * A duration in seconds, turned into days, hours and minutes by formatTime: 34260 is 9 × 3600 +
   * 31 × 60 and reads "0天9:31".
   */
  remaining: number;
  remainingVessa: number;
  /**
   * A number of uses, not a time, so it is printed as it is in front of "次".
   */
  refresh: number;
  refreshVessa: number;
};

/** The top and refresh cards side by side, each with its entry to buy more. */
export function PromotionCards({
  balance,
  onBuyTop,
  onBuyRefresh,
}: {
  balance: PromotionBalance;
  onBuyTop: () => void;
  onBuyRefresh: () => void;
}) {
  // The two cards share the width equally. Row padding 11 plus card margin 4 gives 15 units at the
  // outer edges, and the two inner margins make a gap of 8. The city title may shrink and is held
  // to one line, so a long name is cut short instead of pushing the tag out of the card; an empty
  // name leaves "置顶·".
  return (
    <View style={styles.cards}>
      <View style={styles.card} testID="top-card">
        <View style={styles.cardHead}>
          <Text style={styles.cardTitle} numberOfLines={1}>
            置顶·{balance.cityName}
          </Text>
          <Text style={styles.cardTag}>最优展示</Text>
        </View>
        <Text style={styles.cardLine}>Kolm·剩余{formatTime(balance.remaining)}</Text>
        <Text style={styles.cardLine}>Vessa·剩余{formatTime(balance.remainingVessa)}</Text>
        <TouchableOpacity accessibilityRole="button" style={styles.buy} onPress={onBuyTop}>
          <Text style={styles.buyText}>购买置顶</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.card} testID="refresh-card">
        <View style={styles.cardHead}>
          <Text style={styles.cardTitle}>刷新</Text>
          <Text style={styles.cardTag}>提升排名</Text>
        </View>
        <Text style={styles.cardLine}>Kolm·剩余{balance.refresh}次</Text>
        <Text style={styles.cardLine}>Vessa·剩余{balance.refreshVessa}次</Text>
        <TouchableOpacity accessibilityRole="button" style={styles.buy} onPress={onBuyRefresh}>
          <Text style={styles.buyText}>购买刷新</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The field names are what TABS uses as keys, so renaming one means changing the table too.
 */
export type LodgeCounts = { onlineCount: number; offlineCount: number; stayCount: number };

/**
 * The order here is the order on screen. For each row, type is the value handed to onSelect and
 * also the end of the test id, while count names the field to print: with offlineCount 1, type 2
 * reads "已下架(1)". Typing count as keyof LodgeCounts turns a misspelt field into a compile error.
 */
const TABS: { type: LodgeListType; label: string; count: keyof LodgeCounts }[] = [
  { type: 1, label: '已上架', count: 'onlineCount' },
  { type: 2, label: '已下架', count: 'offlineCount' },
  { type: 3, label: '未上架', count: 'stayCount' },
];

/** The three state tabs with their counts; the selected one is bold in the accent colour with a bar. */
export function StateTabs({
  selected,
  counts,
  onSelect,
}: {
  selected: LodgeListType;
  counts: LodgeCounts;
  /**
   * Called for a tap on the selected tab as well; the caller has to decide that such a tap changes
   * nothing.
   */
  onSelect: (type: LodgeListType) => void;
}) {
  // This row is pinned while listings scroll beneath it, so its opaque white background is needed
  // to hide them.
  return (
    <View style={styles.tabs} testID="state-tabs" accessibilityRole="tablist">
      {TABS.map((tab) => {
        // The bar under the label is laid out for selected and unselected tabs alike, and only its
        // colour depends on this flag. Mounting it just for the selected tab would make the labels
        // jump up and down on a change.
        const on = tab.type === selected;
        return (
          <TouchableOpacity
            key={tab.type}
            testID={`state-tab-${tab.type}`}
            accessibilityRole="tab"
            aria-selected={on}
            style={styles.tab}
            onPress={() => onSelect(tab.type)}
          >
            <Text style={[styles.tabText, on && styles.tabTextOn]}>
              {tab.label}({counts[tab.count]})
            </Text>
            <View style={[styles.tabBar, on && styles.tabBarOn]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** What the list shows when the selected tab holds no listing. */
export function LodgeEmpty({ onCreate }: { onCreate: () => void }) {
  // Meant for a finished load without rows; the caller shows a spinner cell instead while the
  // first page is loading, so the two do not appear together.
  return (
    <View style={styles.empty} testID="lodge-empty">
      <Image source={images.empty} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={styles.emptyText}>距离房东只差一套房屋信息啦</Text>
      <TouchableOpacity accessibilityRole="button" style={styles.emptyButton} onPress={onCreate}>
        <Text style={styles.emptyButtonText}>创建房源</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The link to the merchant conduct rules. */
export function RulesRow({ onPress }: { onPress: () => void }) {
  // Unlike the identity strip, only the "查看" part reacts to a tap, not the whole row. Its link
  // fills the row's height, which gives the small text a touch area 44 units high.
  return (
    <View style={styles.rules}>
      <Text style={styles.rulesText}>Tavo商家违规行为管理规范</Text>
      <TouchableOpacity accessibilityRole="button" style={styles.rulesLink} onPress={onPress}>
        <Text style={styles.rulesLinkText}>查看</Text>
        <Image source={images.arrow} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Some sizes depend on each other. The dot's radius is half its side, and the buy and empty-state
 * buttons have radii of half their heights, 14 for 28 and 18 for 36, which rounds their ends
 * fully. The bell's box is 22 + 2 × 15 = 52 wide, so the dot, 7 wide and 12 from the right, covers
 * 33 to 40 and overlaps the icon's right edge at 37; changing the icon or the padding means moving
 * the dot.
 */
const styles = StyleSheet.create({
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  bell: { height: '100%', paddingHorizontal: 15, justifyContent: 'center' },
  bellIcon: { width: 22, height: 22 },
  dot: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: '#F04B4B',
  },
  headerTitle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 100,
    right: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitleText: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  newButton: { height: '100%', paddingHorizontal: 15, justifyContent: 'center' },
  newText: { fontSize: 14, color: ACCENT },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(8),
    backgroundColor: '#FFF5EE',
  },
  stripIcon: { width: scaleSize(14), height: scaleSize(14) },
  stripText: { flex: 1, marginHorizontal: scaleSize(8), fontSize: setSpText(12), color: ACCENT },
  arrow: { width: scaleSize(7), height: scaleSize(12) },
  // The gap under the cards belongs to them: the sticky tab row must have none above it.
  cards: {
    flexDirection: 'row',
    paddingHorizontal: scaleSize(11),
    paddingTop: scaleSize(10),
    paddingBottom: scaleSize(10),
  },
  card: {
    flex: 1,
    marginHorizontal: scaleSize(4),
    padding: scaleSize(12),
    borderRadius: scaleSize(6),
    backgroundColor: '#FFFFFF',
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(6) },
  cardTitle: { flexShrink: 1, fontSize: setSpText(15), fontWeight: 'bold', color: '#333333' },
  cardTag: { marginLeft: scaleSize(6), fontSize: setSpText(11), color: '#999999' },
  cardLine: { marginTop: scaleSize(4), fontSize: setSpText(12), color: '#666666' },
  buy: {
    marginTop: scaleSize(10),
    height: scaleSize(28),
    borderRadius: scaleSize(14),
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { fontSize: setSpText(13), color: '#FFFFFF' },
  tabs: { flexDirection: 'row', height: scaleSize(44), backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: setSpText(14), color: '#666666' },
  tabTextOn: { fontWeight: 'bold', color: ACCENT },
  tabBar: { marginTop: scaleSize(6), width: scaleSize(20), height: 2, borderRadius: 1 },
  tabBarOn: { backgroundColor: ACCENT },
  empty: { alignItems: 'center', paddingVertical: scaleSize(40) },
  emptyPicture: { width: scaleSize(150), height: scaleSize(120) },
  emptyText: { marginTop: scaleSize(16), fontSize: setSpText(14), color: '#999999' },
  emptyButton: {
    marginTop: scaleSize(20),
    paddingHorizontal: scaleSize(30),
    height: scaleSize(36),
    borderRadius: scaleSize(18),
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyButtonText: { fontSize: setSpText(14), color: '#FFFFFF' },
  rules: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: scaleSize(15),
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(12),
    height: scaleSize(44),
    borderRadius: scaleSize(6),
    backgroundColor: '#FFFFFF',
  },
  rulesText: { fontSize: setSpText(13), color: '#333333' },
  rulesLink: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  rulesLinkText: { marginRight: scaleSize(4), fontSize: setSpText(13), color: '#999999' },
});
