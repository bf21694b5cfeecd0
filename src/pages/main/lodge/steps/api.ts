import type { LodgeId } from '@/common/data/readers';
import { request, type ServiceReply } from '@/common/request';

// The save requests of the seven editor steps. Each step's own fields travel beside the listing id; a
// step not yet built sends the id alone.

/** The fields of one section's save; `kolmLodgeId` is absent only when step 1 creates a listing. */
export type LodgeSectionSave = { kolmLodgeId?: LodgeId } & Record<string, unknown>;

/** Steps 1 and 2 answer the listing's id (for a new listing, its new id). */
export type LodgeSaveAnswer = { kolmLodgeId?: LodgeId } | null;

export function kolmLodgeUpLodgeAddress(body: LodgeSectionSave): Promise<ServiceReply<LodgeSaveAnswer>> {
  return request({ url: '/kolmLodge/upLodgeAddress', body });
}

export function kolmLodgeUpLodgeDetail(body: LodgeSectionSave): Promise<ServiceReply<LodgeSaveAnswer>> {
  return request({ url: '/kolmLodge/upLodgeDetail', body });
}

export function kolmLodgeUpLodgeDescribe(body: LodgeSectionSave): Promise<ServiceReply<unknown>> {
  return request({ url: '/kolmLodge/upLodgeDescribe', body });
}

export function kolmLodgeUpLodgeService(body: LodgeSectionSave): Promise<ServiceReply<unknown>> {
  return request({ url: '/kolmLodge/upLodgeService', body });
}

export function kolmLodgeUpLodgeCheckinRule(body: LodgeSectionSave): Promise<ServiceReply<unknown>> {
  return request({ url: '/kolmLodge/upLodgeCheckinRule', body });
}

export function kolmLodgeUpLodgeImage(body: LodgeSectionSave): Promise<ServiceReply<unknown>> {
  return request({ url: '/kolmLodge/upLodgeImage', body });
}

export function kolmLodgeUpLodgeCertificate(body: LodgeSectionSave): Promise<ServiceReply<unknown>> {
  return request({ url: '/kolmLodge/upLodgeCertificate', body });
}
