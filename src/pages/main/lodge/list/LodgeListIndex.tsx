/*
 * Loads and shows the host's listings for one state at a time, with promotion balance, banner and
 * notices around them. Page loads go through send, with a step built from latest(), while counts,
 * balance, banner and unread notices each have their own useSideLoad. Creation, focus and the
 * RefreshLodgeList event share firstPage; a tab change and a pull build their own step and also
 * reload counts and balance, and reaching the end asks only for the next page. The paging state
 * then becomes cells, tabs first, so that tabs, spinner, empty state and rows live in one
 * scrolling list.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { initialPaged, startFirst, startNext } from '@/common/data/pagedList';
import { usePagedList } from '@/common/data/usePagedList';
import { useLoad } from '@/common/data/useLoad';
import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { bannerTarget } from '@/common/bannerLink';
import { BannerSwiper, type AdItem, type BannerSwiperHandle } from '@/common/BannerSwiper';
import { useAppEvent } from '@/common/events';
import { LoadMoreFooter } from '@/common/LoadMoreFooter';
import { ModalDialog } from '@/common/ModalDialog';
import { PageLoading } from '@/common/PageLoading';
import { RefreshableList } from '@/common/RefreshableList';
import type { ServiceReply } from '@/common/request';
import { scaleSize } from '@/common/ScreenUtil';
import { tavoAdList, tavoNotificationUnreadCount } from '@/common/sharedApi';
import { useSettleReminder } from '@/common/settleReminder';
import { readSignedInUser } from '@/common/storage';
import { useVersionCheck } from '@/common/versionCheck';
import { makerPage } from '@/common/webOrigin';
import { Analytics } from '@/platform/analytics';

import {
  kolmLodgeGetLodgeCount,
  kolmLodgeGetLodgeList,
  kolmPromotionGetSimpleTopRefreshLeft,
  type LodgeListType,
  type LodgeSummary,
} from '../api';
import { LodgeListItem } from './LodgeListItem';
import { lodgeListRules, readLodgePage, selectTab, type ListState } from './paging';
import {
  IdentityStrip,
  LodgeEmpty,
  LodgeListHeader,
  PromotionCards,
  RulesRow,
  StateTabs,
  type LodgeCounts,
} from './LodgeListHeader';
import { balanceOf, countsOf, NEUTRAL_BALANCE, unreadOf } from './tabData';

type Navigator = {
  navigate: RouteOpener['navigate'];
};

type Props = { navigation: Navigator };

/**
 * One entry of the list, told apart by kind. The switch in renderItem has no default, so a new
 * kind needs its own case there.
 */
type Cell =
  | { kind: 'tabs'; key: string }
  | { kind: 'loading'; key: string }
  | { kind: 'empty'; key: string }
  | { kind: 'row'; key: string; item: LodgeSummary };

const cellKey = (cell: Cell) => cell.key;
// The state tabs stay pinned under the header while the rows scroll.
const STICKY_TABS = [1];
const RULES_PAGE = '/activity/generateTemplate.html?id=88';
const NEW_LODGE_PARAMS = { state: 0, fromType: 1, isEditState: true };

/**
 * A background load of the tab (counts, balance, banner, notices), asked by calling what it returns: only
 * the latest request of its kind is applied, on code 1, and none after the tab is gone; another code or a
 * failure shows the short message, and what is shown stays.
 */
function useSideLoad<T>(send: () => Promise<ServiceReply<T>>, apply: (data: T | undefined) => void) {
  // Zero means never asked, and skip holds the load back until the first call. Each call raises
  // the number, which gives useLoad a new key. Two calls batched into one render go from 0 to 2
  // and still hand it a single new key.
  const [turn, setTurn] = useState(0);
  useLoad(send, apply, { key: turn, skip: turn === 0, toast: false });
  // The returned function keeps its identity for the life of the component. firstPage depends on
  // it, and the focus effect depends on firstPage, so a new function on each render would make
  // that effect run and request again after every render.
  return useCallback(() => setTurn((n) => n + 1), []);
}

/** The listings tab: the host's listings by state, the promotion balance, the banner and the bell. */
export function LodgeListIndex({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const {
    state: paging,
    latest,
    run: send,
  } = usePagedList({
    rules: lodgeListRules,
    // Starts on type 1, the "已上架" tab; the key in this state is also what marks the selected tab.
    initial: (): ListState => initialPaged(1),
    fetch: kolmLodgeGetLodgeList,
    read: readLodgePage,
  });
  const [counts, setCounts] = useState<LodgeCounts>({ onlineCount: 0, offlineCount: 0, stayCount: 0 });
  // null until the first count answer: neither the strip nor the dialog shows before it.
  const [identityMissing, setIdentityMissing] = useState<boolean | null>(null);
  // Raised or lowered by every count answer, so it says what the service last reported, not
  // whether the host has dismissed the dialog.
  const [personAuthDialog, setPersonAuthDialog] = useState(false);
  // Turned off when the host closes the dialog and not turned on again in this component. It is
  // kept apart from personAuthDialog because the next count answer would otherwise bring the
  // dialog back.
  const [canShow, setCanShow] = useState(true);
  const [balance, setBalance] = useState(NEUTRAL_BALANCE);
  const [bannerList, setBannerList] = useState<AdItem[]>([]);
  const banner = useRef<BannerSwiperHandle>(null);
  const [systemMessageCount, setSystemMessageCount] = useState(0);

  const settle = useSettleReminder({ variant: 'lodge', navigation });
  const version = useVersionCheck({ variant: 'lodge' });

  const loadCounts = useSideLoad(kolmLodgeGetLodgeCount, (data) => {
    const next = countsOf(data);
    setCounts({
      onlineCount: next.onlineCount,
      offlineCount: next.offlineCount,
      stayCount: next.stayCount,
    });
    // The strip and the dialog come from the same answer, but only the dialog can be dismissed;
    // the strip goes when a later answer reports the check as done.
    setIdentityMissing(next.identityMissing);
    setPersonAuthDialog(next.identityMissing);
  });
  const loadBalance = useSideLoad(kolmPromotionGetSimpleTopRefreshLeft, (data) =>
    setBalance(balanceOf(data)),
  );
  // Fixes the argument and keeps one function identity across renders, as useSideLoad expects a
  // sender without parameters.
  const loadBannerRequest = useCallback(() => tavoAdList(1), []);
  const loadBanner = useSideLoad(loadBannerRequest, (data) => {
    const list = data ?? [];
    setBannerList(list);
    // On the first filled answer the swiper is not mounted yet, so the ref is null and the call is
    // skipped; it gets the list through imageArr. A swiper already on screen is handed the new
    // list here as JSON.
    if (list.length > 0) banner.current?.setValue(JSON.stringify(list));
  });
  const loadUnread = useSideLoad(tavoNotificationUnreadCount, (data) =>
    setSystemMessageCount(unreadOf(data)),
  );

  /** Triggers 1 to 4: the first page, with the counts and the balance beside it. */
  const firstPage = useCallback(
    (spinner: boolean) => {
      loadCounts();
      loadBalance();
      // latest() is read at the moment of the call. Using paging instead would put it among the
      // dependencies, and the focus effect would then run again on each paging change.
      send(startFirst(latest(), lodgeListRules, 'first', spinner));
    },
    [loadCounts, loadBalance, send, latest],
  );

  // Creation, once per instance: the update check, the first page with the spinner, the payout reminder,
  // the banner.
  const created = useRef(false);
  // If one of the dependencies changes identity the effect runs again, and the ref turns that run
  // into nothing. It is set before the calls, so a render they cause already finds it set.
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    void version.check();
    firstPage(true);
    void settle.run();
    loadBanner();
  }, [version, firstPage, settle, loadBanner]);

  // Every gain of focus, the first one included.
  useFocusEffect(
    useCallback(() => {
      // On the first mount this comes on top of the creation load, so page 1 is asked twice. No
      // spinner is requested here, so coming back from another screen does not ask for the rows to
      // be replaced by one.
      firstPage(false);
      // The unread count is loaded only here, so returning from the notices screen is what updates
      // the bell's dot.
      loadUnread();
    }, [firstPage, loadUnread]),
  );

  // Lets other parts of the app ask for a reload after they have changed a listing, again without
  // the spinner.
  useAppEvent('RefreshLodgeList', () => firstPage(false));

  const onSelectTab = useCallback(
    (type: LodgeListType) => {
      // Gives nothing when the tapped tab is already selected. The return comes before the side
      // loads, so such a tap sends no request at all.
      const step = selectTab(latest(), type);
      if (!step) return;
      loadCounts();
      loadBalance();
      send(step);
    },
    [loadCounts, loadBalance, send, latest],
  );

  const onRefresh = useCallback(() => {
    loadCounts();
    loadBalance();
    loadBanner();
    // A pull is marked as such in the step, so the list can show its refresh indicator. Besides
    // the page it is the only trigger after creation that reloads the banner.
    send(startFirst(latest(), lodgeListRules, 'pull'));
  }, [loadCounts, loadBalance, loadBanner, send, latest]);

  const onEndAtRest = useCallback(() => send(startNext(latest(), lodgeListRules)), [send, latest]);

  // Shared by the header button and the button of the empty state, so both record the same event
  // and open the same form.
  const onNewLodge = useCallback(() => {
    Analytics.onEvent('lodge_new_listings');
    openRoute(navigation, 'LodgeLocationFirstStep', NEW_LODGE_PARAMS);
  }, [navigation]);

  const onBanner = useCallback(
    async (links: string) => {
      Analytics.onEvent('lodge_ad_id', links);
      // The stored user is read only for links to this one activity page. For other links, or when
      // nobody is signed in, bannerTarget receives undefined as the user id.
      const user = links.includes('activity/active618.html') ? await readSignedInUser() : null;
      openRoute(navigation, 'MyWebView', { url: bannerTarget(links, user?.userId) });
    },
    [navigation],
  );

  const openIdentity = () => openRoute(navigation, 'PersonalAuthentication', { sourceType: 3 });
  const closeIdentityDialog = () => {
    setPersonAuthDialog(false);
    setCanShow(false);
  };

  const cells = useMemo<Cell[]>(() => {
    // Has to stay the first cell. The list header is child 0 of the scroll view, so the first data
    // cell is child 1, the index STICKY_TABS pins; anything placed before it would be pinned
    // instead.
    const head: Cell = { kind: 'tabs', key: 'tabs' };
    // Checked before the row count, so a first load with no rows yet shows the spinner and not the
    // empty state.
    if (paging.loading) return [head, { kind: 'loading', key: 'loading' }];
    if (paging.rows.length === 0) return [head, { kind: 'empty', key: 'empty' }];
    // The index in the key keeps keys unique even if two pages both contain the same listing. The
    // price is that rows after a removed one get new keys and mount again: when 31 leaves [31,
    // 32], "row-1-32" becomes "row-0-32".
    return [
      head,
      ...paging.rows.map((item, index): Cell => ({
        kind: 'row',
        key: `row-${index}-${item.kolmLodgeId}`,
        item,
      })),
    ];
  }, [paging.loading, paging.rows]);

  // Counts and the selected tab are not part of the cells, so a change in them leaves data as it
  // was. This function changes with them and is also passed as extraData, which is what makes the
  // list draw the tabs again.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Cell>) => {
      switch (item.kind) {
        case 'tabs':
          return <StateTabs selected={paging.key} counts={counts} onSelect={onSelectTab} />;
        case 'loading':
          return <PageLoading />;
        case 'empty':
          return <LodgeEmpty onCreate={onNewLodge} />;
        case 'row':
          return <LodgeListItem item={item.item} navigation={navigation} />;
      }
    },
    [paging.key, counts, onSelectTab, onNewLodge, navigation],
  );

  // An element, not a component function. A function created in each render would be a new
  // component type every time, and the swiper would be unmounted and lose its place whenever the
  // tab renders.
  const header = (
    <View>
      {bannerList.length > 0 && (
        <View style={styles.banner}>
          <BannerSwiper ref={banner} imageArr={bannerList} clickItem={(links) => void onBanner(links)} />
        </View>
      )}
      <PromotionCards
        balance={balance}
        onBuyTop={() => {
          Analytics.onEvent('lodge_buy_top');
          // The city comes from the balance on screen. Before an answer, or after a failed one,
          // both fields are empty strings and are passed on like that.
          openRoute(navigation, 'MarketingExtension', {
            type: 1,
            cityId: balance.cityId,
            cityName: balance.cityName,
          });
        }}
        onBuyRefresh={() => {
          Analytics.onEvent('lodge_buy_refresh');
          openRoute(navigation, 'MarketingExtension', { type: 2 });
        }}
      />
    </View>
  );

  // Part of the list in each of its states, so the rules link can also be reached while the tab is
  // loading or empty.
  const footer = (
    <View style={styles.footer}>
      <RulesRow
        onPress={() => {
          Analytics.onEvent('lodge_management_specification');
          openRoute(navigation, 'MyWebView', { url: makerPage(RULES_PAGE) });
        }}
      />
      <LoadMoreFooter LoadingMore={paging.LoadingMore} isFirst={paging.isFirst} />
    </View>
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="lodge-list-index">
      <LodgeListHeader
        dot={systemMessageCount > 0}
        onBell={() => {
          Analytics.onEvent('lodge_notice');
          openRoute(navigation, 'SystemMessage');
        }}
        onNew={onNewLodge}
      />
      {identityMissing === true && <IdentityStrip onPress={openIdentity} />}
      <RefreshableList
        testID="lodge-list"
        style={styles.list}
        data={cells}
        keyExtractor={cellKey}
        renderItem={renderItem}
        extraData={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        stickyHeaderIndices={STICKY_TABS}
        refreshing={paging.refreshing}
        onRefresh={onRefresh}
        onEndAtRest={onEndAtRest}
        initialNumToRender={6}
        windowSize={7}
        // A page's reply shows its first rows in the next slice rather than after the default 50 ms wait,
        // a few rows per slice so no one slice holds the page up for long.
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={16}
      />
      <ModalDialog
        modalIsShow={personAuthDialog && canShow}
        modalTit="提示"
        modalCon="请您完善个人认证，否则房源无法上线"
        modalLeftBtnText="暂不完善"
        modalLeftBtnFun={closeIdentityDialog}
        modalRightBtnText="去完善"
        modalRightBtnFun={() => {
          // The dialog is closed before the other screen opens, so it is not waiting there when
          // the host comes back. This counts as a dismissal too: even if the check is still
          // missing, only the strip remains.
          closeIdentityDialog();
          openIdentity();
        }}
      />
      {settle.dialog}
      {version.dialog}
    </View>
  );
}

export default LodgeListIndex;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { flex: 1 },
  banner: { paddingTop: scaleSize(10) },
  footer: { paddingBottom: scaleSize(10) },
});
