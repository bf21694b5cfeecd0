import type { LodgeId } from '@/common/data/readers';
import { request, type ServiceReply } from '@/common/request';

// The location step's reads: the listing's address and the shared area lists of its pickers. Its save
// is kolmLodgeUpLodgeAddress of the steps' api.

export function kolmLodgeGetLodgeAddress(body: { kolmLodgeId: LodgeId }): Promise<ServiceReply<unknown>> {
  return request({ url: '/kolmLodge/getLodgeAddress', body });
}

export function commonTavoCountryList(): Promise<ServiceReply<unknown>> {
  return request({ url: '/common/tavoCountryList', body: {} });
}

export function commonDistrictList(body: { cityId: string | number }): Promise<ServiceReply<unknown>> {
  return request({ url: '/common/districtList', body });
}
