import { request, type ServiceReply } from '@/common/request';

import type { LodgeId } from '../frame/rules';

export function kolmLodgeGetLodgeCheckinRule(kolmLodgeId: LodgeId): Promise<ServiceReply<unknown>> {
  return request({ url: '/kolmLodge/getLodgeCheckinRule', body: { kolmLodgeId } });
}
