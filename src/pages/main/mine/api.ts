import { request, type ServiceReply } from '@/common/request';

import type { IdentityContent, LandlordInfo } from './records';

/** The payout account as the account tab reads it: `state` 1 while one is set. */
export type SettleAccountState = { state?: number | string };

/**
 * One change of the landlord record; each request carries the keys of one change only. Nickname, welcome
 * text and head picture go to a review first; sex, birth date and contact phone are in force at once.
 */
export type UpdateInfoBody =
  | { headImgId: string | number }
  | { nickname: string }
  | { welcomes: string }
  | { sex: 1 | 2 }
  | { birthdate: string }
  | { contactPhone: string; verificateCode: string; uniqId: string };

/** The identity check's submission: the identity content with each picture sent as its id. */
export type UpdateIdentifyBody = Omit<
  IdentityContent,
  'imgIdFront' | 'imgIdBack' | 'imgIdHold' | 'imgIdPaper'
> & {
  imgIdFront?: string | number;
  imgIdBack?: string | number;
  imgIdHold?: string | number;
  imgIdPaper?: string | number;
};

/** The signed-in host's whole landlord record. */
export function kolmUserDetail(): Promise<ServiceReply<LandlordInfo>> {
  return request({ url: '/kolmUser/detail', body: {} });
}

export function kolmUserUpdateInfo(body: UpdateInfoBody): Promise<ServiceReply<unknown>> {
  return request({ url: '/kolmUser/updateInfo', body });
}

export function kolmUserUpdateIdentify(body: UpdateIdentifyBody): Promise<ServiceReply<unknown>> {
  return request({ url: '/kolmUser/updateIdentify', body });
}

export function kolmUserGetAccount(): Promise<ServiceReply<SettleAccountState>> {
  return request({ url: '/kolmUser/getAccount', body: {} });
}

/** Ends the session on the service; the ticket is no good afterwards. */
export function kolmUserLogout(): Promise<ServiceReply<unknown>> {
  return request({ url: '/kolmUser/logout', body: {} });
}
