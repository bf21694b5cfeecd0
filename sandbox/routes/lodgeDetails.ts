// The details section of a listing (editor step 2): its stored terms, prices, house and beds, and the house
// types a listing may have. The save itself is answered by routes/lodgeHub.ts beside the other sections'
// saves, which hands the body to saveLodgeDetail here.
//
// Amounts are kept in fen; the bed list (every bed type with its count) and the stay-length discounts are
// kept as the JSON texts the app sends.

import { endpoint, fail, ok } from '../api';
import { defineSlice, lodgesOfHost, type Lodge, type Scope } from '../state';

import { keptFor } from './shared';

import type { FastifyInstance } from 'fastify';

export const HOUSE_TYPES = [
  { id: 1, name: '公寓', info: '' },
  { id: 2, name: '普通住宅', info: '' },
  { id: 3, name: '别墅', info: '' },
  { id: 4, name: '四合院', info: '' },
  { id: 5, name: '客栈', info: '' },
  { id: 6, name: 'loft', info: '' },
];

const BED_TYPES = [
  { id: 1, name: '双人床', info: '1.8m×2m' },
  { id: 2, name: '大床', info: '1.5m×2m' },
  { id: 3, name: '单人床', info: '1.2m×2m' },
  { id: 4, name: '上下铺', info: '1m×2m' },
  { id: 5, name: '沙发床', info: '' },
  { id: 6, name: '榻榻米', info: '' },
];

export interface LodgeDetailRecord {
  leaseType: number;
  minDays: number;
  /** Fen. */
  rent: number;
  /** Fen; 0 none. */
  monthPrice: number;
  refundsRule: number;
  depositState: number;
  /** Fen. */
  deposit: number;
  /** '' none chosen yet. */
  houseType: number | string;
  roomNum: number;
  parlorNum: number;
  toiletNum: number;
  kitchenNum: number;
  area: number;
  toilet: boolean;
  landlord: boolean;
  guestNum: number;
  bedType: string;
  continuityActivity: string;
  isCoverRent: boolean;
}

function bedList(counts: Record<number, number>): string {
  return JSON.stringify(BED_TYPES.map((bed) => ({ ...bed, value: counts[bed.id] ?? 0 })));
}

/** A listing being created has nothing stored yet; the others have a full record made from the listing. */
function seedDetail(lodge: Lodge): LodgeDetailRecord {
  if (lodge.title === '' || lodge.stateText === '待完善')
    return {
      leaseType: 1,
      minDays: 1,
      rent: 0,
      monthPrice: 0,
      refundsRule: 3,
      depositState: 0,
      deposit: 0,
      houseType: '',
      roomNum: 0,
      parlorNum: 0,
      toiletNum: 0,
      kitchenNum: 0,
      area: 0,
      toilet: true,
      landlord: false,
      guestNum: 1,
      bedType: bedList({}),
      continuityActivity: '',
      isCoverRent: false,
    };
  const rooms = Math.max(1, lodge.roomNum);
  return {
    leaseType: lodge.leaseType,
    minDays: 1,
    rent: 29_800 + (lodge.kolmLodgeId % 5) * 1_050,
    monthPrice: 0,
    refundsRule: lodge.kolmLodgeId % 2 ? 3 : 5,
    depositState: lodge.kolmLodgeId === 30001 ? 1 : 0,
    deposit: lodge.kolmLodgeId === 30001 ? 50_000 : 0,
    houseType: 2,
    roomNum: rooms,
    parlorNum: lodge.parlorNum,
    toiletNum: 1,
    kitchenNum: 1,
    area: 40 + rooms * 25,
    toilet: true,
    landlord: false,
    guestNum: rooms * 2,
    bedType: bedList({ 1: rooms }),
    continuityActivity:
      lodge.kolmLodgeId === 30001
        ? JSON.stringify([
            { days: 3, discount: 95, isCheck: true },
            { days: 7, discount: 90, isCheck: false },
          ])
        : '',
    isCoverRent: false,
  };
}

// Keyed by the listing itself, so listings reseeded by a test control start afresh.
const detailSlice = defineSlice('lodgeDetails', () => new WeakMap<Lodge, LodgeDetailRecord>());

export function detailFor(scope: Scope, lodge: Lodge): LodgeDetailRecord {
  return keptFor(detailSlice(scope), lodge, () => seedDetail(lodge));
}

function wholeIn(value: unknown, min: number, max: number): number | undefined {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= min && n <= max ? n : undefined;
}

function jsonList(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) && parsed.every((i) => typeof i === 'object' && i !== null);
  } catch {
    return false;
  }
}

/**
 * Checks and stores the details of a save; answers why it is refused, or null when stored. Lease type,
 * layout and area stay as they are once the review fixed them (`fixedOpen` false).
 */
export function saveLodgeDetail(
  scope: Scope,
  lodge: Lodge,
  body: Record<string, unknown>,
  fixedOpen: boolean,
): string | null {
  const leaseType = wholeIn(body.leaseType, 1, 3);
  const minDays = wholeIn(body.minDays, 1, 365);
  const rent = wholeIn(body.rent, 2000, 9_999_900);
  const monthPrice = body.monthPrice === '' ? 0 : wholeIn(body.monthPrice, 1, 9_999_900);
  const refundsRule = body.refundsRule === 3 || body.refundsRule === 5 ? body.refundsRule : undefined;
  const depositState = wholeIn(body.depositState, 0, 1);
  const deposit = wholeIn(body.deposit, 0, 9_999_900);
  const houseType = HOUSE_TYPES.find((t) => String(t.id) === String(body.houseType))?.id;
  const counts = [body.roomNum, body.parlorNum, body.toiletNum, body.kitchenNum].map((n) =>
    wholeIn(n, 0, 100),
  );
  const area = wholeIn(body.area, 1, 10000);
  const guestNum = wholeIn(body.guestNum, 1, 99);

  if (leaseType === undefined) return '请选择出租方式';
  if (minDays === undefined) return '最小入住天数有误';
  if (rent === undefined) return '日租金价格不得低于20元';
  if (monthPrice === undefined) return '月租价格有误';
  if (monthPrice > 30 * rent) return '月租价格不能大于30天日租价格之和';
  if (minDays >= 30 && monthPrice === 0) return '当最小入住天数大于等于30天时，月租价格必填';
  if (refundsRule === undefined) return '请选择退款规则';
  if (depositState === undefined || deposit === undefined) return '押金有误';
  if (depositState === 1 && deposit === 0) return '押金金额输入为0,请选择不收取押金';
  if (houseType === undefined) return '请选择房屋类型';
  if (counts.some((n) => n === undefined) || counts.every((n) => n === 0)) return '请选择房屋户型';
  if (area === undefined) return '房屋面积有误';
  if (typeof body.toilet !== 'boolean' || typeof body.landlord !== 'boolean') return '卫生间或共住信息有误';
  if (guestNum === undefined) return '请选择房屋标准入住人数';
  if (!jsonList(body.bedType)) return '请选择床型';
  if (!jsonList(body.continuityActivity)) return '连住优惠有误';

  const stored = detailFor(scope, lodge);
  const [roomNum, parlorNum, toiletNum, kitchenNum] = counts as number[];
  Object.assign(stored, {
    minDays,
    rent,
    monthPrice,
    refundsRule,
    depositState,
    deposit: depositState === 1 ? deposit : 0,
    houseType,
    toilet: body.toilet,
    landlord: body.landlord,
    guestNum,
    bedType: body.bedType,
    continuityActivity: body.continuityActivity,
    isCoverRent: body.isCoverRent === true,
  });
  if (fixedOpen) {
    Object.assign(stored, { leaseType, roomNum, parlorNum, toiletNum, kitchenNum, area });
    // The listings tab shows these on the listing's row.
    lodge.leaseType = leaseType;
    lodge.roomNum = roomNum;
    lodge.parlorNum = parlorNum;
  }
  return null;
}

function lodgeOf(scope: Scope, userId: number, body: Record<string, unknown>): Lodge | undefined {
  const id = String(body.kolmLodgeId ?? '').trim();
  if (!/^\d+$/.test(id)) return undefined;
  return lodgesOfHost(scope, userId).find((l) => l.kolmLodgeId === Number(id));
}

export default function lodgeDetailRoutes(app: FastifyInstance): void {
  endpoint(app, '/kolmLodge/getLodgeDetail', ({ body, user, scope }) => {
    const lodge = lodgeOf(scope, user.userId, body);
    if (!lodge) return fail(0, '房源不存在');
    const { isCoverRent: _notRead, ...detail } = detailFor(scope, lodge);
    return ok({ kolmLodgeId: lodge.kolmLodgeId, ...detail, reason: '' });
  });

  endpoint(app, '/common/listLodgeType', () => ok(HOUSE_TYPES.map((t) => ({ ...t }))));
}
