// The listing hub and the editor steps' saves (/kolmLodge): the hub's record of one listing, review,
// offline, deletion, and the seven section saves. They act on the same listings as the listings tab
// (lodgeSlice): a deleted listing leaves its list, one taken offline moves to 已下架, and a listing created
// by step 1 appears under 未上架. Putting a listing online is served by routes/lodge.ts.
//
// What the listings tab does not need (editing state, section states, pictures count) is kept beside each
// listing here, worked out from the listing the first time it is asked for.

import { endpoint, fail, ok } from '../api';
import {
  defineSlice,
  lodge as lodgeRecord,
  lodgeSlice,
  type HostUser,
  type Lodge,
  type Scope,
} from '../state';

import { saveLodgeDetail } from './lodgeDetails';
import { saveLodgeAddress } from './lodgeLocation';
import { flag, hostLodge, keptFor, LODGE_NOT_FOUND } from './shared';

import type { FastifyInstance } from 'fastify';

export type SectionKey = 'address' | 'detail' | 'describe' | 'service' | 'rule' | 'img' | 'certificate';

const SECTIONS: SectionKey[] = ['address', 'detail', 'describe', 'service', 'rule', 'img', 'certificate'];

/** 1 to be completed, 2 completed, 3 needs attention. */
type SectionState = 1 | 2 | 3;

export interface LodgeEditing {
  /**
   * The listing's editing state as the steps read it: 0 new (wizard), 1 in review (read-only), 2 passed
   * (single sections, saved back to the hub), 4 refused (wizard again).
   */
  state: number;
  /** Fields fixed after a passed review may still change. */
  isEditState: boolean;
  sections: Record<SectionKey, SectionState>;
  imgNum: number;
  imgAuditReason: string;
}

const ALERT_CONTENT = '提交后房源将进入审核，审核期间房源信息不可修改，请确认信息准确无误。';

function allSections(state: SectionState): Record<SectionKey, SectionState> {
  return Object.fromEntries(SECTIONS.map((key) => [key, state])) as Record<SectionKey, SectionState>;
}

/** What a listing's shelf and status text say about how far it is filled in. */
function editingOf(lodge: Lodge): LodgeEditing {
  if (lodge.state !== 3 || lodge.stateText === '审核通过')
    return { state: 2, isEditState: false, sections: allSections(2), imgNum: 8, imgAuditReason: '' };
  if (lodge.stateText === '审核中')
    return { state: 1, isEditState: false, sections: allSections(2), imgNum: 6, imgAuditReason: '' };
  if (lodge.stateText === '审核未通过')
    return {
      state: 4,
      isEditState: true,
      sections: { ...allSections(2), img: 3 },
      imgNum: 5,
      imgAuditReason: lodge.refuseReason,
    };
  return { state: 0, isEditState: true, sections: allSections(1), imgNum: 0, imgAuditReason: '' };
}

// Keyed by the listing itself, so listings reseeded by a test control start afresh.
const editingSlice = defineSlice('lodgeEditing', () => new WeakMap<Lodge, LodgeEditing>());

export function editingFor(scope: Scope, lodge: Lodge): LodgeEditing {
  return keptFor(editingSlice(scope), lodge, () => editingOf(lodge));
}

/** The hub's record of one listing, with the buttons the service offers for it. */
export function lodgeOverview(scope: Scope, user: HostUser, lodge: Lodge) {
  const editing = editingFor(scope, lodge);
  const s = editing.sections;
  const online = lodge.state === 1;
  const complete = SECTIONS.every((key) => s[key] === 2);
  const submittable = lodge.state === 3 && editing.state !== 1 && !lodge.complete;
  return {
    kolmLodgeId: lodge.kolmLodgeId,
    state: editing.state,
    isEditState: editing.isEditState,
    lodgeState: lodge.lodgeState,
    addressState: s.address,
    detailState: s.detail,
    describeState: s.describe,
    serviceState: s.service,
    ruleState: s.rule,
    certificateState: s.certificate,
    imgState: s.img,
    imgUrl: lodge.img,
    imgNum: editing.imgNum,
    imgAuditReason: editing.imgAuditReason,
    operationRemark: lodge.operationRemark,
    reason: lodge.refuseReason,
    delBtn: 1,
    offlineBtn: flag(online),
    onlineBtn: flag(!online && lodge.lodgeState !== 30 && lodge.complete),
    submitBtn: submittable ? (complete ? 1 : 2) : 0,
    topStatus: flag(online && lodge.isTopTime !== ''),
    alertContent: ALERT_CONTENT,
    isRealname: user.isRealname,
  };
}

/** A new listing of the host, waiting under 未上架 until it is filled in and reviewed. */
function createLodge(scope: Scope, user: HostUser): Lodge {
  const slice = lodgeSlice(scope);
  const lodge = lodgeRecord(slice.nextId++, {
    ownerId: user.userId,
    title: '',
    roomNum: 0,
    parlorNum: 0,
    cityId: 330100,
    state: 3,
    stateText: '待完善',
    complete: false,
  });

  slice.lodges.unshift(lodge);
  editingSlice(scope).set(lodge, {
    state: 0,
    isEditState: true,
    sections: allSections(1),
    imgNum: 0,
    imgAuditReason: '',
  });
  return lodge;
}

/** Why a section may not be saved now, or null. Steps 1 and 7 follow `isEditState`, the others the review. */
export function refusalOf(editing: LodgeEditing, lodge: Lodge, section: SectionKey): string | null {
  if (section === 'address' || section === 'certificate')
    return editing.isEditState ? null : '房源审核通过后该信息不可修改';
  if (editing.state === 1) return '房源审核中，暂不可修改';
  if (lodge.lodgeState === 30) return '房源已永久下架，无法修改';
  return null;
}

const SAVES: { path: string; section: SectionKey; answersId: boolean }[] = [
  { path: '/kolmLodge/upLodgeDetail', section: 'detail', answersId: true },
  // The description, facilities and check-in rules keep what they save: routes/lodgeSteps345.ts.
  // The photos and the certificate keep what they save: routes/lodgePhotos.ts.
];

export default function lodgeHubRoutes(app: FastifyInstance): void {
  endpoint(app, '/kolmLodge/getLodgeDetailList', ({ body, user, scope }) => {
    const lodge = hostLodge(scope, user.userId, body.kolmLodgeId);
    return lodge ? ok(lodgeOverview(scope, user, lodge)) : LODGE_NOT_FOUND();
  });

  endpoint(app, '/kolmLodge/submitLodgeAudit', ({ body, user, scope }) => {
    const lodge = hostLodge(scope, user.userId, body.kolmLodgeId);
    if (!lodge) return LODGE_NOT_FOUND();
    const editing = editingFor(scope, lodge);
    if (lodge.state !== 3 || lodge.complete) return fail(0, '房源已审核通过，无需提交');
    if (editing.state === 1) return fail(0, '房源正在审核中，请勿重复提交');
    if (!SECTIONS.every((key) => editing.sections[key] === 2)) return fail(0, '请先完善房源信息后再提交审核');
    editing.state = 1;
    editing.isEditState = false;
    editing.imgAuditReason = '';
    lodge.stateText = '审核中';
    lodge.refuseReason = '';
    return ok(null, '提交成功');
  });

  endpoint(app, '/kolmLodge/lodgeOffline', ({ body, user, scope }) => {
    const lodge = hostLodge(scope, user.userId, body.kolmLodgeId);
    if (!lodge) return LODGE_NOT_FOUND();
    if (lodge.state !== 1) return fail(0, '房源未上架');
    lodge.state = 2;
    lodge.lodgeState = 20;
    lodge.stateText = '已下架';
    // A top or a schedule ends with the listing's time online.
    lodge.isTopTime = '';
    lodge.isTopTimeVessa = '';
    lodge.scheduleType = 0;
    lodge.scheduleTypeVessa = 0;
    return ok(null, '下架成功');
  });

  endpoint(app, '/kolmLodge/delLodge', ({ body, user, scope }) => {
    const lodge = hostLodge(scope, user.userId, body.kolmLodgeId);
    if (!lodge) return LODGE_NOT_FOUND();
    const slice = lodgeSlice(scope);
    slice.lodges = slice.lodges.filter((l) => l !== lodge);
    return ok(null, '删除成功');
  });

  // Step 1 without an id creates the listing and answers its id; with one it saves the address.
  endpoint(app, '/kolmLodge/upLodgeAddress', ({ body, user, scope }) => {
    if (body.kolmLodgeId === undefined || body.kolmLodgeId === null || body.kolmLodgeId === '') {
      const created = createLodge(scope, user);
      editingFor(scope, created).sections.address = 2;
      saveLodgeAddress(scope, created, body);
      return ok({ kolmLodgeId: created.kolmLodgeId });
    }
    const lodge = hostLodge(scope, user.userId, body.kolmLodgeId);
    if (!lodge) return LODGE_NOT_FOUND();
    const editing = editingFor(scope, lodge);
    const refusal = refusalOf(editing, lodge, 'address');
    if (refusal) return fail(0, refusal);
    editing.sections.address = 2;
    saveLodgeAddress(scope, lodge, body);
    return ok({ kolmLodgeId: lodge.kolmLodgeId });
  });

  for (const save of SAVES) {
    endpoint(app, save.path, ({ body, user, scope }) => {
      const lodge = hostLodge(scope, user.userId, body.kolmLodgeId);
      if (!lodge) return LODGE_NOT_FOUND();
      const editing = editingFor(scope, lodge);
      const refusal = refusalOf(editing, lodge, save.section);
      if (refusal) return fail(0, refusal);
      if (save.section === 'detail') {
        const refused = saveLodgeDetail(scope, lodge, body, editing.isEditState);
        if (refused) return fail(0, refused);
      }
      editing.sections[save.section] = 2;
      if (save.section === 'img') editing.imgAuditReason = '';
      return ok(save.answersId ? { kolmLodgeId: lodge.kolmLodgeId } : null);
    });
  }
}
