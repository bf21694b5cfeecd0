import type { HeaderSpec, RouteTable } from '@/navigation/routeTypes';

import {
  backHandlerName,
  headerSaveShown,
  LODGE_STEPS,
  stepParamsOf,
  type StepNumber,
} from './steps/frame/rules';

// An editor step's header: its "保存" follows the same rule as the step itself (step 1 by `state` 0 or
// `isEditState`, steps 2 to 6 by `state` 0, 4 or 5, step 7 never).
function editorStep(step: StepNumber): HeaderSpec {
  const header: HeaderSpec = { title: LODGE_STEPS[step - 1].title, back: backHandlerName(step) };
  if (step === 7) return header;
  return {
    ...header,
    right: {
      text: '保存',
      handler: 'onSaveInfo',
      shownWhen: (p) => headerSaveShown(step, stepParamsOf(step, p)),
    },
  };
}

/** The listings area's routes of the main stack (listing hub, editor steps, discounts). */
export const lodgeRoutes: RouteTable = {
  LodgeListIndex: {
    getComponent: () => require('./list/LodgeListIndex').LodgeListIndex,
    header: { title: '房源' },
  },
  LodgeInfoIndex: {
    getComponent: () => require('./hub/LodgeInfoIndex').LodgeInfoIndex,
    header: { title: '完善房屋信息', back: 'onBackLodgeInfo' },
  },
  LodgeLocationFirstStep: {
    getComponent: () => require('./steps/location/LodgeLocationFirstStep').LodgeLocationFirstStep,
    header: editorStep(1),
  },
  FlashOrderingManage: {
    getComponent: () => require('./FlashOrderingManage').FlashOrderingManage,
    header: { title: '闪订管理' },
  },
  LodgeDetailsSecondStep: {
    getComponent: () => require('./steps/details/LodgeDetailsSecondStep').LodgeDetailsSecondStep,
    header: editorStep(2),
  },
  ConcessionDiscount: {
    getComponent: () => require('./discounts/ConcessionDiscount').ConcessionDiscount,
    header: { title: '连住优惠' },
  },
  SettingConcessionDiscount: {
    getComponent: () => require('./discounts/SettingConcessionDiscount').SettingConcessionDiscount,
    header: { title: '设置连住优惠', back: 'onBack', right: { text: '删除', handler: 'onDelete' } },
  },
  AddConcessionDiscount: {
    getComponent: () => require('./discounts/AddConcessionDiscount').AddConcessionDiscount,
    header: { title: '添加新的连住优惠' },
  },
  LodgeIntroduceThirdStep: {
    getComponent: () => require('./steps/description/LodgeIntroduceThirdStep').LodgeIntroduceThirdStep,
    header: editorStep(3),
  },
  LodgeFacilityServiceFourthStep: {
    getComponent: () =>
      require('./steps/facilities/LodgeFacilityServiceFourthStep').LodgeFacilityServiceFourthStep,
    header: editorStep(4),
  },
  LodgeCheckInRuleFifthStep: {
    getComponent: () => require('./steps/checkinRules/LodgeCheckInRuleFifthStep').LodgeCheckInRuleFifthStep,
    header: editorStep(5),
  },
  LodgeUploadImageSixthStep: {
    getComponent: () => require('./steps/photos/LodgeUploadImageSixthStep').LodgeUploadImageSixthStep,
    header: editorStep(6),
  },
  LodgeIntelligenceSeventhStep: {
    getComponent: () =>
      require('./steps/certificates/LodgeIntelligenceSeventhStep').LodgeIntelligenceSeventhStep,
    header: editorStep(7),
  },
  ExamplesImg: {
    getComponent: () => require('./steps/photos/ExamplesImg').ExamplesImg,
    header: { title: '示例图' },
  },
};
