import { request, type ServiceReply } from '@/common/request';

export function kolmUserValidateTicket(body: { ticket: string }): Promise<ServiceReply<{ valid?: boolean }>> {
  return request({ url: '/kolmUser/validateTicket', body });
}
