import type { RouteTable } from '@/navigation/routeTypes';

import { resultsTitle } from './settings/settingRules';

/** The promotion area's routes of the main stack (purchase, payment, top and refresh, coupons). */
export const promotionRoutes: RouteTable = {
  MarketingExtension: {
    getComponent: () => require('./purchase/MarketingExtension').MarketingExtension,
    header: { title: '营销推广' },
  },
  ConsumeRecord: {
    getComponent: () => require('./purchase/ConsumeRecord').ConsumeRecord,
    header: { title: '消费记录' },
  },
  PayOrder: { getComponent: () => require('./payment/PayOrder').PayOrder, header: { title: '支付订单' } },
  PaySuccess: {
    getComponent: () => require('./payment/PaySuccess').PaySuccess,
    header: { title: '支付成功' },
  },
  SettingLodgeRefresh: {
    getComponent: () => require('./settings/SettingLodgeRefresh').SettingLodgeRefresh,
    header: { title: '设置刷新', back: 'onBackLodgeListIndex' },
  },
  SettingLodgeTop: {
    getComponent: () => require('./settings/SettingLodgeTop').SettingLodgeTop,
    header: { title: '设置置顶', back: 'onBackLodgeListIndex' },
  },
  SelectLodgeForRefreshTop: {
    getComponent: () => require('./settings/SelectLodgeForRefreshTop').SelectLodgeForRefreshTop,
    header: { title: '选择房源' },
  },
  SettingSuccessForRefreshTop: {
    getComponent: () => require('./settings/SettingSuccessForRefreshTop').SettingSuccessForRefreshTop,
    header: { title: resultsTitle, back: 'onBackLodgeListIndex' },
  },
  SelectCouponList: {
    getComponent: () => require('./coupons/SelectCouponList').SelectCouponList,
    header: { title: '使用优惠券' },
  },
  CouponList: {
    getComponent: () => require('./coupons/CouponList').CouponList,
    header: { title: '优惠券', right: { text: '使用说明', opens: 'UseCouponInExplain' } },
  },
  UseCouponInExplain: {
    getComponent: () => require('./coupons/UseCouponInExplain').UseCouponInExplain,
    header: { title: '优惠券使用说明' },
  },
  CouponListForLoseEfficacy: {
    getComponent: () => require('./coupons/CouponListForLoseEfficacy').CouponListForLoseEfficacy,
    header: { title: '失效优惠券' },
  },
};
