// What other areas may use of the orders: paying an order through the cashier.
export { useOrderPayment, type OrderPayment, type PaymentNavigation } from './hooks/useOrderPayment';
export { cashierParamsOf, couponPrice, createPayCallBack, type CashierOptions, type PayCallBackDeps } from './model/payment';
export { getNeedPayInfo, payOrder, type PayOrderRequest } from './api';
export type { Coupon, NeedPayInfo } from './model/types';
