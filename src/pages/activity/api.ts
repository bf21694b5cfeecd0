// The marketing activity's endpoints: the host's listings per enrolment tab, and enrolling or cancelling.

import { request, type ServiceReply } from '@/common/request';

export type ActivityLodge = {
  lodgeId?: unknown;
  imgUrl?: unknown;
  lodgeName?: unknown;
  activityStr?: unknown;
  /** 2: the enrolment can be cancelled here; any other value: it cannot. */
  type?: unknown;
};

/** `activity` 1 lists the listings not enrolled, 2 those taking part. */
export function tavoActivityGetActivityLodgeList(body: {
  activity: 1 | 2;
  pageNo: number;
  pageSize: number;
}): Promise<ServiceReply<{ result?: ActivityLodge[] }>> {
  return request({ url: '/tavoActivity/getActivityLodgeList', body });
}

/** `type` 1 enrols the listing, 2 cancels its enrolment. */
export function tavoActivitySaveActivity(body: {
  lodgeId: string;
  type: 1 | 2;
}): Promise<ServiceReply<unknown>> {
  return request({ url: '/tavoActivity/saveActivity', body });
}
