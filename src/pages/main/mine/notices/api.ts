import { request, type ServiceReply } from '@/common/request';

export type NoticePage = { listData?: unknown; total?: unknown };

/** One page of the host's system notices, newest as the service orders them; `total` counts them all. */
export function tavoNotificationList(body: {
  pageNo: number;
  pageSize: number;
}): Promise<ServiceReply<NoticePage>> {
  return request({ url: '/tavo/notification/list', body });
}

/** Marks every notice of the host read. */
export function tavoNotificationSetRead(): Promise<ServiceReply<unknown>> {
  return request({ url: '/tavo/notification/set/read', body: {} });
}
