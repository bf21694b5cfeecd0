import type { RouteTable } from '@/app/routes/types';

import { OrderDetail } from './OrderDetail';
import { OrderIncomeDetail } from './OrderIncomeDetail';
import { OrderIndex } from './OrderIndex';
import { OrderTenantInfo } from './OrderTenantInfo';

/** The orders area's routes of the main stack. */
export const orderRoutes: RouteTable = {
  OrderIndex: { component: OrderIndex, header: { title: '订单' } },
  OrderDetail: { component: OrderDetail, header: null },
  OrderTenantInfo: {
    component: OrderTenantInfo,
    header: { title: '房客信息', closePicture: true, back: 'onBackAction' },
  },
  OrderIncomeDetail: {
    component: OrderIncomeDetail,
    header: { title: '收入明细', closePicture: true, back: 'onBackAction' },
  },
};
