import type { RouteTable } from '@/navigation/routeTypes';
import { lazyScreen, sharedChunk } from '@/navigation/lazyScreen';

import { resultsTitle } from './settings/results';

// On the web the area's screens come from one chunk of their own, on phones from the one bundle (`require`,
// evaluated on first use as elsewhere); the build keeps only its platform's branch of each loader.
const promotionChunk = sharedChunk(() => import('./screens'));

/** The promotion area's routes of the main stack (purchase, payment, top and refresh, coupons). */
export const promotionRoutes: RouteTable = {
  MarketingExtension: {
    getComponent: lazyScreen('MarketingExtension', () =>
      process.env.EXPO_OS === 'web' ? promotionChunk() : require('./purchase/MarketingExtension'),
    ),
    header: { title: '营销推广' },
  },
  ConsumeRecord: {
    getComponent: lazyScreen('ConsumeRecord', () =>
      process.env.EXPO_OS === 'web' ? promotionChunk() : require('./purchase/ConsumeRecord'),
    ),
    header: { title: '消费记录' },
  },
  PayOrder: {
    getComponent: lazyScreen('PayOrder', () =>
      process.env.EXPO_OS === 'web' ? promotionChunk() : require('./payment/PayOrder'),
    ),
    header: { title: '支付订单' },
  },
  PaySuccess: {
    getComponent: lazyScreen('PaySuccess', () =>
      process.env.EXPO_OS === 'web' ? promotionChunk() : require('./payment/PaySuccess'),
    ),
    header: { title: '支付成功' },
  },
  SettingLodgeRefresh: {
    getComponent: lazyScreen('SettingLodgeRefresh', () =>
      process.env.EXPO_OS === 'web' ? promotionChunk() : require('./settings/SettingLodgeRefresh'),
    ),
    header: { title: '设置刷新', back: 'onBackLodgeListIndex' },
  },
  SettingLodgeTop: {
    getComponent: lazyScreen('SettingLodgeTop', () =>
      process.env.EXPO_OS === 'web' ? promotionChunk() : require('./settings/SettingLodgeTop'),
    ),
    header: { title: '设置置顶', back: 'onBackLodgeListIndex' },
  },
  SelectLodgeForRefreshTop: {
    getComponent: lazyScreen('SelectLodgeForRefreshTop', () =>
      process.env.EXPO_OS === 'web' ? promotionChunk() : require('./settings/SelectLodgeForRefreshTop'),
    ),
    header: { title: '选择房源' },
  },
  SettingSuccessForRefreshTop: {
    getComponent: lazyScreen('SettingSuccessForRefreshTop', () =>
      process.env.EXPO_OS === 'web' ? promotionChunk() : require('./settings/SettingSuccessForRefreshTop'),
    ),
    header: { title: resultsTitle, back: 'onBackLodgeListIndex' },
  },
  SelectCouponList: {
    getComponent: lazyScreen('SelectCouponList', () =>
      process.env.EXPO_OS === 'web' ? promotionChunk() : require('./coupons/SelectCouponList'),
    ),
    header: { title: '使用优惠券' },
  },
  CouponList: {
    getComponent: lazyScreen('CouponList', () =>
      process.env.EXPO_OS === 'web' ? promotionChunk() : require('./coupons/CouponList'),
    ),
    header: { title: '优惠券', right: { text: '使用说明', opens: 'UseCouponInExplain' } },
  },
  UseCouponInExplain: {
    getComponent: lazyScreen('UseCouponInExplain', () =>
      process.env.EXPO_OS === 'web' ? promotionChunk() : require('./coupons/UseCouponInExplain'),
    ),
    header: { title: '优惠券使用说明' },
  },
  CouponListForLoseEfficacy: {
    getComponent: lazyScreen('CouponListForLoseEfficacy', () =>
      process.env.EXPO_OS === 'web' ? promotionChunk() : require('./coupons/CouponListForLoseEfficacy'),
    ),
    header: { title: '失效优惠券' },
  },
};
