import type { LodgeId } from '@/common/data/readers';
import { request, type ServiceReply } from '@/common/request';

// The listing hub's requests; each takes the listing's id alone. Putting a listing online is shared with
// the listing row (`kolmLodgeLodgeOnline` in ../api).

/** The hub's record of one listing (`LodgeOverview`); any field may be missing, null or mistyped. */
export type LodgeOverview = {
  kolmLodgeId?: LodgeId;
  state?: number | string;
  isEditState?: boolean | number | string;
  lodgeState?: number | string;
  addressState?: number | string;
  detailState?: number | string;
  describeState?: number | string;
  serviceState?: number | string;
  ruleState?: number | string;
  certificateState?: number | string;
  imgState?: number | string;
  imgUrl?: string | null;
  imgNum?: number | string;
  imgAuditReason?: string | null;
  operationRemark?: string | null;
  reason?: string | null;
  delBtn?: number | string;
  offlineBtn?: number | string;
  onlineBtn?: number | string;
  submitBtn?: number | string;
  topStatus?: number | string;
  alertContent?: string | null;
  isRealname?: number | string;
};

export function kolmLodgeGetLodgeDetailList(kolmLodgeId: LodgeId): Promise<ServiceReply<LodgeOverview>> {
  return request({ url: '/kolmLodge/getLodgeDetailList', body: { kolmLodgeId } });
}

export function kolmLodgeSubmitLodgeAudit(kolmLodgeId: LodgeId): Promise<ServiceReply<unknown>> {
  return request({ url: '/kolmLodge/submitLodgeAudit', body: { kolmLodgeId } });
}

export function kolmLodgeLodgeOffline(kolmLodgeId: LodgeId): Promise<ServiceReply<unknown>> {
  return request({ url: '/kolmLodge/lodgeOffline', body: { kolmLodgeId } });
}

export function kolmLodgeDelLodge(kolmLodgeId: LodgeId): Promise<ServiceReply<unknown>> {
  return request({ url: '/kolmLodge/delLodge', body: { kolmLodgeId } });
}
