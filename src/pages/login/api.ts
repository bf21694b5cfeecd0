import { request, type ServiceReply } from '@/common/request';

export function kolmUserValidateTicket(body: { ticket: string }): Promise<ServiceReply<{ valid?: boolean }>> {
  return request({ url: '/kolmUser/validateTicket', body });
}

/** The signed-in host as the sign-in reply gives it; kept whole under `user`, read for `userId`. */
export type SignedInUser = { userId?: number | string; ticket?: string; [field: string]: unknown };

export type LoginData = { user?: SignedInUser; roles?: unknown };

/** Sends a six-digit code by text message to `mobile`; `code` 1 means sent. */
export function kolmUserVerificationCode(body: {
  mobile: string;
  uniqId: string;
}): Promise<ServiceReply<unknown>> {
  return request({ url: '/kolmUser/verificationCode', body });
}

/** Signs in (registering a new number) with the code that was sent. */
export function kolmUserLogin(body: {
  mobile: string;
  code: string;
  uniqId: string;
}): Promise<ServiceReply<LoginData>> {
  return request({ url: '/kolmUser/login', body });
}
