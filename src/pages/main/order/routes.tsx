/*
 * Pairs each route of the orders stack with its header settings and a getComponent whose require
 * runs only when it is called, so importing the table does not load the screen modules.
 */
import type { RouteTable } from '@/navigation/routeTypes';

/** The orders area's routes of the main stack. */
export const orderRoutes: RouteTable = {
  OrderIndex: { getComponent: () => require('./OrderIndex').OrderIndex, header: { title: '订单' } },
  OrderDetail: { getComponent: () => require('./OrderDetail').OrderDetail, header: null },
  OrderTenantInfo: {
    getComponent: () => require('./OrderTenantInfo').OrderTenantInfo,
    header: { title: '房客信息', closePicture: true, back: 'onBackAction' },
  },
  OrderIncomeDetail: {
    getComponent: () => require('./OrderIncomeDetail').OrderIncomeDetail,
    header: { title: '收入明细', closePicture: true, back: 'onBackAction' },
  },
};
