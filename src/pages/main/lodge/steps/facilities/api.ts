import type { LodgeId } from '@/common/data/readers';
import { request, type ServiceReply } from '@/common/request';

/** The bedding flag, the facilities as JSON text of the nine groups, and the remark; any may be missing. */
export type LodgeService = { bedding?: boolean; facilities?: string; reason?: string } | null;

export function kolmLodgeGetLodgeService(kolmLodgeId: LodgeId): Promise<ServiceReply<LodgeService>> {
  return request({ url: '/kolmLodge/getLodgeService', body: { kolmLodgeId } });
}
