// The after-payment choice: which of the host's listings to top or refresh next, and what the settings
// screens are opened with. Kept apart from the screen so that the choice can be tested on its own.

import { recordsOf } from '@/common/data/readers';
import type { PromotionLodge } from '../api';
import { KIND_TOP, sameId, type PromotionKind } from '../codes';

export type TickedLodge = PromotionLodge & { isCheck: boolean };

/** The reply's listings in reply order; the one the purchase was made for starts ticked. */
export function tickedLodges(lodgeList: unknown, lodgeId: unknown): TickedLodge[] {
  return recordsOf<PromotionLodge>(lodgeList).map((lodge) => ({
    ...lodge,
    isCheck: sameId(lodge.id, lodgeId),
  }));
}

export function toggleLodge(list: TickedLodge[], index: number): TickedLodge[] {
  return list.map((lodge, i) => (i === index ? { ...lodge, isCheck: !lodge.isCheck } : lodge));
}

export type PromoteStep = {
  route: 'SettingLodgeTop' | 'SettingLodgeRefresh';
  params: Record<string, unknown>;
};

/**
 * Where a footer button leads, or null while no listing is ticked. "立即…" opens the settings' immediate
 * tab (`type` 2), "预约…" its scheduled tab. A settings screen already on the stack is returned to with
 * these parameters merged into its own, so every value it acts on is named: no `type` for the scheduled
 * tab and no listing of an earlier opening (`kolmLodgeId`), which would win over the listings picked here.
 */
export function promoteStep(list: TickedLodge[], kind: PromotionKind, now: boolean): PromoteStep | null {
  const ticked = list.filter((lodge) => lodge.isCheck);
  if (ticked.length === 0) return null;
  return {
    route: kind === KIND_TOP ? 'SettingLodgeTop' : 'SettingLodgeRefresh',
    params: { type: now ? 2 : undefined, kolmLodgeId: undefined, selectLodge: JSON.stringify(ticked) },
  };
}
