import { numberIs, textOf } from '@/common/data/readers';
import type { LodgeSummary } from '../api';

// Everything a listing row shows, worked out from its record alone: the row keeps no state of its own.
// Service fields may come missing, null or as decimal text; a missing remark, state or refusal is none.

export type PromotionLine = { label: string; value: string };

/** The row's buttons, in the order they are drawn, each shown only while its flag is 1. */
export const LODGE_BUTTONS = [
  { key: 'editBtn', text: '编辑房源' },
  { key: 'getLodgeBtn', text: '查看房源' },
  { key: 'onlineBtn', text: '上架' },
  { key: 'refreshBtn', text: '设置刷新' },
  { key: 'startTopBtn', text: '设置置顶' },
  { key: 'stopTopBtn', text: '结束置顶' },
] as const;

export type LodgeButtonKey = (typeof LODGE_BUTTONS)[number]['key'];

export type LodgeRowModel = {
  /** The bold status line, or null when none shows. */
  statusText: string | null;
  /** The cover picture's address; null: the default listing picture. */
  image: string | null;
  title: string;
  /** As in "整套出租 | 2室1厅". */
  layoutText: string;
  promotionLines: PromotionLine[];
  buttons: LodgeButtonKey[];
  /** The remark box's text ('' an empty box), or null when the box is hidden. */
  remark: string | null;
  /** The refusal box's text, or null when the box is hidden. */
  refusal: string | null;
};

const LEASE_TYPES: Record<number, string> = { 1: '整套出租', 2: '独立房间', 3: '合住房间' };

/** A service text: texts as they are, numbers as decimal text, anything else (null, absent) as ''. */

function isOffline(item: LodgeSummary): 20 | 30 | null {
  if (numberIs(item.lodgeState, 20)) return 20;
  if (numberIs(item.lodgeState, 30)) return 30;
  return null;
}

/** The promotion lines of one channel pair, in the order drawn. */
export function promotionLinesOf(item: LodgeSummary): PromotionLine[] {
  const lines: PromotionLine[] = [];
  const lastTime = textOf(item.lastTime);
  const lastTimeVessa = textOf(item.lastTimeVessa);
  const isTopTime = textOf(item.isTopTime);
  const isTopTimeVessa = textOf(item.isTopTimeVessa);
  // A missing schedule is no schedule.
  const schedule = textOf(item.scheduleType) === '' ? 0 : item.scheduleType;
  const scheduleVessa = textOf(item.scheduleTypeVessa) === '' ? 0 : item.scheduleTypeVessa;

  if (numberIs(schedule, 0) && lastTime !== '') lines.push({ label: 'Kolm·上次刷新时间: ', value: lastTime });
  if (numberIs(scheduleVessa, 0) && lastTimeVessa !== '')
    lines.push({ label: 'Vessa·上次刷新时间: ', value: lastTimeVessa });
  if (isTopTime !== '' && numberIs(schedule, 1))
    lines.push({ label: 'Kolm·已设置预约置顶，正在置顶中： ', value: isTopTime });
  if (isTopTime !== '' && !numberIs(schedule, 1))
    lines.push({ label: 'Kolm·正在置顶中，已置顶： ', value: isTopTime });
  if (numberIs(schedule, 1) && isTopTime === '') lines.push({ label: 'Kolm·已设置预约置顶', value: '' });
  if (isTopTimeVessa !== '' && numberIs(scheduleVessa, 1))
    lines.push({ label: 'Vessa·已设置预约置顶，正在置顶中： ', value: isTopTimeVessa });
  if (isTopTimeVessa !== '' && !numberIs(scheduleVessa, 1))
    lines.push({ label: 'Vessa·正在置顶中，已置顶： ', value: isTopTimeVessa });
  if (numberIs(scheduleVessa, 1) && isTopTimeVessa === '')
    lines.push({ label: 'Vessa·已设置预约置顶', value: '' });
  if (numberIs(schedule, 2))
    lines.push({
      label: lastTime !== '' ? 'Kolm·已设置预约刷新,上次刷新时间:' : 'Kolm·已设置预约刷新',
      value: lastTime,
    });
  if (numberIs(scheduleVessa, 2))
    lines.push({
      label: lastTimeVessa !== '' ? 'Vessa·已设置预约刷新,上次刷新时间:' : 'Vessa·已设置预约刷新',
      value: lastTimeVessa,
    });
  return lines;
}

export function lodgeRowModel(item: LodgeSummary): LodgeRowModel {
  const offline = isOffline(item);
  const state = textOf(item.state);
  const statusText = offline === 20 ? '暂时下架' : offline === 30 ? '永久下架' : state !== '' ? state : null;

  const img = textOf(item.img);
  const lease = LEASE_TYPES[Number(textOf(item.leaseType))] ?? '';
  const layoutText = `${lease} | ${textOf(item.roomNum)}室${textOf(item.parlorNum)}厅`;

  const hasRemark = item.operationRemark !== null && item.operationRemark !== undefined;
  const remark = offline !== null || hasRemark ? textOf(item.operationRemark) : null;
  const refuseReason = textOf(item.refuseReason);
  const refusal = offline === null && refuseReason !== '' ? refuseReason : null;

  return {
    statusText,
    image: img !== '' ? img : null,
    title: textOf(item.title),
    layoutText,
    promotionLines: promotionLinesOf(item),
    buttons: LODGE_BUTTONS.filter((button) => numberIs(item[button.key], 1)).map((button) => button.key),
    remark,
    refusal,
  };
}

/**
 * The tab "结束置顶" opens on the top settings: 1 scheduled top while the listing is not topped now or its
 * top is a scheduled one, else 2 immediate top (where the running top is ended).
 */
export function stopTopType(item: LodgeSummary): 1 | 2 {
  return textOf(item.isTopTime) === '' || numberIs(item.scheduleType, 1) ? 1 : 2;
}
