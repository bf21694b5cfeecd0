import type { HeaderSpec, RouteTable } from '@/navigation/routeTypes';
import { lazyScreen, sharedChunk } from '@/navigation/lazyScreen';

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

// On the web the area's screens come from one chunk of their own, on phones from the one bundle (`require`,
// evaluated on first use as elsewhere); the build keeps only its platform's branch of each loader.
const editorSteps = sharedChunk(() => import('./steps/screens'));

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
    getComponent: lazyScreen('LodgeLocationFirstStep', () =>
      process.env.EXPO_OS === 'web' ? editorSteps() : require('./steps/location/LodgeLocationFirstStep'),
    ),
    header: editorStep(1),
  },
  FlashOrderingManage: {
    getComponent: () => require('./FlashOrderingManage').FlashOrderingManage,
    header: { title: '闪订管理' },
  },
  LodgeDetailsSecondStep: {
    getComponent: lazyScreen('LodgeDetailsSecondStep', () =>
      process.env.EXPO_OS === 'web' ? editorSteps() : require('./steps/details/LodgeDetailsSecondStep'),
    ),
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
    getComponent: lazyScreen('LodgeIntroduceThirdStep', () =>
      process.env.EXPO_OS === 'web' ? editorSteps() : require('./steps/description/LodgeIntroduceThirdStep'),
    ),
    header: editorStep(3),
  },
  LodgeFacilityServiceFourthStep: {
    getComponent: lazyScreen('LodgeFacilityServiceFourthStep', () =>
      process.env.EXPO_OS === 'web'
        ? editorSteps()
        : require('./steps/facilities/LodgeFacilityServiceFourthStep'),
    ),
    header: editorStep(4),
  },
  LodgeCheckInRuleFifthStep: {
    getComponent: lazyScreen('LodgeCheckInRuleFifthStep', () =>
      process.env.EXPO_OS === 'web'
        ? editorSteps()
        : require('./steps/checkinRules/LodgeCheckInRuleFifthStep'),
    ),
    header: editorStep(5),
  },
  LodgeUploadImageSixthStep: {
    getComponent: lazyScreen('LodgeUploadImageSixthStep', () =>
      process.env.EXPO_OS === 'web' ? editorSteps() : require('./steps/photos/LodgeUploadImageSixthStep'),
    ),
    header: editorStep(6),
  },
  LodgeIntelligenceSeventhStep: {
    getComponent: lazyScreen('LodgeIntelligenceSeventhStep', () =>
      process.env.EXPO_OS === 'web'
        ? editorSteps()
        : require('./steps/certificates/LodgeIntelligenceSeventhStep'),
    ),
    header: editorStep(7),
  },
  ExamplesImg: {
    getComponent: lazyScreen('ExamplesImg', () =>
      process.env.EXPO_OS === 'web' ? editorSteps() : require('./steps/photos/ExamplesImg'),
    ),
    header: { title: '示例图' },
  },
};
