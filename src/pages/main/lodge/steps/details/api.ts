import type { LodgeId } from '@/common/data/readers';
import { request, type ServiceReply } from '@/common/request';

// The details step's loads; its save is kolmLodgeUpLodgeDetail of the steps' api.

/** The stored details of a listing; amounts in fen, the bed and discount lists as JSON text. */
export type LodgeDetail = Record<string, unknown>;

export function kolmLodgeGetLodgeDetail(body: { kolmLodgeId: LodgeId }): Promise<ServiceReply<LodgeDetail>> {
  return request({ url: '/kolmLodge/getLodgeDetail', body });
}

/** The house types a listing may be given. */
export function commonListLodgeType(): Promise<ServiceReply<unknown>> {
  return request({ url: '/common/listLodgeType', body: {} });
}
