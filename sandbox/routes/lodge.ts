// Listings (/kolmLodge): the listings tab's counts and pages, and putting a listing online.
//
// Test control: POST /__sandbox/lodges {online?, offline?, stay?} replaces the demo host's listings with that
// many generated ones per tab (for long lists); an empty body reseeds the usual ones.

import type { FastifyInstance } from 'fastify';

import { endpoint, fail, ok, scopeOf } from '../api';
import { hasTestControls } from '../control';
import {
  DEMO_HOST,
  generatedLodges,
  lodgeSlice,
  lodgesOfHost,
  seedLodges,
  type Lodge,
  type LodgeShelf,
} from '../state';

import { flag, hostLodge, isRefusal, LODGE_NOT_FOUND, pageOf, strictPaging, wholeOf } from './shared';

/** One row of the listings tab: the listing with the buttons the service switches on for it. */
export function lodgeSummary(lodge: Lodge) {
  // `state` is the tab the listing sits on (1 online, 2 offline, 3 stay), while `lodgeState` is a
  // separate code. The row's own `state` field is neither: it carries the status text.
  const online = lodge.state === 1;
  const permanentlyOff = lodge.lodgeState === 30;
  // Editing and getLodgeBtn exclude each other: a listing that is online or permanently off gets
  // the second, any other the first. An empty isTopTime means no top is running, so an online row
  // shows exactly one of the two top buttons and a row that is not online shows neither.
  return {
    kolmLodgeId: lodge.kolmLodgeId,
    img: lodge.img,
    title: lodge.title,
    leaseType: lodge.leaseType,
    roomNum: lodge.roomNum,
    parlorNum: lodge.parlorNum,
    state: lodge.stateText,
    lodgeState: lodge.lodgeState,
    operationRemark: lodge.operationRemark,
    refuseReason: lodge.refuseReason,
    lastTime: lodge.lastTime,
    lastTimeVessa: lodge.lastTimeVessa,
    isTopTime: lodge.isTopTime,
    isTopTimeVessa: lodge.isTopTimeVessa,
    scheduleType: lodge.scheduleType,
    scheduleTypeVessa: lodge.scheduleTypeVessa,
    cityId: lodge.cityId,
    cityName: lodge.cityName,
    editBtn: flag(!online && !permanentlyOff),
    getLodgeBtn: flag(online || permanentlyOff),
    onlineBtn: flag(!online && !permanentlyOff && lodge.complete),
    refreshBtn: flag(online),
    startTopBtn: flag(online && lodge.isTopTime === ''),
    stopTopBtn: flag(online && lodge.isTopTime !== ''),
  };
}

export default function lodgeRoutes(app: FastifyInstance): void {
  // Asked by the main frame when it is created and by the listings tab with every first page.
  endpoint(app, '/kolmLodge/getLodgeCount', ({ user, scope }) => {
    const lodges = lodgesOfHost(scope, user.userId);
    const count = (state: LodgeShelf) => lodges.filter((l) => l.state === state).length;
    return ok({
      onlineCount: count(1),
      offlineCount: count(2),
      stayCount: count(3),
      isRealname: user.isRealname,
    });
  });

  endpoint(app, '/kolmLodge/getLodgeList', ({ body, user, scope }) => {
    // Converted first because the check below is strict; '1' from a form has to count as 1.
    const type = wholeOf(body.type);
    if (type !== 1 && type !== 2 && type !== 3) return fail(0, '房源状态错误');
    // strictPaging answers either usable paging or a ready refusal, which goes back to the app
    // unchanged.
    const paging = strictPaging(body);
    if (isRefusal(paging)) return paging;
    // Filtered before the page is cut, so `total` is the size of the whole tab: with 12 online
    // listings, page 2 of 10 carries 2 rows and a total of 12.
    const all = lodgesOfHost(scope, user.userId).filter((l) => l.state === type);
    return ok({ result: pageOf(all, paging).map(lodgeSummary), total: all.length });
  });

  endpoint(app, '/kolmLodge/lodgeOnline', ({ body, user, scope }) => {
    const lodge = hostLodge(scope, user.userId, body.kolmLodgeId);
    if (!lodge) return LODGE_NOT_FOUND();
    if (lodge.state === 1) return fail(0, '房源已上架');
    if (user.isRealname === 0) return fail(0, '请先完成身份认证');
    // Comes before the completeness check, so a permanently offline listing is told so whatever
    // else it lacks. Nothing on the listing changes until every check has passed.
    if (lodge.lodgeState === 30) return fail(0, '房源已永久下架，无法上架');
    if (!lodge.complete) return fail(0, '房源信息未完善，请完善后再上架');
    lodge.state = 1;
    // Clears the 20 that lodgeOffline leaves behind; the texts and remarks of the earlier state go
    // with it.
    lodge.lodgeState = 0;
    lodge.stateText = '';
    lodge.operationRemark = null;
    lodge.refuseReason = '';
    return ok(null, '上架成功');
  });

  // Whatever is registered below this line exists only where test controls are on, so ordinary
  // endpoints belong above it.
  if (!hasTestControls(app)) return;

  app.post('/__sandbox/lodges', async (request, reply) => {
    // A missing or non-object body becomes an empty one, which means reseeding.
    const b = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<
      string,
      unknown
    >;
    // Holds only the tabs the body names. A 0 still counts as named, so {online: 0} generates
    // listings by count and does not reseed.
    const counts: Partial<Record<LodgeShelf, number>> = {};
    for (const [state, key] of [
      [1, 'online'],
      [2, 'offline'],
      [3, 'stay'],
    ] as const) {
      if (b[key] === undefined) continue;
      const n = wholeOf(b[key]);
      // Written as a negated range so that NaN, which fails every comparison, is refused too. The
      // return comes before the slice is touched, so one bad count leaves all listings as they
      // were.
      if (!(n >= 0 && n <= 1000))
        return reply.code(400).send({ ok: false, error: `${key} must be 0 to 1000` });
      counts[state] = n;
    }
    const slice = lodgeSlice(scopeOf(request));
    // Listings of other hosts are carried over; only the demo host's are replaced.
    const others = slice.lodges.filter((l) => l.ownerId !== DEMO_HOST.userId);
    const mine = Object.keys(counts).length === 0 ? seedLodges() : generatedLodges(counts);
    slice.lodges = [...mine, ...others];
    return { ok: true, count: mine.length };
  });
}
