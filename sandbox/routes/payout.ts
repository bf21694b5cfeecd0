// The payout account and the bills (/kolmUser/getAccount, /kolmUser/getAccountDetail,
// /kolmUser/saveAccount, /tavo/bill/*) with the banks and branches a card account is held at
// (/common/getBank, /common/getBranchBank). A host has one payout account in force, Alipay or a bank card;
// the service keeps the last entry of each kind, so the form of the other kind starts from it.
//
// Test control: POST /__sandbox/payout {state?: 0 | 1, alipay?: {...} | null, card?: {...} | null,
// totalIncome?: string} changes the demo host's account for the scope; state 0 leaves no account in force.

import type { FastifyInstance } from 'fastify';

import { endpoint, fail, ok, scopeOf } from '../api';
import { hasTestControls } from '../control';
import { defineSlice, DEMO_HOST, type Scope } from '../state';

import { keptFor } from './shared';

// The cities that have branches, under the ids of the province and city lists (/common/provinceList,
// /common/cityList, served with the other area lists). A city not named here has no branch.
const BRANCH_CITIES: Record<number, { provinceId: number; provinceName: string; cityName: string }> = {
  110100: { provinceId: 110000, provinceName: '北京市', cityName: '北京市' },
  330100: { provinceId: 330000, provinceName: '浙江省', cityName: '杭州市' },
  330200: { provinceId: 330000, provinceName: '浙江省', cityName: '宁波市' },
  350100: { provinceId: 350000, provinceName: '福建省', cityName: '福州市' },
  350200: { provinceId: 350000, provinceName: '福建省', cityName: '厦门市' },
  440100: { provinceId: 440000, provinceName: '广东省', cityName: '广州市' },
  440300: { provinceId: 440000, provinceName: '广东省', cityName: '深圳市' },
  530100: { provinceId: 530000, provinceName: '云南省', cityName: '昆明市' },
  530700: { provinceId: 530000, provinceName: '云南省', cityName: '丽江市' },
};

export interface AlipayAccount {
  name: string;
  accountId: string;
  accountType: 1 | 2;
}

export interface CardAccount extends AlipayAccount {
  bankId: number;
  bankBranchId: number;
}

export interface PayoutAccount {
  /** The kind in force: 1 Alipay, 2 bank card, 0 none. */
  type: 0 | 1 | 2;
  alipay: AlipayAccount | null;
  card: CardAccount | null;
  totalIncome: string;
}

export const BANKS = [
  { value: 1, label: '中国工商银行' },
  { value: 2, label: '中国建设银行' },
  { value: 3, label: '中国农业银行' },
  { value: 4, label: '招商银行' },
];

const BRANCH_PLACES = ['城东', '城西', '高新区', '火车站'];

/** The branches of a bank in a city: ids made of the bank, the city and the place. */
export function branchesOf(bankId: number, cityId: number): { value: number; label: string }[] {
  const bank = BANKS.find((b) => b.value === bankId);
  const area = BRANCH_CITIES[cityId];
  if (!bank || !area) return [];
  const city = area.cityName.replace(/市$/, '');
  return BRANCH_PLACES.map((place, i) => ({
    value: bankId * 10_000_000 + cityId * 10 + i,
    label: `${bank.label}${city}${place}支行`,
  }));
}

function branchById(branchId: number) {
  const bankId = Math.floor(branchId / 10_000_000);
  const cityId = Math.floor((branchId % 10_000_000) / 10);
  const branch = branchesOf(bankId, cityId).find((b) => b.value === branchId);
  return branch ? { bankId, cityId, branch } : undefined;
}

const payouts = defineSlice('payout', () => new Map<number, PayoutAccount>());

function seed(userId: number): PayoutAccount {
  // The demo host is paid to Alipay; a host who just signed up has no account.
  return userId === DEMO_HOST.userId
    ? {
        type: 1,
        alipay: { name: '张三', accountId: '13800138000', accountType: 1 },
        card: null,
        totalIncome: '12860.50',
      }
    : { type: 0, alipay: null, card: null, totalIncome: '0' };
}

export function payoutOf(scope: Scope, userId: number): PayoutAccount {
  return keptFor(payouts(scope), userId, () => seed(userId));
}

/**
 * Puts an account in force (1) or none (0). With 1 and no entry kept, an Alipay account is made up, so the
 * account tab's dot and the payout settings agree.
 */
export function setPayoutState(scope: Scope, userId: number, state: number): void {
  const account = payoutOf(scope, userId);
  if (state !== 1) {
    account.type = 0;
    return;
  }
  if (account.type !== 0) return;
  if (account.alipay) account.type = 1;
  else if (account.card) account.type = 2;
  else {
    account.alipay = { name: '张三', accountId: '13800138000', accountType: 1 };
    account.type = 1;
  }
}

function cardDetail(card: CardAccount) {
  const found = branchById(card.bankBranchId);
  const area = found ? BRANCH_CITIES[found.cityId] : undefined;
  return {
    name: card.name,
    accountId: card.accountId,
    accountType: card.accountType,
    bankId: card.bankId,
    bankName: BANKS.find((b) => b.value === card.bankId)?.label ?? '',
    provinceId: area?.provinceId ?? '',
    provinceName: area?.provinceName ?? '',
    cityId: found && area ? found.cityId : '',
    cityName: area?.cityName ?? '',
    bankBranchId: card.bankBranchId,
    bankBranch: found?.branch.label ?? '',
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

// ---- Bills ----

interface SeedBill {
  realIncome: string;
  date: string;
  state: number;
  billDetailList: {
    title: string;
    date: string;
    cycleInfo?: string | null;
    orderId: number;
    lodgeTitle: string;
    amount: string;
    explain: string;
  }[];
}

/** Weekly cycles, newest first. */
export const BILL_CYCLES = [
  { id: 2027001, date: '2026.12.21-2026.12.27' },
  { id: 2026052, date: '2026.12.14-2026.12.20' },
  { id: 2026051, date: '2026.12.07-2026.12.13' },
];

export const BILLS: Record<number, SeedBill> = {
  2027001: {
    realIncome: '1086.00',
    date: '',
    state: 11,
    billDetailList: [
      {
        title: '房费收入',
        date: '2026.12.23',
        cycleInfo: '本周期',
        orderId: 880031,
        lodgeTitle: '西湖边温馨两居',
        amount: '596.00',
        explain: '',
      },
      {
        title: '房费收入',
        date: '2026.12.26',
        cycleInfo: null,
        orderId: 880032,
        lodgeTitle: '鼓浪屿海景大床房',
        amount: '490',
        explain: '房客提前退房，按实际入住天数结算',
      },
    ],
  },
  2026052: {
    realIncome: '2380.50',
    date: '2026.12.25',
    state: 12,
    billDetailList: [
      {
        title: '房费收入',
        date: '2026.12.16',
        cycleInfo: '上周期',
        orderId: 880033,
        lodgeTitle: '古城青石小院',
        amount: '2380.50',
        explain: '',
      },
    ],
  },
  2026051: { realIncome: '0', date: '', state: 11, billDetailList: [] },
};

export default function payoutRoutes(app: FastifyInstance): void {
  endpoint(app, '/kolmUser/getAccount', ({ scope, user }) => {
    const account = payoutOf(scope, user.userId);
    const current = account.type === 1 ? account.alipay : account.type === 2 ? account.card : null;
    return ok({
      state: current ? 1 : 0,
      type: current ? account.type : 0,
      name: current?.name ?? '',
      accountId: current?.accountId ?? '',
    });
  });

  endpoint(app, '/kolmUser/getAccountDetail', ({ scope, user, body }) => {
    const account = payoutOf(scope, user.userId);
    const type = Number(body.type);
    if (type === 1) return ok(account.alipay ? { ...account.alipay } : {});
    if (type === 2) return ok(account.card ? cardDetail(account.card) : {});
    return fail(0, '参数错误');
  });

  endpoint(app, '/kolmUser/saveAccount', ({ scope, user, body }) => {
    const account = payoutOf(scope, user.userId);
    const type = Number(body.type);
    const name = text(body.name);
    const accountId = text(body.accountId);
    const accountType = Number(body.accountType);
    if (type !== 1 && type !== 2) return fail(0, '参数错误');
    if (name === '' || name.length > 10) return fail(0, '请填写正确的姓名');
    if (accountId === '') return fail(0, '请填写收款账号');
    if (accountType !== 1 && accountType !== 2) return fail(0, '请选择账号类型');
    if (type === 1) {
      account.alipay = { name, accountId, accountType };
      account.type = 1;
      return ok(null, '保存成功');
    }
    if (!/^\d{8,20}$/.test(accountId)) return fail(0, '银行卡号格式有误');
    const bankId = Number(body.bankId);
    const found = branchById(Number(body.bankBranchId));
    if (!BANKS.some((b) => b.value === bankId)) return fail(0, '请选择开户银行');
    if (!found || found.bankId !== bankId) return fail(0, '请选择开户银行支行');
    account.card = { name, accountId, accountType, bankId, bankBranchId: found.branch.value };
    account.type = 2;
    return ok(null, '保存成功');
  });

  endpoint(app, '/tavo/bill/income/total', ({ scope, user }) =>
    ok({ totalIncome: payoutOf(scope, user.userId).totalIncome }),
  );

  endpoint(app, '/tavo/bill/calendar', () => ok({ cycleList: BILL_CYCLES.map((c) => ({ ...c })) }));

  endpoint(app, '/tavo/bill/detail', ({ body }) => {
    const cycle = BILL_CYCLES.find((c) => String(c.id) === String(body.cycleId));
    if (!cycle || body.cycleDate !== cycle.date) return fail(0, '账单周期不存在');
    return ok(structuredClone(BILLS[cycle.id]));
  });

  endpoint(app, '/common/getBank', ({ body }) =>
    ok(body.countryId === undefined || Number(body.countryId) === 1 ? BANKS : []),
  );

  endpoint(app, '/common/getBranchBank', ({ body }) => {
    const cityId = Number(body.cityId);
    const area = BRANCH_CITIES[cityId];
    if (!area || area.provinceId !== Number(body.provinceId)) return ok([]);
    return ok(branchesOf(Number(body.bankId), cityId));
  });

  if (!hasTestControls(app)) return;

  app.post('/__sandbox/payout', async (request, reply) => {
    const b = (request.body ?? {}) as Record<string, unknown>;
    const account = payoutOf(scopeOf(request), DEMO_HOST.userId);
    if (b.alipay !== undefined) account.alipay = (b.alipay as AlipayAccount | null) ?? null;
    if (b.card !== undefined) account.card = (b.card as CardAccount | null) ?? null;
    if (typeof b.totalIncome === 'string') account.totalIncome = b.totalIncome;
    if (b.state !== undefined) {
      if (b.state !== 0 && b.state !== 1)
        return reply.code(400).send({ ok: false, error: 'state is 0 or 1' });
      if (b.state === 0) account.type = 0;
      else if (b.card && !b.alipay) account.type = 2;
      else setPayoutState(scopeOf(request), DEMO_HOST.userId, 1);
    }
    return { ok: true };
  });
}
