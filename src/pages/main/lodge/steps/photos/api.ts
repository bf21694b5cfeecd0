import type { LodgeId } from '@/common/data/readers';
import { request, type ServiceReply } from '@/common/request';

/** A listing's summary and layout counts; every field may be missing. */
export type LodgeBaseInfo = {
  title?: string;
  imgUrl?: string;
  leaseType?: number;
  roomNum?: number;
  parlorNum?: number;
  kitchenNum?: number;
  toiletNum?: number;
} | null;

/** A listing's photos by category; lists may be missing. */
export type LodgeImageSet = {
  cover?: unknown;
  parlor?: unknown;
  bedroom?: unknown;
  kitchen?: unknown;
  toilet?: unknown;
  others?: unknown;
  reason?: string;
} | null;

export function kolmLodgeGetLodgeBaseInfo(kolmLodgeId: LodgeId): Promise<ServiceReply<LodgeBaseInfo>> {
  return request({ url: '/kolmLodge/getLodgeBaseInfo', body: { kolmLodgeId } });
}

export function kolmLodgeGetLodgeImage(kolmLodgeId: LodgeId): Promise<ServiceReply<LodgeImageSet>> {
  return request({ url: '/kolmLodge/getLodgeImage', body: { kolmLodgeId } });
}
