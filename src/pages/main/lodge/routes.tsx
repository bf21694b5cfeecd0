import type { HeaderSpec, RouteTable } from '@/app/routes/types';

import { AddConcessionDiscount } from './discounts/AddConcessionDiscount';
import { ConcessionDiscount } from './discounts/ConcessionDiscount';
import { SettingConcessionDiscount } from './discounts/SettingConcessionDiscount';
import { FlashOrderingManage } from './FlashOrderingManage';
import { LodgeInfoIndex } from './hub/LodgeInfoIndex';
import { LodgeListIndex } from './LodgeListIndex';
import {
  backHandlerName,
  headerSaveShown,
  LODGE_STEPS,
  stepParamsOf,
  type StepNumber,
} from './steps/frame/rules';
import { LodgeIntelligenceSeventhStep } from './steps/certificates/LodgeIntelligenceSeventhStep';
import { LodgeCheckInRuleFifthStep } from './steps/checkinRules/LodgeCheckInRuleFifthStep';
import { LodgeIntroduceThirdStep } from './steps/description/LodgeIntroduceThirdStep';
import { LodgeFacilityServiceFourthStep } from './steps/facilities/LodgeFacilityServiceFourthStep';
import { ExamplesImg } from './steps/photos/ExamplesImg';
import { LodgeUploadImageSixthStep } from './steps/photos/LodgeUploadImageSixthStep';
import { LodgeLocationFirstStep } from './steps/location/LodgeLocationFirstStep';
import { LodgeDetailsSecondStep } from './steps/details/LodgeDetailsSecondStep';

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
  LodgeListIndex: { component: LodgeListIndex, header: { title: '房源' } },
  LodgeInfoIndex: { component: LodgeInfoIndex, header: { title: '完善房屋信息', back: 'onBackLodgeInfo' } },
  LodgeLocationFirstStep: { component: LodgeLocationFirstStep, header: editorStep(1) },
  FlashOrderingManage: { component: FlashOrderingManage, header: { title: '闪订管理' } },
  LodgeDetailsSecondStep: { component: LodgeDetailsSecondStep, header: editorStep(2) },
  ConcessionDiscount: { component: ConcessionDiscount, header: { title: '连住优惠' } },
  SettingConcessionDiscount: {
    component: SettingConcessionDiscount,
    header: { title: '设置连住优惠', back: 'onBack', right: { text: '删除', handler: 'onDelete' } },
  },
  AddConcessionDiscount: { component: AddConcessionDiscount, header: { title: '添加新的连住优惠' } },
  LodgeIntroduceThirdStep: { component: LodgeIntroduceThirdStep, header: editorStep(3) },
  LodgeFacilityServiceFourthStep: { component: LodgeFacilityServiceFourthStep, header: editorStep(4) },
  LodgeCheckInRuleFifthStep: { component: LodgeCheckInRuleFifthStep, header: editorStep(5) },
  LodgeUploadImageSixthStep: { component: LodgeUploadImageSixthStep, header: editorStep(6) },
  LodgeIntelligenceSeventhStep: { component: LodgeIntelligenceSeventhStep, header: editorStep(7) },
  ExamplesImg: { component: ExamplesImg, header: { title: '示例图' } },
};
