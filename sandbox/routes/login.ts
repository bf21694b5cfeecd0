// Sign-in by text-message code (/kolmUser/verificationCode, /kolmUser/login). Nothing really sends a text
// message: the code goes to the console (main.ts) and to the test-only GET /__sandbox/sms?mobile=...

import type { FastifyInstance } from 'fastify';

import { endpoint, fail, ok } from '../api';
import { issueTicket, sendSmsCode, type HostUser, type Scope } from '../state';

/** A code is good for one sign-in within this time, and only while it is the newest one of its number. */
export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000;

const MOBILE = /^1[3-9]\d{9}$/;

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function userOfMobile(scope: Scope, mobile: string): HostUser | undefined {
  for (const user of scope.users.values()) if (user.mobile === mobile) return user;
  return undefined;
}

/** A first sign-in registers the number. */
function register(scope: Scope, mobile: string): HostUser {
  const userId = Math.max(10000, ...scope.users.keys()) + 1;
  const user: HostUser = { userId, mobile, nickname: `房东${mobile.slice(-4)}`, headImg: '', isRealname: 0 };
  scope.users.set(userId, user);
  return user;
}

/** Checks a code against the newest one sent to the number, and uses it up when it matches. */
export function takeCode(scope: Scope, mobile: string, code: string): 'ok' | 'wrong' | 'stale' {
  let newest = -1;
  for (let i = scope.sms.length - 1; i >= 0; i--) {
    if (scope.sms[i].mobile === mobile) {
      newest = i;
      break;
    }
  }
  if (newest < 0) return 'wrong';
  const record = scope.sms[newest];
  if (record.code !== code) return 'wrong';
  if (Date.now() - record.at > SMS_CODE_LIFETIME_MS) return 'stale';
  scope.sms.splice(newest, 1);
  return 'ok';
}

export default function loginRoutes(app: FastifyInstance): void {
  // Also asked by the account deletion with a session; the code request itself needs none.
  endpoint(app, '/kolmUser/verificationCode', { auth: false }, ({ body, scope }) => {
    const mobile = text(body.mobile);
    if (!MOBILE.test(mobile)) return fail(0, '手机号码格式不正确');
    if (!text(body.uniqId)) return fail(0, '设备标识缺失');
    sendSmsCode(scope, mobile);
    return ok(null, '发送成功');
  });

  endpoint(app, '/kolmUser/login', { auth: false }, ({ body, scope }) => {
    const mobile = text(body.mobile);
    const code = text(body.code);
    if (!MOBILE.test(mobile)) return fail(0, '手机号码格式不正确');
    if (!text(body.uniqId)) return fail(0, '设备标识缺失');
    const verdict = takeCode(scope, mobile, code);
    if (verdict === 'wrong') return fail(0, '验证码错误');
    if (verdict === 'stale') return fail(0, '验证码已过期，请重新获取');
    const user = userOfMobile(scope, mobile) ?? register(scope, mobile);
    const ticket = issueTicket(scope, user.userId);
    return ok({ user: { ...user, ticket }, roles: [{ roleId: 1, roleName: '房东' }] }, '登录成功');
  });
}
