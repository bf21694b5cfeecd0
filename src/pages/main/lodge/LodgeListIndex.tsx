/*
 * Shows the host's listings under state tabs in one list, with the banner and promotion cards
 * above and the rules row below. Paged listing requests go through a pure state machine: a start
 * function gives a step, `send` commits its state and sends its request, and the answer is merged
 * into the state current by then. The data around the list comes through `useSideLoad`, which
 * numbers its requests so that late answers fall away. Mounting, focus, an app event, a tab change
 * and a pull each start their own mix of these loads.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openRoute } from '@/app/navigation/openRoute';
import { bannerTarget } from '@/common/bannerLink';
import { BannerSwiper, type AdItem, type BannerSwiperHandle } from '@/common/BannerSwiper';
import { useAppEvent } from '@/common/events';
import { LoadMoreFooter } from '@/common/LoadMoreFooter';
import { ModalDialog } from '@/common/ModalDialog';
import { PageLoading } from '@/common/PageLoading';
import { RefreshableList } from '@/common/RefreshableList';
import { codeIs, failureMessage, replyMessage, type ServiceReply } from '@/common/request';
import { scaleSize } from '@/common/ScreenUtil';
import { useSettleReminder } from '@/common/settleReminder';
import { readSignedInUser } from '@/common/storage';
import { useVersionCheck } from '@/common/versionCheck';
import { makerPage } from '@/common/webOrigin';
import { Analytics } from '@/platform/analytics';
import { showTip } from '@/platform/tip';

import {
  kolmLodgeGetLodgeCount,
  kolmLodgeGetLodgeList,
  kolmPromotionGetSimpleTopRefreshLeft,
  tavoAdList,
  tavoNotificationUnreadCount,
  type LodgeListType,
  type LodgeSummary,
} from './api';
import { LodgeListItem } from './list/LodgeListItem';
import {
  applyAnswer,
  initialListState,
  outcomeOfFailure,
  outcomeOfReply,
  selectTab,
  startFirstPage,
  startLoadMore,
  startPullDown,
  type ListState,
  type Step,
} from './list/paging';
import {
  IdentityStrip,
  LodgeEmpty,
  LodgeListHeader,
  PromotionCards,
  RulesRow,
  StateTabs,
  type LodgeCounts,
} from './list/parts';
import { adListOf, balanceOf, countsOf, NEUTRAL_BALANCE, unreadOf } from './list/tabData';

/**
 * Asks only for `navigate`, so the component does not depend on a particular navigator's type.
 */
type Navigator = {
  navigate: (...args: any[]) => void;
};

type Props = { navigation: Navigator };

/**
 * The tabs, the spinner and the empty notice are cells of the list like the rows, so the tabs can
 * stick while scrolling and the rest scrolls beneath them. `kind` tells `renderItem` which one it
 * has.
 */
type Cell =
  | { kind: 'tabs'; key: string }
  | { kind: 'loading'; key: string }
  | { kind: 'empty'; key: string }
  | { kind: 'row'; key: string; item: LodgeSummary };

const RULES_PAGE = '/activity/generateTemplate.html?id=88';
const NEW_LODGE_PARAMS = { state: 0, fromType: 1, isEditState: true };

function tip(text: string): void {
  showTip(text, { duration: 1000 });
}

/** Only the latest request of each kind is applied; an older answer arriving late changes nothing. */
function useLatest() {
  // A ref and not state: taking a number must not render, and an answer must compare with the
  // number current when it arrives.
  const seq = useRef(0);
  // Memoised once, since `useSideLoad` has this object in its dependencies; a new one per render
  // would give a new load function per render.
  return useMemo(
    () => ({
      next: () => ++seq.current,
      isLatest: (n: number) => n === seq.current,
    }),
    [],
  );
}

/**
 * A background load of the tab (counts, balance, banner, notices): applied on code 1 when it is still the
 * latest of its kind; another code or a failure shows the short message, and what is shown stays.
 */
function useSideLoad<T>(
  send: () => Promise<ServiceReply<T>>,
  apply: (data: T | undefined) => void,
  mounted: RefObject<boolean>,
) {
  // Each side load has its own counter, so a newer balance request does not discard a counts
  // answer.
  const latest = useLatest();
  const applyRef = useRef(apply);
  // Runs after every render, so an answer is applied by the latest `apply` while the returned
  // function keeps its identity. Callers can then pass inline functions for `apply`, but `send`
  // has to be stable.
  useEffect(() => {
    applyRef.current = apply;
  });
  return useCallback(() => {
    // Numbers overlapping requests. If two go out in a row as 1 and 2, the answer to 1 finds the
    // counter at 2 and is dropped, whether it succeeded or failed, so its tip is not shown either.
    const n = latest.next();
    send().then(
      (reply) => {
        if (!mounted.current || !latest.isLatest(n)) return;
        if (codeIs(reply, 1)) applyRef.current(reply.data);
        else tip(replyMessage(reply.message));
      },
      (error: unknown) => {
        if (mounted.current && latest.isLatest(n)) tip(failureMessage(error));
      },
    );
  }, [send, latest, mounted]);
}

/** The listings tab: the host's listings by state, the promotion balance, the banner and the bell. */
export function LodgeListIndex({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only by the ref's initial value, because React's strict mode runs the
    // cleanup and the effect a second time in development; otherwise the flag would stay false and
    // the answers would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [paging, setPaging] = useState<ListState>(initialListState);
  // Mirrors `paging` so that handlers and late answers read the newest state without waiting for a
  // render, and without having `paging` as a dependency.
  const pagingRef = useRef(paging);
  const [counts, setCounts] = useState<LodgeCounts>({ onlineCount: 0, offlineCount: 0, stayCount: 0 });
  // null until the first count answer: neither the strip nor the dialog shows before it.
  const [identityMissing, setIdentityMissing] = useState<boolean | null>(null);
  const [personAuthDialog, setPersonAuthDialog] = useState(false);
  // Goes false when the identity dialog is closed and is not set back, so later counts answers
  // that raise `personAuthDialog` again cannot reopen it during this mount.
  const [canShow, setCanShow] = useState(true);
  const [balance, setBalance] = useState(NEUTRAL_BALANCE);
  const [bannerList, setBannerList] = useState<AdItem[]>([]);
  const banner = useRef<BannerSwiperHandle>(null);
  const [systemMessageCount, setSystemMessageCount] = useState(0);

  const settle = useSettleReminder({ variant: 'lodge', navigation });
  const version = useVersionCheck({ variant: 'lodge' });

  // The one way to change the paging state. The ref is written first and at once, so a second step
  // started before the next render builds on the first.
  const commit = useCallback((next: ListState) => {
    pagingRef.current = next;
    setPaging(next);
  }, []);

  const send = useCallback(
    (step: Step | null) => {
      // The step builders may return null, which means there is nothing to send; the state then
      // stays as it is.
      if (!step) return;
      // Committed before the request leaves, so the state already reflects this request when its
      // answer is compared by `seq`.
      commit(step.state);
      const { seq, body } = step.request;
      // A rejected request becomes an outcome too, so the next step handles success and failure
      // alike.
      kolmLodgeGetLodgeList(body)
        .then(outcomeOfReply, outcomeOfFailure)
        .then((outcome) => {
          if (!mounted.current) return;
          // Merges into the state of this moment and not the one the request started from. A stale
          // answer changes nothing and shows no tip.
          const applied = applyAnswer(pagingRef.current, seq, outcome);
          if (applied.stale) return;
          commit(applied.state);
          if (applied.tip) tip(applied.tip);
        });
    },
    [commit],
  );

  // One answer feeds the tab numbers, the identity strip and the dialog, so the three agree. Each
  // new answer overwrites them, and the strip goes once the identity is no longer missing.
  const loadCounts = useSideLoad(
    kolmLodgeGetLodgeCount,
    (data) => {
      const next = countsOf(data);
      setCounts({
        onlineCount: next.onlineCount,
        offlineCount: next.offlineCount,
        stayCount: next.stayCount,
      });
      setIdentityMissing(next.identityMissing);
      setPersonAuthDialog(next.identityMissing);
    },
    mounted,
  );
  const loadBalance = useSideLoad(
    kolmPromotionGetSimpleTopRefreshLeft,
    (data) => setBalance(balanceOf(data)),
    mounted,
  );
  // Memoised because `useSideLoad` depends on its `send`; an inline arrow would change
  // `loadBanner`, and with it `onRefresh`, on every render.
  const loadBannerRequest = useCallback(() => tavoAdList(1), []);
  const loadBanner = useSideLoad(
    loadBannerRequest,
    (data) => {
      const list = adListOf(data);
      setBannerList(list);
      // Reaches only a swiper that is already mounted. On the first non-empty answer the ref is
      // still null, so the call is skipped and the swiper gets the list through `imageArr` when it
      // mounts.
      if (list.length > 0) banner.current?.setValue(JSON.stringify(list));
    },
    mounted,
  );
  const loadUnread = useSideLoad(
    tavoNotificationUnreadCount,
    (data) => setSystemMessageCount(unreadOf(data)),
    mounted,
  );

  /** Triggers 1 to 4: the first page, with the counts and the balance beside it. */
  const firstPage = useCallback(
    (spinner: boolean) => {
      loadCounts();
      loadBalance();
      send(startFirstPage(pagingRef.current, { spinner }));
    },
    [loadCounts, loadBalance, send],
  );

  // Creation, once per instance: the update check, the first page with the spinner, the payout reminder,
  // the banner.
  const created = useRef(false);
  // The ref guard is needed because `version` and `settle` are dependencies and the effect runs
  // again whenever either changes identity. Without it, such a change would repeat the update
  // check, the reminder and the first page.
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
      firstPage(false);
      loadUnread();
    }, [firstPage, loadUnread]),
  );

  // Reloads in place, without asking for the spinner, when another part of the app reports a
  // change to the listings.
  useAppEvent('RefreshLodgeList', () => firstPage(false));

  const onSelectTab = useCallback(
    (type: LodgeListType) => {
      const step = selectTab(pagingRef.current, type);
      // A null step means the tap changes nothing, so the counts and the balance are not asked
      // either.
      if (!step) return;
      loadCounts();
      loadBalance();
      send(step);
    },
    [loadCounts, loadBalance, send],
  );

  // Unlike `firstPage` this also reloads the banner, and it starts the list with the pull-down
  // step.
  const onRefresh = useCallback(() => {
    loadCounts();
    loadBalance();
    loadBanner();
    send(startPullDown(pagingRef.current));
  }, [loadCounts, loadBalance, loadBanner, send]);

  const onEndAtRest = useCallback(() => send(startLoadMore(pagingRef.current)), [send]);

  const onNewLodge = useCallback(() => {
    Analytics.onEvent('lodge_new_listings');
    openRoute(navigation, 'LodgeLocationFirstStep', NEW_LODGE_PARAMS);
  }, [navigation]);

  const onBanner = useCallback(
    async (links: string) => {
      Analytics.onEvent('lodge_ad_id', links);
      // Storage is read only for links with this path; other links go to `bannerTarget` without a
      // user id.
      const user = links.includes('activity/active618.html') ? await readSignedInUser() : null;
      openRoute(navigation, 'MyWebView', { url: bannerTarget(links, user?.userId) });
    },
    [navigation],
  );

  const openIdentity = () => openRoute(navigation, 'PersonalAuthentication', { sourceType: 3 });
  // Lowers both flags: the first hides the dialog now, the second keeps it hidden after the next
  // counts answer.
  const closeIdentityDialog = () => {
    setPersonAuthDialog(false);
    setCanShow(false);
  };

  // The tabs cell comes first in all three cases, which the sticky index relies on. While
  // `loading` is true the spinner takes the place of any rows.
  const cells = useMemo<Cell[]>(() => {
    const head: Cell = { kind: 'tabs', key: 'tabs' };
    if (paging.loading) return [head, { kind: 'loading', key: 'loading' }];
    if (paging.list.length === 0) return [head, { kind: 'empty', key: 'empty' }];
    // The index is part of the key because the service may leave out or repeat an id: two rows
    // without one become `row-0-undefined` and `row-1-undefined` and do not collide.
    return [
      head,
      ...paging.list.map((item, index): Cell => ({
        kind: 'row',
        key: `row-${index}-${item.kolmLodgeId}`,
        item,
      })),
    ];
  }, [paging.loading, paging.list]);

  // Its identity changes with the selected tab and the counts. The list takes it as `extraData`
  // too, so the tabs cell is drawn again even when `cells` is the same array.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Cell>) => {
      switch (item.kind) {
        case 'tabs':
          return <StateTabs selected={paging.hasGrounding} counts={counts} onSelect={onSelectTab} />;
        case 'loading':
          return <PageLoading />;
        case 'empty':
          return <LodgeEmpty onCreate={onNewLodge} />;
        case 'row':
          return <LodgeListItem item={item.item} navigation={navigation} />;
      }
    },
    [paging.hasGrounding, counts, onSelectTab, onNewLodge, navigation],
  );

  // The banner block is left out while there are no adverts, so it takes no space above the cards.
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

  // In the list below, sticky index 1 is the tabs cell, because the header component takes index
  // 0. The strip is compared with true, so the unanswered null state does not show it.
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
        keyExtractor={(cell) => cell.key}
        renderItem={renderItem}
        extraData={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        stickyHeaderIndices={[1]}
        refreshing={paging.refreshing}
        onRefresh={onRefresh}
        onEndAtRest={onEndAtRest}
        initialNumToRender={6}
        windowSize={7}
      />
      <ModalDialog
        modalIsShow={personAuthDialog && canShow}
        modalTit="提示"
        modalCon="请您完善个人认证，否则房源无法上线"
        modalLeftBtnText="暂不完善"
        modalLeftBtnFun={closeIdentityDialog}
        modalRightBtnText="去完善"
        modalRightBtnFun={() => {
          // Closed before navigating, so the dialog is not left open over this tab when the host
          // comes back.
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
