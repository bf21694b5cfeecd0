import { useEffect, useRef } from 'react';

import type { LodgeId } from './data/readers';

// The app-wide event channel. Every event carries a record under `param`; a listener subscribes when its
// screen mounts and unsubscribes when it unmounts (useAppEvent does both).

type Nothing = Record<string, never>;
/** The picked listings of the top and refresh settings: `type` 1 keeps the tab shown; the list as JSON text. */
type PickedLodges = { type: number; selectLodge: string };

/** Each app event and the record it carries. */
export type AppEvents = {
  /** A chat notice arrived: the messages tab reloads its page. */
  IMIndex: Nothing;
  /** The listings tab reloads its first page. */
  RefreshLodgeList: Nothing;
  /** A listing step reached from the listings tab lost focus. */
  LodgeListIndex: Nothing;
  /** A listing step lost focus: the hub of that listing reloads. */
  LodgeInfoIndex: { kolmLodgeId?: LodgeId };
  /** A listing went offline: the calendar drops it. */
  OffLineLodge: { lodgeId: LodgeId };
  /** The edited stay-length discounts, as JSON text. */
  ConcessionDiscount: { list: string };
  /** The discounts handed back to the details step, as JSON text. */
  DiscountList: { discountList: string };
  /** The orders tab reloads. */
  orderIndex: Nothing;
  /** `type` 1: reload the calendar's listings; 2: show the listing given as JSON text. */
  SelectLodge: { type: 1 } | { type: 2; lodgeInfo: string };
  /** The account's personal info reloads. */
  EditPersonalInfoReload: Nothing;
  /** The coupon chosen for the purchase being prepared ('' none). */
  SelectCoupon: { isUseCoupon: boolean; couponId: string };
  SelectLodgeForTop: PickedLodges;
  SelectLodgeForRefresh: PickedLodges;
};
export type AppEventName = keyof AppEvents;

export type AppEventPayload<P extends object = Record<string, unknown>> = { param: P };
export type AppEventListener<N extends AppEventName = AppEventName> = (
  payload: AppEventPayload<AppEvents[N]>,
) => void;

const listeners = new Map<AppEventName, Set<AppEventListener<never>>>();

export function addAppEventListener<N extends AppEventName>(
  name: N,
  listener: AppEventListener<N>,
): () => void {
  let set = listeners.get(name) as Set<AppEventListener<N>> | undefined;
  if (!set) {
    set = new Set();
    listeners.set(name, set as Set<AppEventListener<never>>);
  }
  set.add(listener);
  return () => {
    listeners.get(name)?.delete(listener as AppEventListener<never>);
  };
}

/** Sends an event; one that carries nothing may leave its record out. */
export function emitAppEvent<N extends AppEventName>(
  ...[name, param]: AppEvents[N] extends Nothing
    ? [name: N, param?: AppEvents[N]]
    : [name: N, param: AppEvents[N]]
): void {
  // Copy first: a listener may unsubscribe (or subscribe another) while the event is delivered.
  const set = listeners.get(name) as Set<AppEventListener<N>> | undefined;
  if (!set) return;
  for (const listener of [...set]) {
    try {
      listener({ param: param ?? ({} as AppEvents[N]) });
    } catch (error) {
      // One faulty listener must not keep the others from hearing the event.
      if (__DEV__) console.warn(`listener of ${name} failed`, error);
    }
  }
}

/** Subscribes for the lifetime of the calling component; the latest handler is always the one called. */
export function useAppEvent<N extends AppEventName>(name: N, handler: AppEventListener<N>): void {
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => addAppEventListener(name, (payload) => ref.current(payload)), [name]);
}
