// The order area's back-end operations, typed over the one catalogue: the amount due of an order
// and its payment.
import { getNeedPayInfo as needPayOp, payOrder as payOrderOp, type ApiResponse } from '../core/api';
import type { WxPayParams } from '../core/cashier';
import type { Coupon, NeedPayInfo } from './model/types';

export interface PayOrderRequest {
  ordersn: string;
  /** Only when a coupon was chosen. */
  couponId?: number | string;
}

declare module '../core/api/types' {
  interface OperationTypes {
    getNeedPayInfo: { req: { ordersn: string }; res: NeedPayInfo };
    payOrder: { req: PayOrderRequest; res: WxPayParams };
  }
}

export const getNeedPayInfo = (req: { ordersn: string }): Promise<ApiResponse<NeedPayInfo>> => needPayOp(req);
export const payOrder = (req: PayOrderRequest): Promise<ApiResponse<WxPayParams>> => payOrderOp(req);
export type { Coupon, NeedPayInfo };
