import { request, type ServiceReply } from '@/common/request';

import type { OrderId, OrderInfo, OrderSummary } from './records';

export interface OrderListBody {
  /** The status tab's id. */
  state: string;
  timeType: string;
  pageNo: number;
  pageSize: number;
}

export interface OrderListData {
  list?: OrderSummary[] | null;
}

export interface ConfirmRefuseBody {
  orderId?: OrderId;
  orderState?: number | string;
  /** 0 with an accept, 7 with a refusal. */
  refuseId: number;
  /** 1 accept, 2 refuse. */
  type: number;
}

export function orderGetKolmOrderList(body: OrderListBody): Promise<ServiceReply<OrderListData>> {
  return request({ url: '/order/getKolmOrderList', body });
}

export function orderGetInfo(orderId: OrderId | undefined): Promise<ServiceReply<OrderInfo>> {
  return request({ url: '/order/getInfo', body: { orderId } });
}

/** The only request that changes an order: accept or refuse it. */
export function orderConfirmRefuseOrder(body: ConfirmRefuseBody): Promise<ServiceReply<unknown>> {
  return request({ url: '/order/confirmRefuseOrder', body });
}
