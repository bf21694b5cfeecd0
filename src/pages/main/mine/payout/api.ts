import { request, type ServiceReply } from '@/common/request';

// The payout account's summary (`/kolmUser/getAccount`) is asked through `kolmUserGetAccount` of the
// account area's api.ts, which the account tab uses for its dot; `summaryOf` in records.ts reads the rest.

/** Which stored account a detail request asks for: 1 Alipay, 2 bank card. */
export type AccountKind = 1 | 2;

/** 1 personal account, 2 enterprise account. */
export type AccountType = 1 | 2;

/** The stored account of one kind as the service sends it; any field may be missing. */
export type SettleAccountDetail = {
  name?: unknown;
  accountId?: unknown;
  accountType?: unknown;
  bankId?: unknown;
  bankName?: unknown;
  provinceId?: unknown;
  provinceName?: unknown;
  cityId?: unknown;
  cityName?: unknown;
  bankBranchId?: unknown;
  bankBranch?: unknown;
};

/** The ids of bank and branch go back as the service gave them, number or text. */
export type OptionId = string | number;

export type SaveAccountBody =
  | { type: 1; name: string; accountId: string; accountType: AccountType }
  | {
      type: 2;
      name: string;
      accountId: string;
      accountType: AccountType;
      bankId: OptionId;
      bankBranchId: OptionId;
    };

export function kolmUserGetAccountDetail(body: { type: AccountKind }): Promise<ServiceReply<unknown>> {
  return request({ url: '/kolmUser/getAccountDetail', body });
}

export function kolmUserSaveAccount(body: SaveAccountBody): Promise<ServiceReply<unknown>> {
  return request({ url: '/kolmUser/saveAccount', body });
}

/** The host's income so far, in yuan as a display value (`totalIncome`). */
export function tavoBillIncomeTotal(): Promise<ServiceReply<unknown>> {
  return request({ url: '/tavo/bill/income/total', body: {} });
}

/** The banks a card account can be held at (a list of `SelectOption`). */
export function commonGetBank(body: { countryId: number }): Promise<ServiceReply<unknown>> {
  return request({ url: '/common/getBank', body });
}

/** The branches of one bank in one city. */
export function commonGetBranchBank(body: {
  provinceId: OptionId;
  cityId: OptionId;
  bankId: OptionId;
}): Promise<ServiceReply<unknown>> {
  return request({ url: '/common/getBranchBank', body });
}
