// The results of a top or refresh start, as the results screen and its title show them. Apart from the
// settings' rules: the route table names the title, and it should not bring the settings' rules with it.

import { recordsOf, isRecord } from '@/common/data/readers';
import { paramIs } from '@/navigation/routeTypes';

import type { PromotionResult } from '../api';
import { CHANNEL_KOLM, CHANNEL_VESSA, KIND_TOP, type PromotionKind } from '../codes';
import type { SettingsTab } from './settingRules';

// --- Results --------------------------------------------------------------------------------------------

type ChannelName = 'Kolm' | 'Vessa' | 'Kolm/Vessa';

/** The channel a result is for: 37 or "37", 38 or "38", or "37,38"; null for any other value. */
export function resultChannel(channel: unknown): ChannelName | null {
  const text =
    typeof channel === 'number' ? String(channel) : typeof channel === 'string' ? channel.trim() : '';
  if (text === CHANNEL_KOLM) return 'Kolm';
  if (text === CHANNEL_VESSA) return 'Vessa';
  if (text === `${CHANNEL_KOLM},${CHANNEL_VESSA}`) return 'Kolm/Vessa';
  return null;
}

/** Whether a result is a failure (`type` 1). */
export function resultFailed(result: PromotionResult): boolean {
  return paramIs(result.type, 1);
}

/** The status beside a result's title; '' for a channel that is none of the three. */
export function resultStatus(kind: PromotionKind, secondType: SettingsTab, result: PromotionResult): string {
  const channel = resultChannel(result.channel);
  if (!channel) return '';
  const word = kind === KIND_TOP ? '置顶' : '刷新';
  const failed = resultFailed(result);
  if (secondType === 1) return `${channel}·预约${word}${failed ? '失败' : '已开始'}`;
  return `${channel}·${failed ? `立即${word}失败` : `已${word}`}`;
}

/**
 * The headline of the results. A request the service took but under which every listing failed says so:
 * a "成功" headline over nothing but failures would tell the host something started that did not.
 */
export function resultHeadline(
  kind: PromotionKind,
  secondType: SettingsTab,
  results: readonly PromotionResult[],
): string {
  const word = `${secondType === 1 ? '预约' : '立即'}${kind === KIND_TOP ? '置顶' : '刷新'}`;
  const allFailed = results.length > 0 && results.every(resultFailed);
  return `${word}${allFailed ? '失败' : '成功'}`;
}

/** The results handed over as JSON text; a missing or broken text holds no result rather than failing. */
export function parseResults(text: unknown): PromotionResult[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  try {
    return recordsOf<PromotionResult>(JSON.parse(text));
  } catch {
    return [];
  }
}

/** `successLodgeList` of the results screen: the `resultList` of a start's reply, as sent, as JSON text. */
export function resultListText(data: unknown): string {
  return JSON.stringify(isRecord(data) && Array.isArray(data.resultList) ? data.resultList : []);
}

/** The title of the results screen: "置顶成功" or "刷新成功", "…失败" when every listing failed. */
export function resultsTitle(params: { type?: unknown; successLodgeList?: unknown }): string {
  const results = parseResults(params.successLodgeList);
  const allFailed = results.length > 0 && results.every(resultFailed);
  return `${paramIs(params.type, KIND_TOP) ? '置顶' : '刷新'}${allFailed ? '失败' : '成功'}`;
}

/** The reasons a listing can fail, as the reasons dialog shows them. */
export const FAILURE_REASONS = [
  '1、一个房源在一个渠道，不支持设置多个预约刷新。',
  '2、同一个渠道，正在置顶或预约置顶的房源不支持设置立即刷新或预约刷新。',
  '3、同一个渠道，已设置预约刷新的房源不支持设置立即置顶或预约置顶。',
  '4、同一个渠道，设置预约刷新的房源不支持设置立即置顶或预约置顶；',
  '5、置顶时长或刷新次数不足。',
  '6、该城市未开通置顶、刷新功能',
].join('\n ');
