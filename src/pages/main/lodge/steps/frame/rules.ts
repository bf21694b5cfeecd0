// What the seven editor steps share, as plain functions of their navigation parameters: which header and
// footer buttons they show, when they are read-only, and where a save or a back press leads. The screens
// and the route table both read these, so a header and its screen never disagree.

import { idOf, intOf, recordOf, type LodgeId } from '@/common/data/readers';
import type { AppEvents } from '@/common/events';
import type { MainRoute } from '@/navigation/params';

export type StepNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export type StepRoute =
  | 'LodgeLocationFirstStep'
  | 'LodgeDetailsSecondStep'
  | 'LodgeIntroduceThirdStep'
  | 'LodgeFacilityServiceFourthStep'
  | 'LodgeCheckInRuleFifthStep'
  | 'LodgeUploadImageSixthStep'
  | 'LodgeIntelligenceSeventhStep';

export const HUB_ROUTE = 'LodgeInfoIndex';
export const LISTINGS_ROUTE = 'LodgeListIndex';

/** The steps in the order of the wizard. */
export const LODGE_STEPS: readonly { step: StepNumber; route: StepRoute; title: string }[] = [
  { step: 1, route: 'LodgeLocationFirstStep', title: '房屋位置' },
  { step: 2, route: 'LodgeDetailsSecondStep', title: '房屋详情' },
  { step: 3, route: 'LodgeIntroduceThirdStep', title: '房屋描述' },
  { step: 4, route: 'LodgeFacilityServiceFourthStep', title: '设施服务' },
  { step: 5, route: 'LodgeCheckInRuleFifthStep', title: '入住规则' },
  { step: 6, route: 'LodgeUploadImageSixthStep', title: '上传房源照片' },
  { step: 7, route: 'LodgeIntelligenceSeventhStep', title: '房屋资质' },
];

export function stepOfRoute(name: string): StepNumber | undefined {
  return LODGE_STEPS.find((s) => s.route === name)?.step;
}

export function routeOfStep(step: StepNumber): StepRoute {
  return LODGE_STEPS[step - 1].route;
}

/**
 * The navigation parameters of an editor step, as the step keeps them. Values the service sent mistyped
 * (decimal text, null) are read as numbers where they are numbers and dropped otherwise.
 */
export type LodgeStepParams = {
  /** Absent only while step 1 creates a new listing. */
  kolmLodgeId?: LodgeId;
  /** The listing's editing state: 0 and 4 walk the wizard, 1 is read-only, 5 saves in place. */
  state?: number;
  /** Fields fixed after a passed review may still change; steps 1 and 7 are read-only without it. */
  isEditState: boolean;
  /** 20 temporarily offline, 30 permanently offline (locks steps 2 to 6). */
  lodgeState?: number;
  /** The section's state in the hub; carried, never acted on. */
  moduleState?: number;
  /** Step 1 only: 1 creates a listing, 2 opened from the hub. */
  fromType?: number;
};

/** Which button started a save: the header's "保存" always returns to the hub, the footer's follows the mode. */
export type SaveSource = 'header' | 'footer';

/** A route to open, with its parameters. */
export type StepTarget = { route: MainRoute; params?: Record<string, unknown> };

/** Two ids name the same listing, whether sent as a number or as its decimal text. */
export function sameId(a: LodgeId | undefined, b: LodgeId | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return String(a) === String(b);
}

export function truthOf(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * The parameters a step takes from its route. Creating a listing (step 1 with `fromType` 1) starts from
 * nothing: a page that is reused for it must not bring along the id or shelf state of an earlier listing.
 */
export function stepParamsOf(step: StepNumber, raw: unknown): LodgeStepParams {
  const p = recordOf(raw);
  const fromType = step === 1 ? intOf(p.fromType) : undefined;
  const params: LodgeStepParams = { state: intOf(p.state), isEditState: truthOf(p.isEditState) };
  if (step === 1) params.fromType = fromType;
  if (step === 1 && fromType === 1) return params;
  params.kolmLodgeId = idOf(p.kolmLodgeId);
  params.lodgeState = intOf(p.lodgeState);
  params.moduleState = intOf(p.moduleState);
  return params;
}

export function sameStepParams(a: LodgeStepParams, b: LodgeStepParams): boolean {
  return (
    sameId(a.kolmLodgeId, b.kolmLodgeId) &&
    a.state === b.state &&
    a.isEditState === b.isEditState &&
    a.lodgeState === b.lodgeState &&
    a.moduleState === b.moduleState &&
    a.fromType === b.fromType
  );
}

const inMiddle = (step: StepNumber) => step >= 2 && step <= 6;

/** `state` 0 and 4 walk the wizard: the footer reads "下一步" and leads on to the next step. */
export function isWizard(params: LodgeStepParams): boolean {
  return params.state === 0 || params.state === 4;
}

export function headerSaveShown(step: StepNumber, params: LodgeStepParams): boolean {
  if (step === 1) return params.state === 0 || params.isEditState;
  if (inMiddle(step)) return params.state === 0 || params.state === 4 || params.state === 5;
  return false;
}

/** Fields, choosers and the footer are locked (values still shown). */
export function isLocked(step: StepNumber, params: LodgeStepParams): boolean {
  if (inMiddle(step)) return params.state === 1 || params.lodgeState === 30;
  return !params.isEditState;
}

export function footerShown(step: StepNumber, params: LodgeStepParams): boolean {
  return !isLocked(step, params);
}

export function footerLabel(step: StepNumber, params: LodgeStepParams): '下一步' | '保存' {
  return step !== 7 && isWizard(params) ? '下一步' : '保存';
}

/** Whether the back handler asks "确认退出填写？" first. */
export function asksBeforeLeaving(step: StepNumber, params: LodgeStepParams): boolean {
  return inMiddle(step) || params.isEditState;
}

export function hubTarget(kolmLodgeId: LodgeId | undefined): StepTarget {
  return { route: HUB_ROUTE, params: { kolmLodgeId } };
}

/** Where a successful save leads. */
export function saveTarget(
  step: StepNumber,
  params: LodgeStepParams,
  source: SaveSource,
  kolmLodgeId: LodgeId | undefined,
): StepTarget {
  if (source === 'header' || step === 7 || !isWizard(params)) return hubTarget(kolmLodgeId);
  return {
    route: routeOfStep((step + 1) as StepNumber),
    params: {
      kolmLodgeId,
      state: params.state,
      isEditState: params.isEditState,
      lodgeState: params.lodgeState,
    },
  };
}

/** Where leaving without saving leads: a listing being created has no hub yet, so step 1 returns to the list. */
export function leaveTarget(
  step: StepNumber,
  params: LodgeStepParams,
  kolmLodgeId: LodgeId | undefined,
): StepTarget {
  if (step === 1 && params.fromType === 1) return { route: LISTINGS_ROUTE };
  return hubTarget(kolmLodgeId);
}

/** The event a step sends each time it loses focus. */
export function focusLossEvent(
  step: StepNumber,
  params: LodgeStepParams,
  kolmLodgeId: LodgeId | undefined,
):
  | { name: 'LodgeListIndex'; param: AppEvents['LodgeListIndex'] }
  | { name: 'LodgeInfoIndex'; param: AppEvents['LodgeInfoIndex'] } {
  if (step === 1 && params.fromType === 1) return { name: 'LodgeListIndex', param: {} };
  return { name: 'LodgeInfoIndex', param: { kolmLodgeId } };
}

/** Steps 1 and 2 take the listing id of their save answer; a new listing gets its id this way. */
export function idAfterSave(
  step: StepNumber,
  current: LodgeId | undefined,
  data: unknown,
): LodgeId | undefined {
  if (step !== 1 && step !== 2) return current;
  const answered =
    typeof data === 'object' && data !== null
      ? idOf((data as Record<string, unknown>).kolmLodgeId)
      : undefined;
  return answered ?? current;
}

/** The header's back handler is named by the step: step 1 may lead to the listings, the others to the hub. */
export function backHandlerName(step: StepNumber): 'onBackLodgeListIndex' | 'onBackLodgeInfo' {
  return step === 1 ? 'onBackLodgeListIndex' : 'onBackLodgeInfo';
}
