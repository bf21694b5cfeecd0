import type { RouteTable } from '@/app/routes/types';

import { ConsumeRecord } from './ConsumeRecord';
import { CouponList } from './CouponList';
import { CouponListForLoseEfficacy } from './CouponListForLoseEfficacy';
import { MarketingExtension } from './MarketingExtension';
import { PayOrder } from './PayOrder';
import { PaySuccess } from './PaySuccess';
import { SelectCouponList } from './SelectCouponList';
import { SelectLodgeForRefreshTop } from './SelectLodgeForRefreshTop';
import { SettingLodgeRefresh } from './SettingLodgeRefresh';
import { SettingLodgeTop } from './SettingLodgeTop';
import { resultsTitle } from './settingRules';
import { SettingSuccessForRefreshTop } from './SettingSuccessForRefreshTop';
import { UseCouponInExplain } from './UseCouponInExplain';

/** The promotion area's routes of the main stack (purchase, payment, top and refresh, coupons). */
export const promotionRoutes: RouteTable = {
  MarketingExtension: { component: MarketingExtension, header: { title: '营销推广' } },
  ConsumeRecord: { component: ConsumeRecord, header: { title: '消费记录' } },
  PayOrder: { component: PayOrder, header: { title: '支付订单' } },
  PaySuccess: { component: PaySuccess, header: { title: '支付成功' } },
  SettingLodgeRefresh: {
    component: SettingLodgeRefresh,
    header: { title: '设置刷新', back: 'onBackLodgeListIndex' },
  },
  SettingLodgeTop: {
    component: SettingLodgeTop,
    header: { title: '设置置顶', back: 'onBackLodgeListIndex' },
  },
  SelectLodgeForRefreshTop: { component: SelectLodgeForRefreshTop, header: { title: '选择房源' } },
  SettingSuccessForRefreshTop: {
    component: SettingSuccessForRefreshTop,
    header: { title: resultsTitle, back: 'onBackLodgeListIndex' },
  },
  SelectCouponList: { component: SelectCouponList, header: { title: '使用优惠券' } },
  CouponList: {
    component: CouponList,
    header: { title: '优惠券', right: { text: '使用说明', opens: 'UseCouponInExplain' } },
  },
  UseCouponInExplain: { component: UseCouponInExplain, header: { title: '优惠券使用说明' } },
  CouponListForLoseEfficacy: { component: CouponListForLoseEfficacy, header: { title: '失效优惠券' } },
};
