// What the top and refresh settings screens (and the results after them) do alike: their state held in a
// ref as well, so handlers read what is current; the way back to the listings tab; acting on parameters
// they are returned to with; the status load of the listing named now, and the reload of the counts on
// focus.

import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { failureText, replyText } from '@/common/data/failure';
import { isRecord } from '@/common/data/readers';
import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { useSend } from '@/common/data/useLoad';
import { codeIs, type ServiceReply } from '@/common/request';
import { Analytics } from '@/platform/analytics';
import { backButton } from '@/platform/backButton';
import { showTip } from '@/platform/tip';

import type { PromotionLodge } from '../api';
import { idText } from '../codes';
import { currentLodgeId, parseSelection, tabOf, type SettingsTab } from './settingRules';

export type SettingsNavigation = {
  navigate: RouteOpener['navigate'];
  setParams: (params: Record<string, unknown>) => void;
  isFocused(): boolean;
};
export type SettingsParams = {
  kolmLodgeId?: unknown;
  selectLodge?: unknown;
  type?: unknown;
  onBackLodgeListIndex?: unknown;
};
export type SettingsProps = { navigation: SettingsNavigation; route: { params?: SettingsParams } };

/** The tab, the single listing and the chosen listings that the parameters name. */
export function settingsFromParams(params: SettingsParams | undefined): {
  tab: SettingsTab;
  lodgeId: string;
  selection: PromotionLodge[];
} {
  return {
    tab: tabOf(params?.type),
    lodgeId: idText(params?.kolmLodgeId),
    selection: parseSelection(params?.selectLodge),
  };
}

/** The screen's state, also in `ref` for handlers. */
export function useScreenState<S>(init: () => S) {
  const [state, setState] = useState<S>(init);
  const ref = useRef(state);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const update = useCallback((change: (s: S) => S) => {
    ref.current = change(ref.current);
    setState(ref.current);
  }, []);

  /** Runs `run` after `ms`, unless the screen has gone by then (its timer goes with it). */
  const later = useCallback((run: () => void, ms: number) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      run();
    }, ms);
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return { state, ref, update, later };
}

/**
 * The header's back button (handed over as `onBackLodgeListIndex`) and the Android back key open the
 * listings tab; the key is taken only while the screen is the one shown.
 */
export function useBackToLodgeList(navigation: SettingsNavigation): void {
  const leave = useCallback(() => openRoute(navigation, 'LodgeListIndex', {}), [navigation]);
  useEffect(() => {
    navigation.setParams({ onBackLodgeListIndex: leave });
  }, [navigation, leave]);
  useEffect(
    () =>
      backButton.addListener(() => {
        if (!navigation.isFocused()) return false;
        leave();
        return true;
      }),
    [navigation, leave],
  );
}

/**
 * Runs `onOther` when the screen is returned to with other parameters (after a payment: other listings
 * and tab). Handing over the back handler changes the parameters too, but names no listing.
 */
export function useOtherParams(
  params: SettingsParams | undefined,
  onOther: (params: SettingsParams | undefined) => void,
): void {
  const other = useEffectEvent(onOther);
  const last = useRef(params);
  useEffect(() => {
    const previous = last.current;
    last.current = params;
    if (previous === params || typeof previous?.onBackLodgeListIndex !== 'function') return;
    other(params);
  }, [params]);
}

/** What the top and refresh settings hold of the listings they act on. */
type ListingFields = {
  tab: SettingsTab;
  lodgeId: string;
  selection: PromotionLodge[];
  lodgeTitle: string;
};

/**
 * The listing side of the top and refresh settings: the status load of the listing named on mount and
 * whenever the screen is returned to with other parameters, the way back to the listings tab, and the tab
 * switch (which lets go of the chosen listings; `nowEvent` is counted on a tap on "now").
 */
export function useSettingsListing<S extends ListingFields>(
  navigation: SettingsNavigation,
  params: SettingsParams | undefined,
  screen: { ref: { current: S }; update: (change: (s: S) => S) => void },
  getData: (lodgeId: string) => void,
  nowEvent: string,
): { current: () => string; onTab: (tab: SettingsTab) => void } {
  const { ref, update } = screen;
  const current = () => currentLodgeId(ref.current.lodgeId, ref.current.selection);

  useEffect(() => {
    getData(current());
    // Once; later parameters are taken below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackToLodgeList(navigation);

  // Returned to with other parameters (after a payment): the listings and tab named there replace these.
  useOtherParams(params, (next) => {
    update((s) => ({ ...s, ...settingsFromParams(next), lodgeTitle: '' }));
    getData(current());
  });

  const onTab = (tab: SettingsTab) => {
    if (tab === 2) Analytics.onEvent(nowEvent);
    if (tab === ref.current.tab) return;
    update((s) => ({ ...s, tab, selection: [], lodgeTitle: s.lodgeId !== '' ? s.lodgeTitle : '' }));
  };

  return { current, onTab };
}

type Ask = (lodgeId: string) => Promise<ServiceReply<unknown>>;

/**
 * The status load of a listing under the loading toast. Only the answer for the latest listing asked is
 * taken, while the screen is there; another code or a failure shows its message.
 */
export function useStatusLoad(
  ask: Ask,
  take: (data: Record<string, unknown>, lodgeId: string) => void,
): (lodgeId: string) => void {
  const send = useSend();
  return (lodgeId: string) => {
    if (lodgeId === '') return;
    send(
      () => ask(lodgeId),
      (reply) => {
        if (!codeIs(reply, 1)) {
          showTip(replyText(reply), { duration: 1000 });
          return;
        }
        take(isRecord(reply.data) ? reply.data : {}, lodgeId);
      },
      { latest: true, failureText },
    );
  };
}

/**
 * Each time the screen gains focus, the first time included, asks again for the listing named now without
 * the loading toast (time or refreshes bought meanwhile show on return). The data is handed over only while
 * the screen still names that listing; other codes and failures change nothing and show nothing.
 */
export function useFocusReload(
  current: () => string,
  ask: Ask,
  take: (data: Record<string, unknown>) => void,
): void {
  const named = useEffectEvent(current);
  const askFor = useEffectEvent(ask);
  const taken = useEffectEvent(take);
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    const lodgeId = named();
    // With no listing to name there is nothing to ask; what is on show stays.
    if (lodgeId === '') return;
    askFor(lodgeId).then(
      (reply) => {
        if (!codeIs(reply, 1) || !isRecord(reply.data)) return;
        if (named() !== lodgeId) return;
        taken(reply.data);
      },
      () => {},
    );
  }, [focused]);
}
