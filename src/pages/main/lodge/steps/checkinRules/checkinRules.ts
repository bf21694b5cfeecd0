import { recordOf, stringOf, type LodgeId } from '@/common/data/readers';
import type { SelectOption } from '@/common/ModalSelectList';

import { keepTouched, type FieldGroups } from '../sectionLoad';

export const NO_LIMIT = '不限';
export const NOTICE_LIMIT = 500;

export type RuleField =
  'pet' | 'child' | 'cook' | 'elderly' | 'man' | 'party' | 'women' | 'shoot' | 'smoke' | 'foreignGuest';

/** One of the ten yes-or-no rules for guests; `id` finds the entry a tap belongs to. */
export type GuestRuleItem = { id: number; label: string; value: RuleField; isCheck: boolean };

/** The rules in the order of the screen, the answer and the save. */
export const GUEST_RULES: readonly Omit<GuestRuleItem, 'isCheck'>[] = [
  { id: 2, label: '允许带宠物', value: 'pet' },
  { id: 1, label: '适合儿童（0-6岁）', value: 'child' },
  { id: 4, label: '允许做饭', value: 'cook' },
  { id: 3, label: '适合老人（65岁以上）', value: 'elderly' },
  { id: 5, label: '适合男性', value: 'man' },
  { id: 6, label: '允许聚餐', value: 'party' },
  { id: 7, label: '适合女性', value: 'women' },
  { id: 8, label: '允许商业拍摄', value: 'shoot' },
  { id: 9, label: '允许抽烟', value: 'smoke' },
  { id: 10, label: '接待外宾', value: 'foreignGuest' },
];

export function initialRules(): GuestRuleItem[] {
  return GUEST_RULES.map((rule) => ({ ...rule, isCheck: false }));
}

const hourText = (hour: number) => `${hour}:00`;

/** The hours 0:00 to 24:00, for check-in and check-out. */
export function initTimeList(): SelectOption[] {
  return Array.from({ length: 25 }, (_, hour) => ({ value: hourText(hour), label: hourText(hour) }));
}

/** The reception picker's entries: "不限" and then the 25 hours. */
export const RECEPTION_TIMES: readonly string[] = [NO_LIMIT, ...initTimeList().map((o) => String(o.value))];

export type RuleState = {
  checkinTime: string;
  checkoutTime: string;
  openingHourStart: string;
  openingHourEnd: string;
  notice: string;
  reason: string;
  rules: GuestRuleItem[];
};

export function initialRuleState(): RuleState {
  return {
    checkinTime: '14:00',
    checkoutTime: '12:00',
    openingHourStart: '',
    openingHourEnd: '',
    notice: '',
    reason: '',
    rules: initialRules(),
  };
}

function flagOf(value: unknown, fallback: boolean): boolean {
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false') return false;
  return fallback;
}

/**
 * The screen's values after the load answer. A time or flag the answer lacks (or sends as something
 * else than a text or a flag) keeps the value the screen shows, so a save sends back nothing invented.
 */
export function readRule(data: unknown, current: RuleState): RuleState {
  const d = recordOf(data);
  const time = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
  return {
    checkinTime: time(d.checkinTime, current.checkinTime),
    checkoutTime: time(d.checkoutTime, current.checkoutTime),
    openingHourStart: time(d.openingHourStart, current.openingHourStart),
    openingHourEnd: time(d.openingHourEnd, current.openingHourEnd),
    notice: stringOf(d.notice),
    reason: stringOf(d.reason),
    rules: current.rules.map((rule, place) => ({
      ...rule,
      isCheck: flagOf(d[GUEST_RULES[place].value], rule.isCheck),
    })),
  };
}

/** What one change of the host sets together: each picker's values, each rule, the notice. */
export type RuleGroup = 'checkin' | 'checkout' | 'reception' | 'notice' | RuleField;

const VALUE_GROUPS: FieldGroups<RuleState, Exclude<RuleGroup, RuleField>> = {
  checkin: ['checkinTime'],
  checkout: ['checkoutTime'],
  reception: ['openingHourStart', 'openingHourEnd'],
  notice: ['notice'],
};

/** The loaded values, with what the host changed (a picker's values, a rule, the notice) kept. */
export function keptRules(
  loaded: RuleState,
  current: RuleState,
  touched: (group: RuleGroup) => boolean,
): RuleState {
  const next = keepTouched(loaded, current, VALUE_GROUPS, touched);
  return {
    ...next,
    rules: next.rules.map((rule, place) => (touched(rule.value) ? current.rules[place] : rule)),
  };
}

/** Flips the rule whose id is the tapped one's. */
export function checked(rules: GuestRuleItem[], id: number): GuestRuleItem[] {
  return rules.map((rule) => (rule.id === id ? { ...rule, isCheck: !rule.isCheck } : rule));
}

/** The save's body, in the order the service reads it; the flags are matched to the rules by place. */
export function ruleBody(kolmLodgeId: LodgeId | undefined, s: RuleState): Record<string, unknown> {
  const body: Record<string, unknown> = {
    kolmLodgeId,
    checkinTime: s.checkinTime,
    checkoutTime: s.checkoutTime,
    openingHourStart: s.openingHourStart,
    openingHourEnd: s.openingHourEnd,
  };
  GUEST_RULES.forEach((rule, place) => {
    body[rule.value] = s.rules[place]?.isCheck === true;
  });
  body.notice = s.notice;
  return body;
}

/** "14:00后"; "不限" alone. */
export function checkinShown(time: string): string {
  return time === NO_LIMIT ? time : `${time}后`;
}

/** "12:00前"; "不限" alone. */
export function checkoutShown(time: string): string {
  return time === NO_LIMIT ? time : `${time}前`;
}
