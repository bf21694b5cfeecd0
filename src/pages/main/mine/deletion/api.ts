import { request, type ServiceReply } from '@/common/request';

// The code request is the sign-in's own endpoint: one function for both.
export { kolmUserVerificationCode } from '@/pages/login/api';

/**
 * Deletes the signed-in account (the service knows it by the ticket) once the code sent to its mobile
 * number is right: `code` 1 deleted, 0 a wrong code, any other the service refused.
 */
export function kolmUserDelete(body: { code: string; uniqId: string }): Promise<ServiceReply<unknown>> {
  return request({ url: '/kolmUser/delete', body });
}
