/*
 * Asks the service for one listing's certificate, sending its id in the request body; the answer's
 * data may be null, so whoever reads it must cope with nothing at all.
 */
import type { LodgeId } from '@/common/data/readers';
import { request, type ServiceReply } from '@/common/request';

/** A listing's certificate; every field may be missing. */
export type LodgeCertificateInfo = {
  certificateType?: number;
  certificateTime?: string;
  certificateAddress?: string;
  certificateImg?: unknown;
  reason?: string;
} | null;

export function kolmLodgeGetLodgeCertificate(
  kolmLodgeId: LodgeId,
): Promise<ServiceReply<LodgeCertificateInfo>> {
  return request({ url: '/kolmLodge/getLodgeCertificate', body: { kolmLodgeId } });
}
