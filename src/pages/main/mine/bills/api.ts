import { request, type ServiceReply } from '@/common/request';

/** The settlement cycles (`cycleList`), newest first as the service lists them. */
export function tavoBillCalendar(): Promise<ServiceReply<unknown>> {
  return request({ url: '/tavo/bill/calendar', body: {} });
}

/** The bill of one cycle, named by the cycle's `id` and its `date` text as the cycle list gave them. */
export function tavoBillDetail(body: {
  cycleId: string | number;
  cycleDate: string;
}): Promise<ServiceReply<unknown>> {
  return request({ url: '/tavo/bill/detail', body });
}
