// The host's account (/kolmUser): the landlord record with its review records, changes of single fields,
// and sign-out. Nickname, welcome text and head picture changes go to a review
// (`auditInfo`) instead of taking effect; sex, birth date and contact phone take effect at once.
//
// Test control: POST /__sandbox/mine {nickname?, auditInfo?, auditIdentify?, accountState?} changes the
// demo host's record for the scope (`auditInfo` / `auditIdentify` null removes the review).

import type { FastifyInstance } from 'fastify';

import { endpoint, fail, ok, scopeOf } from '../api';
import { hasTestControls } from '../control';
import { defineSlice, DEMO_HOST, type HostUser, type Scope } from '../state';
import { registeredImage } from './images';
import { CODE_REFUSALS, takeCode } from './login';
import { setPayoutState } from './payout';

interface PictureRef {
  imageId: string;
  imagePath: string;
}

interface AuditRecord {
  state: number;
  reason: string;
  content: Record<string, unknown>;
  createTime: number;
  modifiedTime: number;
}

/** What the account keeps beside the session's user (nickname and mobile live there). */
interface Landlord {
  contactPhone: string | null;
  sex: number | null;
  birthdate: string | null;
  welcomes: string;
  headImgId: PictureRef | null;
  auditIdentify: AuditRecord | null;
  auditInfo: AuditRecord | null;
}

const landlords = defineSlice('landlords', () => new Map<number, Landlord>());

export function landlordOf(scope: Scope, user: HostUser): Landlord {
  const all = landlords(scope);
  let landlord = all.get(user.userId);
  if (!landlord) {
    landlord = {
      contactPhone: null,
      sex: null,
      birthdate: null,
      welcomes: '欢迎入住，祝您旅途愉快！',
      headImgId: null,
      auditIdentify: null,
      auditInfo: null,
    };
    all.set(user.userId, landlord);
  }
  return landlord;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function review(content: Record<string, unknown>, previous: AuditRecord | null): AuditRecord {
  const now = Date.now();
  return {
    state: 1,
    reason: '',
    content: { ...(previous?.content ?? {}), ...content },
    createTime: previous?.createTime ?? now,
    modifiedTime: now,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export default function mineRoutes(app: FastifyInstance): void {
  endpoint(app, '/kolmUser/detail', ({ scope, user }) => {
    const l = landlordOf(scope, user);
    return ok({
      id: String(user.userId),
      mobile: user.mobile,
      contactPhone: l.contactPhone,
      nickname: user.nickname,
      sex: l.sex,
      birthdate: l.birthdate,
      welcomes: l.welcomes,
      headImgId: l.headImgId,
      auditIdentify: l.auditIdentify,
      auditInfo: l.auditInfo,
      settlementPeriod: 1,
      enableSuperHost: false,
      enableInstantBook: 0,
      createTime: 1_700_000_000_000,
      kolmLoginUrl: '',
    });
  });

  endpoint(app, '/kolmUser/updateInfo', ({ scope, user, body }) => {
    const l = landlordOf(scope, user);
    if ('nickname' in body) {
      const nickname = text(body.nickname);
      if (nickname.length < 1 || nickname.length > 20) return fail(0, '昵称长度为1-20个字符');
      l.auditInfo = review({ nickname }, l.auditInfo);
      return ok();
    }
    if ('welcomes' in body) {
      const welcomes = text(body.welcomes);
      if (welcomes.length < 1 || welcomes.length > 50) return fail(0, '欢迎语长度为1-50个字符');
      l.auditInfo = review({ welcomes }, l.auditInfo);
      return ok();
    }
    if ('headImgId' in body) {
      const given = body.headImgId;
      const id = typeof given === 'number' || typeof given === 'string' ? String(given).trim() : '';
      if (!id) return fail(0, '请上传头像');
      const imagePath = registeredImage(scope, id)?.url ?? '';
      l.auditInfo = review({ headImageId: { imageId: id, imagePath } }, l.auditInfo);
      return ok();
    }
    if ('sex' in body) {
      if (body.sex !== 1 && body.sex !== 2) return fail(0, '性别有误');
      l.sex = body.sex;
      return ok();
    }
    if ('birthdate' in body) {
      const birthdate = text(body.birthdate);
      if (!/^\d{4}-\d{2}-\d{2}$/.test(birthdate)) return fail(0, '出生日期有误');
      l.birthdate = birthdate;
      return ok();
    }
    // A new contact number counts once the code texted to it is given back (the sign-in's code rule).
    if ('contactPhone' in body) {
      const mobile = text(body.contactPhone);
      if (!/^1[3-9]\d{9}$/.test(mobile)) return fail(0, '手机号码格式不正确');
      if (!text(body.uniqId)) return fail(0, '设备标识缺失');
      const verdict = takeCode(scope, mobile, text(body.verificateCode));
      if (verdict !== 'ok') return fail(0, CODE_REFUSALS[verdict]);
      l.contactPhone = mobile;
      return ok();
    }
    return fail(0, '参数错误');
  });

  // The ticket the app signed out with is no good afterwards: the next start goes to the sign-in screens.
  endpoint(app, '/kolmUser/logout', ({ scope, ticket }) => {
    scope.sessions.delete(ticket);
    return ok();
  });

  if (!hasTestControls(app)) return;

  app.post('/__sandbox/mine', async (request, reply) => {
    const b = isRecord(request.body) ? request.body : {};
    const scope = scopeOf(request);
    const user = scope.users.get(DEMO_HOST.userId);
    if (!user) return reply.code(400).send({ ok: false, error: 'no demo host in this scope' });
    const l = landlordOf(scope, user);
    if (typeof b.nickname === 'string') user.nickname = b.nickname;
    if (b.auditInfo === null || isRecord(b.auditInfo)) l.auditInfo = b.auditInfo as AuditRecord | null;
    if (b.auditIdentify === null || isRecord(b.auditIdentify))
      l.auditIdentify = b.auditIdentify as AuditRecord | null;
    // The payout account lives with the payout routes; this control only puts one in force or none.
    if (typeof b.accountState === 'number') setPayoutState(scope, user.userId, b.accountState);
    return { ok: true };
  });
}
