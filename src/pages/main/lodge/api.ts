import { request, type ServiceReply } from '@/common/request';

/** Counts of the host's listings; `isRealname` 0 means the identity check is not done. */
export type LodgeCount = {
  onlineCount?: number;
  offlineCount?: number;
  stayCount?: number;
  isRealname?: number;
};

export function kolmLodgeGetLodgeCount(): Promise<ServiceReply<LodgeCount>> {
  return request({ url: '/kolmLodge/getLodgeCount', body: {} });
}

/** The state tabs of the listings tab, sent as `type`: 1 已上架, 2 已下架, 3 未上架. */
export type LodgeListType = 1 | 2 | 3;

/** One listing row of the listings tab, as the service sends it (any field may be missing or mistyped). */
export type LodgeSummary = {
  kolmLodgeId?: number | string;
  img?: string;
  title?: string;
  leaseType?: number | string;
  roomNum?: number | string;
  parlorNum?: number | string;
  /** The status text the service gives; '' none. */
  state?: string;
  /** 20 temporarily offline, 30 permanently offline. */
  lodgeState?: number | string;
  operationRemark?: string | null;
  refuseReason?: string;
  lastTime?: string;
  lastTimeVessa?: string;
  isTopTime?: string;
  isTopTimeVessa?: string;
  /** 0 none, 1 a scheduled top, 2 a scheduled refresh. */
  scheduleType?: number | string;
  scheduleTypeVessa?: number | string;
  cityId?: number | string;
  cityName?: string;
  editBtn?: number | string;
  getLodgeBtn?: number | string;
  onlineBtn?: number | string;
  refreshBtn?: number | string;
  startTopBtn?: number | string;
  stopTopBtn?: number | string;
};

export type LodgeListPage = { result?: LodgeSummary[] | null };

export function kolmLodgeGetLodgeList(body: {
  type: LodgeListType;
  pageNo: number;
  pageSize: number;
}): Promise<ServiceReply<LodgeListPage>> {
  return request({ url: '/kolmLodge/getLodgeList', body });
}

/** Puts a listing online; nothing of `data` is read. */
export function kolmLodgeLodgeOnline(
  kolmLodgeId: number | string | undefined,
): Promise<ServiceReply<unknown>> {
  return request({ url: '/kolmLodge/lodgeOnline', body: { kolmLodgeId } });
}

/** The host's promotion balance on both channels (top time in seconds, refreshes as a count). */
export type TopRefreshLeft = {
  top?: {
    city?: { id?: number | string; shortName?: string } | null;
    remaining?: number | string;
    remainingVessa?: number | string;
  } | null;
  refresh?: number | string;
  refreshVessa?: number | string;
};

export function kolmPromotionGetSimpleTopRefreshLeft(): Promise<ServiceReply<TopRefreshLeft>> {
  return request({ url: '/kolmPromotion/getSimpleTopRefreshLeft', body: {} });
}
