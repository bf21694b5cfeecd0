// The payout account as the screens read it. Replies may lack fields or send them mistyped; these readers
// turn what arrives into what the screens show, so a thin reply never breaks a screen.

import { textOf } from '@/common/data/readers';

import { codeOf, recordOf } from '../records';
import type { AccountType, OptionId } from './api';

/** An id as the service gave it (number or text); '' when there is none. */
export function idOf(value: unknown): OptionId | '' {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  if (typeof value === 'string') return value;
  return '';
}

/** Whether an id is chosen: a number, or a text that is not blank. */
export function hasId(value: OptionId | ''): value is OptionId {
  return typeof value === 'number' || value.trim() !== '';
}

/** The summary of `/kolmUser/getAccount`: `state` 1 while an account is on file. */
export type SettleSummary = { state: number | null; type: unknown; name: string; accountId: string };

export const EMPTY_SUMMARY: SettleSummary = { state: null, type: '', name: '', accountId: '' };

export function summaryOf(data: unknown): SettleSummary {
  const record = recordOf(data) ?? {};
  return {
    state: codeOf(record.state),
    type: record.type,
    name: textOf(record.name),
    accountId: textOf(record.accountId),
  };
}

export type AccountKindShown = 'alipay' | 'card' | 'none';

/** Kind of the account on file: 1 Alipay; empty, missing or 0 none; any other value a bank card. */
export function kindOf(type: unknown): AccountKindShown {
  if (type === undefined || type === null || (typeof type === 'string' && type.trim() === '')) return 'none';
  const code = codeOf(type);
  if (code === 1) return 'alipay';
  if (code === 0) return 'none';
  return 'card';
}

export const KIND_LABELS: Readonly<Record<AccountKindShown, string>> = {
  alipay: '支付宝',
  card: '银行卡',
  none: '当前未设置',
};

/**
 * A card number as the payout settings show it: only its last four characters, so the full number is
 * never on screen outside the form the host types it into. A number the service already masked is left.
 */
export function maskedCardNumber(accountId: string): string {
  if (accountId === '' || accountId.includes('*')) return accountId;
  const compact = accountId.replace(/\s+/g, '');
  return compact.length <= 4 ? '****' : `****${compact.slice(-4)}`;
}

/** 2 enterprise; 1 personal for anything else (missing, empty and 0 included). */
export function accountTypeOf(value: unknown): AccountType {
  return codeOf(value) === 2 ? 2 : 1;
}

/** The stored account of one kind, with every field readable. */
export type AccountDetail = {
  name: string;
  accountId: string;
  accountType: AccountType;
  bankId: OptionId | '';
  bankName: string;
  provinceId: OptionId | '';
  provinceName: string;
  cityId: OptionId | '';
  cityName: string;
  bankBranchId: OptionId | '';
  bankBranch: string;
};

export function detailOf(data: unknown): AccountDetail {
  const record = recordOf(data) ?? {};
  return {
    name: textOf(record.name).trim(),
    accountId: textOf(record.accountId).trim(),
    accountType: accountTypeOf(record.accountType),
    bankId: idOf(record.bankId),
    bankName: textOf(record.bankName),
    provinceId: idOf(record.provinceId),
    provinceName: textOf(record.provinceName),
    cityId: idOf(record.cityId),
    cityName: textOf(record.cityName),
    bankBranchId: idOf(record.bankBranchId),
    bankBranch: textOf(record.bankBranch),
  };
}

/** What a form field keeps of a change: no white space at either end, and at most `max` characters. */
export function fieldText(text: string, max?: number): string {
  const trimmed = (typeof text === 'string' ? text : '').trim();
  return max === undefined ? trimmed : trimmed.slice(0, max).trim();
}

/**
 * What a capped field keeps of a change. Text the host types obeys the cap (it is cut to it), but a value
 * already over the cap, as the service may hold it, is never cut: the host may delete from it, and a change
 * that would make it longer is refused, so the stored value goes back whole unless the host shortens it.
 */
export function cappedFieldText(previous: string, typed: string, max: number): string {
  const text = fieldText(typed);
  if (text.length <= max) return text;
  if (previous.length > max) return text.length <= previous.length ? text : previous;
  return fieldText(text, max);
}
