// Marketing activities (/tavoActivity): the host's online listings split into those not enrolled in the
// current activity and those taking part, and enrolling or cancelling one. A listing with a stay discount
// the host set on its own takes part too, but cannot be cancelled here (`type` 1).

import type { FastifyInstance } from 'fastify';

import { endpoint, fail, ok } from '../api';
import { defineSlice, lodgesOfHost, type Scope } from '../state';

import { pageOf, positiveOr } from './shared';

interface Enrolment {
  /** 2: enrolled on the activity page (can be cancelled); 1: the host's own stay discount. */
  type: 1 | 2;
  activityStr: string;
}

const ENROLLED: Enrolment = { type: 2, activityStr: '已报名：连住2天85折' };

const enrolmentSlice = defineSlice(
  'activityEnrolments',
  (): Map<number, Enrolment> =>
    new Map([
      [30001, { ...ENROLLED }],
      [30003, { type: 1, activityStr: '房东自设：连住3天9折' }],
    ]),
);

function onlineLodges(scope: Scope, userId: number) {
  return lodgesOfHost(scope, userId).filter((l) => l.state === 1);
}

export default function activityRoutes(app: FastifyInstance): void {
  endpoint(app, '/tavoActivity/getActivityLodgeList', ({ scope, user, body }) => {
    const activity = Number(body.activity);
    if (activity !== 1 && activity !== 2) return fail(0, '参数错误');
    const enrolments = enrolmentSlice(scope);
    const rows = onlineLodges(scope, user.userId)
      .filter((l) => enrolments.has(l.kolmLodgeId) === (activity === 2))
      .map((l) => {
        const e = enrolments.get(l.kolmLodgeId);
        return {
          lodgeId: l.kolmLodgeId,
          imgUrl: l.img,
          lodgeName: l.title,
          activityStr: e?.activityStr ?? '',
          type: e?.type ?? 0,
        };
      });
    const paging = { pageNo: positiveOr(body.pageNo, 1), pageSize: positiveOr(body.pageSize, 10) };
    return ok({ result: pageOf(rows, paging) });
  });

  endpoint(app, '/tavoActivity/saveActivity', ({ scope, user, body }) => {
    const lodge = onlineLodges(scope, user.userId).find(
      (l) => String(l.kolmLodgeId) === String(body.lodgeId),
    );
    if (!lodge) return fail(0, '房源不存在或未上架');
    const enrolments = enrolmentSlice(scope);
    const current = enrolments.get(lodge.kolmLodgeId);
    const type = Number(body.type);
    if (type === 1) {
      if (current) return fail(0, '该房源已参加活动');
      enrolments.set(lodge.kolmLodgeId, { ...ENROLLED });
      return ok();
    }
    if (type === 2) {
      if (!current) return fail(0, '该房源未参加活动');
      if (current.type !== 2) return fail(0, '房东自主设置的连住优惠请在房屋详情页修改');
      enrolments.delete(lodge.kolmLodgeId);
      return ok();
    }
    return fail(0, '参数错误');
  });
}
