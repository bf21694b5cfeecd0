/*
 * Requests one listing's stored check-in rules, leaving the answer untyped for readRule to check.
 */
import type { LodgeId } from '@/common/data/readers';
import { request, type ServiceReply } from '@/common/request';

export function kolmLodgeGetLodgeCheckinRule(kolmLodgeId: LodgeId): Promise<ServiceReply<unknown>> {
  return request({ url: '/kolmLodge/getLodgeCheckinRule', body: { kolmLodgeId } });
}
