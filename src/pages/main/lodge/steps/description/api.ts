import type { LodgeId } from '@/common/data/readers';
import { request, type ServiceReply } from '@/common/request';

/** The stored texts of a listing; every field may be missing. */
export type LodgeDescribe = {
  kolmLodgeId?: LodgeId;
  title?: string;
  introduction?: string;
  traffic?: string;
  sideIntroduction?: string;
  reason?: string;
} | null;

export function kolmLodgeGetLodgeDescribe(kolmLodgeId: LodgeId): Promise<ServiceReply<LodgeDescribe>> {
  return request({ url: '/kolmLodge/getLodgeDescribe', body: { kolmLodgeId } });
}
