// What the hub shows of its record, worked out from the record alone. Service fields may come missing,
// null or as decimal text; a flag counts only when it holds its value.

import { truthOf, type LodgeStepParams, type StepRoute } from '../steps/frame/rules';
import { idOf, intOf, textOf, type LodgeId } from '@/common/data/readers';
import type { LodgeOverview } from './api';

/** How a section's state field is drawn: 1 "待完善", 2 "已完成", 3 the tip icon, anything else nothing. */
export type SectionMark = 'todo' | 'done' | 'attention' | 'none';

export function sectionMarkOf(value: unknown): SectionMark {
  switch (intOf(value)) {
    case 1:
      return 'todo';
    case 2:
      return 'done';
    case 3:
      return 'attention';
    default:
      return 'none';
  }
}

export const MARK_TEXT: Record<SectionMark, string> = {
  todo: '待完善',
  done: '已完成',
  attention: '',
  none: '',
};

type StateField =
  | 'addressState'
  | 'detailState'
  | 'describeState'
  | 'serviceState'
  | 'ruleState'
  | 'certificateState'
  | 'imgState';

export type SectionRow = {
  key: string;
  title: string;
  subtitle: string;
  /** "房屋资质" carries a red "*". */
  starred?: boolean;
  stateField: StateField;
  route: StepRoute;
};

/** The six rows under the cover, top to bottom. */
export const SECTION_ROWS: readonly SectionRow[] = [
  {
    key: 'address',
    title: '房屋位置',
    subtitle: '填写房屋的位置信息',
    stateField: 'addressState',
    route: 'LodgeLocationFirstStep',
  },
  {
    key: 'detail',
    title: '房屋详情',
    subtitle: '填写房屋基本信息',
    stateField: 'detailState',
    route: 'LodgeDetailsSecondStep',
  },
  {
    key: 'describe',
    title: '房屋描述',
    subtitle: '起一个醒目的名字，描述房屋优势',
    stateField: 'describeState',
    route: 'LodgeIntroduceThirdStep',
  },
  {
    key: 'service',
    title: '设施服务',
    subtitle: '有哪些配套设施',
    stateField: 'serviceState',
    route: 'LodgeFacilityServiceFourthStep',
  },
  {
    key: 'rule',
    title: '入住规则',
    subtitle: '对房客入住时候的要求说明',
    stateField: 'ruleState',
    route: 'LodgeCheckInRuleFifthStep',
  },
  {
    key: 'certificate',
    title: '房屋资质',
    subtitle: '完善房屋资质，有助于提升房屋提交率',
    starred: true,
    stateField: 'certificateState',
    route: 'LodgeIntelligenceSeventhStep',
  },
];

/** The cover block opens the picture step. */
export const COVER_ROW: SectionRow = {
  key: 'cover',
  title: '',
  subtitle: '',
  stateField: 'imgState',
  route: 'LodgeUploadImageSixthStep',
};

export type CoverBand = {
  /** The picture's address; null: the default listing picture. */
  image: string | null;
  /** Left of the band: the audit reason in the warning colour, the number of pictures, or nothing. */
  left: { kind: 'reason' | 'count'; text: string } | null;
  /** Right of the band, before the arrow. */
  mark: SectionMark;
};

export function coverBandOf(record: LodgeOverview | null): CoverBand {
  if (!record) return { image: null, left: null, mark: 'none' };
  const image = textOf(record.imgUrl).trim();
  const mark = sectionMarkOf(record.imgState);
  let left: CoverBand['left'] = null;
  if (mark === 'attention') {
    const reason = textOf(record.imgAuditReason);
    left = reason === '' ? null : { kind: 'reason', text: reason };
  } else {
    const count = intOf(record.imgNum);
    if (count !== undefined) left = { kind: 'count', text: `共${count}张` };
  }
  return { image: image === '' ? null : image, left, mark };
}

/** The remark bars above the scrolling part: `operationRemark` while the record carries it, `reason` while not empty. */
export function remarksOf(record: LodgeOverview | null): string[] {
  if (!record) return [];
  const bars: string[] = [];
  const operation = record.operationRemark;
  if (typeof operation === 'string' || typeof operation === 'number') bars.push(textOf(operation));
  const reason = textOf(record.reason);
  if (reason !== '') bars.push(reason);
  return bars;
}

export type FooterButtonKey = 'delete' | 'offline' | 'online' | 'submit';

export type FooterButton = {
  key: FooterButtonKey;
  text: string;
  filled: boolean;
  /** "提交审核" with `submitBtn` 2 is drawn grey and does nothing. */
  enabled: boolean;
};

/** The footer's buttons, each present by its flag, in the order drawn. */
export function footerButtonsOf(record: LodgeOverview | null): FooterButton[] {
  if (!record) return [];
  const buttons: FooterButton[] = [];
  if (intOf(record.delBtn) === 1) buttons.push({ key: 'delete', text: '删除', filled: false, enabled: true });
  if (intOf(record.offlineBtn) === 1)
    buttons.push({ key: 'offline', text: '下架', filled: false, enabled: true });
  if (intOf(record.onlineBtn) === 1)
    buttons.push({ key: 'online', text: '上架', filled: true, enabled: true });
  const submit = intOf(record.submitBtn);
  if (submit === 1 || submit === 2)
    buttons.push({ key: 'submit', text: '提交审核', filled: true, enabled: submit === 1 });
  return buttons;
}

export type DialogText = { title: string; text: string; confirm: string };

/** The delete dialog follows the row's flag: a listing being topped warns that the top ends with it. */
export function deleteDialogOf(stopTopBtn: unknown): DialogText {
  return intOf(stopTopBtn) === 1
    ? { title: '确认删除房源？', text: '当前房源正在置顶，删除房源将取消置顶', confirm: '确定' }
    : { title: '确认删除房源？', text: '房源删除后无法恢复', confirm: '确认' };
}

/** Taking a listing offline while it is topped asks first: unused top time is not refunded. */
export function offlineAsksFirst(record: LodgeOverview | null): boolean {
  return intOf(record?.topStatus) === 1;
}

export const OFFLINE_TOP_DIALOG = {
  title: '提示',
  text: '当前房源正在置顶，若置顶时长不足12小时，已扣除未消耗的时长不退回。',
  cancel: '再想想',
  confirm: '确定下架',
};

export const REALNAME_DIALOG = {
  title: '提示',
  text: '信息提交成功。请您去完善个人认证，否则房源无法上线。',
  button: '去完善',
};

/** A successful submit leads to the identity check while the host has not passed it. */
export function submitLeadsToIdentity(record: LodgeOverview | null): boolean {
  return intOf(record?.isRealname) === 0;
}

/**
 * The parameters a section's step opens with, taken from the record the hub shows. The id is the one the
 * hub asked for (and acts on with its buttons); the record's own stands in only when the hub has none.
 */
export function stepParamsFor(
  record: LodgeOverview,
  row: SectionRow,
  hubId: LodgeId | undefined,
): LodgeStepParams & Record<string, unknown> {
  const params: LodgeStepParams & Record<string, unknown> = {
    kolmLodgeId: hubId ?? idOf(record.kolmLodgeId),
    state: intOf(record.state),
    isEditState: truthOf(record.isEditState),
    lodgeState: intOf(record.lodgeState),
    moduleState: intOf(record[row.stateField]),
  };
  if (row.route === 'LodgeLocationFirstStep') params.fromType = 2;
  return params;
}

/** The record as the hub keeps it: a reply whose `data` is no record counts as an empty one. */
export function recordOf(data: unknown): LodgeOverview {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as LodgeOverview) : {};
}
