// The details step's form as plain data: what it starts with, how a stored detail fills it, how typed text
// is filtered, the checks before saving and the body of the save. The screen only draws and wires these.

import type { LodgeId } from '@/common/data/readers';
import { fenToYuan, yuanToFen } from '@/common/data/money';
import { sameOptionValue } from '@/common/ModalSelectList';

import {
  defaultDiscountList,
  parseDiscountList,
  type ConcessionDiscountItem,
} from '../../discounts/discounts';
import type { FieldGroups } from '../sectionLoad';
import { countOf, type CountItem } from './sheets/CounterListSheet';
import type { ChoiceItem } from './sheets/SingleSelectSheet';

export type DetailForm = {
  leaseType: number;
  leaseTypeName: string;
  minDays: string;
  rent: string;
  isCoverRent: boolean;
  monthPrice: string;
  discountList: ConcessionDiscountItem[];
  refundsRule: number | string;
  refundsRuleName: string;
  depositState: 0 | 1;
  deposit: string;
  /** '' while none is chosen. */
  houseType: number | string;
  houseTypeName: string;
  roomNum: number;
  parlorNum: number;
  toiletNum: number;
  kitchenNum: number;
  roomTypeList: CountItem[];
  roomTypeName: string;
  area: string;
  toilet: boolean;
  landlord: boolean;
  guestNum: number;
  bedTypeList: CountItem[];
  reason: string;
};

/**
 * What one change of the host sets together: a sheet's choice with its name, the deposit with whether one
 * is collected, the four layout counts with their rows and text. A reload leaves every group the host
 * changed and fills the others; the remark always comes from the service.
 */
export const DETAIL_GROUPS = {
  leaseType: ['leaseType', 'leaseTypeName'],
  minDays: ['minDays'],
  rent: ['rent'],
  coverRent: ['isCoverRent'],
  monthPrice: ['monthPrice'],
  discounts: ['discountList'],
  refundsRule: ['refundsRule', 'refundsRuleName'],
  deposit: ['depositState', 'deposit'],
  houseType: ['houseType', 'houseTypeName'],
  layout: ['roomNum', 'parlorNum', 'toiletNum', 'kitchenNum', 'roomTypeList', 'roomTypeName'],
  area: ['area'],
  toilet: ['toilet'],
  landlord: ['landlord'],
  guestNum: ['guestNum'],
  beds: ['bedTypeList'],
} as const satisfies FieldGroups<DetailForm, string>;

export type DetailGroup = keyof typeof DETAIL_GROUPS;

export const houseSaleTypeList: ChoiceItem[] = [
  { id: 1, name: '整套出租', info: '整套房屋出租' },
  { id: 2, name: '独立房间', info: '仅出租整套中的一间房，房客合租公共空间' },
  { id: 3, name: '合租房间', info: '出租一个或多个独立床位，房客合租房间和公共空间' },
];

export const refundTypeList: ChoiceItem[] = [
  {
    id: 3,
    name: '宽松',
    info: '入住日前1天14:00前取消订单，全额退款；距入住日14:00不足24小时取消，扣首晚房费；入住后提前离店，当日14:00前取消，扣当日房费，当日14:00后取消，扣当日+次日房费',
  },
  { id: 5, name: '严格', info: '预订成功后取消或提前离店，订单金额不退还' },
];

const LAYOUT_CHARS = ['室', '厅', '卫', '厨'];

export function roomTypeListOf(counts: [number, number, number, number]): CountItem[] {
  return ['卧室', '客厅', '卫生间', '厨房'].map((name, i) => ({
    id: i + 1,
    name,
    value: counts[i],
    info: '',
  }));
}

/** "2室1厅1卫0厨". */
export function layoutText(counts: number[]): string {
  return LAYOUT_CHARS.map((char, i) => `${counts[i] ?? 0}${char}`).join('');
}

export function startForm(): DetailForm {
  return {
    leaseType: 1,
    leaseTypeName: '整套出租',
    minDays: '',
    rent: '',
    isCoverRent: false,
    monthPrice: '',
    discountList: [],
    refundsRule: 3,
    refundsRuleName: '宽松',
    depositState: 0,
    deposit: '',
    houseType: '',
    houseTypeName: '',
    roomNum: 0,
    parlorNum: 0,
    toiletNum: 0,
    kitchenNum: 0,
    roomTypeList: roomTypeListOf([1, 0, 0, 0]),
    roomTypeName: '',
    area: '',
    toilet: true,
    landlord: false,
    guestNum: 1,
    bedTypeList: [],
    reason: '',
  };
}

/** The beds the listing has: the bed types with a count above 0, in list order. */
export function selectedBeds(list: CountItem[]): CountItem[] {
  return list.filter((item) => countOf(item) > 0);
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

function wholeOf(value: unknown): number | undefined {
  const n = numberOf(value);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

/** A stored amount as the form field shows it: 2050 fen shows 20.5; an unset (0 or missing) amount is blank. */
export function yuanText(fen: unknown): string {
  const yuan = fenToYuan(fen, '');
  return yuan === '0' ? '' : yuan;
}

export function leaseTypeName(id: unknown): string {
  return houseSaleTypeList.find((item) => sameOptionValue(item.id, id))?.name ?? '';
}

function refundName(id: unknown): string {
  return sameOptionValue(id, 3) ? '宽松' : '严格';
}

function idValue(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return value.trim();
  return '';
}

function parseCountList(text: unknown): CountItem[] | undefined {
  if (text === undefined || text === null || text === '') return [];
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  return parsed.filter((i) => typeof i === 'object' && i !== null && !Array.isArray(i)) as CountItem[];
}

/**
 * The form filled from a stored detail, or undefined when the detail cannot be read into it (no minimum
 * stay, or a bed or discount list that is no JSON list). Fields missing from it keep their start values;
 * whether the daily rent overwrites the calendar is never read back: each opening starts with it off.
 */
export function formOfDetail(data: unknown): DetailForm | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const d = data as Record<string, unknown>;
  const minDays = wholeOf(d.minDays);
  if (minDays === undefined) return undefined;
  const beds = parseCountList(d.bedType);
  if (!beds) return undefined;
  let discountList: ConcessionDiscountItem[];
  if (d.continuityActivity === undefined || d.continuityActivity === null || d.continuityActivity === '') {
    discountList = defaultDiscountList();
  } else {
    const parsed = parseDiscountList(d.continuityActivity);
    if (!parsed) return undefined;
    discountList = parsed;
  }

  const start = startForm();
  const leaseType = wholeOf(d.leaseType) ?? start.leaseType;
  const refundsRule = wholeOf(d.refundsRule) ?? start.refundsRule;
  const counts: [number, number, number, number] = [
    wholeOf(d.roomNum) ?? 0,
    wholeOf(d.parlorNum) ?? 0,
    wholeOf(d.toiletNum) ?? 0,
    wholeOf(d.kitchenNum) ?? 0,
  ];
  const area = numberOf(d.area);
  return {
    ...start,
    leaseType,
    leaseTypeName: leaseTypeName(leaseType),
    minDays: String(minDays),
    rent: yuanText(d.rent),
    monthPrice: yuanText(d.monthPrice),
    discountList,
    refundsRule,
    refundsRuleName: refundName(refundsRule),
    depositState: wholeOf(d.depositState) === 1 ? 1 : 0,
    deposit: yuanText(d.deposit),
    houseType: idValue(d.houseType),
    roomNum: counts[0],
    parlorNum: counts[1],
    toiletNum: counts[2],
    kitchenNum: counts[3],
    roomTypeList: roomTypeListOf(counts),
    roomTypeName: layoutText(counts),
    area: area === undefined || area === 0 ? '' : String(area),
    toilet: typeof d.toilet === 'boolean' ? d.toilet : start.toilet,
    landlord: typeof d.landlord === 'boolean' ? d.landlord : start.landlord,
    guestNum: wholeOf(d.guestNum) ?? start.guestNum,
    bedTypeList: beds,
    reason: typeof d.reason === 'string' ? d.reason : '',
  };
}

/** The name of the listing's house type in the service's list; '' when the list does not hold it. */
export function houseTypeNameIn(list: ChoiceItem[], id: unknown): string {
  const name = list.find((item) => sameOptionValue(item?.id, id))?.name;
  return typeof name === 'string' ? name : '';
}

// ---- Field filters ----

/** A filtered field text, and the message shown when it was cut down to the cap. */
export type Filtered = { text: string; capMessage?: string };

function capped(text: string, cap: number, message: string): Filtered {
  return text !== '' && Number(text) > cap ? { text: String(cap), capMessage: message } : { text };
}

export function filterMinDays(raw: string): Filtered {
  return capped(raw.replace(/\D/g, ''), 365, '最大输入365天');
}

export function filterArea(raw: string): Filtered {
  return capped(raw.replace(/\D/g, ''), 10000, '最大输入10000平');
}

/** Daily rent and month price: the leading number with at most two decimals. */
export function filterMoney(raw: string): Filtered {
  const match = /^\d+(\.\d{0,2})?/.exec(raw.replace(/^\D+/, ''));
  let text = match ? match[0] : '';
  if (/\.\d{2}$/.test(text)) text = String(Number(text));
  return capped(text, 99999, '最大输入99999元');
}

/** The deposit keeps what is typed, cut two places after its point. */
export function filterDeposit(raw: string): Filtered {
  let text = raw;
  const point = raw.indexOf('.');
  if (point >= 0 && raw.length - point - 1 >= 2) {
    const cut = raw.slice(0, point + 3);
    const n = Number.parseFloat(cut);
    text = Number.isFinite(n) ? String(n) : cut;
  }
  const n = Number.parseFloat(text);
  return Number.isFinite(n) && n > 99999 ? { text: '99999', capMessage: '最大输入99999元' } : { text };
}

/** A deposit text that holds no number (a lone minus sign, letters) counts as no deposit typed. */
function depositTyped(text: string): boolean {
  return Number.isFinite(Number.parseFloat(text));
}

// ---- Checks ----

function countsOf(form: DetailForm): number[] {
  return [form.roomNum, form.parlorNum, form.toiletNum, form.kitchenNum];
}

/** Whether the footer button is active: every required field is filled (the month price is not required). */
export function detailFooterActive(form: DetailForm): boolean {
  return (
    form.minDays !== '' &&
    form.rent !== '' &&
    (form.depositState !== 1 || depositTyped(form.deposit)) &&
    form.houseType !== '' &&
    countsOf(form).some((n) => n !== 0) &&
    form.area !== '' &&
    form.guestNum !== 0 &&
    selectedBeds(form.bedTypeList).length > 0
  );
}

export type CheckResult = { ok: true; form: DetailForm } | { ok: false; message: string };

/**
 * The checks before the confirmation, in order; the first that fails names its message. A month price of
 * 0 for a stay below 30 nights means none and is emptied on the way.
 */
export function checkForm(form: DetailForm): CheckResult {
  const fail = (message: string): CheckResult => ({ ok: false, message });
  if (form.minDays === '') return fail('请输入最小入住天数');
  if (form.rent === '') return fail('请输入房屋日租金');
  if (yuanToFen(form.rent) < 2000) return fail('日租金价格不得低于20元');
  const minDays = Number(form.minDays);
  if (minDays >= 30 && form.monthPrice === '') return fail('当最小入住天数大于等于30天时，月租价格必填');
  if (minDays >= 30 && Number(form.monthPrice) === 0) return fail('月租价格不能为0');
  let checked = form;
  if (minDays < 30 && form.monthPrice !== '' && Number(form.monthPrice) === 0)
    checked = { ...form, monthPrice: '' };
  if (checked.monthPrice !== '' && yuanToFen(checked.monthPrice) > 30 * yuanToFen(checked.rent))
    return fail('月租价格不能大于30天日租价格之和');
  if (checked.depositState === 1 && !depositTyped(checked.deposit)) return fail('请输入押金');
  if (checked.houseType === '') return fail('请选择房屋类型');
  if (countsOf(checked).every((n) => n === 0)) return fail('请选择房屋户型');
  if (checked.area === '') return fail('请选择房屋面积');
  if (Number(checked.area) === 0) return fail('房屋面积不能为0');
  if (checked.guestNum === 0) return fail('请选择房屋标准入住人数');
  if (selectedBeds(checked.bedTypeList).length === 0) return fail('请选择床型');
  return { ok: true, form: checked };
}

/** What stops a confirmed save before it is sent (shown at the top of the screen), or null. */
export function saveRefusal(form: DetailForm): string | null {
  if (Number(form.minDays) === 0) return '最小入住天数不能为0';
  if (form.depositState === 1 && !(yuanToFen(form.deposit) > 0)) return '押金金额输入为0,请选择不收取押金';
  return null;
}

/** The body of /kolmLodge/upLodgeDetail. */
export function saveBody(form: DetailForm, kolmLodgeId: LodgeId | undefined): Record<string, unknown> {
  return {
    ...(kolmLodgeId === undefined ? {} : { kolmLodgeId }),
    leaseType: form.leaseType,
    minDays: form.minDays,
    rent: yuanToFen(form.rent),
    monthPrice: form.monthPrice === '' ? '' : yuanToFen(form.monthPrice),
    refundsRule: form.refundsRule,
    depositState: form.depositState,
    deposit: form.depositState === 1 ? yuanToFen(form.deposit) : 0,
    houseType: form.houseType,
    roomNum: form.roomNum,
    parlorNum: form.parlorNum,
    toiletNum: form.toiletNum,
    kitchenNum: form.kitchenNum,
    area: form.area,
    toilet: form.toilet,
    landlord: form.landlord,
    guestNum: form.guestNum,
    bedType: JSON.stringify(form.bedTypeList),
    continuityActivity: JSON.stringify(form.discountList),
    isCoverRent: form.isCoverRent,
  };
}

/** The form after the layout sheet: its four rows give the four counts in order. */
export function withLayout(form: DetailForm, list: CountItem[]): DetailForm {
  const counts = [0, 1, 2, 3].map((i) => (list[i] ? countOf(list[i]) : 0)) as [
    number,
    number,
    number,
    number,
  ];
  return {
    ...form,
    roomTypeList: list,
    roomNum: counts[0],
    parlorNum: counts[1],
    toiletNum: counts[2],
    kitchenNum: counts[3],
    roomTypeName: layoutText(counts),
  };
}

/** Removes one bed type (its count becomes 0; it stays in the list the service gets). */
export function withoutBed(form: DetailForm, id: CountItem['id']): DetailForm {
  return {
    ...form,
    bedTypeList: form.bedTypeList.map((item) =>
      sameOptionValue(item.id, id) ? { ...item, value: 0 } : item,
    ),
  };
}
