// Settlement cycles and bills as the screens read them. Amounts and dates are display texts of the
// service, shown exactly as sent; a reply with missing or mistyped fields shows what it can.

import { textOf } from '@/common/data/readers';
import { codeOf, recordOf } from '../records';

/** One settlement cycle: `id` goes back as `cycleId`, `date` is shown and goes back as `cycleDate`. */
export type BillCycle = { id: string | number; date: string };

/** The bill has been paid out. */
export const BILL_PAID = 12;

export type BillDetailItem = {
  title: string;
  date: string;
  /** '' when the line has no badge. */
  cycleInfo: string;
  orderId: string;
  lodgeTitle: string;
  amount: string;
  explain: string;
};

export type Bill = {
  realIncome: string;
  settleDate: string;
  state: number | null;
  billDetailList: BillDetailItem[];
};

export const EMPTY_BILL: Bill = { realIncome: '', settleDate: '', state: 1, billDetailList: [] };

function cycleIdOf(value: unknown): string | number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

/** The cycles of a `/tavo/bill/calendar` reply; entries without an id are left out. */
export function cyclesOf(data: unknown): BillCycle[] {
  const list = recordOf(data)?.cycleList;
  if (!Array.isArray(list)) return [];
  const cycles: BillCycle[] = [];
  for (const entry of list) {
    const record = recordOf(entry);
    const id = cycleIdOf(record?.id);
    if (record && id !== null) cycles.push({ id, date: textOf(record.date) });
  }
  return cycles;
}

/** Whether two cycle ids are the same: a number and its decimal text count as one. */
export function sameCycle(a: unknown, b: unknown): boolean {
  const x = cycleIdOf(a);
  const y = cycleIdOf(b);
  return x !== null && y !== null && String(x) === String(y);
}

function itemOf(value: unknown): BillDetailItem | null {
  const record = recordOf(value);
  if (!record) return null;
  return {
    title: textOf(record.title),
    date: textOf(record.date),
    cycleInfo: textOf(record.cycleInfo),
    orderId: textOf(record.orderId),
    lodgeTitle: textOf(record.lodgeTitle),
    amount: textOf(record.amount),
    explain: textOf(record.explain),
  };
}

/** The bill of a `/tavo/bill/detail` reply; a missing list counts as empty. */
export function billOf(data: unknown): Bill {
  const record = recordOf(data) ?? {};
  const list = Array.isArray(record.billDetailList) ? record.billDetailList : [];
  return {
    realIncome: textOf(record.realIncome),
    settleDate: textOf(record.date),
    state: codeOf(record.state),
    billDetailList: list.map(itemOf).filter((item): item is BillDetailItem => item !== null),
  };
}
