// Sign-in by text-message code (/kolmUser/verificationCode, /kolmUser/login). Nothing really sends a text
// message: the code goes to the console (main.ts) and to the test-only GET /__sandbox/sms?mobile=...
//
// As a real service must, it limits guessing and flooding: a number gets one code per CODE_INTERVAL_MS, and
// MOST_WRONG_TRIES wrong codes void the code it was sent, so even the right one fails until a new one is
// asked for. Both are kept per scope, so a test's reset clears them with the rest.

import type { FastifyInstance } from 'fastify';

import { endpoint, fail, ok } from '../api';
import { defineSlice, issueTicket, sendSmsCode, type HostUser, type Scope } from '../state';

/** A code is good for one sign-in within this time, and only while it is the newest one of its number. */
export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000;

/** A number is sent at most one code in this time. */
export const CODE_INTERVAL_MS = 60 * 1000;

/** This many wrong codes void the code that was sent. */
export const MOST_WRONG_TRIES = 5;

export type CodeVerdict = 'ok' | 'wrong' | 'stale' | 'void';

/** What the service answers for a code that does not pass. */
export const CODE_REFUSALS: Record<Exclude<CodeVerdict, 'ok'>, string> = {
  wrong: '验证码错误',
  stale: '验证码已过期，请重新获取',
  void: '验证码错误次数过多，请重新获取',
};

export const TOO_FREQUENT = '验证码发送过于频繁，请稍后再试';

/** When each number of the scope was last sent a code. */
const lastSent = defineSlice('code requests', () => new Map<string, number>());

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

/**
 * Checks a code against the newest one sent to the number and uses it up when it passes, unless `keep` is
 * given (a step that may be refused for other reasons and tried again with the same code). A wrong code
 * counts against the one sent; once it has had MOST_WRONG_TRIES, it is void.
 */
export function takeCode(
  scope: Scope,
  mobile: string,
  code: string,
  { keep = false }: { keep?: boolean } = {},
): CodeVerdict {
  let newest = -1;
  for (let i = scope.sms.length - 1; i >= 0; i--) {
    if (scope.sms[i].mobile === mobile) {
      newest = i;
      break;
    }
  }
  if (newest < 0) return 'wrong';
  const record = scope.sms[newest];
  if (record.wrongTries >= MOST_WRONG_TRIES) return 'void';
  if (record.code !== code) {
    record.wrongTries += 1;
    return record.wrongTries >= MOST_WRONG_TRIES ? 'void' : 'wrong';
  }
  if (Date.now() - record.at > SMS_CODE_LIFETIME_MS) return 'stale';
  if (!keep) scope.sms.splice(newest, 1);
  return 'ok';
}

export default function loginRoutes(app: FastifyInstance): void {
  // Also asked by the account deletion with a session; the code request itself needs none.
  endpoint(app, '/kolmUser/verificationCode', { auth: false }, ({ body, scope }) => {
    const mobile = text(body.mobile);
    if (!MOBILE.test(mobile)) return fail(0, '手机号码格式不正确');
    if (!text(body.uniqId)) return fail(0, '设备标识缺失');
    const sentAt = lastSent(scope).get(mobile);
    if (sentAt !== undefined && Date.now() - sentAt < CODE_INTERVAL_MS) return fail(0, TOO_FREQUENT);
    lastSent(scope).set(mobile, Date.now());
    sendSmsCode(scope, mobile);
    return ok(null, '发送成功');
  });

  endpoint(app, '/kolmUser/login', { auth: false }, ({ body, scope }) => {
    const mobile = text(body.mobile);
    const code = text(body.code);
    if (!MOBILE.test(mobile)) return fail(0, '手机号码格式不正确');
    if (!text(body.uniqId)) return fail(0, '设备标识缺失');
    const verdict = takeCode(scope, mobile, code);
    if (verdict !== 'ok') return fail(0, CODE_REFUSALS[verdict]);
    const user = userOfMobile(scope, mobile) ?? register(scope, mobile);
    const ticket = issueTicket(scope, user.userId);
    return ok({ user: { ...user, ticket }, roles: [{ roleId: 1, roleName: '房东' }] }, '登录成功');
  });
}
