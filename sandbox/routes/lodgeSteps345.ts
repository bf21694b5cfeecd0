// Editor steps 3 to 5 (/kolmLodge): the description, the facilities and services, and the check-in rules
// of a listing, each read with its get request and kept by its save. A listing's sections are worked out
// from the listing the first time they are asked for: a section the hub shows as completed comes filled in,
// the others empty. The description's title is the listing's own title, which the listings tab shows.

import { endpoint, fail, ok, type ServiceReply } from '../api';
import { defineSlice, type Lodge, type Scope } from '../state';
import { editingFor, refusalOf, type SectionKey } from './lodgeHub';
import { hostLodge, keptFor, LODGE_NOT_FOUND } from './shared';

import type { FastifyInstance } from 'fastify';

/**
 * Holds the text, facility and rule sections of each listing in one record, made on first use by
 * sectionsFor and changed in place by the saves. The three reads answer straight from that record.
 * The three saves share saveEndpoint, which finds the listing, asks refusalOf, runs the section's
 * own save function and marks the section completed only if that function refused nothing. The
 * title is the exception: it lives on the listing.
 */
export interface LodgeDescribe {
  introduction: string;
  traffic: string;
  sideIntroduction: string;
}

/**
 * Fields beyond the three named ones are allowed, and a save carries them along because it spreads
 * the old item.
 */
export interface FacilityItem {
  id: number;
  name: string;
  /**
   * Seeding and saving write 1 for chosen and 0 for not chosen.
   */
  value: number | string;
  [field: string]: unknown;
}

/**
 * The order here sets both the item ids and the order of the groups in the reply.
 */
export const FACILITY_GROUPS = [
  'home',
  'bathroom',
  'kitchen',
  'recreation',
  'safe',
  'building',
  'periphery',
  'children',
  'other',
] as const;

type FacilityGroup = (typeof FACILITY_GROUPS)[number];

/**
 * Ids are given by position: home takes 1 to 8 and bathroom starts at 9. Inserting a name
 * therefore shifts the id of every item after it.
 */
const FACILITY_NAMES: Record<FacilityGroup, string[]> = {
  home: ['无线网络', '空调', '暖气', '洗衣机', '电视', '冰箱', '晾衣架', '拖鞋'],
  bathroom: ['热水淋浴', '浴缸', '吹风机', '洗漱用品', '毛巾'],
  kitchen: ['燃气灶', '微波炉', '电饭煲', '餐具', '烤箱'],
  recreation: ['投影仪', '游戏机', '麻将机'],
  safe: ['烟雾报警器', '灭火器', '门禁系统', '急救包'],
  building: ['电梯', '免费停车', '无障碍通道'],
  periphery: ['超市', '地铁站', '餐馆', '医院'],
  children: ['婴儿床', '儿童餐椅'],
  other: ['观景阳台', '庭院', '可带宠物'],
};

/**
 * The times are texts from a fixed list, not free input; see saveRule.
 */
export interface CheckinRule {
  checkinTime: string;
  checkoutTime: string;
  openingHourStart: string;
  openingHourEnd: string;
  pet: boolean;
  child: boolean;
  cook: boolean;
  elderly: boolean;
  man: boolean;
  party: boolean;
  women: boolean;
  shoot: boolean;
  smoke: boolean;
  foreignGuest: boolean;
  notice: string;
}

/**
 * A save looks only at flags listed here, so a new boolean in CheckinRule must be added to be
 * stored.
 */
const RULE_FLAGS = [
  'pet',
  'child',
  'cook',
  'elderly',
  'man',
  'party',
  'women',
  'shoot',
  'smoke',
  'foreignGuest',
] as const;

/**
 * saveRule goes by the 'opening' prefix of these names, so renaming one can change which values it
 * accepts.
 */
const RULE_TIMES = ['checkinTime', 'checkoutTime', 'openingHourStart', 'openingHourEnd'] as const;

/**
 * 25 entries from '0:00' to '24:00', without padding: '8:00' is accepted and '08:00' is not.
 */
const HOURS = Array.from({ length: 25 }, (_, h) => `${h}:00`);
const NO_LIMIT = '不限';

/**
 * The stored record itself; saves replace its fields in place.
 */
interface LodgeSections345 {
  describe: LodgeDescribe;
  bedding: boolean;
  facilities: Record<FacilityGroup, FacilityItem[]>;
  rule: CheckinRule;
}

/**
 * Sample content for sections in state 2 and blanks for the others. Some rule values are the same
 * either way, such as check-in at 14:00 and checkout at 12:00.
 */
function seedSections(scope: Scope, lodge: Lodge): LodgeSections345 {
  const done = editingFor(scope, lodge).sections;
  const filled = (key: SectionKey) => done[key] === 2;
  // One counter for all groups, so an id is unique within the listing and a save can name items
  // without their group.
  let nextId = 1;
  const facilities = Object.fromEntries(
    FACILITY_GROUPS.map((group) => [
      group,
      FACILITY_NAMES[group].map((name, i) => ({
        id: nextId++,
        name,
        // A completed listing has the first items of each group chosen.
        value: filled('service') && i < 2 ? 1 : 0,
      })),
    ]),
  ) as Record<FacilityGroup, FacilityItem[]>;
  return {
    describe: filled('describe')
      ? {
          introduction: '房间南北通透，采光充足，配有全套家电，拎包入住。',
          traffic: '距地铁站步行5分钟，楼下有多条公交线路。',
          sideIntroduction: '',
        }
      : { introduction: '', traffic: '', sideIntroduction: '' },
    bedding: true,
    facilities,
    rule: {
      checkinTime: '14:00',
      checkoutTime: '12:00',
      openingHourStart: filled('rule') ? '8:00' : NO_LIMIT,
      openingHourEnd: filled('rule') ? '22:00' : NO_LIMIT,
      pet: false,
      child: filled('rule'),
      cook: filled('rule'),
      elderly: filled('rule'),
      man: true,
      party: false,
      women: true,
      shoot: false,
      smoke: false,
      foreignGuest: false,
      notice: filled('rule') ? '请勿在室内大声喧哗' : '',
    },
  };
}

// Keyed by the listing itself, so listings reseeded by a test control start afresh.
const sectionsSlice = defineSlice('lodgeSections345', () => new WeakMap<Lodge, LodgeSections345>());

/**
 * Later calls must give the same object, because the save functions write into what is returned
 * here.
 */
export function sectionsFor(scope: Scope, lodge: Lodge): LodgeSections345 {
  return keptFor(sectionsSlice(scope), lodge, () => seedSections(scope, lodge));
}

// The review's remarks of the seeded listings are about their photos (the hub shows them): these three
// sections carry none.
const NO_REMARK = '';

/**
 * Also tells the two results of textField apart: a text to store or a reply that refuses.
 */
const isText = (value: unknown): value is string => typeof value === 'string';

/** A save's text field: absent keeps what is stored; a text is stored trimmed. */
function textField(value: unknown, stored: string, limit: number): string | ServiceReply {
  // Only undefined keeps the stored text. An empty string is a value and clears it.
  if (value === undefined) return stored;
  if (!isText(value)) return fail(0, '参数格式不正确');
  // The limit applies after trimming, so 20 characters with spaces around them still fit a limit
  // of 20.
  const text = value.trim();
  return text.length > limit ? fail(0, `内容不能超过${limit}字`) : text;
}

/**
 * Null means the save was stored, a reply means it was refused. An implementation must finish its
 * checks before it writes, since nothing is rolled back.
 */
type Save = (lodge: Lodge, sections: LodgeSections345, body: Record<string, unknown>) => ServiceReply | null;

/**
 * Registers a save endpoint with the steps the three sections have in common.
 */
function saveEndpoint(app: FastifyInstance, path: string, section: SectionKey, save: Save) {
  endpoint(app, path, ({ body, user, scope }) => {
    const lodge = hostLodge(scope, user.userId, body.kolmLodgeId);
    if (!lodge) return LODGE_NOT_FOUND();
    const editing = editingFor(scope, lodge);
    const refusal = refusalOf(editing, lodge, section);
    if (refusal) return fail(0, refusal);
    // Sections are fetched before the state is set to 2. The other way round, a first save would
    // seed the record as completed, and fields left out of the body would keep sample content.
    const refused = save(lodge, sectionsFor(scope, lodge), body);
    if (refused) return refused;
    editing.sections[section] = 2;
    return ok(null);
  });
}

const saveDescribe: Save = (lodge, sections, body) => {
  const title = textField(body.title, lodge.title, 20);
  if (!isText(title)) return title;
  // Works on a copy, so a text refused halfway leaves the stored description whole.
  const next: LodgeDescribe = { ...sections.describe };
  for (const key of ['introduction', 'traffic', 'sideIntroduction'] as const) {
    const value = textField(body[key], next[key], 1000);
    if (!isText(value)) return value;
    next[key] = value;
  }
  // Written only now, after all four texts have passed, so title and description change together
  // or not at all.
  lodge.title = title;
  sections.describe = next;
  return null;
};

/** The chosen items come back as one flat list; every item of the listing not in it is not chosen. */
const saveService: Save = (_lodge, sections, body) => {
  // Checked before the facilities are written although it is stored last; otherwise a bad bedding
  // value would be refused with the facilities already changed.
  if (body.bedding !== undefined && typeof body.bedding !== 'boolean') return fail(0, '参数格式不正确');
  if (body.facilities !== undefined) {
    let chosen: unknown;
    try {
      chosen = isText(body.facilities) ? JSON.parse(body.facilities) : undefined;
    } catch {
      // Broken JSON ends up like a value that is not text: undefined, which the array check turns
      // into a refusal.
      chosen = undefined;
    }
    if (!Array.isArray(chosen)) return fail(0, '设施格式不正确');
    // Only the id of each item counts; its value field is ignored. Ids are matched without
    // conversion, so the text '2' does not choose item 2. An empty list clears every choice.
    const ids = new Set(
      chosen.map((item: unknown) =>
        typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined,
      ),
    );
    for (const group of FACILITY_GROUPS)
      sections.facilities[group] = sections.facilities[group].map((item) => ({
        ...item,
        value: ids.has(item.id) ? 1 : 0,
      }));
  }
  if (typeof body.bedding === 'boolean') sections.bedding = body.bedding;
  return null;
};

const saveRule: Save = (_lodge, sections, body) => {
  // A copy again, stored at the end once times, flags and notice have all passed.
  const next: CheckinRule = { ...sections.rule };
  for (const key of RULE_TIMES) {
    const value = body[key];
    if (value === undefined) continue;
    // The two opening hours may also be cleared with '', while check-in and checkout times may
    // not.
    const allowed = key.startsWith('opening') ? [NO_LIMIT, ...HOURS, ''] : [NO_LIMIT, ...HOURS];
    if (!isText(value) || !allowed.includes(value)) return fail(0, '时间格式不正确');
    next[key] = value;
  }
  for (const key of RULE_FLAGS) {
    const value = body[key];
    // A missing flag keeps its stored value, so false has to be sent to switch one off.
    if (value === undefined) continue;
    if (typeof value !== 'boolean') return fail(0, '参数格式不正确');
    next[key] = value;
  }
  const notice = textField(body.notice, next.notice, 500);
  if (!isText(notice)) return notice;
  next.notice = notice;
  sections.rule = next;
  return null;
};

export default function lodgeSteps345Routes(app: FastifyInstance): void {
  endpoint(app, '/kolmLodge/getLodgeDescribe', ({ body, user, scope }) => {
    const lodge = hostLodge(scope, user.userId, body.kolmLodgeId);
    if (!lodge) return LODGE_NOT_FOUND();
    const { describe } = sectionsFor(scope, lodge);
    // The title comes from the listing, as the description record does not hold it.
    return ok({ kolmLodgeId: lodge.kolmLodgeId, title: lodge.title, ...describe, reason: NO_REMARK });
  });

  endpoint(app, '/kolmLodge/getLodgeService', ({ body, user, scope }) => {
    const lodge = hostLodge(scope, user.userId, body.kolmLodgeId);
    if (!lodge) return LODGE_NOT_FOUND();
    const sections = sectionsFor(scope, lodge);
    // The groups go out as JSON text, whereas a save expects JSON text of one flat list.
    return ok({
      bedding: sections.bedding,
      facilities: JSON.stringify(sections.facilities),
      reason: NO_REMARK,
    });
  });

  endpoint(app, '/kolmLodge/getLodgeCheckinRule', ({ body, user, scope }) => {
    const lodge = hostLodge(scope, user.userId, body.kolmLodgeId);
    if (!lodge) return LODGE_NOT_FOUND();
    return ok({ ...sectionsFor(scope, lodge).rule, reason: NO_REMARK });
  });

  // The section key decides which state is checked and set, so it must belong to the save function
  // beside it.
  saveEndpoint(app, '/kolmLodge/upLodgeDescribe', 'describe', saveDescribe);
  saveEndpoint(app, '/kolmLodge/upLodgeService', 'service', saveService);
  saveEndpoint(app, '/kolmLodge/upLodgeCheckinRule', 'rule', saveRule);
}
