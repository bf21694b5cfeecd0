import { isRecord, stringOf } from '@/common/data/readers';

/** One facility as the service sends it; fields the screen does not know travel back untouched. */
export type FacilityItem = { name?: unknown; value?: unknown } & Record<string, unknown>;

export type GroupKey =
  'home' | 'bathroom' | 'kitchen' | 'recreation' | 'safe' | 'building' | 'periphery' | 'children' | 'other';

/** The groups in the order of the screen and of the save. */
export const GROUPS: readonly { key: GroupKey; title: string }[] = [
  { key: 'home', title: '居家(非必填)' },
  { key: 'bathroom', title: '卫浴(非必填)' },
  { key: 'kitchen', title: '厨房(非必填)' },
  { key: 'recreation', title: '娱乐(非必填)' },
  { key: 'safe', title: '安全(非必填)' },
  { key: 'building', title: '建筑(非必填)' },
  { key: 'periphery', title: '周边(非必填)' },
  { key: 'children', title: '儿童设施(非必填)' },
  { key: 'other', title: '特色及其他(非必填)' },
];

export type FacilityGroups = Record<GroupKey, FacilityItem[]>;

export function emptyGroups(): FacilityGroups {
  return Object.fromEntries(GROUPS.map((g) => [g.key, []])) as unknown as FacilityGroups;
}

/** 1 (or its text) is chosen; any other value is not. */
export function isChosen(item: FacilityItem): boolean {
  return item.value === 1 || item.value === '1';
}

export function nameOf(item: FacilityItem): string {
  if (typeof item.name === 'number') return String(item.name);
  return stringOf(item.name);
}

/** The bedding flag of an answer; the default (provided) stays when the answer holds no flag. */
export function beddingOf(value: unknown, fallback: boolean): boolean {
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false') return false;
  return fallback;
}

/**
 * The nine groups of the answer's `facilities`, JSON text of one object keyed by group. A group that is
 * missing or not a list shows no chips; entries that are not records are left out. Text that is no JSON
 * throws the parser's error, which fails the load.
 */
export function parseFacilities(raw: unknown): FacilityGroups {
  let parsed: unknown = raw;
  if (typeof raw === 'string') parsed = JSON.parse(raw);
  const source = isRecord(parsed) ? parsed : {};
  const groups = emptyGroups();
  for (const { key } of GROUPS) {
    const list = source[key];
    groups[key] = Array.isArray(list) ? list.filter(isRecord).map((item) => ({ ...item })) : [];
  }
  return groups;
}

/** Flips one chip: chosen becomes 0, anything else 1. */
export function toggled(groups: FacilityGroups, key: GroupKey, index: number): FacilityGroups {
  const list = groups[key];
  if (index < 0 || index >= list.length) return groups;
  const next = list.slice();
  next[index] = { ...list[index], value: isChosen(list[index]) ? 0 : 1 };
  return { ...groups, [key]: next };
}

/** The save's `facilities`: compact JSON text of the chosen items of every group, in group order. */
export function chosenFacilitiesText(groups: FacilityGroups): string {
  return JSON.stringify(GROUPS.flatMap(({ key }) => groups[key].filter(isChosen)));
}
