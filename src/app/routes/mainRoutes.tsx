import { activityRoutes } from '@/pages/activity/routes';
import { calendarRoutes } from '@/pages/main/calendar/routes';
import { imRoutes } from '@/pages/main/im/routes';
import { lodgeRoutes } from '@/pages/main/lodge/routes';
import { mineRoutes } from '@/pages/main/mine/routes';
import { orderRoutes } from '@/pages/main/order/routes';
import { promotionRoutes } from '@/pages/main/promotion/routes';

import { paramText, type RouteTable } from '@/navigation/routeTypes';

// The shared web-page screen under its main-stack header: the caller's or the page's `title`.
const shellRoutes: RouteTable = {
  MyWebView: {
    getComponent: () => require('@/pages/login/MyWebView').MyWebView,
    header: { title: (p) => paramText(p.title) },
  },
};

// Each area owns the entries of its screens; the five tables of the main stack name them in this order.
const OrderRouteConfig = ['OrderIndex', 'OrderDetail', 'OrderTenantInfo', 'OrderIncomeDetail'];
const LodgeRouteConfig = [
  'LodgeListIndex',
  'LodgeInfoIndex',
  'LodgeLocationFirstStep',
  'FlashOrderingManage',
  'LodgeDetailsSecondStep',
  'ConcessionDiscount',
  'SettingConcessionDiscount',
  'AddConcessionDiscount',
  'LodgeIntroduceThirdStep',
  'LodgeFacilityServiceFourthStep',
  'LodgeCheckInRuleFifthStep',
  'LodgeUploadImageSixthStep',
  'LodgeIntelligenceSeventhStep',
  'PersonalAuthentication',
  'ExamplesImg',
  'MarketingExtension',
  'ConsumeRecord',
  'PayOrder',
  'PaySuccess',
  'SettingLodgeRefresh',
  'SettingLodgeTop',
  'SelectLodgeForRefreshTop',
  'SettingSuccessForRefreshTop',
  'SelectCouponList',
];
const CalendarRouteConfig = ['CalendarIndex', 'BatchModifyPrice', 'SelectLodge', 'BatchSelectLodge'];
const IMRouteConfig = ['IMIndex', 'IMWebView'];
const MineRouteConfig = [
  'MineIndex',
  'EditPersonalInfo',
  'SettingIndex',
  'EditNickOrWelcome',
  'IDAuthResult',
  'MyWebView',
  'SettleSetting',
  'SelectReceivablesType',
  'AddAliSettleInfo',
  'AddCardSettleInfo',
  'LogoutAccountNotify',
  'LogoutAccountToVerify',
  'LogoutAccountFail',
  'BillDetail',
  'SelectCycle',
  'SystemMessage',
  'CouponList',
  'UseCouponInExplain',
  'CouponListForLoseEfficacy',
  'LandLordEnrollLodgeList',
  'MarketingActivityIntroduce',
  'FAQIndex',
  'QuestionList',
  'QuestionDetail',
  'VideoScreen',
];

const MAIN_ROUTE_ORDER = [
  ...OrderRouteConfig,
  ...LodgeRouteConfig,
  ...CalendarRouteConfig,
  ...IMRouteConfig,
  ...MineRouteConfig,
];

const AREA_TABLES: RouteTable[] = [
  orderRoutes,
  lodgeRoutes,
  calendarRoutes,
  imRoutes,
  mineRoutes,
  promotionRoutes,
  activityRoutes,
  shellRoutes,
];

/** Merges the area tables; a name claimed by two areas is a mistake that must not pass silently. */
export function mergeRouteTables(tables: RouteTable[], order: string[]): RouteTable {
  const all: RouteTable = {};
  for (const table of tables) {
    for (const [name, entry] of Object.entries(table)) {
      if (name in all) throw new Error(`Route ${name} is declared by two areas`);
      all[name] = entry;
    }
  }
  const merged: RouteTable = {};
  for (const name of order) {
    if (!(name in all)) throw new Error(`Route ${name} has no entry`);
    merged[name] = all[name];
  }
  // A screen an area adds beyond the five tables still reaches the stack, after them.
  for (const [name, entry] of Object.entries(all)) if (!(name in merged)) merged[name] = entry;
  return merged;
}

/** Every route of the main stack after `TabBar`, in the order of the five tables. */
export const mainRoutes: RouteTable = mergeRouteTables(AREA_TABLES, MAIN_ROUTE_ORDER);
